/**
 * @jest-environment node
 */
import { codeFromCallback, SignInFailed, startSignIn, type PendingSignIn } from './authorization';
import type { CustomerAccountEndpoints } from './discovery';
import { endSessionUrl } from './endSession';
import { s256Challenge, webCrypto } from './pkce';
import { idTokenClaims, needsRenewal } from './tokens';

const endpoints: CustomerAccountEndpoints = {
  authorization: 'https://shop.example/authentication/1/oauth/authorize?locale=de',
  token: 'https://shop.example/authentication/1/oauth/token',
  endSession: 'https://shop.example/authentication/1/logout',
  graphql: 'https://shop.example/1/account/customer/api/2026-04/graphql',
};
const CALLBACK = 'shop.1.app://callback';

describe('the authorization request', () => {
  it('asks for a code with PKCE S256, a state and a nonce of its own', async () => {
    const pending = await startSignIn(endpoints, 'shp_app', CALLBACK, webCrypto);
    const url = new URL(pending.url);
    expect(url.origin + url.pathname).toBe('https://shop.example/authentication/1/oauth/authorize');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      locale: 'de',
      client_id: 'shp_app',
      response_type: 'code',
      redirect_uri: CALLBACK,
      scope: 'openid email customer-account-api:full',
      state: pending.state,
      nonce: pending.nonce,
      code_challenge: await s256Challenge(webCrypto, pending.verifier),
      code_challenge_method: 'S256',
    });
    const other = await startSignIn(endpoints, 'shp_app', CALLBACK, webCrypto);
    expect([other.state, other.nonce]).not.toEqual([pending.state, pending.nonce]);
  });
});

describe('the callback', () => {
  const pending: PendingSignIn = {
    url: '',
    redirectUri: CALLBACK,
    state: 's1',
    nonce: 'n1',
    verifier: 'v',
  };

  it('gives the code of an answer with this sign-in state', () => {
    expect(codeFromCallback(`${CALLBACK}?code=c1&state=s1`, pending)).toBe('c1');
  });

  it.each([
    ['another state', `${CALLBACK}?code=c1&state=s2`, /state differs/, undefined],
    ['no state', `${CALLBACK}?code=c1`, /state differs/, undefined],
    ['an error', `${CALLBACK}?error=access_denied&state=s1`, /access_denied/, 'access_denied'],
    [
      'an error with a description',
      `${CALLBACK}?error=invalid_scope&error_description=bad%20scope&state=s1`,
      /bad scope/,
      'invalid_scope',
    ],
    ['no code', `${CALLBACK}?state=s1`, /no code/, undefined],
  ])('refuses %s', (_name, url, message, error) => {
    let thrown: unknown;
    try {
      codeFromCallback(url, pending);
    } catch (caught) {
      thrown = caught;
    }
    expect(thrown).toBeInstanceOf(SignInFailed);
    expect((thrown as SignInFailed).message).toMatch(message);
    expect((thrown as SignInFailed).error).toBe(error);
  });
});

describe('tokens', () => {
  it('reads the claims of an ID token, also with text beyond ASCII', () => {
    const payload = Buffer.from(JSON.stringify({ nonce: 'n1', name: 'Jürgen' })).toString(
      'base64url',
    );
    expect(idTokenClaims(`e30.${payload}.sig`)).toEqual({ nonce: 'n1', name: 'Jürgen' });
    expect(idTokenClaims('not a token')).toEqual({});
  });

  it.each([
    [0, true],
    [60_000, true],
    [60_001, false],
  ])('with %i ms left, renewal is due: %s', (left, due) => {
    const now = 1_000_000;
    expect(needsRenewal({ accessToken: 'a', refreshToken: 'r', expiresAt: now + left }, now)).toBe(
      due,
    );
  });

  it('ends the session with the ID token, and comes back when asked to', () => {
    const url = new URL(endSessionUrl(endpoints, 'id.token.x', 'https://app.example/'));
    expect(Object.fromEntries(url.searchParams)).toEqual({
      id_token_hint: 'id.token.x',
      post_logout_redirect_uri: 'https://app.example/',
    });
    expect(
      new URL(endSessionUrl(endpoints, 'id.token.x')).searchParams.has('post_logout_redirect_uri'),
    ).toBe(false);
  });
});
