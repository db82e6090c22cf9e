/**
 * @jest-environment node
 */
import {
  associateCheckoutCustomer,
  createCheckout,
  CustomerAccount,
  fetchCheckout,
  fetchCustomerOrders,
  fetchFirstProducts,
  memoryCustomerTokenStore,
  replaceCheckoutLineItems,
  type StorefrontApiVersion,
} from '..';
import { clientFor, type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from './harness';
import { payInWebCheckout } from './webCheckout';
import { firstItems, itemAt } from '../../../jest/lists';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

let counter = 0;
const freshEmail = () => `owner-${Date.now()}-${(counter += 1)}@example.com`;

describe.each<[StorefrontApiVersion]>([['2020-04'], ['2026-04']])('under %s', (apiVersion) => {
  /** A new customer, signed in on a client of its own. */
  async function newCustomer() {
    const { client } = clientFor(shop, { apiVersion });
    const account = new CustomerAccount(client, memoryCustomerTokenStore());
    const email = freshEmail();
    await account.register(email, 'secret-password');
    const token = (await account.accessToken())!;
    return { email, token, orders: () => fetchCustomerOrders(client, token) };
  }

  it('a paid order is the associated customer’s, even with another account’s email typed', async () => {
    const [buyer, other] = [await newCustomer(), await newCustomer()];
    const { client } = clientFor(shop, { apiVersion });
    const [product] = firstItems(
      (await fetchFirstProducts(client, { first: 20, sortKey: 'TITLE' })).filter(
        (p) => p.availableForSale && p.variants[0]?.availableForSale,
      ),
      1,
    );
    const id = await createCheckout(client);
    await replaceCheckoutLineItems(client, id, [itemAt(product.variants, 0).id!]);
    await associateCheckoutCustomer(client, id, buyer.token);
    await payInWebCheckout((await fetchCheckout(client, id)).webUrl!, other.email);

    const titles = (orders: Awaited<ReturnType<typeof buyer.orders>>) =>
      orders.map((order) => order.lineItems.map((line) => line.title));
    expect(titles(await buyer.orders())).toEqual([[product.title]]);
    expect(await other.orders()).toEqual([]);
  });
});
