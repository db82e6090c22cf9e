// The token endpoint from the app's side: a code and its verifier for the first tokens, a refresh
// token for the next ones. The shop's refusals carry its OAuth error, so the caller can tell a
// refused renewal (sign the shopper out) from a network failure (try again later).
import type { FetchFunction } from '../storefrontClient';
import { type PendingSignIn, SignInFailed } from './authorization';
import type { CustomerAccountEndpoints } from './discovery';

export interface CustomerAccountTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Needed to end the session at the shop; a renewal keeps the one of the sign-in. */
  readonly idToken?: string;
  /** When the access token stops working, in milliseconds since the epoch. */
  readonly expiresAt: number;
}

/** The token endpoint said no; `error` is its OAuth error ("invalid_grant" and the like). */
export class TokenRefused extends Error {
  constructor(
    message: string,
    readonly error: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'TokenRefused';
  }
}

async function requestTokens(
  fetch: FetchFunction,
  endpoint: string,
  form: Record<string, string>,
  now: number,
): Promise<CustomerAccountTokens & { readonly idToken?: string }> {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams(form).toString(),
  });
  const text = await response.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // A refusal without JSON is reported with its status below.
  }
  if (!response.ok) {
    const error = typeof body.error === 'string' ? body.error : `http_${response.status}`;
    const description = typeof body.error_description === 'string' ? body.error_description : '';
    throw new TokenRefused(
      description || `The shop refused the tokens (${error})`,
      error,
      response.status,
    );
  }
  const { access_token, refresh_token, id_token, expires_in } = body;
  if (
    typeof access_token !== 'string' ||
    typeof refresh_token !== 'string' ||
    typeof expires_in !== 'number'
  ) {
    throw new Error(`The token answer is incomplete: ${text.slice(0, 200)}`);
  }
  return {
    accessToken: access_token,
    refreshToken: refresh_token,
    idToken: typeof id_token === 'string' ? id_token : undefined,
    expiresAt: now + expires_in * 1000,
  };
}

/** The claims of an ID token, read without checking its signature: it came straight from the shop. */
export function idTokenClaims(idToken: string): Record<string, unknown> {
  const payload = idToken.split('.')[1] ?? '';
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  try {
    const bytes = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
    const text = decodeURIComponent(
      Array.from(bytes, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
    const claims: unknown = JSON.parse(text);
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Redeems the callback's code; the ID token must carry the nonce of this sign-in. */
export async function exchangeCode(
  endpoints: CustomerAccountEndpoints,
  clientId: string,
  pending: PendingSignIn,
  code: string,
  fetch: FetchFunction,
  now = Date.now(),
): Promise<CustomerAccountTokens> {
  const tokens = await requestTokens(
    fetch,
    endpoints.token,
    {
      grant_type: 'authorization_code',
      client_id: clientId,
      redirect_uri: pending.redirectUri,
      code,
      code_verifier: pending.verifier,
    },
    now,
  );
  if (!tokens.idToken || idTokenClaims(tokens.idToken).nonce !== pending.nonce) {
    throw new SignInFailed('The sign-in answer is not for this sign-in (its nonce differs)');
  }
  return tokens;
}

/** New tokens for the refresh token; the old refresh token stops working. */
export async function refreshTokens(
  endpoints: CustomerAccountEndpoints,
  clientId: string,
  tokens: CustomerAccountTokens,
  fetch: FetchFunction,
  now = Date.now(),
): Promise<CustomerAccountTokens> {
  const renewed = await requestTokens(
    fetch,
    endpoints.token,
    { grant_type: 'refresh_token', client_id: clientId, refresh_token: tokens.refreshToken },
    now,
  );
  return { ...renewed, idToken: renewed.idToken ?? tokens.idToken };
}

/** Whether the access token should be renewed now: it ends within `marginMs`. */
export function needsRenewal(
  tokens: CustomerAccountTokens,
  now = Date.now(),
  marginMs = 60_000,
): boolean {
  return tokens.expiresAt - marginMs <= now;
}
