/*
 * Sends GraphQL mutations to a running test shop and reads the checkout back, so that both the
 * answer and the stored state are checked. Most tests share one shop opened before them and stay
 * independent by creating a checkout of their own. The helpers newCheckout and read also assert
 * that their requests succeeded, which makes a broken setup fail where it happens. Refusals are
 * tested for the field they name and, in many cases, for leaving the checkout as it was. The
 * concurrency tests open a second shop with a data file in a temporary folder.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  CHECKOUT_FIELDS,
  openTestShop,
  variantsForSale,
  type TestShop,
} from '../accounts/testing/testShop';
import { encodeGlobalId } from '../globalId';
import { itemAt } from '../../../jest/lists';

// A walk through pages fails on a paging fault (a cursor that does not advance) instead of hanging.
const MAX_PAGES = 1_000;

/**
 * Both are filled in beforeAll, after Jest has collected the tests. Tables given to it.each are
 * built earlier, so rows that need them have to wrap the use in a function.
 */
let shop: TestShop;
let variants: string[];
beforeAll(async () => {
  shop = await openTestShop();
  // The paging test relies on exactly twelve variants: one line for each, read as pages of 5, 5
  // and 2.
  variants = await variantsForSale(shop, 12);
});
afterAll(() => shop.close());

const CHECKOUT_ERRORS = 'code field message';
const CREATE = `mutation($input: CheckoutCreateInput!) {
  checkoutCreate(input: $input) { checkout { ${CHECKOUT_FIELDS} } checkoutUserErrors { ${CHECKOUT_ERRORS} } userErrors { field message } }
}`;
/**
 * This mutation asks for the error code inside userErrors, whereas the others here read it from
 * checkoutUserErrors.
 */
const REPLACE = `mutation($id: ID!, $lines: [CheckoutLineItemInput!]!) {
  checkoutLineItemsReplace(checkoutId: $id, lineItems: $lines) { checkout { id } userErrors { ${CHECKOUT_ERRORS} } }
}`;
const DISCOUNT = `mutation($id: ID!, $code: String!) {
  checkoutDiscountCodeApplyV2(checkoutId: $id, discountCode: $code) {
    checkout { totalPriceV2 { amount currencyCode } } checkoutUserErrors { ${CHECKOUT_ERRORS} } userErrors { field message }
  }
}`;
/**
 * The page of lines is set by the variables, so the same query serves the paging walk and the
 * reads of a whole checkout. Discounts appear twice: as the code applied to the checkout and as
 * the share allocated to each line.
 */
const READ = `query($id: ID!, $first: Int!, $after: String) {
  node(id: $id) { ... on Checkout { ${CHECKOUT_FIELDS}
    discountApplications(first: 5) { edges { node { ... on DiscountCodeApplication { code applicable
      value { ... on PricingPercentageValue { percentage } ... on MoneyV2 { amount } } } } } }
    lineItems(first: $first, after: $after) {
      edges { cursor node { id title quantity unitPrice { amount } variant { id priceV2 { amount } }
        discountAllocations { allocatedAmount { amount } } } }
      pageInfo { hasNextPage hasPreviousPage }
    } } }
}`;

/**
 * Without lines it creates an empty checkout. The check for errors comes first, because a refused
 * create would otherwise show up later as a confusing failure on a null checkout.
 */
async function newCheckout(lines: { variantId: string; quantity: number }[] = []) {
  const answer = await shop.gql(CREATE, { input: { lineItems: lines } });
  expect(answer.data!.checkoutCreate.checkoutUserErrors).toEqual([]);
  return answer.data!.checkoutCreate.checkout as { id: string; webUrl: string };
}

/**
 * A page of 250 is the largest the shop accepts, so by default a checkout's lines come back in one
 * read.
 */
async function read(id: string, first = 250, after?: string) {
  const answer = await shop.gql(READ, { id, first, after });
  expect(answer.errors).toBeUndefined();
  return answer.data!.node;
}

/**
 * Amounts arrive as decimal strings. Rounding is needed because the product is not exact in
 * floating point: 0.29 * 100 gives 28.999999999999996, which must become 29.
 */
const cents = (amount: string) => Math.round(Number(amount) * 100);

it('creates an empty checkout with its web checkout under the shop id', async () => {
  const answer = await shop.gql(CREATE, { input: {} });
  const checkout = answer.data!.checkoutCreate.checkout;
  expect(checkout).toMatchObject({
    completedAt: null,
    orderStatusUrl: null,
    taxesIncluded: true,
    totalPriceV2: { amount: '0.0', currencyCode: 'EUR' },
  });
  // Where the address does not end in 32 hex digits the token is undefined, and the comparison
  // below fails on it.
  const token = /\/checkouts\/([0-9a-f]{32})$/.exec(checkout.webUrl)?.[1];
  expect(checkout.webUrl).toBe(`${shop.url}/${shop.settings.shopId}/checkouts/${token}`);
  // Reading by global id shows that the checkout was stored, not just answered.
  expect(await read(checkout.id)).toMatchObject({ id: checkout.id, webUrl: checkout.webUrl });
});

// Each row gives the part of a line to spoil and the field the error has to name.
it.each<[string, { variantId?: string; quantity?: number }, string]>([
  ['an unknown variant', { variantId: encodeGlobalId('ProductVariant', 99999999) }, 'variantId'],
  ['a malformed id', { variantId: 'bm90IGFuIGlk' }, 'variantId'],
  ['a negative quantity', { quantity: -2 }, 'quantity'],
])('refuses a replace with %s and keeps the lines', async (_name, bad, field) => {
  const checkout = await newCheckout([{ variantId: itemAt(variants, 0), quantity: 2 }]);
  const before = await read(checkout.id);
  // The spoiled part is spread last so that it replaces one value of an otherwise good line. With
  // { quantity: -2 } the variant stays valid, which leaves the quantity as the single cause of the
  // refusal.
  const line = { variantId: itemAt(variants, 1), quantity: 1, ...bad };
  const answer = await shop.gql(REPLACE, {
    id: checkout.id,
    lines: [{ variantId: itemAt(variants, 2), quantity: 1 }, line],
  });
  // The bad line is the second one, so its index in the path is '1', written as a string. The good
  // line before it shows that a replace is not carried out in part.
  expect(answer.data!.checkoutLineItemsReplace.userErrors).toEqual([
    { code: expect.any(String), field: ['lineItems', '1', field], message: expect.any(String) },
  ]);
  expect(await read(checkout.id)).toEqual(before);
});

it('answers a replace on an unknown checkout with a user error', async () => {
  // The id is well formed and has the length of a real token, so the refusal comes from the lookup
  // and not from decoding.
  const answer = await shop.gql(REPLACE, {
    id: encodeGlobalId('Checkout', 'f'.repeat(32)),
    lines: [{ variantId: itemAt(variants, 0), quantity: 1 }],
  });
  expect(answer.data!.checkoutLineItemsReplace).toEqual({
    checkout: null,
    userErrors: [{ code: 'INVALID', field: ['checkoutId'], message: 'Checkout does not exist' }],
  });
});

it('keeps twelve lines and reads all of them page by page, and all at once', async () => {
  const checkout = await newCheckout();
  // Quantities run from 1 to 12, so a mix-up between lines would normally change the sum checked
  // further down.
  const lines = variants.map((variantId, index) => ({ variantId, quantity: index + 1 }));
  const replaced = await shop.gql(REPLACE, { id: checkout.id, lines });
  expect(replaced.data!.checkoutLineItemsReplace.userErrors).toEqual([]);

  const seen: string[] = [];
  let after: string | undefined;
  const pages: boolean[] = [];
  // The loop has no end condition of its own. It leaves through the break on the last page, or
  // fails at the step limit.
  for (let step = 1; ; step += 1) {
    expect(step).toBeLessThanOrEqual(MAX_PAGES);
    const page = (await read(checkout.id, 5, after)).lineItems;
    seen.push(
      ...page.edges.map((edge: { node: { variant: { id: string } } }) => edge.node.variant.id),
    );
    pages.push(page.pageInfo.hasNextPage);
    if (!page.pageInfo.hasNextPage) break;
    // The cursor of the last edge is where the next page starts. This line is not reached on the
    // last page.
    after = page.edges[page.edges.length - 1].cursor;
  }
  expect(pages).toEqual([true, true, false]);
  // Equality with the full list covers order, gaps and repeats at the page borders in one check.
  expect(seen).toEqual(variants);

  const all = await read(checkout.id, 250);
  expect(all.lineItems.edges).toHaveLength(12);
  // Adding whole cents avoids the rounding drift that summing decimal amounts could bring.
  const sum = all.lineItems.edges.reduce(
    (
      total: number,
      edge: { node: { quantity: number; variant: { priceV2: { amount: string } } } },
    ) => total + edge.node.quantity * cents(edge.node.variant.priceV2.amount),
    0,
  );
  expect(cents(all.lineItemsSubtotalPrice.amount)).toBe(sum);
  expect(cents(all.totalPriceV2.amount)).toBe(sum);
  // Tax is contained in the prices at 19 percent, so it is 19/119 of the gross sum: 11900 cents
  // include 1900 cents of tax.
  expect(cents(all.totalTaxV2.amount)).toBe(Math.round((sum * 19) / 119));
  // One more than the largest page is refused with a GraphQL error, not silently cut to 250.
  expect((await shop.gql(READ, { id: checkout.id, first: 251 })).errors).toHaveLength(1);
});

describe('checkoutDiscountCodeApplyV2', () => {
  // The expected totals are functions of the price before the discount, as variant prices are not
  // fixed here. For 2995 cents, ten percent is 299.5, rounded to 300, which leaves 2695. The fixed
  // code takes 500 cents but no more than the total. Its lower case spelling checks that codes
  // match regardless of case and are shown in capitals.
  it.each([
    ['WELCOME10', (total: number) => total - Math.round(total / 10), { percentage: 10 }],
    ['take5', (total: number) => total - Math.min(500, total), { amount: '5.0' }],
  ])('applies %s to the totals', async (code, expected, value) => {
    const checkout = await newCheckout([
      { variantId: itemAt(variants, 0), quantity: 2 },
      { variantId: itemAt(variants, 1), quantity: 1 },
    ]);
    const before = cents((await read(checkout.id)).totalPriceV2.amount);
    const answer = await shop.gql(DISCOUNT, { id: checkout.id, code });
    expect(answer.data!.checkoutDiscountCodeApplyV2).toMatchObject({
      checkoutUserErrors: [],
      userErrors: [],
    });
    const after = await read(checkout.id);
    expect(cents(after.totalPriceV2.amount)).toBe(expected(before));
    // The subtotal of the lines stays at the price before the discount, and the code lowers the
    // total alone.
    expect(cents(after.lineItemsSubtotalPrice.amount)).toBe(before);
    expect(after.discountApplications.edges[0].node).toEqual({
      code: code.toUpperCase(),
      applicable: true,
      value,
    });
    const allocated = after.lineItems.edges.reduce(
      (
        total: number,
        edge: { node: { discountAllocations: { allocatedAmount: { amount: string } }[] } },
      ) => total + cents(edge.node.discountAllocations[0]?.allocatedAmount.amount ?? '0'),
      0,
    );
    // The shares of the lines must add up to the whole discount, so a cent lost or gained by
    // rounding while splitting it fails here. A line without an allocation counts as 0.
    expect(allocated).toBe(before - expected(before));
  });

  it('answers an unknown code with DISCOUNT_NOT_FOUND and unchanged prices', async () => {
    const checkout = await newCheckout([{ variantId: itemAt(variants, 0), quantity: 3 }]);
    const before = await read(checkout.id);
    const answer = await shop.gql(DISCOUNT, { id: checkout.id, code: 'NO-SUCH-CODE' });
    // The same error is expected in both lists, with a code in checkoutUserErrors and without one
    // in userErrors.
    const error = { field: ['discountCode'], message: 'Enter a valid discount code' };
    expect(answer.data!.checkoutDiscountCodeApplyV2).toEqual({
      checkout: { totalPriceV2: before.totalPriceV2 },
      checkoutUserErrors: [{ code: 'DISCOUNT_NOT_FOUND', ...error }],
      userErrors: [error],
    });
    expect(await read(checkout.id)).toEqual(before);
  });
});

describe('checkoutDiscountCodeRemove', () => {
  const REMOVE = `mutation($id: ID!) {
    checkoutDiscountCodeRemove(checkoutId: $id) {
      checkout { totalPriceV2 { amount } } checkoutUserErrors { ${CHECKOUT_ERRORS} } userErrors { field message }
    }
  }`;

  it('takes the code off: the totals are the lines again, and a second removal changes nothing', async () => {
    const checkout = await newCheckout([{ variantId: itemAt(variants, 0), quantity: 2 }]);
    const before = await read(checkout.id);
    await shop.gql(DISCOUNT, { id: checkout.id, code: 'SPRING25' });
    // The second pass removes a code that is no longer there, and must give the same answer
    // without an error.
    for (const _time of [1, 2]) {
      const answer = await shop.gql(REMOVE, { id: checkout.id });
      expect(answer.data!.checkoutDiscountCodeRemove).toEqual({
        checkout: { totalPriceV2: { amount: before.totalPriceV2.amount } },
        checkoutUserErrors: [],
        userErrors: [],
      });
      const after = await read(checkout.id);
      expect(after.discountApplications.edges).toEqual([]);
      // Comparing the whole lines also covers their discount allocations, which must be gone
      // again.
      expect(after.lineItems).toEqual(before.lineItems);
    }
  });

  it.each([['an unknown checkout', () => encodeGlobalId('Checkout', 'no-such-token'), 'INVALID']])(
    'refuses %s',
    async (_name, id, code) => {
      const answer = await shop.gql(REMOVE, { id: id() });
      expect(answer.data!.checkoutDiscountCodeRemove).toMatchObject({
        checkout: null,
        checkoutUserErrors: [{ code, field: ['checkoutId'] }],
      });
    },
  );
});

describe('checkoutCustomerAssociateV2', () => {
  const ASSOCIATE = `mutation($id: ID!, $token: String!) {
    checkoutCustomerAssociateV2(checkoutId: $id, customerAccessToken: $token) {
      checkout { id email } customer { email } checkoutUserErrors { ${CHECKOUT_ERRORS} } userErrors { field message }
    }
  }`;
  const TOKEN = `mutation($input: CustomerAccessTokenCreateInput!) {
    customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
  }`;
  const associate = async (id: string, token: string) =>
    (await shop.gql(ASSOCIATE, { id, token })).data!.checkoutCustomerAssociateV2;

  let token: string;
  // This runs after the outer beforeAll, so the shop is already open when the demo customer signs
  // in for a token.
  beforeAll(async () => {
    const { demoEmail: email, demoPassword: password } = shop.settings;
    token = (await shop.gql(TOKEN, { input: { email, password } })).data!.customerAccessTokenCreate
      .customerAccessToken.accessToken;
  });

  it("gives the checkout the customer's email and answers the customer", async () => {
    const checkout = await newCheckout();
    expect(await associate(checkout.id, token)).toEqual({
      checkout: { id: checkout.id, email: shop.settings.demoEmail },
      customer: { email: shop.settings.demoEmail },
      checkoutUserErrors: [],
      userErrors: [],
    });
    // Asks again in a separate request, since the mutation's own answer would not prove that the
    // email was kept.
    const reread = await shop.gql(
      'query($id: ID!) { node(id: $id) { ... on Checkout { email } } }',
      {
        id: checkout.id,
      },
    );
    expect(reread.data!.node.email).toBe(shop.settings.demoEmail);
  });

  // The checkout ids are functions because the first row creates a checkout, which needs the open
  // shop.
  it.each<[string, () => Promise<string>, string, string, string[]]>([
    [
      'a token the shop does not know',
      async () => (await newCheckout()).id,
      'INVALID',
      'Customer access token is not valid',
      ['customerAccessToken'],
    ],
    [
      'an unknown checkout',
      async () => encodeGlobalId('Checkout', 'f'.repeat(32)),
      'INVALID',
      'Checkout does not exist',
      ['checkoutId'],
    ],
  ])('refuses %s', async (name, checkoutId, code, message, field) => {
    const id = await checkoutId();
    // The row's name decides which token is sent, so a renamed first row must still start with 'a
    // token'. The other row uses the valid token, which leaves the checkout as its one fault.
    const answer = await associate(id, name.startsWith('a token') ? 'f'.repeat(32) : token);
    expect(answer.customer).toBeNull();
    expect(answer.checkoutUserErrors).toEqual([{ code, field, message }]);
    expect(answer.userErrors).toEqual([{ field, message }]);
  });

  it('refuses a completed checkout and leaves it as it was', async () => {
    const checkout = await newCheckout([{ variantId: itemAt(variants, 0), quantity: 1 }]);
    // The store is asked by the token from the end of the web address, not by the global id. The
    // first capture group holds it.
    const localId = itemAt(/\/checkouts\/([0-9a-f]{32})$/.exec(checkout.webUrl)!, 1);
    const paid = shop.accounts.checkouts.get(localId)!;
    // Completes the checkout directly in the store, which spares the test a walk through payment.
    shop.accounts.checkouts.markCompleted(paid, 0, Date.now());
    const answer = await associate(checkout.id, token);
    expect(answer.checkoutUserErrors).toEqual([
      { code: 'ALREADY_COMPLETED', field: null, message: 'Checkout is already completed.' },
    ]);
    // The checkout is still answered next to the error, and its null email shows that the customer
    // was not attached.
    expect(answer.checkout).toEqual({ id: checkout.id, email: null });
  });
});

describe('concurrent changes of one checkout', () => {
  let root: string;
  let saving: TestShop;
  beforeAll(async () => {
    // With a data file each change waits for its save, so answers of many clients overlap.
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'concurrent-'));
    saving = await openTestShop({ dataFile: path.join(root, 'shop.json') });
  });
  afterAll(async () => {
    // The shop is closed before its folder is removed, so its data file still exists while it
    // shuts down.
    await saving.close();
    await fs.rm(root, { recursive: true, force: true });
  });

  // The lines are read within the mutation itself. A separate query afterwards could not tell
  // which state each writer was answered with.
  const REPLACE_READ = `mutation($id: ID!, $lines: [CheckoutLineItemInput!]!) {
    checkoutLineItemsReplace(checkoutId: $id, lineItems: $lines) {
      checkout { lineItems(first: 10) { edges { node { quantity variant { id } } } } totalPriceV2 { amount } }
      userErrors { code }
    }
  }`;
  const DISCOUNT_READ = `mutation($id: ID!, $code: String!) {
    checkoutDiscountCodeApplyV2(checkoutId: $id, discountCode: $code) {
      checkout { discountApplications(first: 1) { edges { node { ... on DiscountCodeApplication { code } } } } }
      checkoutUserErrors { code }
    }
  }`;

  it('answers each writer with the lines its own change made', async () => {
    const ids = await variantsForSale(saving, 4);
    const created = await saving.gql(CREATE, { input: {} });
    const id = created.data!.checkoutCreate.checkout.id as string;
    // Each quantity from 1 to 40 occurs once, so an answer can be traced to its request even
    // though the four variants repeat.
    const changes = Array.from({ length: 40 }, (_, index) => ({
      variantId: ids[index % ids.length],
      quantity: index + 1,
    }));
    // All requests start without waiting for one another. Awaiting them in turn would remove the
    // overlap this test is about.
    const answers = await Promise.all(
      changes.map((line) => saving.gql(REPLACE_READ, { id, lines: [line] })),
    );
    const shown = answers.map((answer) =>
      answer.data!.checkoutLineItemsReplace.checkout.lineItems.edges.map(
        (edge: { node: { quantity: number; variant: { id: string } } }) => ({
          variantId: edge.node.variant.id,
          quantity: edge.node.quantity,
        }),
      ),
    );
    // Promise.all keeps the order of the requests, so answer and change are compared by index. An
    // answer built from another writer's later state would show a different quantity.
    expect(shown).toEqual(changes.map((line) => [line]));
  });

  it('answers each discount code with itself', async () => {
    const [variant] = await variantsForSale(saving, 1);
    const created = await saving.gql(CREATE, {
      input: { lineItems: [{ variantId: variant, quantity: 1 }] },
    });
    const id = created.data!.checkoutCreate.checkout.id as string;
    // The three codes take turns, so neighbouring requests differ and an answer showing the code
    // of the one before or after is noticed.
    const codes = Array.from(
      { length: 30 },
      (_, index) => ['WELCOME10', 'SPRING25', 'TAKE5'][index % 3],
    );
    const answers = await Promise.all(codes.map((code) => saving.gql(DISCOUNT_READ, { id, code })));
    expect(
      answers.map(
        (answer) =>
          answer.data!.checkoutDiscountCodeApplyV2.checkout.discountApplications.edges[0].node.code,
      ),
    ).toEqual(codes);
  });
});

describe('bounds of what a checkout keeps', () => {
  // The index is appended to the key, so the keys differ (k0, k1 and so on) and the number of
  // attributes is what gets tested.
  const attributes = (count: number, key = 'k', value = 'v') =>
    Array.from({ length: count }, (_, index) => ({ key: `${key}${index}`, value }));
  const line = (extra: Record<string, unknown> = {}) => ({
    variantId: itemAt(variants, 0),
    quantity: 1,
    ...extra,
  });

  // prettier-ignore
  it.each<[string, () => Record<string, unknown>, string[] | undefined]>([
    ['a note of 5,000 characters', () => ({ note: 'n'.repeat(5_000) }), undefined],
    ['a note of 5,001 characters', () => ({ note: 'n'.repeat(5_001) }), ['input', 'note']],
    ['a note of 250 KB', () => ({ note: 'n'.repeat(250_000) }), ['input', 'note']],
    ['50 custom attributes', () => ({ customAttributes: attributes(50) }), undefined],
    ['51 custom attributes', () => ({ customAttributes: attributes(51) }), ['input', 'customAttributes']],
    ['3,000 custom attributes', () => ({ customAttributes: attributes(3_000) }), ['input', 'customAttributes']],
    ['an attribute key of 256', () => ({ customAttributes: [{ key: 'k'.repeat(256), value: 'v' }] }), ['input', 'customAttributes', '0', 'key']],
    ['an attribute value of 1,001', () => ({ customAttributes: [{ key: 'k', value: 'v'.repeat(1_001) }] }), ['input', 'customAttributes', '0', 'value']],
    ['an address field of 255', () => ({ shippingAddress: { address1: 'a'.repeat(255) } }), undefined],
    ['an address field of 256', () => ({ shippingAddress: { city: 'c'.repeat(256) } }), ['input', 'shippingAddress', 'city']],
    ['a line with 10 attributes', () => ({ lineItems: [line({ customAttributes: attributes(10) })] }), undefined],
    ['a line with 11 attributes', () => ({ lineItems: [line({ customAttributes: attributes(11) })] }), ['input', 'lineItems', '0', 'customAttributes']],
    ['251 lines', () => ({ lineItems: Array.from({ length: 251 }, () => line()) }), ['input', 'lineItems']],
  ])('checkoutCreate with %s', async (_name, input, refusedField) => {
    const answer = await shop.gql(CREATE, { input: input() });
    const { checkout, checkoutUserErrors } = answer.data!.checkoutCreate;
    if (refusedField === undefined) {
      expect(checkoutUserErrors).toEqual([]);
      expect(checkout).not.toBeNull();
    } else {
      // A single error is expected even for input far over the limit. The pattern allows commas in
      // the number, so a maximum written as 5,000 matches.
      expect(checkoutUserErrors).toEqual([
        { code: 'TOO_LONG', field: refusedField, message: expect.stringMatching(/too (long|many) \(maximum is [\d,]+/) },
      ]);
      expect(checkout).toBeNull();
    }
  });

  it('refuses a line replace with too many attributes and keeps the lines', async () => {
    // The kept line has quantity 2 and the refused one quantity 1, so the final check can tell
    // which of them the checkout holds.
    const checkout = await newCheckout([{ variantId: itemAt(variants, 1), quantity: 2 }]);
    const answer = await shop.gql(REPLACE, {
      id: checkout.id,
      lines: [line({ customAttributes: attributes(11) })],
    });
    expect(answer.data!.checkoutLineItemsReplace.userErrors).toEqual([
      {
        code: 'TOO_LONG',
        field: ['lineItems', '0', 'customAttributes'],
        message: expect.any(String),
      },
    ]);
    const kept = await read(checkout.id);
    expect(
      kept.lineItems.edges.map((edge: { node: { quantity: number } }) => edge.node.quantity),
    ).toEqual([2]);
  });
});
