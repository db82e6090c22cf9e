// The token endpoint against a running shop: every way to be refused, then what a good exchange
// and a refresh give.
import { SHOP_START_TIMEOUT_MS } from '../../../jest/demoShop';
import { manualClock } from '../accounts/testing/fixtures';
import { openTestShop, type TestShop } from '../accounts/testing/testShop';
import { CODE_LIFETIME_MS } from './authorizationCodes';
import {
  accountQuery,
  exchangeForm,
  pkcePair,
  signInByCode,
  tokenRequest,
  type SignedIn,
  type TokenAnswer,
} from './testing/oauthClient';
import { itemAt } from '../../../jest/lists';

const clock = manualClock(Date.parse('2026-05-04T10:00:00Z'));
let shop: TestShop;
let shoppers = 0;

beforeAll(async () => {
  shop = await openTestShop({}, clock);
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop.close());

/** A sign-in of a shopper of its own, so no throttle counts one row against another. */
const freshSignIn = () => signInByCode(shop, `shopper-${++shoppers}@example.test`);
const exchange = (signedIn: SignedIn, changes: Record<string, string> = {}) =>
  tokenRequest(shop, { ...exchangeForm(shop, signedIn), ...changes });
const refresh = (refreshToken: string, changes: Record<string, string> = {}) =>
  tokenRequest(shop, {
    grant_type: 'refresh_token',
    client_id: shop.settings.customerAccountClientId,
    refresh_token: refreshToken,
    ...changes,
  });
const without = (form: Record<string, string>, name: string) =>
  Object.fromEntries(Object.entries(form).filter(([key]) => key !== name));

async function refreshTokenOf(signedIn: SignedIn): Promise<string> {
  const answer = await exchange(signedIn);
  expect(answer.status).toBe(200);
  return String(answer.body.refresh_token);
}

describe('the token endpoint refuses', () => {
  const phone = () => `shop.${shop.settings.shopId}.app://callback`;
  const cases: [string, (signedIn: SignedIn) => Promise<TokenAnswer>, number, string][] = [
    [
      'an unknown client',
      (s) => exchange(s, { client_id: 'shp_someone-else' }),
      401,
      'invalid_client',
    ],
    [
      'no client',
      (s) => tokenRequest(shop, without(exchangeForm(shop, s), 'client_id')),
      401,
      'invalid_client',
    ],
    [
      'another registered redirect URI',
      (s) => exchange(s, { redirect_uri: `${shop.url}/` }),
      400,
      'invalid_grant',
    ],
    [
      'the redirect URI with a slash more',
      (s) => exchange(s, { redirect_uri: `${phone()}/` }),
      400,
      'invalid_grant',
    ],
    [
      'the redirect URI in other case',
      (s) => exchange(s, { redirect_uri: phone().toUpperCase() }),
      400,
      'invalid_grant',
    ],
    [
      'no redirect URI',
      (s) => tokenRequest(shop, without(exchangeForm(shop, s), 'redirect_uri')),
      400,
      'invalid_request',
    ],
    [
      'no code_verifier',
      (s) => tokenRequest(shop, without(exchangeForm(shop, s), 'code_verifier')),
      400,
      'invalid_request',
    ],
    [
      'a wrong code_verifier',
      (s) => exchange(s, { code_verifier: pkcePair().verifier }),
      400,
      'invalid_grant',
    ],
    [
      'the challenge as its own verifier',
      (s) => exchange(s, { code_verifier: pkcePair().challenge }),
      400,
      'invalid_grant',
    ],
    [
      'a verifier cut to 42 characters',
      (s) => exchange(s, { code_verifier: s.verifier.slice(0, 42) }),
      400,
      'invalid_grant',
    ],
    ['an unknown code', (s) => exchange(s, { code: 'f'.repeat(64) }), 400, 'invalid_grant'],
    [
      'a code used before',
      async (s) => {
        expect((await exchange(s)).status).toBe(200);
        return exchange(s);
      },
      400,
      'invalid_grant',
    ],
    [
      'a code after a failed try',
      async (s) => {
        expect((await exchange(s, { code_verifier: pkcePair().verifier })).status).toBe(400);
        return exchange(s);
      },
      400,
      'invalid_grant',
    ],
    [
      'a code at the end of its lifetime',
      (s) => {
        clock.advance(CODE_LIFETIME_MS);
        return exchange(s);
      },
      400,
      'invalid_grant',
    ],
    [
      'a wrong grant',
      (s) => exchange(s, { grant_type: 'password' }),
      400,
      'unsupported_grant_type',
    ],
    [
      'no grant',
      (s) => tokenRequest(shop, without(exchangeForm(shop, s), 'grant_type')),
      400,
      'invalid_request',
    ],
    [
      'a parameter given twice',
      (s) => {
        const form = new URLSearchParams(exchangeForm(shop, s));
        form.append('code', s.code);
        return tokenRequest(shop, form);
      },
      400,
      'invalid_request',
    ],
    [
      'a JSON body',
      (s) => tokenRequest(shop, exchangeForm(shop, s), { contentType: 'application/json' }),
      400,
      'invalid_request',
    ],
    [
      'a GET',
      (s) => tokenRequest(shop, exchangeForm(shop, s), { method: 'GET' }),
      405,
      'invalid_request',
    ],
    ['an unknown refresh token', () => refresh('0'.repeat(64)), 400, 'invalid_grant'],
    [
      'a refresh token for another client',
      async (s) => refresh(await refreshTokenOf(s), { client_id: 'shp_someone-else' }),
      401,
      'invalid_client',
    ],
    [
      'a refresh token used before',
      async (s) => {
        const first = await refreshTokenOf(s);
        expect((await refresh(first)).status).toBe(200);
        return refresh(first);
      },
      400,
      'invalid_grant',
    ],
  ];

  it.each(cases)('%s', async (_name, act, status, error) => {
    const answer = await act(await freshSignIn());
    expect([answer.status, answer.body.error]).toEqual([status, error]);
    expect(answer.body.access_token).toBeUndefined();
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});

const WHO = '{ customer { id emailAddress { emailAddress } } }';

function claimsOf(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(itemAt(idToken.split('.'), 1), 'base64url').toString('utf8'));
}

describe('a good exchange', () => {
  it('gives an access token for the API, a refresh token and an ID token with the nonce', async () => {
    const email = `shopper-${++shoppers}@example.test`;
    const answer = await exchange(await signInByCode(shop, email, { nonce: 'n-42' }));
    expect(answer.status).toBe(200);
    const { access_token, refresh_token, id_token, expires_in, token_type } = answer.body;
    expect([token_type, expires_in]).toEqual([
      'Bearer',
      shop.settings.customerAccountTokenLifetimeSeconds,
    ]);
    expect(claimsOf(String(id_token))).toMatchObject({
      iss: `${shop.url}/authentication/${shop.settings.shopId}`,
      aud: shop.settings.customerAccountClientId,
      nonce: 'n-42',
      email,
      sub: expect.stringMatching(/^gid:\/\/shopify\/Customer\/\d+$/),
    });
    const who = await accountQuery(shop, String(access_token), WHO);
    expect(who.body.data.customer.emailAddress.emailAddress).toBe(email);
    expect(refresh_token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('is refused when its code comes again, and the tokens it gave stop working', async () => {
    const signedIn = await freshSignIn();
    const first = await exchange(signedIn);
    expect((await exchange(signedIn)).status).toBe(400);
    expect((await accountQuery(shop, String(first.body.access_token), WHO)).status).toBe(401);
    expect((await refresh(String(first.body.refresh_token))).status).toBe(400);
  });

  it('renews by refresh token, which turns with each use; an old one ends the session', async () => {
    const first = await exchange(await freshSignIn());
    clock.advance(shop.settings.customerAccountTokenLifetimeSeconds * 1000);
    expect((await accountQuery(shop, String(first.body.access_token), WHO)).status).toBe(401);

    const renewed = await refresh(String(first.body.refresh_token));
    expect(renewed.status).toBe(200);
    expect(renewed.body.refresh_token).not.toBe(first.body.refresh_token);
    expect((await accountQuery(shop, String(renewed.body.access_token), WHO)).status).toBe(200);

    // The old refresh token again: copied by someone, so the renewed tokens go too.
    expect((await refresh(String(first.body.refresh_token))).status).toBe(400);
    expect((await accountQuery(shop, String(renewed.body.access_token), WHO)).status).toBe(401);
    expect((await refresh(String(renewed.body.refresh_token))).status).toBe(400);
  });
});
