// Both Storefront versions the shop serves, side by side: one catalogue, one set of customers and
// orders, and the same checks around each; only the wire shape differs.
import { SHOP_START_TIMEOUT_MS } from '../../jest/demoShop';
import { plainGlobalId } from './globalId';
import { API_VERSIONS, startShop, type ApiVersion, type ShopServer } from './server';
import { apiUrl, send } from './testing/http';
import { firstItems } from '../../jest/lists';

let shop: ShopServer;
beforeAll(async () => {
  shop = await startShop({ port: 0, products: 30 });
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop.close());

const json = { 'Content-Type': 'application/json' };
const withToken = () => ({ ...json, 'X-Shopify-Storefront-Access-Token': shop.settings.token });

async function gql(version: ApiVersion, query: string, variables: Record<string, unknown> = {}) {
  const answer = await send(apiUrl(shop, version), {
    body: JSON.stringify({ query, variables }),
    headers: withToken(),
  });
  return { status: answer.status, ...JSON.parse(answer.text) };
}

describe.each(API_VERSIONS)('version %s', (version) => {
  it.each([
    ['no token', json, 401, /access token/],
    [
      'a wrong token',
      { ...json, 'X-Shopify-Storefront-Access-Token': 'f'.repeat(32) },
      401,
      /access token/,
    ],
  ])('refuses %s', async (_name, headers, status, message) => {
    const answer = await send(apiUrl(shop, version), {
      body: JSON.stringify({ query: '{ shop { name } }' }),
      headers,
    });
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text).errors[0].message).toMatch(message);
  });

  it.each([
    [
      'too deep',
      `{ products(first: 1) { edges { node { ${'collections(first: 1) { edges { node { products(first: 1) { edges { node { '.repeat(3)}id${' } } } } } }'.repeat(3)} } } } }`,
    ],
    [
      'too costly',
      '{ products(first: 250) { edges { node { variants(first: 250) { edges { node { product { images(first: 250) { edges { node { id } } } } } } } } } } }',
    ],
  ])('refuses a query %s before running it', async (_name, query) => {
    const answer = await gql(version, query);
    expect(answer.status).toBe(400);
    expect(answer.errors[0].extensions.code).toBe('MAX_COMPLEXITY_EXCEEDED');
  });

  it('fails a request when a fault is injected, then answers again', async () => {
    await send(`${shop.url}/__faults`, {
      body: JSON.stringify({ kind: 'http500', count: 1 }),
      headers: json,
    });
    expect((await gql(version, '{ shop { name } }')).status).toBe(500);
    expect(await gql(version, '{ shop { name } }')).toEqual({
      status: 200,
      data: { shop: { name: shop.catalogue.shopName } },
    });
  });
});

it('names both versions when asked for another', async () => {
  const answer = await send(`${shop.url}/api/2024-01/graphql.json`, {
    body: JSON.stringify({ query: '{ shop { name } }' }),
    headers: withToken(),
  });
  expect(answer.status).toBe(404);
  expect(JSON.parse(answer.text).errors[0].message).toMatch(/use 2020-04 or 2026-04/);
});

it('answers the same catalogue in each version, with its own ids and field names', async () => {
  const old = await gql(
    '2020-04',
    `{ products(first: 5, sortKey: TITLE) { edges { node { id title images(first: 1) { edges { node { originalSrc } } }
      variants(first: 3) { edges { node { id priceV2 { amount } compareAtPriceV2 { amount } } } } } } } }`,
  );
  const current = await gql(
    '2026-04',
    `{ products(first: 5, sortKey: TITLE) { edges { node { id title images(first: 1) { edges { node { url } } }
      variants(first: 3) { edges { node { id price { amount } compareAtPrice { amount } } } } } } } }`,
  );
  interface OldProduct {
    id: string;
    title: string;
    images: { edges: { node: { originalSrc: string } }[] };
    variants: { edges: { node: { id: string; priceV2: unknown; compareAtPriceV2: unknown } }[] };
  }
  const inCurrentShape = old.data.products.edges.map(({ node }: { node: OldProduct }) => ({
    node: {
      id: plainGlobalId(node.id),
      title: node.title,
      images: { edges: node.images.edges.map((e) => ({ node: { url: e.node.originalSrc } })) },
      variants: {
        edges: node.variants.edges.map((e) => ({
          node: {
            id: plainGlobalId(e.node.id),
            price: e.node.priceV2,
            compareAtPrice: e.node.compareAtPriceV2,
          },
        })),
      },
    },
  }));
  expect(current.data.products.edges).toEqual(inCurrentShape);
  expect(current.data.products.edges[0].node.id).toMatch(/^gid:\/\/shopify\/Product\/\d+$/);

  // Either form of an id finds the same record in either version.
  const first = old.data.products.edges[0].node.id;
  for (const version of API_VERSIONS) {
    for (const id of [first, plainGlobalId(first)]) {
      const found = await gql(
        version,
        'query($id: ID!) { node(id: $id) { ... on Product { title } } }',
        {
          id,
        },
      );
      expect(found.data.node).toEqual({ title: old.data.products.edges[0].node.title });
    }
  }
});

it('shares customers, and keeps checkouts and carts each to their own version', async () => {
  const signIn = await gql(
    '2026-04',
    `mutation($input: CustomerAccessTokenCreateInput!) {
      customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } } }`,
    { input: { email: shop.settings.demoEmail, password: shop.settings.demoPassword } },
  );
  const token = signIn.data.customerAccessTokenCreate.customerAccessToken.accessToken;
  const me = '{ customer(customerAccessToken: $t) { email } }';
  for (const version of API_VERSIONS) {
    const answer = await gql(version, `query($t: String!) ${me}`, { t: token });
    expect(answer.data.customer).toEqual({ email: shop.settings.demoEmail });
  }

  const checkout = await gql(
    '2020-04',
    'mutation { checkoutCreate(input: {}) { checkout { id } } }',
  );
  const cart = await gql('2026-04', 'mutation { cartCreate { cart { id } } }');
  const checkoutId = checkout.data.checkoutCreate.checkout.id;
  const cartId = cart.data.cartCreate.cart.id;
  const node = 'query($id: ID!) { node(id: $id) { id } }';
  expect((await gql('2026-04', node, { id: checkoutId })).data.node).toBeNull();
  expect((await gql('2020-04', node, { id: checkoutId })).data.node).toEqual({ id: checkoutId });
  expect((await gql('2026-04', node, { id: cartId })).data.node).toEqual({ id: cartId });
  expect(
    (
      await gql('2020-04', node, {
        id: cartId.replace('/Cart/', '/Checkout/').replace(/\?.*$/, ''),
      })
    ).data.node,
  ).toBeNull();
});

it('reads a cart fresh after each change, though its query looks like a catalogue query', async () => {
  const cart = await gql('2026-04', 'mutation { cartCreate { cart { id } } }');
  const id = cart.data.cartCreate.cart.id;
  const variant = shop.catalogue.products
    .flatMap((p) => p.variants)
    .find((v) => v.availableForSale)!;
  const READ = 'query($id: ID!) { node(id: $id) { ... on Cart { totalQuantity } } }';
  for (const quantity of [1, 3]) {
    await gql(
      '2026-04',
      'mutation($id: ID!, $lines: [CartLineInput!]!) { cartLinesAdd(cartId: $id, lines: $lines) { userErrors { code } } }',
      {
        id,
        lines: [
          {
            merchandiseId: `gid://shopify/ProductVariant/${variant.id}`,
            quantity: quantity === 1 ? 1 : 2,
          },
        ],
      },
    );
    expect((await gql('2026-04', READ, { id })).data.node).toEqual({ totalQuantity: quantity });
  }
});

it('resets a password with the token of the reset mail, and signs the customer in', async () => {
  const email = 'reset-me@example.com';
  await gql(
    '2026-04',
    'mutation($input: CustomerCreateInput!) { customerCreate(input: $input) { customer { id } } }',
    { input: { email, password: 'old-password' } },
  );
  await gql(
    '2026-04',
    'mutation($email: String!) { customerRecover(email: $email) { customerUserErrors { code } } }',
    {
      email,
    },
  );
  const link = shop.accounts.outbox.mails().find((mail) => mail.to === email)!.linkPath!;
  const [, customerId, resetToken] = firstItems(
    /^\/account\/reset\/(\d+)\/([0-9a-f]+)$/.exec(link)!,
    3,
  );
  const RESET = `mutation($id: ID!, $input: CustomerResetInput!) { customerReset(id: $id, input: $input) {
    customer { email } customerAccessToken { accessToken } customerUserErrors { code field } } }`;
  const id = `gid://shopify/Customer/${customerId}`;

  const cases: [string, Record<string, string>, unknown][] = [
    [
      'a wrong token',
      { resetToken: 'ab'.repeat(16), password: 'new-password' },
      {
        customer: null,
        customerAccessToken: null,
        customerUserErrors: [{ code: 'TOKEN_INVALID', field: null }],
      },
    ],
    [
      'a password too short',
      { resetToken, password: 'abc' },
      {
        customer: null,
        customerAccessToken: null,
        customerUserErrors: [{ code: 'TOO_SHORT', field: ['input', 'password'] }],
      },
    ],
    [
      'the token of the mail',
      { resetToken, password: 'new-password' },
      {
        customer: { email },
        customerAccessToken: { accessToken: expect.stringMatching(/^[0-9a-f]{32}$/) },
        customerUserErrors: [],
      },
    ],
    [
      'the same token again',
      { resetToken, password: 'other-password' },
      {
        customer: null,
        customerAccessToken: null,
        customerUserErrors: [{ code: 'TOKEN_INVALID', field: null }],
      },
    ],
  ];
  for (const [, input, expected] of cases) {
    expect((await gql('2026-04', RESET, { id, input })).data.customerReset).toEqual(expected);
  }
  const signIn = await gql(
    '2026-04',
    `mutation($input: CustomerAccessTokenCreateInput!) {
      customerAccessTokenCreate(input: $input) { customerUserErrors { code } } }`,
    { input: { email, password: 'new-password' } },
  );
  expect(signIn.data.customerAccessTokenCreate.customerUserErrors).toEqual([]);
});
