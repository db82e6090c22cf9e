// A cart's web checkout, from its checkoutUrl to the thank-you page, against a running shop.
import { SHOP_START_TIMEOUT_MS } from '../../../jest/demoShop';
import {
  CHECKOUT_ADDRESS,
  formKeyOf,
  openTestShop,
  TEST_CARD,
  variantsForSale,
  type TestShop,
} from '../accounts/testing/testShop';
import { plainGlobalId } from '../globalId';

const V = '2026-04';

const CREATE = `mutation($input: CartInput) {
  cartCreate(input: $input) { cart { id checkoutUrl cost { totalAmount { amount } } } userErrors { code field message } }
}`;
const READ = `query($id: ID!) { cart(id: $id) { id } }`;
const ADD = `mutation($cartId: ID!, $lines: [CartLineInput!]!) {
  cartLinesAdd(cartId: $cartId, lines: $lines) { cart { id } userErrors { code field message } }
}`;
const TOKEN = `mutation($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
}`;
const ORDERS = `query($token: String!) { customer(customerAccessToken: $token) {
  orders(first: 250, sortKey: PROCESSED_AT) { nodes: edges { node { name statusUrl totalPrice { amount }
    lineItems(first: 250) { edges { node { quantity variant { id } } } } } } } } }`;

let shop: TestShop;
let variants: string[];
let token: string;

beforeAll(async () => {
  shop = await openTestShop();
  // This version's ids are the plain "gid://" text.
  variants = (await variantsForSale(shop, 2)).map(plainGlobalId);
  const { demoEmail: email, demoPassword: password } = shop.settings;
  token = (await shop.gql(TOKEN, { input: { email, password } }, V)).data!.customerAccessTokenCreate
    .customerAccessToken.accessToken;
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop.close());

async function newCart(buyerIdentity?: Record<string, unknown>) {
  const answer = await shop.gql(
    CREATE,
    {
      input: {
        lines: [{ merchandiseId: variants[0], quantity: 2 }, { merchandiseId: variants[1] }],
        buyerIdentity,
      },
    },
    V,
  );
  expect(answer.data!.cartCreate.userErrors).toEqual([]);
  const cart = answer.data!.cartCreate.cart;
  const link = new URL(cart.checkoutUrl);
  const cartToken = /^\/cart\/c\/([0-9a-f]{32})$/.exec(link.pathname)![1];
  return {
    id: cart.id as string,
    total: cart.cost.totalAmount.amount as string,
    link: link.pathname + link.search,
    steps: `/checkouts/cn/${cartToken}`,
  };
}

async function orders() {
  const answer = await shop.gql(ORDERS, { token }, V);
  return answer.data!.customer.orders.nodes.map(
    (edge: { node: Record<string, unknown> }) => edge.node,
  );
}

describe("a cart's web checkout", () => {
  it('leads from the cart link to the thank-you page, places the order for the buyer and ends the cart', async () => {
    const cart = await newCart({ customerAccessToken: token });
    const before = (await orders()).length;

    const link = await shop.request(cart.link);
    expect([link.status, link.location]).toEqual([302, `${cart.steps}/information`]);
    const information = await shop.request(link.location!);
    expect(information.status).toBe(200);
    // The buyer's email is filled in for them.
    expect(information.body).toContain(`value="${shop.settings.demoEmail}"`);
    const form_key = formKeyOf(information.body);
    expect((await shop.request(`${cart.steps}/payment`)).location).toBe(
      `${cart.steps}/information`,
    );

    const contact = await shop.request(`${cart.steps}/information`, {
      ...CHECKOUT_ADDRESS,
      email: 'someone@example.com',
      form_key,
    });
    expect([contact.status, contact.location]).toEqual([303, `${cart.steps}/payment`]);
    const payment = await shop.request(contact.location!);
    expect(payment.status).toBe(200);
    expect(payment.body).toContain(`action="${cart.steps}/payment"`);
    expect(payment.body).toContain(`href="${cart.steps}/information"`);

    const paid = await shop.request(`${cart.steps}/payment`, { ...TEST_CARD, form_key });
    expect([paid.status, paid.location]).toEqual([303, `${cart.steps}/thank-you`]);
    const thanks = await shop.request(paid.location!);
    expect(thanks.status).toBe(200);
    const name = /Your order <strong>(#\d+)<\/strong>/.exec(thanks.body)?.[1];

    // The order is the buyer's, though the checkout was given another email.
    const placed = await orders();
    expect(placed).toHaveLength(before + 1);
    expect(placed.at(-1)).toEqual({
      name,
      statusUrl: `${shop.url}${cart.steps}/thank-you`,
      totalPrice: { amount: cart.total },
      lineItems: {
        edges: [
          { node: { quantity: 2, variant: { id: variants[0] } } },
          { node: { quantity: 1, variant: { id: variants[1] } } },
        ],
      },
    });

    expect((await shop.gql(READ, { id: cart.id }, V)).data!.cart).toBeNull();
    const added = await shop.gql(
      ADD,
      { cartId: cart.id, lines: [{ merchandiseId: variants[0] }] },
      V,
    );
    expect(added.data!.cartLinesAdd).toEqual({
      cart: null,
      userErrors: [
        { code: 'INVALID', field: ['cartId'], message: 'The specified cart does not exist.' },
      ],
    });
    for (const path of [cart.link, cart.steps, `${cart.steps}/payment`]) {
      expect((await shop.request(path)).location).toBe(`${cart.steps}/thank-you`);
    }
  });

  it('places a guest order for a cart without a buyer', async () => {
    const cart = await newCart();
    const before = (await orders()).length;
    await shop.request(cart.link);
    const information = await shop.request(`${cart.steps}/information`);
    const form_key = formKeyOf(information.body);
    await shop.request(`${cart.steps}/information`, {
      ...CHECKOUT_ADDRESS,
      email: 'guest@example.com',
      form_key,
    });
    const paid = await shop.request(`${cart.steps}/payment`, { ...TEST_CARD, form_key });
    expect(paid.location).toBe(`${cart.steps}/thank-you`);
    expect(await orders()).toHaveLength(before);
    expect((await shop.gql(READ, { id: cart.id }, V)).data!.cart).toBeNull();
  });

  it.each([
    [
      'a cart link with a wrong key',
      (c: Cart) => c.link.replace(/key=\w+/, `key=${'0'.repeat(32)}`),
      'Cart not found',
    ],
    ['a cart link without a key', (c: Cart) => c.link.replace(/\?.*$/, ''), 'Cart not found'],
    ['an unknown cart', () => `/checkouts/cn/${'a'.repeat(32)}/information`, 'Checkout not found'],
    [
      "a cart's token under a checkout's address",
      (c: Cart) => `/${shop.settings.shopId}/checkouts/${c.steps.split('/').at(-1)}`,
      'Checkout not found',
    ],
  ])('answers %s with a page that says so', async (_name, pathOf, text) => {
    const cart = await newCart();
    const answer = await shop.request(pathOf(cart));
    expect([answer.status, answer.body]).toEqual([404, expect.stringContaining(text)]);
  });

  it("opens no step of a cart's checkout without its key, nor with another cart's", async () => {
    const cart = await newCart();
    const other = await newCart();
    await shop.request(other.link);
    for (const step of ['', '/information', '/payment', '/thank-you']) {
      const answer = await shop.request(`${cart.steps}${step}`);
      expect([step, answer.status, answer.body]).toEqual([
        step,
        404,
        expect.stringContaining('Checkout not found'),
      ]);
    }
    // The link's answer takes the key out of the address it leads to.
    const link = await shop.request(cart.link);
    expect(link.location).not.toContain('key=');
    expect((await shop.request(`${cart.steps}/information`)).status).toBe(200);
  });

  it("opens a cart's checkout for its own signed-in customer without the link", async () => {
    const cart = await newCart({ customerAccessToken: token });
    const { demoEmail: email, demoPassword: password } = shop.settings;
    const login = await shop.request('/account/login');
    await shop.request('/account/login', { email, password, form_key: formKeyOf(login.body) });
    expect((await shop.request(`${cart.steps}/information`)).status).toBe(200);
  });

  it("does not open a checkout under a cart's address", async () => {
    const answer = await shop.gql(`mutation { checkoutCreate(input: {}) { checkout { webUrl } } }`);
    const checkoutToken = new URL(answer.data!.checkoutCreate.checkout.webUrl).pathname
      .split('/')
      .at(-1);
    const page = await shop.request(`/checkouts/cn/${checkoutToken}/information`);
    expect(page.status).toBe(404);
  });
});

type Cart = Awaited<ReturnType<typeof newCart>>;
