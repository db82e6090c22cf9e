/**
 * @jest-environment node
 */
import {
  fetchAllCollections,
  fetchCollectionByHandle,
  fetchCollectionProducts,
  fetchCollectionsByIds,
  fetchFirstProducts,
  fetchProductByHandle,
  fetchProductRecommendations,
  fetchProductsByIds,
  fetchProductsPage,
  fetchShop,
  searchProducts,
} from '..';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
  unknownId,
} from './harness';
import { firstItems, itemAt, valueAt } from '../../../jest/lists';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());
afterEach(() => shop.clearFaults());

const ids = (list: readonly { id?: string }[]) => list.map((item) => item.id);

// What a link names: a handle, read in each version with its own field.
describe.each(['2020-04', '2026-04'] as const)('by handle under %s', (apiVersion) => {
  const client = () => clientFor(shop, { apiVersion }).client;

  it('reads the same product and collection as by id', async () => {
    const listed = itemAt(
      await fetchFirstProducts(client(), { first: 1, sortKey: 'BEST_SELLING' }),
      0,
    );
    const [byId] = await fetchProductsByIds(client(), [listed.id!]);
    expect(await fetchProductByHandle(client(), listed.handle!)).toEqual(byId);
    const collections = await fetchAllCollections(client());
    const collection = itemAt(collections, collections.length - 1);
    expect(await fetchCollectionByHandle(client(), collection.handle!)).toEqual({
      ...collection,
      cursor: undefined,
    });
  });

  // A handle is compared exactly: an address's handle that the shop lacks is no product.
  it.each(['no-such-product', '', ' ', 'all'])('%p names nothing', async (handle) => {
    expect(await fetchProductByHandle(client(), handle)).toBeUndefined();
    expect(await fetchCollectionByHandle(client(), `${handle}-none`)).toBeUndefined();
  });

  it('tells a handle in other case or with a slash from the product', async () => {
    const listed = itemAt(await fetchFirstProducts(client(), { first: 1, sortKey: 'TITLE' }), 0);
    for (const handle of [listed.handle!.toUpperCase(), `${listed.handle!}/`]) {
      expect(await fetchProductByHandle(client(), handle)).toBeUndefined();
    }
  });
});

describe('products', () => {
  it.each(['TITLE', 'CREATED_AT', 'BEST_SELLING', 'UPDATED_AT'] as const)(
    'pages of 8 by %s follow each other without gaps or repeats',
    async (sortKey) => {
      const { client } = clientFor(shop);
      const first = await fetchProductsPage(client, { first: 8, sortKey });
      const second = await fetchProductsPage(client, {
        first: 8,
        sortKey,
        after: itemAt(first, 7).cursor,
      });
      const both = await fetchFirstProducts(client, { first: 16, sortKey });
      expect(first).toHaveLength(8);
      expect([...ids(first), ...ids(second)]).toEqual(ids(both));
      expect(first.every((p) => typeof p.cursor === 'string')).toBe(true);
    },
  );

  it('reverses the order on request', async () => {
    const { client } = clientFor(shop);
    const newest = await fetchProductsPage(client, {
      first: 8,
      sortKey: 'CREATED_AT',
      reverse: true,
    });
    const dates = newest.map((p) => p.createdAt ?? '');
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('fills the records from the answer', async () => {
    const { client } = clientFor(shop);
    const [product] = firstItems(
      await fetchFirstProducts(client, { first: 1, sortKey: 'BEST_SELLING' }),
      1,
    );
    expect(product).toMatchObject({ id: expect.any(String), title: expect.any(String) });
    expect(product.variants.length).toBeGreaterThan(0);
    expect(itemAt(product.variants, 0).priceV2.formattedPrice).toMatch(/^\d+\.\d+ \S+$/);
    expect(product.options.every((o) => typeof o.name === 'string')).toBe(true);
  });

  it('pages through the whole catalogue to an empty page past the end', async () => {
    const { client } = clientFor(shop);
    const seen: (string | undefined)[] = [];
    let page = await fetchProductsPage(client, { first: 8, sortKey: 'ID' });
    // Bounded, so that a cursor that does not advance fails the test instead of hanging the run.
    for (let step = 1; page.length > 0; step += 1) {
      expect(step).toBeLessThanOrEqual(1_000);
      seen.push(...ids(page));
      page = await fetchProductsPage(client, {
        first: 8,
        sortKey: 'ID',
        after: page.at(-1)?.cursor,
      });
    }
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toHaveLength(
      Number(/^(\d+) products/.exec(valueAt(shop.printed, 'Catalogue'))?.[1]),
    );
  });

  it('searches by relevance, title matches first, and pages the matches', async () => {
    const { client } = clientFor(shop);
    const [someProduct] = firstItems(
      await fetchFirstProducts(client, { first: 1, sortKey: 'TITLE' }),
      1,
    );
    const word = itemAt((someProduct.title ?? '').split(' '), 0);
    const matches = await searchProducts(client, { query: word, first: 4 });
    expect(itemAt(matches, 0).title?.toLowerCase()).toContain(word.toLowerCase());
    const rest = await searchProducts(client, {
      query: word,
      first: 2,
      after: itemAt(matches, 1).cursor,
    });
    expect(ids(rest)).toEqual(ids(matches.slice(2, 4)));
  });

  it('answers a repeated query from the cache', async () => {
    const { client, requests } = clientFor(shop);
    const first = await fetchProductsPage(client, { first: 8, sortKey: 'TITLE' });
    const again = await fetchProductsPage(client, { first: 8, sortKey: 'TITLE' });
    expect(again).toEqual(first);
    expect(requests()).toBe(1);
    await fetchProductsPage(client, { first: 8, sortKey: 'TITLE', after: itemAt(first, 7).cursor });
    expect(requests()).toBe(2);
  });

  it("reads through the client's fresh view from the shop each time, and the cache answers after", async () => {
    const { client, requests } = clientFor(shop);
    expect(client.fresh).toBe(client.fresh);
    expect(client.fresh.fresh).toBe(client.fresh);
    const read = (through: typeof client) =>
      fetchProductsPage(through, { first: 8, sortKey: 'TITLE' });
    const first = await read(client);
    expect(await read(client.fresh)).toEqual(first);
    expect(await read(client.fresh)).toEqual(first);
    expect(requests()).toBe(3);
    // The fresh answers went into the same cache, which answers the next ordinary read.
    expect(await read(client)).toEqual(first);
    expect(requests()).toBe(3);
  });

  it('reads products by id in the order asked, an unknown id as an empty record at its place', async () => {
    const { client } = clientFor(shop);
    const [a, b] = firstItems(await fetchFirstProducts(client, { first: 2, sortKey: 'TITLE' }), 2);
    const found = await fetchProductsByIds(client, [
      b.id!,
      unknownId('Product'),
      a.id!,
      'nonsense',
    ]);
    expect(ids(found)).toEqual([b.id, undefined, a.id, undefined]);
    expect(found[1]).toMatchObject({ title: undefined, variants: [], images: [] });
    expect(itemAt(found, 0).cursor).toBeUndefined();
    expect(await fetchProductsByIds(client, [])).toEqual([]);
  });

  it('reads a list longer than one request may carry, in order', async () => {
    const { client } = clientFor(shop);
    // 60 from each end of the catalogue: 120 ids, more than one request may carry.
    const head = await fetchFirstProducts(client, { first: 60, sortKey: 'TITLE' });
    const tail = await fetchFirstProducts(client, { first: 60, sortKey: 'TITLE', reverse: true });
    const wanted = [...new Set([...ids(tail), ...ids(head)])] as string[];
    expect(wanted.length).toBeGreaterThan(110);
    expect(ids(await fetchProductsByIds(client, wanted))).toEqual(wanted);
  });

  it('reads recommendations, and answers a failure with one empty product', async () => {
    const { client } = clientFor(shop);
    const [product] = firstItems(
      await fetchFirstProducts(client, { first: 1, sortKey: 'TITLE' }),
      1,
    );
    const related = await fetchProductRecommendations(client, product.id!);
    expect(ids(related)).not.toContain(product.id);
    expect(related.every((p) => p.cursor === undefined)).toBe(true);

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await shop.fault('graphqlError', 1);
    const failed = await fetchProductRecommendations(clientFor(shop).client, product.id!);
    expect(failed).toHaveLength(1);
    expect(failed[0]).toMatchObject({ id: undefined, title: undefined, variants: [] });
    expect(log).toHaveBeenCalledWith(expect.any(String));
    log.mockRestore();
  });
});

describe('collections', () => {
  it('reads all collections, each once', async () => {
    const { client } = clientFor(shop);
    const all = await fetchAllCollections(client);
    expect(all.length).toBeGreaterThanOrEqual(14);
    expect(new Set(ids(all)).size).toBe(all.length);
    expect(all.every((c) => typeof c.cursor === 'string')).toBe(true);
    const updated = all.map((c) => c.updatedAt ?? '');
    expect(updated).toEqual([...updated].sort());
  });

  it('follows the pages while the shop says there is a next one', async () => {
    const whole = await fetchAllCollections(clientFor(shop).client);
    const { client, requests } = clientFor(shop);
    const paged = await fetchAllCollections(client, 4);
    expect(paged).toEqual(whole);
    expect(requests()).toBe(Math.ceil(whole.length / 4));
  });

  it("pages one collection in the collection's own order, with no repeat or gap", async () => {
    const { client } = clientFor(shop);
    const all = await fetchAllCollections(client);
    const counted = await Promise.all(
      all.map(
        async (c) =>
          [c, await fetchCollectionProducts(client, { collectionId: c.id!, first: 250 })] as const,
      ),
    );
    const [big, products] = counted.reduce((most, next) =>
      next[1].length > most[1].length ? next : most,
    );
    expect(products.length).toBeGreaterThan(10);
    const page = await fetchCollectionProducts(client, { collectionId: big.id!, first: 10 });
    const next = await fetchCollectionProducts(client, {
      collectionId: big.id!,
      first: 10,
      after: itemAt(page, 9).cursor,
    });
    expect(page).toHaveLength(10);
    expect([...ids(page), ...ids(next)]).toEqual(ids(products.slice(0, page.length + next.length)));
    expect(
      await fetchCollectionProducts(client, { collectionId: unknownId('Collection'), first: 10 }),
    ).toEqual([]);
  });

  it('reads collections by id with unknown ids as empty records at their place', async () => {
    const { client } = clientFor(shop);
    const [a, b] = firstItems(await fetchAllCollections(client), 2);
    const found = await fetchCollectionsByIds(client, [a.id!, unknownId('Collection'), b.id!]);
    expect(ids(found)).toEqual([a.id, undefined, b.id]);
    expect(found[1]).toEqual({ image: {}, cursor: undefined });
    expect(found[0]).toMatchObject({ title: a.title, cursor: undefined });
  });

  it('answers a failed read by id with one empty collection and prints the error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await shop.fault('http500', 1);
    const found = await fetchCollectionsByIds(clientFor(shop).client, [unknownId('Collection')]);
    expect(found).toEqual([{ image: {}, cursor: undefined }]);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('shop', () => {
  it('reads the name and the three policies, from the cache the second time', async () => {
    const { client, requests } = clientFor(shop);
    const first = await fetchShop(client);
    expect(first.name).toEqual(expect.any(String));
    for (const policy of [first.privacyPolicy, first.refundPolicy, first.termsOfService]) {
      expect(policy.body).toMatch(/</);
    }
    expect(await fetchShop(client)).toEqual(first);
    expect(requests()).toBe(1);
  });
});
