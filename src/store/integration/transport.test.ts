/**
 * @jest-environment node
 */
import {
  createCustomerAccessToken,
  failureKind,
  fetchCheckout,
  fetchShop,
  ShopThrottledError,
  type StorefrontClient,
  type StorefrontFailureKind,
  storefrontEndpoint,
} from '..';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
  unknownId,
} from './harness';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());
afterEach(() => shop.clearFaults());

it('builds the endpoint from the shop origin and the version', () => {
  expect(storefrontEndpoint('https://shop.example/', '2020-04')).toBe(
    'https://shop.example/api/2020-04/graphql.json',
  );
});

describe('failures carry the text of the shop or the transport', () => {
  it('a wrong access token fails with the text of the 401 answer', async () => {
    const { client } = clientFor(shop, { accessToken: 'ffffffffffffffffffffffffffffffff' });
    await expect(fetchShop(client)).rejects.toThrow(/Invalid API key or access token/);
  });

  it.each([
    ['a GraphQL error', 'graphqlError', /^Injected GraphQL error$/],
    ['an HTTP 500', 'http500', /^Internal Server Error \(injected fault\)$/],
    ['a malformed body', 'malformed', /JSON/],
  ] as const)('%s fails the operation with its text', async (_name, kind, text) => {
    await shop.fault(kind, 1);
    const { client } = clientFor(shop);
    await expect(fetchShop(client)).rejects.toThrow(text);
    // The fault was used up: the next request succeeds.
    expect((await fetchShop(client)).name).toEqual(expect.any(String));
  });

  it('a shop that does not answer in time fails with a clear text', async () => {
    await shop.fault('delay', 1, 2_000);
    const { client } = clientFor(shop, { timeoutMs: 200 });
    await expect(fetchShop(client)).rejects.toThrow('The shop did not answer within 200 ms');
  });

  it('an unreachable shop fails with the transport text', async () => {
    const { client } = clientFor(shop, { shopUrl: 'http://127.0.0.1:9' });
    await expect(fetchShop(client)).rejects.toThrow(/\S/);
  });

  it('a failed query is not cached', async () => {
    await shop.fault('graphqlError', 1);
    const { client, requests } = clientFor(shop);
    await expect(fetchShop(client)).rejects.toThrow();
    await fetchShop(client);
    expect(requests()).toBe(2);
  });

  it('a checkout read of an unknown id gives an empty checkout', async () => {
    const read = await fetchCheckout(clientFor(shop).client, unknownId('Checkout'));
    expect(read).toMatchObject({ id: undefined, lineItems: [], webUrl: undefined });
  });
});

describe('every failure has its kind', () => {
  // [name, the kind, the client after the fault is set]
  it.each<[string, StorefrontFailureKind, () => Promise<StorefrontClient>]>([
    [
      'a refused access token',
      'unauthenticated',
      async () => clientFor(shop, { accessToken: 'ffffffffffffffffffffffffffffffff' }).client,
    ],
    [
      'a GraphQL error',
      'refused',
      async () => (await shop.fault('graphqlError', 1), clientFor(shop).client),
    ],
    ['an HTTP 500', 'server', async () => (await shop.fault('http500', 1), clientFor(shop).client)],
    [
      'a malformed body',
      'server',
      async () => (await shop.fault('malformed', 1), clientFor(shop).client),
    ],
    [
      'no answer in time',
      'timeout',
      async () => (await shop.fault('delay', 1, 2_000), clientFor(shop, { timeoutMs: 200 }).client),
    ],
    [
      'an unreachable shop',
      'network',
      async () => clientFor(shop, { shopUrl: 'http://127.0.0.1:9' }).client,
    ],
  ])('%s fails as %s', async (_name, kind, client) => {
    const failure: unknown = await fetchShop(await client()).catch((error: unknown) => error);
    expect(failureKind(failure)).toBe(kind);
  });

  it('a throttled sign-in fails as throttled', async () => {
    const { client } = clientFor(shop);
    let failure: unknown;
    for (let attempt = 0; attempt < 100 && failure === undefined; attempt += 1) {
      await createCustomerAccessToken(client, 'throttled-kind@example.test', 'wrong').catch(
        (error: unknown) => (failure = error),
      );
    }
    expect(failure).toBeInstanceOf(ShopThrottledError);
    expect(failureKind(failure)).toBe('throttled');
  });

  it('an error that is not a Storefront failure has no kind', () => {
    expect(failureKind(new Error('elsewhere'))).toBeUndefined();
  });
});
