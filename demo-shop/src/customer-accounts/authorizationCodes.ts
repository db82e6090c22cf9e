// Authorization codes: single use and short-lived. A code is kept (as its hash) until it expires,
// even once redeemed, so that a second try with it is recognised and the session it gave is ended.
import type { Clock } from '../accounts/clock';
import { randomToken, sha256 } from '../accounts/secrets';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
const CODES_MAX = 10_000;

/** What a code was issued for, checked again when it is redeemed. */
export interface CodeGrant {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly codeChallenge: string;
  readonly customerId: number;
  readonly nonce?: string;
  readonly scope: string;
  /** Seconds since the epoch when the shopper proved their email. */
  readonly authTime: number;
}

interface StoredCode {
  readonly grant: CodeGrant;
  readonly expiresAt: number;
  redeemed: boolean;
  /** The session the code was redeemed for. */
  sessionId?: string;
}

export type Redemption =
  | {
      readonly kind: 'fresh';
      readonly grant: CodeGrant;
      readonly settle: (sessionId: string) => void;
    }
  | { readonly kind: 'reused'; readonly sessionId?: string };

export class AuthorizationCodes {
  private readonly byHash = new Map<string, StoredCode>();

  constructor(private readonly clock: Clock) {}

  issue(grant: CodeGrant): string {
    this.dropExpired();
    const code = randomToken(32);
    this.byHash.set(sha256(code), {
      grant,
      expiresAt: this.clock() + CODE_LIFETIME_MS,
      redeemed: false,
    });
    if (this.byHash.size > CODES_MAX) this.byHash.delete(this.byHash.keys().next().value as string);
    return code;
  }

  /**
   * Takes a code: fresh at its first presentation (whatever the checks after it decide), reused at
   * any later one; undefined when unknown or expired.
   */
  redeem(code: string): Redemption | undefined {
    const stored = this.byHash.get(sha256(code));
    if (!stored || stored.expiresAt <= this.clock()) return undefined;
    if (stored.redeemed) return { kind: 'reused', sessionId: stored.sessionId };
    stored.redeemed = true;
    return {
      kind: 'fresh',
      grant: stored.grant,
      settle: (sessionId) => {
        stored.sessionId = sessionId;
      },
    };
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const [hash, stored] of this.byHash) {
      if (stored.expiresAt <= now) this.byHash.delete(hash);
    }
  }
}
