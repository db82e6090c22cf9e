/**
 * @jest-environment node
 */
/// <reference types="node" />
import { nodeFetch } from '../../../jest/demoShop';
import { memoryCustomerTokenStore } from '../customerTokenStoreTypes';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '../integration/harness';
import { AccessTokenRefused, fetchCustomerAccountProfile } from './accountApi';
import { SignInFailed } from './authorization';
import { fetchCustomerAccountEndpoints } from './discovery';
import { HostedCustomerAccount, HostedSignInOnly } from './hostedCustomerAccount';
import { webCrypto } from './pkce';
import { valueAt } from '../../../jest/lists';
import { answerAtShopPage } from './testing';
import type { CustomerAccountTokens } from './tokens';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

const HOUR_MS = 60 * 60 * 1000;

/** An account of the app on the demo shop, with its own token store and a clock it can set. */
function account(initialTokens?: string) {
  const tokens = memoryCustomerTokenStore(initialTokens);
  let now = Date.now();
  const subject = new HostedCustomerAccount(
    {
      shopUrl: shop.url,
      clientId: valueAt(shop.printed, 'Customer account client'),
      fetch: nodeFetch,
      crypto: webCrypto,
      now: () => now,
    },
    tokens,
  );
  const kept = async () => JSON.parse((await tokens.get()) ?? 'null') as CustomerAccountTokens;
  return { subject, tokens, kept, later: (ms: number) => (now += ms) };
}

/** Signs the demo customer in as the web build does, coming back to the shop's own origin. */
async function signedIn(subject: HostedCustomerAccount, email = shop.demoCustomer.email) {
  const pending = await subject.startSignIn(`${shop.url}/`);
  const callback = await answerAtShopPage(shop.url, pending.url, email);
  return subject.finishSignIn(callback, pending);
}

it('signs in on the shop page, keeps the tokens and reads the profile and orders', async () => {
  const { subject, kept } = account();
  const signIns = jest.fn();
  subject.onSignIn(signIns);
  const customer = await signedIn(subject);
  expect(customer).toMatchObject({ email: shop.demoCustomer.email, displayName: 'Demo Customer' });
  expect(signIns).toHaveBeenCalledWith(customer.id);
  expect(await kept()).toMatchObject({
    accessToken: expect.any(String),
    idToken: expect.any(String),
  });
  expect(await subject.currentCustomer()).toBe(customer);
  expect((await subject.orders()).map((order) => order.name)).toEqual(
    expect.arrayContaining(['#1001', '#1002']),
  );
  // The password paths of the classic accounts do not exist here.
  await expect(subject.signIn()).rejects.toBeInstanceOf(HostedSignInOnly);
});

it('an answer that is not for this sign-in keeps nobody signed in and no tokens', async () => {
  const { subject, tokens } = account();
  const pending = await subject.startSignIn(`${shop.url}/`);
  const callback = await answerAtShopPage(shop.url, pending.url, shop.demoCustomer.email);
  const forged = callback.replace(/state=[^&]+/, 'state=another');
  await expect(subject.finishSignIn(forged, pending)).rejects.toBeInstanceOf(SignInFailed);
  expect(await tokens.get()).toBeUndefined();
  expect(await subject.currentCustomer()).toBeUndefined();
});

it('renews the access token before it ends, once for requests at the same time', async () => {
  const { subject, kept, later } = account();
  await signedIn(subject);
  const first = await kept();
  later(HOUR_MS - 30_000);
  const [a, b] = await Promise.all([subject.accessToken(), subject.signedInAccessToken()]);
  expect(a).toBe(b);
  expect(a).not.toBe(first.accessToken);
  expect((await kept()).refreshToken).not.toBe(first.refreshToken);
  const { graphql } = await fetchCustomerAccountEndpoints(shop.url, nodeFetch);
  expect((await fetchCustomerAccountProfile(nodeFetch, graphql, a)).email).toBe(
    shop.demoCustomer.email,
  );
});

it('a renewal the shop refuses signs the shopper out and says so', async () => {
  const { subject, tokens, kept, later } = account();
  await signedIn(subject);
  // The shop ends the session of a refresh token presented again after its renewal.
  const stale = await kept();
  later(HOUR_MS);
  await subject.accessToken();
  await tokens.set(JSON.stringify(stale));
  const ended = jest.fn();
  const signedOut = jest.fn();
  subject.onSessionEnded(ended);
  subject.onSignOut(signedOut);
  expect(await subject.signedInAccessToken()).toBeUndefined();
  expect(ended).toHaveBeenCalledTimes(1);
  expect(signedOut).toHaveBeenCalledTimes(1);
  expect(await tokens.get()).toBeUndefined();
  await expect(subject.accessToken()).rejects.toThrow('Nobody is signed in');
});

it('sign-out forgets the tokens and ends the session at the shop', async () => {
  const { subject, tokens, kept } = account();
  await signedIn(subject);
  const { accessToken } = await kept();
  await subject.signOut();
  expect(await tokens.get()).toBeUndefined();
  expect(await subject.signedInAccessToken()).toBeUndefined();
  const { graphql } = await fetchCustomerAccountEndpoints(shop.url, nodeFetch);
  await expect(fetchCustomerAccountProfile(nodeFetch, graphql, accessToken)).rejects.toBeInstanceOf(
    AccessTokenRefused,
  );
});

it.each([
  ["a classic account's token of an earlier build", 'f'.repeat(32)],
  [
    'tokens the shop no longer knows',
    JSON.stringify({ accessToken: 'x', refreshToken: 'y', expiresAt: Date.now() + HOUR_MS }),
  ],
])('with %s nobody is signed in', async (_name, stored) => {
  const { subject, tokens } = account(stored);
  expect(await subject.currentCustomer()).toBeUndefined();
  if (stored.startsWith('{')) expect(await tokens.get()).toBeUndefined();
});
