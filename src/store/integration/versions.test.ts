/**
 * @jest-environment node
 */
import {
  applyCheckoutDiscountCode,
  createCheckout,
  createCustomerAccessToken,
  fetchCheckout,
  fetchAllCollections,
  fetchCollectionByHandle,
  fetchCollectionProducts,
  fetchCollectionsByIds,
  fetchCustomer,
  fetchCustomerOrders,
  fetchFirstProducts,
  fetchProductByHandle,
  fetchProductRecommendations,
  fetchProductsByIds,
  fetchProductsPage,
  fetchShop,
  removeCheckoutDiscountCode,
  replaceCheckoutLineItems,
  searchProducts,
  type StorefrontClient,
} from '..';
import { clientFor, type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from './harness';
import { firstItems, itemAt } from '../../../jest/lists';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

const client2020 = () => clientFor(shop, { apiVersion: '2020-04' }).client;
const client2026 = () => clientFor(shop, { apiVersion: '2026-04' }).client;

async function token(client: StorefrontClient): Promise<string> {
  const { email, password } = shop.demoCustomer;
  return (await createCustomerAccessToken(client, email, password)).accessToken!;
}

/**
 * The value with every 2020-04 id (Base64 of a "gid://" text) written as the "gid://" text that
 * later versions send for the same object.
 */
function plainIds(value: unknown): unknown {
  if (typeof value === 'string' && /^Z2lkOi8v[A-Za-z0-9+/]*={0,2}$/.test(value)) {
    return Buffer.from(value, 'base64').toString('utf8');
  }
  if (Array.isArray(value)) return value.map(plainIds);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plainIds(item)]));
  }
  return value;
}

/** The value without what only later versions tell of a picture: its size and placeholder. */
function withoutPictureShapes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPictureShapes);
  if (typeof value === 'object' && value !== null) {
    const isPicture = 'originalSrc' in value;
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !(isPicture && ['width', 'height', 'thumbhash'].includes(key)))
        .map(([key, item]) => [key, withoutPictureShapes(item)]),
    );
  }
  return value;
}

// One shop serves both versions from the same catalogue and accounts: each read must give the
// same records, field by field, whichever version the app speaks; only the ids are written in
// each version's own form, and pictures have a size and placeholder from 2026-04 on.
describe('both Storefront versions fill the same records', () => {
  it.each<[string, (client: StorefrontClient) => Promise<unknown>]>([
    ['the best sellers', (c) => fetchFirstProducts(c, { first: 12, sortKey: 'BEST_SELLING' })],
    [
      'a page by title, reversed',
      (c) => fetchProductsPage(c, { first: 8, sortKey: 'TITLE', reverse: true }),
    ],
    ['a search', (c) => searchProducts(c, { query: 'a', first: 10 })],
    ['every collection', (c) => fetchAllCollections(c)],
    [
      "a collection's products",
      async (c) => {
        const [first] = firstItems(await fetchAllCollections(c), 1);
        return fetchCollectionProducts(c, { collectionId: first.id!, first: 5 });
      },
    ],
    [
      'collections by id',
      async (c) =>
        fetchCollectionsByIds(
          c,
          (await fetchAllCollections(c)).map((x) => x.id!),
        ),
    ],
    [
      'products by id',
      async (c) => {
        const products = await fetchFirstProducts(c, { first: 5, sortKey: 'TITLE' });
        return fetchProductsByIds(
          c,
          products.map((p) => p.id!),
        );
      },
    ],
    [
      'recommendations',
      async (c) => {
        const [product] = firstItems(
          await fetchFirstProducts(c, { first: 1, sortKey: 'TITLE' }),
          1,
        );
        return fetchProductRecommendations(c, product.id!);
      },
    ],
    [
      'a product and a collection by handle',
      async (c) => {
        const product = itemAt(await fetchFirstProducts(c, { first: 1, sortKey: 'TITLE' }), 0);
        const collection = itemAt(await fetchAllCollections(c), 0);
        return [
          await fetchProductByHandle(c, product.handle!),
          await fetchCollectionByHandle(c, collection.handle!),
        ];
      },
    ],
    ['the shop and its policies', (c) => fetchShop(c)],
    ['the signed-in customer', async (c) => fetchCustomer(c, await token(c))],
    ["the customer's orders", async (c) => fetchCustomerOrders(c, await token(c))],
  ])('%s', async (_name, read) => {
    const old = await read(client2020());
    expect(old).toBeTruthy();
    expect(withoutPictureShapes(await read(client2026()))).toEqual(plainIds(old));
  });

  it('options keep their values as texts, and pictures their address', async () => {
    const [product] = firstItems(
      await fetchFirstProducts(client2026(), { first: 1, sortKey: 'BEST_SELLING' }),
      1,
    );
    expect(itemAt(product.options, 0).values.every((value) => typeof value === 'string')).toBe(
      true,
    );
    expect(itemAt(product.options, 0).values.length).toBeGreaterThan(0);
    expect(itemAt(product.images, 0).originalSrc).toMatch(/^http/);
    expect(itemAt(product.images, 0)).toMatchObject({
      width: 2048,
      height: 2048,
      thumbhash: expect.stringMatching(/^[A-Za-z0-9+/]{20,}={0,2}$/),
    });
    expect(itemAt(product.variants, 0).priceV2.formattedPrice).toMatch(/^\d+\.\d+ \S+$/);
  });
});

describe("the cart's discount code, in both versions", () => {
  it.each([['2020-04'], ['2026-04']] as const)(
    '%s: shows the code with what it takes off between the lines and the total, and comes off again',
    async (apiVersion) => {
      const { client } = clientFor(shop, { apiVersion });
      const product = itemAt(await fetchFirstProducts(client, { first: 1, sortKey: 'TITLE' }), 0);
      const variant = itemAt(product.variants, 0);
      const variantId = variant.id!;
      const id = await createCheckout(client);
      await replaceCheckoutLineItems(client, id, [variantId, variantId, variantId]);
      // Taking a code off a cart that has none changes nothing.
      await removeCheckoutDiscountCode(client, id, 'TAKE5');
      await applyCheckoutDiscountCode(client, id, 'TAKE5');

      const discounted = await fetchCheckout(client, id);
      const lines = Number(discounted.lineItemsSubtotalPrice.amount);
      expect(lines).toBeCloseTo(3 * Number(variant.priceV2.amount));
      expect(discounted.discounts).toEqual([
        {
          code: 'TAKE5',
          applicable: true,
          amount: expect.objectContaining({ amount: '5.0', formattedPrice: expect.any(String) }),
        },
      ]);
      expect(Number(discounted.totalPriceV2.amount)).toBeCloseTo(lines - 5);

      await removeCheckoutDiscountCode(client, id, 'take5');
      const plain = await fetchCheckout(client, id);
      expect(plain.discounts).toEqual([]);
      expect(plain.totalPriceV2).toEqual(discounted.lineItemsSubtotalPrice);
    },
  );

  it('a code that takes nothing off an empty cart stays on it, marked as not applied', async () => {
    const { client } = clientFor(shop, { apiVersion: '2020-04' });
    const id = await createCheckout(client);
    await applyCheckoutDiscountCode(client, id, 'WELCOME10');
    expect((await fetchCheckout(client, id)).discounts).toEqual([
      { code: 'WELCOME10', applicable: false, amount: undefined },
    ]);
  });
});
