import { type IncomingMessage, request } from 'node:http';

import {
  CHECKOUT_ADDRESS,
  formKeyOf,
  openTestShop,
  TEST_CARD,
  variantsForSale,
  type TestShop,
} from '../accounts/testing/testShop';
import { countryCode } from '../accounts/countries';
import { cardErrors } from './checkoutPages';
import { safeReturnPath, SESSION_COOKIE } from './session';

const CREATE = `mutation($input: CheckoutCreateInput!) {
  checkoutCreate(input: $input) { checkout { id webUrl } checkoutUserErrors { code field message } }
}`;
const REPLACE = `mutation($id: ID!, $lines: [CheckoutLineItemInput!]!) {
  checkoutLineItemsReplace(checkoutId: $id, lineItems: $lines) { checkout { id } userErrors { code field message } }
}`;
const TOKEN = `mutation($email: String!, $password: String!) {
  customerAccessTokenCreate(input: { email: $email, password: $password }) { customerAccessToken { accessToken } }
}`;
const ASSOCIATE = `mutation($id: ID!, $token: String!) {
  checkoutCustomerAssociateV2(checkoutId: $id, customerAccessToken: $token) {
    checkout { id email } customer { email } checkoutUserErrors { code field message }
  }
}`;
const ORDERS = `query($token: String!) { customer(customerAccessToken: $token) {
  orders(first: 250, sortKey: PROCESSED_AT) { edges { node { name totalPriceV2 { amount }
    lineItems(first: 250) { edges { node { title quantity } } } } } } } }`;

// Names with markup, to see them escaped on the pages.
const ADDRESS = { ...CHECKOUT_ADDRESS, firstName: '<b>Ann</b>', lastName: 'Lee & Co' };

async function checkoutWithLines(shop: TestShop, count: number) {
  const answer = await shop.gql(CREATE, { input: {} });
  const { id, webUrl } = answer.data!.checkoutCreate.checkout;
  const lines = (await variantsForSale(shop, count)).map((variantId) => ({
    variantId,
    quantity: 2,
  }));
  await shop.gql(REPLACE, { id, lines });
  return { id: id as string, path: new URL(webUrl).pathname };
}

describe('the web checkout', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await openTestShop();
  });
  afterAll(() => shop.close());

  it('takes contact, address and the test card, and places the order for that customer', async () => {
    const { id, path } = await checkoutWithLines(shop, 3);
    const first = await shop.request(path);
    expect(first.status).toBe(200);
    expect(first.body).toMatch(
      /<meta name="viewport" content="width=device-width, initial-scale=1"/,
    );
    const form_key = formKeyOf(first.body);

    const steps: [string, Record<string, string>, number, string | RegExp][] = [
      [
        'a foreign form',
        { ...ADDRESS, email: 'demo@vellomir.test', form_key: 'x' },
        403,
        'Form expired',
      ],
      [
        'a missing street',
        { ...ADDRESS, address1: ' ', email: 'demo@vellomir.test', form_key },
        422,
        'Enter street',
      ],
      ['a malformed email', { ...ADDRESS, email: 'demo', form_key }, 422, 'Enter a valid email'],
    ];
    for (const [, form, status, text] of steps) {
      const answer = await shop.request(`${path}?step=contact_information`, form);
      expect([answer.status, answer.body]).toEqual([status, expect.stringMatching(text)]);
    }
    const early = await shop.request(`${path}?step=payment_method`);
    expect(early.location).toBe(`${path}?step=contact_information`);

    const contact = await shop.request(`${path}?step=contact_information`, {
      ...ADDRESS,
      email: 'Demo@Vellomir.test',
      form_key,
    });
    expect([contact.status, contact.location]).toEqual([303, `${path}?step=payment_method`]);

    const payment = await shop.request(contact.location!);
    expect(payment.status).toBe(200);
    expect(payment.body).toContain('&lt;b&gt;Ann&lt;/b&gt; Lee &amp; Co');
    expect(payment.body).not.toContain('<b>Ann</b>');
    expect(payment.body).toContain('4242 4242 4242 4242');

    const declined = await shop.request(`${path}?step=payment_method`, {
      ...TEST_CARD,
      cardNumber: '4000 0000 0000 0002',
      form_key,
    });
    expect(declined.status).toBe(422);
    expect(declined.body).toContain('This card was declined');

    const paid = await shop.request(`${path}?step=payment_method`, { ...TEST_CARD, form_key });
    expect([paid.status, paid.location]).toEqual([303, `${path}/thank_you`]);
    const thanks = await shop.request(paid.location!);
    const name = /Your order <strong>(#\d+)<\/strong>/.exec(thanks.body)?.[1];
    expect(name).toBe('#1003');
    expect((await shop.request(path)).location).toBe(`${path}/thank_you`);

    const { demoEmail, demoPassword } = shop.settings;
    const token = (await shop.gql(TOKEN, { email: demoEmail, password: demoPassword })).data!
      .customerAccessTokenCreate.customerAccessToken.accessToken;
    const orders = (await shop.gql(ORDERS, { token })).data!.customer.orders.edges;
    expect(orders.map((edge: { node: { name: string } }) => edge.node.name)).toEqual([
      '#1001',
      '#1002',
      '#1003',
    ]);
    expect(orders[2].node.lineItems.edges).toHaveLength(3);

    const node = await shop.gql(
      `query($id: ID!) { node(id: $id) { ... on Checkout { completedAt orderStatusUrl order { name } } } }`,
      { id },
    );
    expect(node.data!.node).toEqual({
      completedAt: expect.stringMatching(/Z$/),
      orderStatusUrl: `${shop.url}${path}/thank_you`,
      order: { name: '#1003' },
    });
    const variants = await variantsForSale(shop, 1);
    const replace = await shop.gql(REPLACE, {
      id,
      lines: [{ variantId: variants[0], quantity: 1 }],
    });
    expect(replace.data!.checkoutLineItemsReplace.userErrors).toEqual([
      { code: 'ALREADY_COMPLETED', field: null, message: 'Checkout is already completed.' },
    ]);
  });

  it('places one order for a payment sent twice, and thanks the shopper for both', async () => {
    const { path } = await checkoutWithLines(shop, 1);
    const form_key = formKeyOf((await shop.request(path)).body);
    const { demoEmail, demoPassword } = shop.settings;
    await shop.request(`${path}?step=contact_information`, {
      ...ADDRESS,
      email: demoEmail,
      form_key,
    });
    const token = (await shop.gql(TOKEN, { email: demoEmail, password: demoPassword })).data!
      .customerAccessTokenCreate.customerAccessToken.accessToken;
    const orderCount = async () =>
      (await shop.gql(ORDERS, { token })).data!.customer.orders.edges.length as number;
    const ordersBefore = await orderCount();

    // The second press is under way (its page still open, its form not yet sent) when the first
    // one pays: the shop has checked that the checkout is open for both.
    const payment = new URLSearchParams({ ...TEST_CARD, form_key }).toString();
    const second = request(new URL(`${path}?step=payment_method`, shop.url), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Content-Length': Buffer.byteLength(payment),
        // The shop answers "100 Continue" once its page handler has the request.
        Expect: '100-continue',
      },
    });
    const secondAnswer = new Promise<IncomingMessage>((resolve, reject) => {
      second.on('response', resolve).on('error', reject);
    });
    await new Promise((resolve) => second.once('continue', resolve));
    const first = await shop.request(`${path}?step=payment_method`, { ...TEST_CARD, form_key });
    second.end(payment);
    const answer = await secondAnswer;
    answer.resume();

    expect([first.status, first.location]).toEqual([303, `${path}/thank_you`]);
    expect([answer.statusCode, answer.headers.location]).toEqual([303, `${path}/thank_you`]);
    expect(await orderCount()).toBe(ordersBefore + 1);
  });

  it('offers the countries the shop says it ships to, and no others', async () => {
    const { path } = await checkoutWithLines(shop, 1);
    const page = await shop.request(path);
    const offered = [...page.body.matchAll(/<option(?: selected)?>([^<]*)<\/option>/g)].map(
      (match) => countryCode(match[1]),
    );
    const answer = await shop.gql('{ shop { shipsToCountries } }');
    const shipsTo: string[] = answer.data!.shop.shipsToCountries;
    expect(offered).toEqual(shipsTo);
    expect(shipsTo).toEqual(expect.arrayContaining(['DE', 'PL', 'US']));
  });

  it('opens a checkout associated with a customer with their email, and the order is theirs whatever email is typed', async () => {
    const { demoEmail, demoPassword } = shop.settings;
    const token = (await shop.gql(TOKEN, { email: demoEmail, password: demoPassword })).data!
      .customerAccessTokenCreate.customerAccessToken.accessToken as string;
    const names = async () =>
      (
        (await shop.gql(ORDERS, { token })).data!.customer.orders.edges as {
          node: { name: string };
        }[]
      ).map((edge) => edge.node.name);
    const before = await names();
    const { id, path } = await checkoutWithLines(shop, 1);
    const associated = await shop.gql(ASSOCIATE, { id, token });
    expect(associated.data!.checkoutCustomerAssociateV2).toEqual({
      checkout: { id, email: demoEmail },
      customer: { email: demoEmail },
      checkoutUserErrors: [],
    });

    const first = await shop.request(path);
    expect(first.body).toContain(`value="${demoEmail}"`);
    const form_key = formKeyOf(first.body);
    await shop.request(`${path}?step=contact_information`, {
      ...ADDRESS,
      email: 'someone.else@vellomir.test',
      form_key,
    });
    const paid = await shop.request(`${path}?step=payment_method`, { ...TEST_CARD, form_key });
    const thanks = await shop.request(paid.location!);
    const name = /Your order <strong>(#\d+)<\/strong>/.exec(thanks.body)?.[1];
    expect(await names()).toEqual([...before, name]);
  });

  it('answers unknown checkouts, empty carts and other methods plainly', async () => {
    const { shopId } = shop.settings;
    const unknown = await shop.request(`/${shopId}/checkouts/${'0'.repeat(32)}`);
    expect(unknown.status).toBe(404);
    const empty = (await shop.gql(CREATE, { input: {} })).data!.checkoutCreate.checkout;
    expect((await shop.request(new URL(empty.webUrl).pathname)).body).toContain(
      'Your cart is empty',
    );
    const put = await fetch(empty.webUrl, { method: 'PUT' });
    expect([put.status, put.headers.get('allow')]).toEqual([405, 'GET, HEAD, POST']);
  });
});

describe('a checkout that asks for a login first', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await openTestShop({ checkoutRequiresLogin: true });
  });
  afterAll(() => shop.close());

  it('sends the shopper to the login page and back', async () => {
    const { path } = await checkoutWithLines(shop, 1);
    const gate = await shop.request(path);
    expect([gate.status, gate.location]).toEqual([
      302,
      `/account/login?checkout_url=${encodeURIComponent(path)}`,
    ]);
    const form = await shop.request(gate.location!);
    expect(form.body).toContain(`name="checkout_url" value="${path}"`);
    const form_key = formKeyOf(form.body);

    const { demoEmail, demoPassword } = shop.settings;
    const wrong = await shop.request(gate.location!, {
      email: demoEmail,
      password: 'nope',
      checkout_url: path,
      form_key,
    });
    expect([wrong.status, shop.cookies.has(SESSION_COOKIE)]).toEqual([401, false]);
    const login = await shop.request(gate.location!, {
      email: demoEmail,
      password: demoPassword,
      checkout_url: path,
      form_key,
    });
    expect([login.status, login.location]).toEqual([303, path]);

    const page = await shop.request(path);
    expect(page.status).toBe(200);
    expect(page.body).toContain(`Signed in as <strong>${demoEmail}</strong>`);
  });

  it.each([
    'https://evil.test/x',
    '//evil.test/x',
    '/\\evil.test',
    'javascript:alert(1)',
    '/.//evil.test',
    '/%2e//evil.test',
    '/a/..//evil.test',
  ])('does not follow checkout_url %s after login', async (target) => {
    const { demoEmail, demoPassword } = shop.settings;
    const address = `/account/login?checkout_url=${encodeURIComponent(target)}`;
    const form_key = formKeyOf((await shop.request(address)).body);
    const login = await shop.request(address, {
      email: demoEmail,
      password: demoPassword,
      checkout_url: target,
      form_key,
    });
    expect(login.location).toBeNull();
    expect(login.status).toBe(200);
    expect(login.body).toContain('Signed in');
  });
});

describe('the login form against posts from other sites', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await openTestShop();
  });
  afterAll(() => shop.close());

  /** The key another browser (the attacker's) is given with its own login page. */
  async function foreignKey() {
    const response = await fetch(new URL('/account/login', shop.url));
    return formKeyOf(await response.text());
  }

  // prettier-ignore
  it.each<[string, (own: string) => Promise<{ key?: string; dropCookie?: boolean }>]>([
    ['no form key', async () => ({})],
    ['an empty form key', async () => ({ key: '' })],
    ["another browser's key", async () => ({ key: await foreignKey() })],
    ['the right key without its cookie', async (own) => ({ key: own, dropCookie: true })],
  ])('refuses a sign-in with %s', async (_name, attack) => {
    shop.cookies.clear();
    const own = formKeyOf((await shop.request('/account/login')).body);
    const { key, dropCookie } = await attack(own);
    if (dropCookie) shop.cookies.clear();
    const form: Record<string, string> = {
      email: shop.settings.demoEmail,
      password: shop.settings.demoPassword,
    };
    if (key !== undefined) form.form_key = key;
    const answer = await shop.request('/account/login', form);
    expect(answer.status).toBe(403);
    expect(shop.cookies.has(SESSION_COOKIE)).toBe(false);
  });

  it('signs in with its own key; both cookies are SameSite', async () => {
    shop.cookies.clear();
    const page = await fetch(new URL('/account/login', shop.url));
    const keyCookie = page.headers.getSetCookie().join('\n');
    expect(keyCookie).toMatch(/^login_form_key=[0-9a-f]{32}; .*HttpOnly; SameSite=Strict/);
    const own = formKeyOf((await shop.request('/account/login')).body);
    const login = await fetch(new URL('/account/login', shop.url), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Cookie: `login_form_key=${shop.cookies.get('login_form_key')}`,
      },
      body: new URLSearchParams({
        email: shop.settings.demoEmail,
        password: shop.settings.demoPassword,
        form_key: own,
      }).toString(),
    });
    expect(login.status).toBe(200);
    expect(login.headers.getSetCookie().join('\n')).toMatch(
      /^customer_session=[0-9a-f]{32}; .*HttpOnly; SameSite=Lax/,
    );
  });
});

describe('safeReturnPath', () => {
  it.each([
    ['/27182818/checkouts/abc?step=payment_method', '/27182818/checkouts/abc?step=payment_method'],
    ['/a/../b', '/b'],
    ['/a/./b/../c', '/a/c'],
    ['/.//evil.test', undefined],
    ['/%2e//evil.test', undefined],
    ['/%2E%2E//evil.test', undefined],
    ['/a/..//evil.test', undefined],
    ['/a/b/../..//evil.test/x', undefined],
    ['/..//evil.test', undefined],
    ['https://evil.test/', undefined],
    ['//evil.test', undefined],
    ['/\\evil.test', undefined],
    ['/\tevil', undefined],
    ['relative', undefined],
    ['', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(safeReturnPath(value)).toBe(expected);
  });
});

describe('cardErrors', () => {
  const now = new Date('2024-03-15T12:00:00Z');
  it.each([
    ['the test card', {}, []],
    ['dashes in the number', { cardNumber: '4242-4242-4242-4242' }, []],
    ['this month', { cardExpiry: '03/24' }, []],
    ['another number', { cardNumber: '4111 1111 1111 1111' }, ['cardNumber']],
    ['last month', { cardExpiry: '02/24' }, ['cardExpiry']],
    ['month 13', { cardExpiry: '13/30' }, ['cardExpiry']],
    ['no name, short CVC', { cardName: ' ', cardCvc: '12' }, ['cardName', 'cardCvc']],
  ])('%s', (_name, change, fields) => {
    expect(Object.keys(cardErrors({ ...TEST_CARD, ...change }, now))).toEqual(fields);
  });
});
