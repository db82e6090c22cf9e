// A public client of the shop's current customer accounts over real HTTP, as the app is one: PKCE,
// the sign-in pages with the code read from /outbox, and the token endpoint.
import { randomBytes } from 'node:crypto';

import type { TestShop } from '../../accounts/testing/testShop';
import { phoneCallbackUri } from '../client';
import { customerAccountPaths } from '../paths';
import { s256ChallengeOf } from '../pkce';
import { codeMailedTo } from './codeMailedTo';

export function pkcePair() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: s256ChallengeOf(verifier) };
}

export function pathsOf(shop: TestShop) {
  return customerAccountPaths(shop.settings.shopId);
}

/** An authorize address with good parameters, changed by `changes` (undefined leaves one out). */
export function authorizePath(
  shop: TestShop,
  challenge: string,
  changes: Record<string, string | undefined> = {},
): string {
  const parameters: Record<string, string | undefined> = {
    client_id: shop.settings.customerAccountClientId,
    response_type: 'code',
    redirect_uri: phoneCallbackUri(shop.settings.shopId),
    scope: 'openid email customer-account-api:full',
    state: 'state-1',
    nonce: 'nonce-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...changes,
  };
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(parameters)) {
    if (value !== undefined) query.set(name, value);
  }
  return `${pathsOf(shop).authorize}?${query}`;
}

export function attemptOf(page: string): string {
  const match = /name="attempt" value="([0-9a-f]+)"/.exec(page);
  const attempt = match?.[1];
  if (attempt === undefined)
    throw new Error(`no sign-in form on the page:\n${page.slice(0, 2000)}`);
  return attempt;
}

/** The newest code mailed to `email`, read from the outbox page. */
export async function mailedCode(shop: TestShop, email: string): Promise<string> {
  const code = codeMailedTo((await shop.request('/outbox')).body, email);
  if (!code) throw new Error(`no code for ${email} in the outbox`);
  return code;
}

/** Opens the sign-in and sends the email; answers the attempt id. */
export async function startSignIn(shop: TestShop, email: string, challenge: string, changes = {}) {
  const opened = await shop.request(authorizePath(shop, challenge, changes));
  if (opened.status !== 200) throw new Error(`authorize answered ${opened.status}`);
  const attempt = attemptOf(opened.body);
  const mailed = await shop.request(pathsOf(shop).signIn, { attempt, step: 'email', email });
  if (mailed.status !== 200) throw new Error(`the email step answered ${mailed.status}`);
  return attempt;
}

export interface SignedIn {
  readonly code: string;
  readonly verifier: string;
  readonly redirectUri: string;
  /** Where the shop sent the browser back to. */
  readonly location: URL;
}

/** The whole sign-in as a shopper does it, up to the redirect back with an authorization code. */
export async function signInByCode(
  shop: TestShop,
  email: string,
  changes: Record<string, string | undefined> = {},
): Promise<SignedIn> {
  const { verifier, challenge } = pkcePair();
  const attempt = await startSignIn(shop, email, challenge, changes);
  const code = await mailedCode(shop, email);
  const done = await shop.request(pathsOf(shop).signIn, { attempt, step: 'code', code });
  if (done.status !== 303 || !done.location)
    throw new Error(`the code step answered ${done.status}`);
  const location = new URL(done.location);
  return {
    code: location.searchParams.get('code') ?? '',
    verifier,
    redirectUri: changes.redirect_uri ?? phoneCallbackUri(shop.settings.shopId),
    location,
  };
}

export interface TokenAnswer {
  readonly status: number;
  readonly body: Record<string, string | number | undefined>;
  readonly headers: Headers;
}

export async function tokenRequest(
  shop: TestShop,
  form: URLSearchParams | Record<string, string>,
  init: { method?: string; contentType?: string } = {},
): Promise<TokenAnswer> {
  const response = await fetch(`${shop.url}${pathsOf(shop).token}`, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': init.contentType ?? 'application/x-www-form-urlencoded' },
    body: init.method === 'GET' ? undefined : new URLSearchParams(form).toString(),
  });
  return { status: response.status, body: await response.json(), headers: response.headers };
}

/** The form that redeems a sign-in's code. */
export function exchangeForm(shop: TestShop, signedIn: SignedIn): Record<string, string> {
  return {
    grant_type: 'authorization_code',
    client_id: shop.settings.customerAccountClientId,
    code: signedIn.code,
    redirect_uri: signedIn.redirectUri,
    code_verifier: signedIn.verifier,
  };
}

/** Signs in and redeems the code: the token endpoint's answer for a good exchange. */
export async function tokensFor(shop: TestShop, email: string) {
  const answer = await tokenRequest(shop, exchangeForm(shop, await signInByCode(shop, email)));
  if (answer.status !== 200) throw new Error(`the exchange answered ${answer.status}`);
  return answer.body as {
    access_token: string;
    refresh_token: string;
    id_token: string;
    expires_in: number;
  };
}

/** One Customer Account API operation with an access token. */
export async function accountQuery(
  shop: TestShop,
  accessToken: string | undefined,
  query: string,
  variables: Record<string, unknown> = {},
) {
  const response = await fetch(`${shop.url}${pathsOf(shop).graphql}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(accessToken === undefined ? {} : { Authorization: accessToken }),
    },
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: response.status,
    headers: response.headers,
    body: (await response.json()) as {
      data?: any; // eslint-disable-line @typescript-eslint/no-explicit-any
      errors?: { message: string; extensions?: { code?: string } }[];
    },
  };
}
