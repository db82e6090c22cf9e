/**
 * @jest-environment node
 */
import {
  createCheckout,
  CustomerAccount,
  fetchCheckout,
  fetchCustomerOrders,
  fetchFirstProducts,
  memoryCustomerTokenStore,
  replaceCheckoutLineItems,
} from '..';
import { HIDDEN, log } from '../../services/log';
import { clientFor, type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from './harness';
import { payInWebCheckout } from './webCheckout';
import { firstItems, itemAt } from '../../../jest/lists';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

function account(initialToken?: string) {
  const tokens = memoryCustomerTokenStore(initialToken);
  const { client, requests } = clientFor(shop);
  return { account: new CustomerAccount(client, tokens), tokens, client, requests };
}

let counter = 0;
const freshEmail = () => `shopper-${Date.now()}-${(counter += 1)}@example.com`;

describe('signing in', () => {
  it('refuses a wrong password with a clear error and keeps the earlier token', async () => {
    const { account: subject, tokens } = account('earlier-token');
    const failure = subject.signIn(shop.demoCustomer.email, 'wrong-password');
    await expect(failure).rejects.toThrow(/\S/);
    expect(await tokens.get()).toBe('earlier-token');
  });

  it('stores the token and remembers the customer', async () => {
    const { account: subject, tokens, requests } = account();
    const customer = await subject.signIn(shop.demoCustomer.email, shop.demoCustomer.password);
    expect(customer).toMatchObject({
      email: shop.demoCustomer.email,
      displayName: expect.any(String),
    });
    expect(await tokens.get()).toEqual(expect.any(String));
    const sent = requests();
    expect(await subject.currentCustomer()).toBe(customer);
    expect(requests()).toBe(sent);
  });
});

describe('the current customer', () => {
  it('is none without a stored token, and no request is sent', async () => {
    const { account: subject, requests } = account();
    expect(await subject.currentCustomer()).toBeUndefined();
    expect(requests()).toBe(0);
  });

  it('is read with the stored token', async () => {
    const first = account();
    await first.account.signIn(shop.demoCustomer.email, shop.demoCustomer.password);
    const restarted = account(await first.tokens.get());
    expect(await restarted.account.currentCustomer()).toMatchObject({
      email: shop.demoCustomer.email,
    });
  });

  it('is none for a token the shop does not accept', async () => {
    const { account: subject } = account('0000not-a-token0000');
    expect(await subject.currentCustomer()).toBeUndefined();
  });
});

it('signing out removes the token and the customer, and the shop drops the token', async () => {
  const { account: subject, tokens } = account();
  await subject.signIn(shop.demoCustomer.email, shop.demoCustomer.password);
  const token = (await tokens.get())!;
  await subject.signOut();
  expect(await tokens.get()).toBeUndefined();
  expect(await subject.currentCustomer()).toBeUndefined();
  expect(await account(token).account.currentCustomer()).toBeUndefined();
  await expect(subject.accessToken()).rejects.toThrow('Nobody is signed in');
});

describe('registration', () => {
  it('creates the account and signs it in', async () => {
    const email = freshEmail();
    const { account: subject, tokens } = account();
    const created = await subject.register(email, 'a-good-password');
    expect(created).toMatchObject({ email });
    expect(await subject.currentCustomer()).toMatchObject({ email });
    expect(await tokens.get()).toEqual(expect.any(String));
    const later = account(await tokens.get());
    expect(await later.account.currentCustomer()).toMatchObject({ email });
  });

  it('fails visibly for a taken email, storing no token', async () => {
    const { account: subject, tokens } = account();
    await expect(subject.register(shop.demoCustomer.email, 'a-good-password')).rejects.toThrow(
      /\S/,
    );
    expect(await tokens.get()).toBeUndefined();
  });
});

it('asks for a password-reset mail, also for an unknown address', async () => {
  const { account: subject } = account();
  await expect(subject.recoverPassword(shop.demoCustomer.email)).resolves.toBeUndefined();
  await expect(subject.recoverPassword(freshEmail())).resolves.toBeUndefined();
});

it("reads the signed-in customer's orders, earliest first", async () => {
  const { account: subject, client } = account();
  await subject.signIn(shop.demoCustomer.email, shop.demoCustomer.password);
  const orders = await fetchCustomerOrders(client, await subject.accessToken());
  expect(orders.length).toBeGreaterThan(0);
  const processed = orders.map((o) => o.processedAt ?? '');
  expect(processed).toEqual([...processed].sort());
  expect(orders[0]).toMatchObject({ name: expect.stringMatching(/^#/) });
  expect(itemAt(itemAt(orders, 0).lineItems, 0).originalTotalPrice.formattedPrice).toEqual(
    expect.any(String),
  );
  await expect(fetchCustomerOrders(client, 'not-a-token')).rejects.toThrow(/\S/);
});

it('reads the orders fresh each time: an order placed meanwhile is among them', async () => {
  const email = freshEmail();
  const { account: subject, client } = account();
  await subject.register(email, 'secret-password');
  const token = await subject.accessToken();
  expect(await fetchCustomerOrders(client, token)).toEqual([]);

  const [product] = firstItems(
    (await fetchFirstProducts(client, { first: 20, sortKey: 'TITLE' })).filter(
      (p) => p.availableForSale && p.variants[0]?.availableForSale,
    ),
    1,
  );
  const checkoutId = await createCheckout(client);
  await replaceCheckoutLineItems(client, checkoutId, [itemAt(product.variants, 0).id!]);
  await payInWebCheckout((await fetchCheckout(client, checkoutId)).webUrl!, email);

  const orders = await fetchCustomerOrders(client, token);
  expect(orders.map((o) => o.lineItems.map((line) => line.title))).toEqual([[product.title]]);
});

it('tells of each sign-in, and gives no token once a sign-out has started', async () => {
  const { account: subject } = account();
  const signIns = jest.fn();
  subject.onSignIn(signIns);
  expect(await subject.signedInAccessToken()).toBeUndefined();
  await subject.signIn(shop.demoCustomer.email, shop.demoCustomer.password);
  expect(signIns).toHaveBeenCalledTimes(1);
  expect(await subject.signedInAccessToken()).toEqual(expect.any(String));
  await subject.currentCustomer();
  expect(signIns).toHaveBeenCalledTimes(1);

  const leaving = subject.signOut();
  expect(await subject.signedInAccessToken()).toBeUndefined();
  await leaving;
  await subject.register(freshEmail(), 'secret-password');
  expect(signIns).toHaveBeenCalledTimes(2);
  expect(await subject.signedInAccessToken()).toEqual(expect.any(String));
});

describe('the log', () => {
  it('never shows an access token, nor a password while it is sent', async () => {
    const { account: subject } = account();
    const email = freshEmail();
    const password = 'a-password-of-its-own-7';
    let whileSending: string | undefined;
    const printed: unknown[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      printed.push(line);
    });
    try {
      const registering = subject.register(email, password);
      log(`sending ${password}`);
      await registering;
      whileSending = String(printed.pop());
      const token = await subject.accessToken();
      log(`${shop.token} ${token}`);
      expect(printed).toEqual([`${HIDDEN} ${HIDDEN}`]);
      expect(whileSending).toBe(`sending ${HIDDEN}`);
    } finally {
      spy.mockRestore();
    }
  });
});
