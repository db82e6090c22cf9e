// Discovery, the Customer Account API and sign-out against a running shop: the same customers and
// orders as the classic accounts, so an order bought as either shows in both.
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
import { accountQuery, pathsOf, tokensFor } from './testing/oauthClient';
import { itemAt } from '../../../jest/lists';

let shop: TestShop;

beforeAll(async () => {
  shop = await openTestShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop.close());

const PROFILE = `{ customer { id firstName lastName displayName emailAddress { emailAddress } } }`;
const ORDERS = `query($after: String) { customer { orders(first: 1, after: $after, sortKey: PROCESSED_AT) {
  pageInfo { hasNextPage endCursor }
  nodes { id name number processedAt totalPrice { amount currencyCode } subtotal { amount }
    lineItems(first: 250) { nodes { title name quantity variantTitle variantId price { amount }
      totalPrice { amount } image { url altText } } } } } } }`;
const CLASSIC_ORDERS = `query($token: String!) { customer(customerAccessToken: $token) {
  orders(first: 250, sortKey: PROCESSED_AT) { edges { node { name processedAt totalPrice { amount }
    lineItems(first: 250) { edges { node { title quantity originalTotalPrice { amount } } } } } } } } }`;
const CLASSIC_TOKEN = `mutation($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } } }`;

interface ClassicOrder {
  readonly name: string;
  readonly totalPrice: { readonly amount: string };
  readonly lineItems: {
    readonly edges: {
      readonly node: { title: string; quantity: number; originalTotalPrice: { amount: string } };
    }[];
  };
}

/** The demo customer's orders as the classic accounts answer them. */
async function classicOrders(): Promise<{ name: string; total: string; lines: unknown[] }[]> {
  const { demoEmail: email, demoPassword: password } = shop.settings;
  const token = (await shop.gql(CLASSIC_TOKEN, { input: { email, password } }, '2026-04')).data!
    .customerAccessTokenCreate.customerAccessToken.accessToken;
  const answer = await shop.gql(CLASSIC_ORDERS, { token }, '2026-04');
  const edges: { node: ClassicOrder }[] = answer.data!.customer.orders.edges;
  return edges.map(({ node }) => ({
    name: node.name,
    total: node.totalPrice.amount,
    lines: node.lineItems.edges.map(({ node: line }) => [
      line.title,
      line.quantity,
      line.originalTotalPrice.amount,
    ]),
  }));
}

/** Every order of the token's customer, read page by page. */
async function accountOrders(accessToken: string) {
  const orders: { name: string; total: string; lines: unknown[] }[] = [];
  let after: string | undefined;
  for (;;) {
    const answer = await accountQuery(shop, accessToken, ORDERS, { after });
    expect(answer.body.errors).toBeUndefined();
    const { nodes, pageInfo } = answer.body.data.customer.orders;
    for (const order of nodes) {
      orders.push({
        name: order.name,
        total: order.totalPrice.amount,
        lines: order.lineItems.nodes.map(
          (line: { title: string; quantity: number; totalPrice: { amount: string } }) => [
            line.title,
            line.quantity,
            line.totalPrice.amount,
          ],
        ),
      });
    }
    if (!pageInfo.hasNextPage) return orders;
    after = pageInfo.endCursor;
  }
}

describe('discovery', () => {
  it('names every endpoint on the shop itself', async () => {
    const openid = await (await fetch(`${shop.url}/.well-known/openid-configuration`)).json();
    const paths = pathsOf(shop);
    expect(openid).toMatchObject({
      issuer: `${shop.url}/authentication/${shop.settings.shopId}`,
      authorization_endpoint: `${shop.url}${paths.authorize}`,
      token_endpoint: `${shop.url}${paths.token}`,
      end_session_endpoint: `${shop.url}${paths.logout}`,
      code_challenge_methods_supported: ['S256'],
    });
    const api = await (await fetch(`${shop.url}/.well-known/customer-account-api`)).json();
    expect(api).toEqual({ graphql_api: `${shop.url}${paths.graphql}` });
    const keys = await (await fetch(openid.jwks_uri)).json();
    expect(keys.keys[0]).toMatchObject({ kty: 'RSA', alg: 'RS256', use: 'sig' });
  });
});

describe('the Customer Account API', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
    ['a classic customer access token', 'classic'],
  ])('refuses %s', async (_name, given) => {
    let token = given;
    if (given === 'classic') {
      const { demoEmail: email, demoPassword: password } = shop.settings;
      token = (await shop.gql(CLASSIC_TOKEN, { input: { email, password } })).data!
        .customerAccessTokenCreate.customerAccessToken.accessToken;
    }
    const answer = await accountQuery(shop, token, PROFILE);
    expect([answer.status, answer.body.data]).toEqual([401, undefined]);
    expect(answer.headers.get('www-authenticate')).toBe('Bearer error="invalid_token"');
  });

  it("answers the signed-in customer's profile, with or without Bearer", async () => {
    const { access_token } = await tokensFor(shop, shop.settings.demoEmail);
    const plain = await accountQuery(shop, access_token, PROFILE);
    const bearer = await accountQuery(shop, `Bearer ${access_token}`, PROFILE);
    expect(bearer.body).toEqual(plain.body);
    expect(plain.body.data.customer).toEqual({
      id: expect.stringMatching(/^gid:\/\/shopify\/Customer\/\d+$/),
      firstName: 'Demo',
      lastName: 'Customer',
      displayName: 'Demo Customer',
      emailAddress: { emailAddress: shop.settings.demoEmail },
    });
  });

  it('answers the same orders as the classic accounts, also one bought as the signed-in customer', async () => {
    const { access_token } = await tokensFor(shop, shop.settings.demoEmail);
    const before = await accountOrders(access_token);
    expect(before.length).toBeGreaterThan(0);
    expect(before).toEqual(await classicOrders());

    const name = await buyWithCart(access_token);
    const after = await accountOrders(access_token);
    expect(after.map((order) => order.name)).toEqual([...before.map((order) => order.name), name]);
    expect(after).toEqual(await classicOrders());
  });

  it('gives each line its variant, unit price and picture', async () => {
    const { access_token } = await tokensFor(shop, shop.settings.demoEmail);
    const answer = await accountQuery(shop, access_token, ORDERS);
    const [line] = answer.body.data.customer.orders.nodes[0].lineItems.nodes;
    expect(line.variantId).toMatch(/^gid:\/\/shopify\/ProductVariant\/\d+$/);
    expect(Number(line.totalPrice.amount)).toBeCloseTo(Number(line.price.amount) * line.quantity);
    expect(line.image.url).toMatch(new RegExp(`^${shop.url}/`));
  });
});

describe('the end-session endpoint', () => {
  const logout = (query: Record<string, string>) =>
    shop.request(`${pathsOf(shop).logout}?${new URLSearchParams(query)}`);

  it('ends the session of the ID token and goes back only to a registered address', async () => {
    const tokens = await tokensFor(shop, shop.settings.demoEmail);
    const away = await logout({
      id_token_hint: tokens.id_token,
      post_logout_redirect_uri: 'https://elsewhere.example/',
    });
    expect([away.status, away.location]).toEqual([400, null]);
    expect((await accountQuery(shop, tokens.access_token, PROFILE)).status).toBe(401);

    const again = await tokensFor(shop, shop.settings.demoEmail);
    const back = await logout({
      id_token_hint: again.id_token,
      post_logout_redirect_uri: `${shop.url}/`,
      state: 's-1',
    });
    expect([back.status, back.location]).toEqual([302, `${shop.url}/?state=s-1`]);
    expect((await accountQuery(shop, again.access_token, PROFILE)).status).toBe(401);
  });

  it('ends nothing for an ID token it did not sign', async () => {
    const tokens = await tokensFor(shop, shop.settings.demoEmail);
    const [header, payload] = tokens.id_token.split('.');
    const forged = `${header}.${payload}.${Buffer.from('not a signature').toString('base64url')}`;
    const answer = await logout({
      id_token_hint: forged,
      post_logout_redirect_uri: `${shop.url}/`,
    });
    expect([answer.status, answer.location]).toEqual([400, null]);
    expect((await accountQuery(shop, tokens.access_token, PROFILE)).status).toBe(200);
  });
});

/** Buys through a 2026-04 cart whose buyer is named by the access token; answers the order name. */
async function buyWithCart(accessToken: string): Promise<string> {
  const [variant] = (await variantsForSale(shop, 1)).map(plainGlobalId);
  const created = await shop.gql(
    `mutation($input: CartInput) { cartCreate(input: $input) { cart { id checkoutUrl } userErrors { message } } }`,
    { input: { lines: [{ merchandiseId: variant, quantity: 2 }] } },
    '2026-04',
  );
  const cart = created.data!.cartCreate.cart;
  const identified = await shop.gql(
    `mutation($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!) {
      cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) {
        cart { buyerIdentity { email } } userErrors { code field message } } }`,
    { cartId: cart.id, buyerIdentity: { customerAccessToken: accessToken } },
    '2026-04',
  );
  expect(identified.data!.cartBuyerIdentityUpdate).toEqual({
    cart: { buyerIdentity: { email: shop.settings.demoEmail } },
    userErrors: [],
  });
  const link = new URL(cart.checkoutUrl);
  const first = (await shop.request(link.pathname + link.search)).location!;
  const steps = first.replace(/\/information$/, '');
  const form_key = formKeyOf((await shop.request(first)).body);
  // Another email at the checkout: the order still goes to the cart's buyer.
  await shop.request(`${steps}/information`, {
    ...CHECKOUT_ADDRESS,
    email: 'someone@example.com',
    form_key,
  });
  const paid = await shop.request(`${steps}/payment`, { ...TEST_CARD, form_key });
  const thanks = await shop.request(paid.location!);
  return itemAt(/Your order <strong>(#\d+)<\/strong>/.exec(thanks.body)!, 1);
}
