/**
 * @jest-environment node
 */
/// <reference types="node" />
import { nodeFetch } from '../../../jest/demoShop';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '../integration/harness';
import {
  AccessTokenRefused,
  fetchCustomerAccountOrders,
  fetchCustomerAccountProfile,
} from './accountApi';
import { codeFromCallback, SignInFailed, startSignIn } from './authorization';
import { type CustomerAccountEndpoints, fetchCustomerAccountEndpoints } from './discovery';
import { endSessionUrl } from './endSession';
import { webCrypto } from './pkce';
import { answerAtShopPage } from './testing';
import { type CustomerAccountTokens, exchangeCode, refreshTokens, TokenRefused } from './tokens';
import { firstItems, itemAt, valueAt } from '../../../jest/lists';

let shop: DemoShop;
let endpoints: CustomerAccountEndpoints;
let clientId: string;
let phoneCallback: string;

beforeAll(async () => {
  shop = await startDemoShop();
  clientId = valueAt(shop.printed, 'Customer account client');
  phoneCallback = itemAt(valueAt(shop.printed, 'Customer account callbacks').split(' '), 0);
  endpoints = await fetchCustomerAccountEndpoints(shop.url, nodeFetch);
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

const signInAtShop = (authorizeUrl: string, email: string) =>
  answerAtShopPage(shop.url, authorizeUrl, email);

async function signIn(email: string, redirectUri = phoneCallback): Promise<CustomerAccountTokens> {
  const pending = await startSignIn(endpoints, clientId, redirectUri, webCrypto);
  const callback = await signInAtShop(pending.url, email);
  return exchangeCode(endpoints, clientId, pending, codeFromCallback(callback, pending), nodeFetch);
}

describe('the current customer accounts of a shop', () => {
  it('are found on the shop itself', () => {
    expect(endpoints).toEqual({
      authorization: expect.stringMatching(new RegExp(`^${shop.url}/`)),
      token: expect.stringMatching(new RegExp(`^${shop.url}/`)),
      endSession: expect.stringMatching(new RegExp(`^${shop.url}/`)),
      graphql: expect.stringMatching(new RegExp(`^${shop.url}/`)),
    });
  });

  it('sign the shopper in by a mailed code and show their profile and past purchases', async () => {
    const tokens = await signIn(shop.demoCustomer.email);
    expect(tokens.idToken).toBeDefined();
    const profile = await fetchCustomerAccountProfile(
      nodeFetch,
      endpoints.graphql,
      tokens.accessToken,
    );
    expect(profile).toMatchObject({ email: shop.demoCustomer.email, displayName: 'Demo Customer' });
    const orders = await fetchCustomerAccountOrders(
      nodeFetch,
      endpoints.graphql,
      tokens.accessToken,
    );
    expect(orders.map((order) => order.name)).toEqual(['#1001', '#1002']);
    const [line] = firstItems(itemAt(orders, 0).lineItems, 1);
    expect(line.title).toBeDefined();
    expect(line.originalTotalPrice.formattedPrice).toMatch(/\d/);
    expect(itemAt(orders, 0).totalPriceV2.formattedPrice).toMatch(/\d/);
  });

  it('make a new customer for a new email, also when coming back to the web build', async () => {
    const email = `new-${Date.now()}@example.com`;
    const tokens = await signIn(email, `${shop.url}/`);
    const profile = await fetchCustomerAccountProfile(
      nodeFetch,
      endpoints.graphql,
      tokens.accessToken,
    );
    expect(profile.email).toBe(email);
    expect(
      await fetchCustomerAccountOrders(nodeFetch, endpoints.graphql, tokens.accessToken),
    ).toEqual([]);
  });

  it('renew the tokens, and refuse the refresh token that was renewed away', async () => {
    const tokens = await signIn(shop.demoCustomer.email);
    const renewed = await refreshTokens(endpoints, clientId, tokens, nodeFetch);
    expect(renewed.accessToken).not.toBe(tokens.accessToken);
    expect(renewed.idToken).toBe(tokens.idToken);
    expect(
      (await fetchCustomerAccountProfile(nodeFetch, endpoints.graphql, renewed.accessToken)).email,
    ).toBe(shop.demoCustomer.email);
    const refused = refreshTokens(endpoints, clientId, tokens, nodeFetch);
    await expect(refused).rejects.toBeInstanceOf(TokenRefused);
    await expect(refused).rejects.toMatchObject({ error: 'invalid_grant', status: 400 });
  });

  it('end the session at the shop: its tokens stop working', async () => {
    const tokens = await signIn(shop.demoCustomer.email);
    const signedOut = await nodeFetch(endSessionUrl(endpoints, tokens.idToken!, `${shop.url}/`), {
      redirect: 'manual',
    });
    expect([signedOut.status, signedOut.headers.get('location')]).toEqual([302, `${shop.url}/`]);
    await expect(
      fetchCustomerAccountProfile(nodeFetch, endpoints.graphql, tokens.accessToken),
    ).rejects.toBeInstanceOf(AccessTokenRefused);
    await expect(refreshTokens(endpoints, clientId, tokens, nodeFetch)).rejects.toMatchObject({
      error: 'invalid_grant',
    });
  });

  it('give no tokens for an ID token with another nonce', async () => {
    const pending = await startSignIn(endpoints, clientId, phoneCallback, webCrypto);
    const code = codeFromCallback(
      await signInAtShop(pending.url, shop.demoCustomer.email),
      pending,
    );
    const replayed = { ...pending, nonce: 'another' };
    await expect(
      exchangeCode(endpoints, clientId, replayed, code, nodeFetch),
    ).rejects.toBeInstanceOf(SignInFailed);
  });

  it('refuse a code exchanged by someone without the verifier', async () => {
    const pending = await startSignIn(endpoints, clientId, phoneCallback, webCrypto);
    const code = codeFromCallback(
      await signInAtShop(pending.url, shop.demoCustomer.email),
      pending,
    );
    const stolen = { ...pending, verifier: 'x'.repeat(43) };
    await expect(exchangeCode(endpoints, clientId, stolen, code, nodeFetch)).rejects.toMatchObject({
      error: 'invalid_grant',
    });
  });
});
