// The token endpoint's two grants for the public client: an authorization code with its PKCE
// verifier, and a refresh token, which is rotated. Each refusal is an OAuth error answer.
import { encodeGlobalId, plainGlobalId } from '../globalId';
import type { ShopSettings } from '../settings';
import type { CustomerAccountAuthority } from './authority';
import { isKnownClient } from './client';
import { issuerOf } from './paths';
import { verifierMatches } from './pkce';
import type { IssuedTokens } from './sessions';

export class OAuthError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    description: string,
  ) {
    super(description);
  }
}

export interface TokenAnswer {
  readonly access_token: string;
  readonly token_type: 'Bearer';
  readonly expires_in: number;
  readonly refresh_token: string;
  readonly scope: string;
  readonly id_token?: string;
}

const invalidGrant = (description: string) => new OAuthError(400, 'invalid_grant', description);

function single(form: URLSearchParams, name: string): string | undefined {
  const values = form.getAll(name);
  if (values.length > 1)
    throw new OAuthError(400, 'invalid_request', `${name} is given more than once`);
  return values[0] || undefined;
}

function required(form: URLSearchParams, name: string): string {
  const value = single(form, name);
  if (value === undefined) throw new OAuthError(400, 'invalid_request', `${name} is missing`);
  return value;
}

export function grantTokens(
  form: URLSearchParams,
  authority: CustomerAccountAuthority,
  settings: ShopSettings,
  shopUrl: string,
): TokenAnswer {
  const grantType = required(form, 'grant_type');
  const clientId = single(form, 'client_id');
  if (!isKnownClient(settings, clientId)) {
    throw new OAuthError(401, 'invalid_client', 'client_id is not a client of this shop');
  }
  if (grantType === 'authorization_code')
    return redeemCode(form, clientId, authority, settings, shopUrl);
  if (grantType === 'refresh_token') return refresh(form, clientId, authority);
  throw new OAuthError(
    400,
    'unsupported_grant_type',
    'grant_type must be authorization_code or refresh_token',
  );
}

function redeemCode(
  form: URLSearchParams,
  clientId: string,
  authority: CustomerAccountAuthority,
  settings: ShopSettings,
  shopUrl: string,
): TokenAnswer {
  const code = required(form, 'code');
  const redirectUri = required(form, 'redirect_uri');
  const verifier = required(form, 'code_verifier');
  const redemption = authority.codes.redeem(code);
  if (!redemption) throw invalidGrant('the code is unknown or has expired');
  if (redemption.kind === 'reused') {
    // Someone else may have redeemed it first: whatever it gave stops working.
    if (redemption.sessionId) authority.accounts.customerAccountSessions.end(redemption.sessionId);
    throw invalidGrant('the code was already used');
  }
  const { grant } = redemption;
  if (grant.clientId !== clientId) throw invalidGrant('the code was issued to another client');
  if (grant.redirectUri !== redirectUri) {
    throw invalidGrant('redirect_uri differs from the one the code was issued for');
  }
  if (!verifierMatches(verifier, grant.codeChallenge)) {
    throw invalidGrant('code_verifier does not match the code_challenge');
  }
  const customer = authority.accounts.customers.get(grant.customerId);
  if (!customer) throw invalidGrant('the customer no longer exists');
  const issued = authority.accounts.customerAccountSessions.start(
    customer.id,
    clientId,
    grant.scope,
  );
  redemption.settle(issued.sessionId);
  const now = Math.floor(authority.accounts.clock() / 1000);
  const idToken = authority.idTokens.sign({
    iss: issuerOf(shopUrl, settings.shopId),
    sub: plainGlobalId(encodeGlobalId('Customer', customer.id)),
    aud: clientId,
    iat: now,
    exp: now + issued.expiresIn,
    auth_time: grant.authTime,
    sid: issued.sessionId,
    ...(grant.scope.split(' ').includes('email') ? { email: customer.email } : {}),
    ...(grant.nonce !== undefined ? { nonce: grant.nonce } : {}),
  });
  return { ...answerOf(issued), id_token: idToken };
}

function refresh(
  form: URLSearchParams,
  clientId: string,
  authority: CustomerAccountAuthority,
): TokenAnswer {
  const refreshToken = required(form, 'refresh_token');
  const issued = authority.accounts.customerAccountSessions.refresh(refreshToken, clientId);
  if (!issued) throw invalidGrant('the refresh token is unknown, expired or already used');
  return answerOf(issued);
}

function answerOf(issued: IssuedTokens): TokenAnswer {
  return {
    access_token: issued.accessToken,
    token_type: 'Bearer',
    expires_in: issued.expiresIn,
    refresh_token: issued.refreshToken,
    scope: issued.scope,
  };
}
