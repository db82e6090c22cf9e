// ID tokens: signed JWTs (RS256) that say who signed in, for whom and with which nonce. The key is
// made when the shop first needs it and lives as long as the shop runs, like the sessions it signs
// for; its public half is published for clients that check signatures.
import {
  generateKeyPairSync,
  randomBytes,
  sign,
  verify,
  type JsonWebKey,
  type KeyObject,
} from 'node:crypto';

export interface IdTokenClaims {
  readonly iss: string;
  readonly sub: string;
  readonly aud: string;
  readonly iat: number;
  readonly exp: number;
  readonly auth_time: number;
  readonly sid: string;
  readonly email?: string;
  readonly nonce?: string;
}

interface SigningKey {
  readonly kid: string;
  readonly privateKey: KeyObject;
  readonly publicKey: KeyObject;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export class IdTokenSigner {
  private key: SigningKey | undefined;

  private signingKey(): SigningKey {
    if (!this.key) {
      const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
      this.key = { kid: randomBytes(8).toString('hex'), privateKey, publicKey };
    }
    return this.key;
  }

  sign(claims: IdTokenClaims): string {
    const key = this.signingKey();
    const input = `${encode({ alg: 'RS256', typ: 'JWT', kid: key.kid })}.${encode(claims)}`;
    const signature = sign('sha256', Buffer.from(input), key.privateKey).toString('base64url');
    return `${input}.${signature}`;
  }

  /** The claims of a token this shop signed (expired or not), else undefined. */
  verified(token: string | null | undefined): IdTokenClaims | undefined {
    if (typeof token !== 'string' || token.length > 8192) return undefined;
    const parts = token.split('.');
    const [header, payload, signature] = parts;
    if (parts.length !== 3 || !this.key || payload === undefined || signature === undefined) {
      return undefined;
    }
    const valid = verify(
      'sha256',
      Buffer.from(`${header}.${payload}`),
      this.key.publicKey,
      Buffer.from(signature, 'base64url'),
    );
    if (!valid) return undefined;
    try {
      return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdTokenClaims;
    } catch {
      return undefined;
    }
  }

  /** The public key set, for `jwks_uri`. */
  keySet(): { keys: JsonWebKey[] } {
    const key = this.signingKey();
    const jwk = key.publicKey.export({ format: 'jwk' });
    return { keys: [{ ...jwk, kid: key.kid, alg: 'RS256', use: 'sig' }] };
  }
}
