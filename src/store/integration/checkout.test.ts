/**
 * @jest-environment node
 */
import {
  applyCheckoutDiscountCode,
  createCheckout,
  fetchCheckout,
  fetchFirstProducts,
  replaceCheckoutLineItems,
} from '..';
import { clientFor, type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from './harness';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

/** Ids of distinct variants that can be bought. */
async function variantIds(count: number): Promise<string[]> {
  const products = await fetchFirstProducts(clientFor(shop).client, {
    first: 60,
    sortKey: 'TITLE',
  });
  const ids = products
    .filter((p) => p.availableForSale)
    .flatMap((p) => p.variants.filter((v) => v.availableForSale).map((v) => v.id!));
  expect(ids.length).toBeGreaterThanOrEqual(count);
  return ids.slice(0, count);
}

it('creates an empty checkout with a web checkout page', async () => {
  const { client } = clientFor(shop);
  const id = await createCheckout(client);
  const read = await fetchCheckout(client, id);
  expect(read).toMatchObject({ id, lineItems: [], webUrl: expect.stringMatching(/^http/) });
  expect(read.totalPriceV2.formattedPrice).toEqual(expect.any(String));
});

it('replaces the lines by one line per variant with its count, in first-seen order', async () => {
  const { client } = clientFor(shop);
  const id = await createCheckout(client);
  const [a, b] = await variantIds(2);
  await replaceCheckoutLineItems(client, id, [a, a, b, a]);
  const read = await fetchCheckout(client, id);
  expect(read.lineItems.map((l) => [l.variant.id, l.quantity])).toEqual([
    [a, 3],
    [b, 1],
  ]);
  expect(read.lineItems[0].title).toEqual(expect.any(String));

  await replaceCheckoutLineItems(client, id, [b]);
  expect((await fetchCheckout(client, id)).lineItems.map((l) => l.variant.id)).toEqual([b]);
  await replaceCheckoutLineItems(client, id, []);
  expect((await fetchCheckout(client, id)).lineItems).toEqual([]);
});

it('reads every line of a checkout with more than ten, in order', async () => {
  const { client, requests } = clientFor(shop);
  const id = await createCheckout(client);
  const variants = await variantIds(23);
  await replaceCheckoutLineItems(client, id, [...variants, variants[22]]);
  const before = requests();
  const read = await fetchCheckout(client, id);
  expect(read.lineItems.map((l) => l.variant.id)).toEqual(variants);
  expect(read.lineItems.at(-1)?.quantity).toBe(2);
  expect(requests() - before).toBe(3);
});

it('never answers a checkout read from the cache', async () => {
  const { client, requests } = clientFor(shop);
  const id = await createCheckout(client);
  const [a] = await variantIds(1);
  await fetchCheckout(client, id);
  const sent = requests();
  await fetchCheckout(client, id);
  expect(requests()).toBe(sent + 1);
  await replaceCheckoutLineItems(shopClient(), id, [a]);
  expect((await fetchCheckout(client, id)).lineItems).toHaveLength(1);
});

// A second client, as a second device would be, so that no cache of the first one is touched.
const shopClient = () => clientFor(shop).client;

it('applies a discount code, lowering the total; an unknown code changes nothing', async () => {
  const { client } = clientFor(shop);
  const id = await createCheckout(client);
  const [a] = await variantIds(1);
  await replaceCheckoutLineItems(client, id, [a, a]);
  const full = await fetchCheckout(client, id);
  await applyCheckoutDiscountCode(client, id, 'NO-SUCH-CODE');
  expect((await fetchCheckout(client, id)).totalPriceV2).toEqual(full.totalPriceV2);
  await applyCheckoutDiscountCode(client, id, 'WELCOME10');
  const discounted = await fetchCheckout(client, id);
  expect(Number(discounted.totalPriceV2.amount)).toBeLessThan(Number(full.totalPriceV2.amount));
});
