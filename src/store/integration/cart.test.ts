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
  nodeFetch,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
} from './harness';
import { payInWebCheckout } from './webCheckout';
import { firstItems, itemAt } from '../../../jest/lists';

// The cart operations under 2026-04, where the cart is a Storefront cart.

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

const cartClient = () => clientFor(shop, { apiVersion: '2026-04' });

/** Ids of distinct variants that can be bought, and one that cannot. */
async function variantIds(count: number): Promise<{ ids: string[]; notForSale: string }> {
  const products = await fetchFirstProducts(cartClient().client, { first: 60, sortKey: 'TITLE' });
  const ids = products
    .filter((p) => p.availableForSale)
    .flatMap((p) => p.variants.filter((v) => v.availableForSale).map((v) => v.id!));
  expect(ids.length).toBeGreaterThanOrEqual(count);
  const notForSale = products.flatMap((p) => p.variants).find((v) => !v.availableForSale)!.id!;
  return { ids: ids.slice(0, count), notForSale };
}

const linesOf = (read: Awaited<ReturnType<typeof fetchCheckout>>) =>
  read.lineItems.map((line) => [line.variant.id, line.quantity]);

it('creates an empty cart, stored by its id, with a web checkout link', async () => {
  const { client } = cartClient();
  const id = await createCheckout(client);
  expect(id).toMatch(/^gid:\/\/shopify\/Cart\//);
  const read = await fetchCheckout(client, id);
  expect(read).toMatchObject({ id, lineItems: [], webUrl: expect.stringMatching(/^http/) });
  expect(read.totalPriceV2.formattedPrice).toEqual(expect.any(String));
});

describe('the wanted lines become adds, updates and removes', () => {
  // [name, units first, units then, lines read afterwards as [index of the variant, quantity]]
  it.each<[string, string, string, [number, number][]]>([
    [
      'an empty cart takes lines in first-seen order',
      '',
      '1001',
      [
        [1, 2],
        [0, 2],
      ],
    ],
    [
      'a unit more grows the line in place',
      '01',
      '0110',
      [
        [0, 2],
        [1, 2],
      ],
    ],
    [
      'a quantity set keeps the line in its place',
      '001',
      '1000',
      [
        [0, 3],
        [1, 1],
      ],
    ],
    [
      'a unit fewer lowers the line in place',
      '0001',
      '01',
      [
        [0, 1],
        [1, 1],
      ],
    ],
    [
      'one line lowered while another grows',
      '0001',
      '0111',
      [
        [0, 1],
        [1, 3],
      ],
    ],
    [
      'a new variant comes last',
      '01',
      '012',
      [
        [0, 1],
        [1, 1],
        [2, 1],
      ],
    ],
    [
      'a variant no longer wanted goes',
      '012',
      '02',
      [
        [0, 1],
        [2, 1],
      ],
    ],
    ['nothing wanted empties the cart', '01', '', []],
  ])('%s', async (_name, first, then, lines) => {
    const { client } = cartClient();
    const { ids } = await variantIds(3);
    const units = (text: string) => [...text].map((index) => itemAt(ids, Number(index)));
    const id = await createCheckout(client);
    await replaceCheckoutLineItems(client, id, units(first));
    await replaceCheckoutLineItems(client, id, units(then));
    const read = await fetchCheckout(client, id);
    expect(linesOf(read)).toEqual(lines.map(([index, quantity]) => [ids[index], quantity]));
    expect(read.lineItems.every((line) => typeof line.title === 'string')).toBe(true);
  });
});

it('reads every line of a cart with more than ten, in order, fresh each time', async () => {
  const { client, requests } = cartClient();
  const id = await createCheckout(client);
  const { ids } = await variantIds(23);
  await replaceCheckoutLineItems(client, id, [...ids, itemAt(ids, 22)]);
  const before = requests();
  const read = await fetchCheckout(client, id);
  expect(read.lineItems.map((l) => l.variant.id)).toEqual(ids);
  expect(read.lineItems.at(-1)?.quantity).toBe(2);
  expect(requests() - before).toBe(3);
  await fetchCheckout(client, id);
  expect(requests() - before).toBe(6);
});

it('fills the checkout record from the cart: prices, picture, variant', async () => {
  const { client } = cartClient();
  const id = await createCheckout(client);
  const { ids } = await variantIds(1);
  await replaceCheckoutLineItems(client, id, [itemAt(ids, 0), itemAt(ids, 0)]);
  const read = await fetchCheckout(client, id);
  const [line] = firstItems(read.lineItems, 1);
  expect(line.variant.priceV2.formattedPrice).toMatch(/^\d+\.\d+ \S+$/);
  expect(line.variant.image.originalSrc).toMatch(/^http/);
  expect(Number(read.totalPriceV2.amount)).toBeCloseTo(2 * Number(line.variant.priceV2.amount));
  expect(read.subtotalPriceV2.amount).toEqual(expect.any(String));
  expect(read.currencyCode).toBe(read.totalPriceV2.currencyCode);
});

it('applies a discount code; a code the shop does not apply is refused and the earlier one stays', async () => {
  const { client } = cartClient();
  const id = await createCheckout(client);
  const { ids } = await variantIds(1);
  await replaceCheckoutLineItems(client, id, [itemAt(ids, 0), itemAt(ids, 0)]);
  const full = await fetchCheckout(client, id);
  await applyCheckoutDiscountCode(client, id, 'welcome10');
  const discounted = await fetchCheckout(client, id);
  expect(Number(discounted.totalPriceV2.amount)).toBeLessThan(Number(full.totalPriceV2.amount));

  const error = await applyCheckoutDiscountCode(client, id, 'NO-SUCH-CODE').catch((e) => e);
  expect(error).toBeInstanceOf(CheckoutRefusedError);
  expect(error).toMatchObject({ alreadyCompleted: false, shopText: undefined });
  expect((await fetchCheckout(client, id)).totalPriceV2).toEqual(discounted.totalPriceV2);

  // The code's tidying up after the refusal never arrives: the earlier code still applies.
  let codeUpdates = 0;
  const { client: dropping } = clientFor(shop, {
    apiVersion: '2026-04',
    fetch: (input, init) => {
      const isCodeUpdate = String(init?.body ?? '').includes('cartDiscountCodesUpdate');
      if (isCodeUpdate && ++codeUpdates === 2) return Promise.reject(new TypeError('offline'));
      return nodeFetch(input, init);
    },
  });
  const dropped = await applyCheckoutDiscountCode(dropping, id, 'NO-SUCH-CODE').catch((e) => e);
  expect(dropped).toBeInstanceOf(CheckoutRefusedError);
  expect(codeUpdates).toBe(2);
  expect((await fetchCheckout(client, id)).totalPriceV2).toEqual(discounted.totalPriceV2);

  // A code that applies takes the earlier one's place.
  await applyCheckoutDiscountCode(client, id, 'TAKE5');
  const taken = await fetchCheckout(client, id);
  expect(Number(taken.totalPriceV2.amount)).toBeCloseTo(Number(full.totalPriceV2.amount) - 5);
});

describe('a change the shop refuses fails, and changes nothing', () => {
  it('a variant that is not for sale, with the reason the shop gives', async () => {
    const { client } = cartClient();
    const { ids, notForSale } = await variantIds(1);
    const id = await createCheckout(client);
    await replaceCheckoutLineItems(client, id, [itemAt(ids, 0)]);
    for (const wanted of [
      [itemAt(ids, 0), notForSale],
      [notForSale, notForSale],
    ]) {
      const error = await replaceCheckoutLineItems(client, id, wanted).catch((e) => e);
      expect(error).toBeInstanceOf(CheckoutRefusedError);
      expect(error).toMatchObject({
        alreadyCompleted: false,
        outOfStock: true,
        partlyMade: false,
        shopText: expect.any(String),
      });
      expect(linesOf(await fetchCheckout(client, id))).toEqual([[ids[0], 1]]);
    }
  });

  it('a change refused after a part of it was made says so; the part made stays', async () => {
    const { client } = cartClient();
    const { ids, notForSale } = await variantIds(2);
    const id = await createCheckout(client);
    await replaceCheckoutLineItems(client, id, [itemAt(ids, 0)]);
    // The shop takes the new line it can fill and leaves out the other, so the rest is not sent.
    const [a, b] = firstItems(ids, 2);
    const wanted = [a, a, b, notForSale];
    const error = await replaceCheckoutLineItems(client, id, wanted).catch((e) => e);
    expect(error).toBeInstanceOf(CheckoutRefusedError);
    expect(error).toMatchObject({ outOfStock: true, partlyMade: true });
    expect(linesOf(await fetchCheckout(client, id))).toEqual([
      [ids[0], 1],
      [ids[1], 1],
    ]);
  });

  it('a cart that was paid for is gone: the shop returns none and takes no change', async () => {
    const { client } = cartClient();
    const id = await createCheckout(client);
    const { ids } = await variantIds(2);
    await replaceCheckoutLineItems(client, id, [itemAt(ids, 0)]);
    const thankYou = await payInWebCheckout(
      (await fetchCheckout(client, id)).webUrl!,
      'paid@vellomir.test',
    );
    expect(thankYou).toMatch(/\/checkouts\/cn\/[^/]+\/thank-you$/);
    expect((await fetchCheckout(client, id)).id).toBeUndefined();
    const { accessToken } = await createCustomerAccessToken(
      client,
      shop.demoCustomer.email,
      shop.demoCustomer.password,
    );
    for (const change of [
      () => replaceCheckoutLineItems(client, id, [itemAt(ids, 0), itemAt(ids, 1)]),
      () => applyCheckoutDiscountCode(client, id, 'WELCOME10'),
      () => associateCheckoutCustomer(client, id, accessToken!),
    ]) {
      const error = (await change().catch((e) => e)) as CheckoutRefusedError;
      expect(error).toBeInstanceOf(CheckoutRefusedError);
      expect(error.alreadyCompleted).toBe(true);
    }
  });
});

it('makes the signed-in customer the buyer, whose email the cart then has; a bad token is refused', async () => {
  const { client } = cartClient();
  const id = await createCheckout(client);
  const { accessToken } = await createCustomerAccessToken(
    client,
    shop.demoCustomer.email,
    shop.demoCustomer.password,
  );
  await expect(associateCheckoutCustomer(client, id, 'f'.repeat(32))).rejects.toBeInstanceOf(
    CheckoutRefusedError,
  );
  expect((await fetchCheckout(client, id)).email).toBeUndefined();
  await associateCheckoutCustomer(client, id, accessToken!);
  expect((await fetchCheckout(client, id)).email).toBe(shop.demoCustomer.email);
});
