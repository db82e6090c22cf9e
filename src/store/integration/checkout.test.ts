/**
 * @jest-environment node
 */
import {
  applyCheckoutDiscountCode,
  associateCheckoutCustomer,
  CheckoutRefusedError,
  createCheckout,
  createCustomerAccessToken,
  fetchCheckout,
  fetchFirstProducts,
  replaceCheckoutLineItems,
} from '..';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
  unknownId,
} from './harness';
import { payInWebCheckout } from './webCheckout';
import { firstItems, itemAt } from '../../../jest/lists';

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
  const [a, b] = firstItems(await variantIds(2), 2);
  await replaceCheckoutLineItems(client, id, [a, a, b, a]);
  const read = await fetchCheckout(client, id);
  expect(read.lineItems.map((l) => [l.variant.id, l.quantity])).toEqual([
    [a, 3],
    [b, 1],
  ]);
  expect(itemAt(read.lineItems, 0).title).toEqual(expect.any(String));

  await replaceCheckoutLineItems(client, id, [b]);
  expect((await fetchCheckout(client, id)).lineItems.map((l) => l.variant.id)).toEqual([b]);
  await replaceCheckoutLineItems(client, id, []);
  expect((await fetchCheckout(client, id)).lineItems).toEqual([]);
});

it('reads every line of a checkout with more than ten, in order', async () => {
  const { client, requests } = clientFor(shop);
  const id = await createCheckout(client);
  const variants = await variantIds(23);
  await replaceCheckoutLineItems(client, id, [...variants, itemAt(variants, 22)]);
  const before = requests();
  const read = await fetchCheckout(client, id);
  expect(read.lineItems.map((l) => l.variant.id)).toEqual(variants);
  expect(read.lineItems.at(-1)?.quantity).toBe(2);
  expect(requests() - before).toBe(3);
});

it('never answers a checkout read from the cache', async () => {
  const { client, requests } = clientFor(shop);
  const id = await createCheckout(client);
  const [a] = firstItems(await variantIds(1), 1);
  await fetchCheckout(client, id);
  const sent = requests();
  await fetchCheckout(client, id);
  expect(requests()).toBe(sent + 1);
  await replaceCheckoutLineItems(shopClient(), id, [a]);
  expect((await fetchCheckout(client, id)).lineItems).toHaveLength(1);
});

// A second client, as a second device would be, so that no cache of the first one is touched.
const shopClient = () => clientFor(shop).client;

it('applies a discount code, lowering the total; an unknown code is refused and changes nothing', async () => {
  const { client } = clientFor(shop);
  const id = await createCheckout(client);
  const [a] = firstItems(await variantIds(1), 1);
  await replaceCheckoutLineItems(client, id, [a, a]);
  const full = await fetchCheckout(client, id);
  await expect(applyCheckoutDiscountCode(client, id, 'NO-SUCH-CODE')).rejects.toEqual(
    new CheckoutRefusedError('Enter a valid discount code', ['DISCOUNT_NOT_FOUND']),
  );
  expect((await fetchCheckout(client, id)).totalPriceV2).toEqual(full.totalPriceV2);
  await applyCheckoutDiscountCode(client, id, 'WELCOME10');
  const discounted = await fetchCheckout(client, id);
  expect(Number(discounted.totalPriceV2.amount)).toBeLessThan(Number(full.totalPriceV2.amount));
});

describe('a change the shop refuses fails with its reason and code, and changes nothing', () => {
  const refused = (message: string, code: string) =>
    expect.objectContaining({ name: 'CheckoutRefusedError', message, codes: [code] });

  it('a variant that is not for sale', async () => {
    const { client } = clientFor(shop);
    const products = await fetchFirstProducts(client, { first: 60, sortKey: 'TITLE' });
    const notForSale = products
      .flatMap((p) => p.variants)
      .find((v) => v.availableForSale === false)!.id!;
    const id = await createCheckout(client);
    const [a] = firstItems(await variantIds(1), 1);
    await replaceCheckoutLineItems(client, id, [a]);
    const error = await replaceCheckoutLineItems(client, id, [a, notForSale]).catch((e) => e);
    expect(error).toEqual(refused('Not enough items available', 'NOT_ENOUGH_IN_STOCK'));
    expect(error).toBeInstanceOf(CheckoutRefusedError);
    expect((error as CheckoutRefusedError).alreadyCompleted).toBe(false);
    expect((await fetchCheckout(client, id)).lineItems.map((l) => l.variant.id)).toEqual([a]);
  });

  it('a checkout that was paid for', async () => {
    const { client } = clientFor(shop);
    const id = await createCheckout(client);
    const [a, b] = firstItems(await variantIds(2), 2);
    await replaceCheckoutLineItems(client, id, [a]);
    await payInWebCheckout((await fetchCheckout(client, id)).webUrl!, 'paid@vellomir.test');
    for (const change of [
      () => replaceCheckoutLineItems(client, id, [a, b]),
      () => applyCheckoutDiscountCode(client, id, 'WELCOME10'),
    ]) {
      const error = (await change().catch((e) => e)) as CheckoutRefusedError;
      expect(error).toEqual(refused('Checkout is already completed.', 'ALREADY_COMPLETED'));
      expect(error.alreadyCompleted).toBe(true);
    }
    const read = await fetchCheckout(client, id);
    expect(read.lineItems.map((l) => l.variant.id)).toEqual([a]);
    expect(read.completedAt).toEqual(expect.any(String));
  });

  it('a checkout the shop does not know', async () => {
    const { client } = clientFor(shop);
    const [a] = firstItems(await variantIds(1), 1);
    await expect(replaceCheckoutLineItems(client, unknownId('Checkout'), [a])).rejects.toEqual(
      refused('Checkout does not exist', 'INVALID'),
    );
  });
});

it('associates a checkout with a customer, who is then its email; a bad token is refused', async () => {
  const { client } = clientFor(shop);
  const id = await createCheckout(client);
  const { accessToken } = await createCustomerAccessToken(
    client,
    shop.demoCustomer.email,
    shop.demoCustomer.password,
  );
  await expect(associateCheckoutCustomer(client, id, 'f'.repeat(32))).rejects.toEqual(
    new CheckoutRefusedError('Customer access token is not valid', ['INVALID']),
  );
  expect((await fetchCheckout(client, id)).email).toBeUndefined();
  await associateCheckoutCustomer(client, id, accessToken!);
  expect((await fetchCheckout(client, id)).email).toBe(shop.demoCustomer.email);
});
