import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  CUSTOMER_ERRORS,
  openTestShop,
  variantsForSale,
  type TestShop,
} from '../accounts/testing/testShop';
import { DEFAULT_SETTINGS } from '../settings';
import { itemAt } from '../../../jest/lists';

let shop: TestShop;
beforeAll(async () => {
  shop = await openTestShop();
});
afterAll(() => shop.close());

const CREATE = `mutation($input: CustomerCreateInput!) {
  customerCreate(input: $input) { customer { id email firstName lastName displayName createdAt } ${CUSTOMER_ERRORS} }
}`;
const TOKEN = `mutation($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken expiresAt } ${CUSTOMER_ERRORS} }
}`;
const CUSTOMER = `query($token: String!) { customer(customerAccessToken: $token) { email displayName } }`;

async function tokenFor(email: string, password: string): Promise<string> {
  const answer = await shop.gql(TOKEN, { input: { email, password } });
  return answer.data!.customerAccessTokenCreate.customerAccessToken.accessToken;
}

describe('customerCreate', () => {
  it.each([
    [
      'a taken email in other case',
      { email: 'DEMO@vellomir.test', password: 'secret' },
      'TAKEN',
      'email',
    ],
    ['a password of 4', { email: 'short@example.test', password: '1234' }, 'TOO_SHORT', 'password'],
    ['a malformed email', { email: 'nope', password: 'secret' }, 'INVALID', 'email'],
  ])('refuses %s with a user error in both lists', async (_name, input, code, field) => {
    const answer = await shop.gql(CREATE, { input });
    expect(answer.errors).toBeUndefined();
    const payload = answer.data!.customerCreate;
    expect(payload.customer).toBeNull();
    expect(payload.customerUserErrors).toEqual([
      { code, field: ['input', field], message: expect.any(String) },
    ]);
    expect(payload.userErrors).toEqual([
      { field: ['input', field], message: payload.customerUserErrors[0].message },
    ]);
  });

  it('creates a customer whose display name falls back to the email', async () => {
    const named = await shop.gql(CREATE, {
      input: { email: 'Ann@Example.test', password: '12345', firstName: 'Ann', lastName: 'Lee' },
    });
    const plain = await shop.gql(CREATE, {
      input: { email: 'bo@example.test', password: '12345' },
    });
    expect(named.data!.customerCreate).toMatchObject({
      customer: { email: 'ann@example.test', displayName: 'Ann Lee' },
      customerUserErrors: [],
      userErrors: [],
    });
    expect(plain.data!.customerCreate.customer.displayName).toBe('bo@example.test');
  });
});

describe('access tokens', () => {
  it.each([
    ['a wrong password', DEFAULT_SETTINGS.demoEmail, 'wrong-password'],
    ['an unknown email', 'nobody@example.test', DEFAULT_SETTINGS.demoPassword],
  ])('answers %s with a null token and UNIDENTIFIED_CUSTOMER', async (_name, email, password) => {
    const answer = await shop.gql(TOKEN, { input: { email, password } });
    expect(answer.data!.customerAccessTokenCreate).toEqual({
      customerAccessToken: null,
      customerUserErrors: [
        { code: 'UNIDENTIFIED_CUSTOMER', field: null, message: 'Unidentified customer' },
      ],
      userErrors: [{ field: null, message: 'Unidentified customer' }],
    });
  });

  it('opens the customer, renews, and after delete reads no customer', async () => {
    const { demoEmail, demoPassword } = shop.settings;
    const token = await tokenFor(demoEmail, demoPassword);
    expect((await shop.gql(CUSTOMER, { token })).data!.customer).toEqual({
      email: demoEmail,
      displayName: 'Demo Customer',
    });

    const renew = `mutation($token: String!) {
      customerAccessTokenRenew(customerAccessToken: $token) { customerAccessToken { accessToken expiresAt } userErrors { field message } }
    }`;
    const renewed = (await shop.gql(renew, { token })).data!.customerAccessTokenRenew;
    expect(renewed).toMatchObject({ customerAccessToken: { accessToken: token }, userErrors: [] });

    const remove = `mutation($token: String!) {
      customerAccessTokenDelete(customerAccessToken: $token) { deletedAccessToken deletedCustomerAccessTokenId userErrors { field message } }
    }`;
    const deleted = (await shop.gql(remove, { token })).data!.customerAccessTokenDelete;
    expect(deleted).toMatchObject({ deletedAccessToken: token, userErrors: [] });
    expect(deleted.deletedCustomerAccessTokenId).toEqual(expect.any(String));

    const gone = await shop.gql(CUSTOMER, { token });
    expect(gone).toEqual({ data: { customer: null } });
    const noSuchToken = [
      { field: ['customerAccessToken'], message: 'Access token does not exist' },
    ];
    expect((await shop.gql(remove, { token })).data!.customerAccessTokenDelete.userErrors).toEqual(
      noSuchToken,
    );
    expect((await shop.gql(renew, { token })).data!.customerAccessTokenRenew).toEqual({
      customerAccessToken: null,
      userErrors: noSuchToken,
    });
  });
});

describe('customerRecover', () => {
  const RECOVER = `mutation($email: String!) { customerRecover(email: $email) { ${CUSTOMER_ERRORS} } }`;

  it('puts an escaped reset mail into the outbox, whose link sets a new password', async () => {
    const email = "o'neil&co@example.test";
    await shop.gql(CREATE, { input: { email, password: 'first-secret' } });
    const answer = await shop.gql(RECOVER, { email });
    expect(answer.data!.customerRecover).toEqual({ customerUserErrors: [], userErrors: [] });

    const outbox = await shop.request('/outbox');
    expect(outbox.status).toBe(200);
    expect(outbox.body).toContain('to o&#39;neil&amp;co@example.test');
    expect(outbox.body).not.toContain("o'neil&co");
    const link = new RegExp(`href="${shop.url}(/account/reset/\\d+/[0-9a-f]+)"`).exec(outbox.body);
    expect(link).not.toBeNull();
    const resetPath = itemAt(link!, 1);

    const form = await shop.request(resetPath);
    expect(form.status).toBe(200);
    const mismatch = await shop.request(resetPath, {
      password: 'new-secret',
      confirmation: 'other',
    });
    expect(mismatch.status).toBe(422);
    const done = await shop.request(resetPath, {
      password: 'new-secret',
      confirmation: 'new-secret',
    });
    expect(done.body).toContain('Password changed');
    expect((await shop.request(resetPath)).status).toBe(410);
    expect(await tokenFor(email, 'new-secret')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('answers an unknown email with UNIDENTIFIED_CUSTOMER', async () => {
    const answer = await shop.gql(RECOVER, { email: 'nobody@example.test' });
    expect(answer.data!.customerRecover.customerUserErrors).toEqual([
      { code: 'UNIDENTIFIED_CUSTOMER', field: ['email'], message: 'Could not find customer' },
    ]);
  });
});

describe('Customer.orders', () => {
  const ORDERS = `query($token: String!, $sortKey: OrderSortKeys, $reverse: Boolean, $first: Int, $after: String) {
    customer(customerAccessToken: $token) {
      orders(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse) {
        edges { cursor node { name orderNumber processedAt totalPriceV2 { amount }
          lineItems(first: 250) { edges { node { title quantity originalTotalPrice { amount } } } } } }
        pageInfo { hasNextPage hasPreviousPage }
      }
    }
  }`;

  it.each([
    ['ID', false, ['#1001', '#1002']],
    ['ID', true, ['#1002', '#1001']],
    ['PROCESSED_AT', false, ['#1001', '#1002']],
    ['PROCESSED_AT', true, ['#1002', '#1001']],
  ])('sorts the demo orders by %s (reverse %s)', async (sortKey, reverse, names) => {
    const token = await tokenFor(shop.settings.demoEmail, shop.settings.demoPassword);
    const answer = await shop.gql(ORDERS, { token, sortKey, reverse, first: 250 });
    const edges = answer.data!.customer.orders.edges;
    expect(edges.map((edge: { node: { name: string } }) => edge.node.name)).toEqual(names);
    expect(edges[0].node.lineItems.edges.length).toBeGreaterThan(0);
  });

  it('sorts by TOTAL_PRICE and pages after a cursor', async () => {
    const token = await tokenFor(shop.settings.demoEmail, shop.settings.demoPassword);
    const all = (await shop.gql(ORDERS, { token, sortKey: 'TOTAL_PRICE', first: 250 })).data!
      .customer.orders.edges;
    const totals = all.map((edge: { node: { totalPriceV2: { amount: string } } }) =>
      Number(edge.node.totalPriceV2.amount),
    );
    expect(totals).toEqual([...totals].sort((a, b) => a - b));

    const first = (await shop.gql(ORDERS, { token, sortKey: 'TOTAL_PRICE', first: 1 })).data!
      .customer.orders;
    expect(first.pageInfo).toEqual({ hasNextPage: true, hasPreviousPage: false });
    const next = (
      await shop.gql(ORDERS, {
        token,
        sortKey: 'TOTAL_PRICE',
        first: 5,
        after: first.edges[0].cursor,
      })
    ).data!.customer.orders;
    expect(next.edges.map((edge: { node: { name: string } }) => edge.node.name)).toEqual(
      all.slice(1).map((edge: { node: { name: string } }) => edge.node.name),
    );
    expect(next.pageInfo).toEqual({ hasNextPage: false, hasPreviousPage: true });
  });
});

it('keeps customers, tokens and checkouts across a restart with a data file', async () => {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'shop-data-'));
  const dataFile = path.join(folder, 'state.json');
  try {
    const before = await openTestShop({ dataFile });
    await before.gql(CREATE, { input: { email: 'kept@example.test', password: 'kept-secret' } });
    const tokenAnswer = await before.gql(TOKEN, {
      input: { email: 'kept@example.test', password: 'kept-secret' },
    });
    const token = tokenAnswer.data!.customerAccessTokenCreate.customerAccessToken.accessToken;
    const [variantId] = await variantsForSale(before, 1);
    const created = await before.gql(
      `mutation($input: CheckoutCreateInput!) { checkoutCreate(input: $input) { checkout { id } } }`,
      { input: { lineItems: [{ variantId, quantity: 3 }] } },
    );
    const checkoutId = created.data!.checkoutCreate.checkout.id;
    await before.close();

    const after = await openTestShop({ dataFile });
    try {
      expect((await after.gql(CUSTOMER, { token })).data!.customer.email).toBe('kept@example.test');
      const read = await after.gql(
        `query($id: ID!) { node(id: $id) { ... on Checkout { lineItems(first: 5) { edges { node { quantity variant { id } } } } } } }`,
        { id: checkoutId },
      );
      expect(read.data!.node.lineItems.edges).toEqual([
        { node: { quantity: 3, variant: { id: variantId } } },
      ]);
      expect(await fs.readdir(folder)).toEqual(['state.json', 'state.json.journal']);
    } finally {
      await after.close();
    }
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
});
