// The cart of the current API against a running shop over HTTP.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SHOP_START_TIMEOUT_MS } from '../../../jest/demoShop';
import { CART_DISCOUNT_CODES_MAX, CHECKOUT_LINES_MAX } from '../accounts/inputLimits';
import { MAX_LINE_QUANTITY } from '../accounts/checkouts';
import { openTestShop, type TestShop } from '../accounts/testing/testShop';
import { encodeGlobalId } from '../globalId';
import { firstItems, itemAt } from '../../../jest/lists';

const V = '2026-04';

let shop: TestShop;
let forSale: string[];
let soldOut: string;
let demoToken: string;

const gql = (query: string, variables: Record<string, unknown> = {}) =>
  shop.gql(query, variables, V);

beforeAll(async () => {
  shop = await openTestShop({ products: 400 });
  const answer = await gql(`{
    products(first: 250) { edges { node { variants(first: 10) { edges { node { id availableForSale } } } } } }
  }`);
  const variants = answer.data!.products.edges.flatMap(
    (product: {
      node: { variants: { edges: { node: { id: string; availableForSale: boolean } }[] } };
    }) => product.node.variants.edges.map((edge) => edge.node),
  );
  forSale = variants
    .filter((v: { availableForSale: boolean }) => v.availableForSale)
    .map((v: { id: string }) => v.id);
  soldOut = variants.find((v: { availableForSale: boolean }) => !v.availableForSale).id;
  const signIn = await gql(
    `mutation($input: CustomerAccessTokenCreateInput!) {
      customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
    }`,
    { input: { email: shop.settings.demoEmail, password: shop.settings.demoPassword } },
  );
  demoToken = signIn.data!.customerAccessTokenCreate.customerAccessToken.accessToken;
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop.close());

const ERRORS = 'userErrors { code field message } warnings { code message target }';
const CART = `id checkoutUrl totalQuantity note attributes { key value }
  cost { subtotalAmount { amount currencyCode } totalAmount { amount } checkoutChargeAmount { amount } }
  discountCodes { code applicable }
  buyerIdentity { email phone countryCode customer { email } }
  lines(first: 250) { edges { node { id quantity attributes { key value }
    merchandise { ... on ProductVariant { id price { amount } } }
    cost { amountPerQuantity { amount } subtotalAmount { amount } totalAmount { amount } } } } }`;
const CREATE = `mutation($input: CartInput) { cartCreate(input: $input) { cart { ${CART} } ${ERRORS} } }`;
const READ = `query($id: ID!) { cart(id: $id) { ${CART} } }`;

interface CartLine {
  id: string;
  quantity: number;
  merchandise: { id: string; price: { amount: string } };
  cost: { amountPerQuantity: { amount: string }; totalAmount: { amount: string } };
}
interface Cart {
  id: string;
  checkoutUrl: string;
  totalQuantity: number;
  cost: { subtotalAmount: { amount: string }; totalAmount: { amount: string } };
  discountCodes: { code: string; applicable: boolean }[];
  buyerIdentity: { email: string | null; customer: { email: string } | null };
  lines: { edges: { node: CartLine }[] };
}

const cents = (amount: string) => Math.round(Number(amount) * 100);

async function newCart(input: Record<string, unknown> = {}): Promise<Cart> {
  const answer = await gql(CREATE, { input });
  expect(answer.errors).toBeUndefined();
  expect(answer.data!.cartCreate.userErrors).toEqual([]);
  return answer.data!.cartCreate.cart as Cart;
}

async function read(id: string): Promise<Cart | null> {
  const answer = await gql(READ, { id });
  expect(answer.errors).toBeUndefined();
  return answer.data!.cart as Cart | null;
}

/** The lines as [variant index in `forSale`, quantity]. */
const linesOf = (cart: Cart) =>
  cart.lines.edges.map(({ node }) => [forSale.indexOf(node.merchandise.id), node.quantity]);

describe('a cart', () => {
  it('exists without a customer, with its lines, costs and checkout address', async () => {
    const cart = await newCart({
      lines: [{ merchandiseId: forSale[0], quantity: 2 }, { merchandiseId: forSale[1] }],
      note: 'Ring twice',
      attributes: [{ key: 'gift', value: 'yes' }],
    });
    const token = /^gid:\/\/shopify\/Cart\/([0-9a-f]{32})\?key=([0-9a-f]{32})$/.exec(cart.id);
    expect(token).not.toBeNull();
    expect(cart.checkoutUrl).toBe(`${shop.url}/cart/c/${token![1]}?key=${token![2]}`);
    expect(linesOf(cart)).toEqual([
      [0, 2],
      [1, 1],
    ]);
    const [first, second] = firstItems(
      cart.lines.edges.map((edge) => edge.node),
      2,
    );
    expect(first.id).toMatch(/^gid:\/\/shopify\/CartLine\/[0-9a-f]{32}\?cart=[0-9a-f]{32}$/);
    expect(cents(first.cost.amountPerQuantity.amount)).toBe(cents(first.merchandise.price.amount));
    expect(cents(first.cost.totalAmount.amount)).toBe(2 * cents(first.merchandise.price.amount));
    const subtotal =
      2 * cents(first.merchandise.price.amount) + cents(second.merchandise.price.amount);
    expect(cart).toMatchObject({
      totalQuantity: 3,
      note: 'Ring twice',
      attributes: [{ key: 'gift', value: 'yes' }],
      discountCodes: [],
      buyerIdentity: { email: null, phone: null, countryCode: null, customer: null },
    });
    expect([cart.cost.subtotalAmount.amount, cart.cost.totalAmount.amount].map(cents)).toEqual([
      subtotal,
      subtotal,
    ]);
    expect(await read(cart.id)).toEqual(cart);
  });

  it.each([
    ['a wrong key', (id: string) => id.replace(/key=\w+/, `key=${'0'.repeat(32)}`)],
    ['no key', (id: string) => id.replace(/\?key=\w+/, '')],
    ['an unknown token', (id: string) => id.replace(/Cart\/\w+/, `Cart/${'f'.repeat(32)}`)],
    ['another kind of id', () => itemAt(forSale, 0)],
  ])('is not found by %s', async (_name, idFrom) => {
    const cart = await newCart({ lines: [{ merchandiseId: forSale[0] }] });
    expect(await read(idFrom(cart.id))).toBeNull();
  });

  // A cart's token is in its id for anyone who sees the id; only the key opens the cart.
  it.each([
    [
      'checkoutLineItemsReplace',
      `mutation($id: ID!, $variant: ID!) { checkoutLineItemsReplace(checkoutId: $id,
        lineItems: [{ variantId: $variant, quantity: 7 }]) { checkout { id } userErrors { code field } } }`,
    ],
    [
      'checkoutDiscountCodeApplyV2',
      `mutation($id: ID!) { checkoutDiscountCodeApplyV2(checkoutId: $id, discountCode: "WELCOME10") {
        checkout { id } checkoutUserErrors { code field } } }`,
    ],
    [
      'checkoutCustomerAssociateV2',
      `mutation($id: ID!, $customer: String!) { checkoutCustomerAssociateV2(checkoutId: $id,
        customerAccessToken: $customer) { checkout { id } checkoutUserErrors { code field } } }`,
    ],
  ])("is not changed by %s of 2020-04 with the cart's token", async (name, mutation) => {
    const cart = await newCart({ lines: [{ merchandiseId: forSale[0] }] });
    const token = itemAt(/Cart\/(\w+)/.exec(cart.id)!, 1);
    const answer = await shop.gql(mutation, {
      id: encodeGlobalId('Checkout', token),
      variant: forSale[0],
      customer: demoToken,
    });
    const payload = answer.data![name];
    expect(payload.checkout).toBeNull();
    expect(payload.userErrors ?? payload.checkoutUserErrors).toEqual([
      { code: 'INVALID', field: ['checkoutId'] },
    ]);
    expect(await read(cart.id)).toEqual(cart);
  });
});

const ADD = `mutation($cartId: ID!, $lines: [CartLineInput!]!) {
  cartLinesAdd(cartId: $cartId, lines: $lines) { cart { ${CART} } ${ERRORS} } }`;
const UPDATE = `mutation($cartId: ID!, $lines: [CartLineUpdateInput!]!) {
  cartLinesUpdate(cartId: $cartId, lines: $lines) { cart { ${CART} } ${ERRORS} } }`;
const REMOVE = `mutation($cartId: ID!, $lineIds: [ID!]!) {
  cartLinesRemove(cartId: $cartId, lineIds: $lineIds) { cart { ${CART} } ${ERRORS} } }`;
const CODES = `mutation($cartId: ID!, $codes: [String!]!) {
  cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $codes) { cart { ${CART} } ${ERRORS} } }`;
const BUYER = `mutation($cartId: ID!, $buyer: CartBuyerIdentityInput!) {
  cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyer) { cart { ${CART} } ${ERRORS} } }`;

/** A cart with variant 0 once and variant 1 twice; `line(i)` is the id of its i-th line. */
async function twoLineCart() {
  const cart = await newCart({
    lines: [{ merchandiseId: forSale[0] }, { merchandiseId: forSale[1], quantity: 2 }],
  });
  const line = (index: number) => itemAt(cart.lines.edges, index).node.id;
  return { cart, line };
}

type Change = [
  name: string,
  mutation: string,
  variables: (line: (index: number) => string) => Record<string, unknown>,
  lines: [number, number][],
];

describe('cart line changes', () => {
  const changes: Change[] = [
    [
      'adding a variant already there raises its line',
      ADD,
      () => ({ lines: [{ merchandiseId: forSale[0], quantity: 2 }] }),
      [
        [0, 3],
        [1, 2],
      ],
    ],
    [
      'adding a new variant puts it last',
      ADD,
      () => ({ lines: [{ merchandiseId: forSale[2] }] }),
      [
        [0, 1],
        [1, 2],
        [2, 1],
      ],
    ],
    [
      'setting a quantity',
      UPDATE,
      (line) => ({ lines: [{ id: line(1), quantity: 5 }] }),
      [
        [0, 1],
        [1, 5],
      ],
    ],
    [
      'a quantity of 0 removes the line',
      UPDATE,
      (line) => ({ lines: [{ id: line(0), quantity: 0 }] }),
      [[1, 2]],
    ],
    [
      'another variant in its place',
      UPDATE,
      (line) => ({ lines: [{ id: line(0), merchandiseId: forSale[3] }] }),
      [
        [3, 1],
        [1, 2],
      ],
    ],
    ['removing a line', REMOVE, (line) => ({ lineIds: [line(1)] }), [[0, 1]]],
    ['removing every line', REMOVE, (line) => ({ lineIds: [line(0), line(1)] }), []],
  ];

  it.each(changes)('%s', async (_name, mutation, variables, lines) => {
    const { cart, line } = await twoLineCart();
    const answer = await gql(mutation, { cartId: cart.id, ...variables(line) });
    const payload = Object.values(answer.data!)[0] as { cart: Cart; userErrors: unknown[] };
    expect(payload.userErrors).toEqual([]);
    expect(linesOf(payload.cart)).toEqual(lines);
    expect(payload.cart.totalQuantity).toBe(lines.reduce((sum, [, quantity]) => sum + quantity, 0));
    const subtotal = payload.cart.lines.edges.reduce(
      (sum, { node }) => sum + cents(node.cost.totalAmount.amount),
      0,
    );
    expect(cents(payload.cart.cost.subtotalAmount.amount)).toBe(subtotal);
    expect(await read(cart.id)).toEqual(payload.cart);
  });

  it('keeps a line id through changes of its quantity', async () => {
    const { cart, line } = await twoLineCart();
    const answer = await gql(ADD, { cartId: cart.id, lines: [{ merchandiseId: forSale[1] }] });
    expect(answer.data!.cartLinesAdd.cart.lines.edges[1].node.id).toBe(line(1));
  });

  it('leaves out a variant that is not for sale, with a warning', async () => {
    const { cart } = await twoLineCart();
    const answer = await gql(ADD, {
      cartId: cart.id,
      lines: [{ merchandiseId: soldOut }, { merchandiseId: forSale[2] }],
    });
    const payload = answer.data!.cartLinesAdd;
    expect(payload.userErrors).toEqual([]);
    expect(payload.warnings).toEqual([
      {
        code: 'MERCHANDISE_OUT_OF_STOCK',
        message: 'The merchandise is out of stock.',
        target: soldOut,
      },
    ]);
    expect(linesOf(payload.cart)).toEqual([
      [0, 1],
      [1, 2],
      [2, 1],
    ]);
  });

  type Refusal = [
    name: string,
    mutation: string,
    variables: (line: (index: number) => string) => Record<string, unknown>,
    errors: { code: string; field: string[] | null }[],
  ];
  const unknownVariant = encodeGlobalId('ProductVariant', 1);
  const refusals: Refusal[] = [
    [
      'an unknown variant',
      ADD,
      () => ({ lines: [{ merchandiseId: forSale[2] }, { merchandiseId: unknownVariant }] }),
      [{ code: 'INVALID', field: ['lines', '1', 'merchandiseId'] }],
    ],
    [
      'a quantity of 0 to add',
      ADD,
      () => ({ lines: [{ merchandiseId: forSale[2], quantity: 0 }] }),
      [{ code: 'INVALID', field: ['lines', '0', 'quantity'] }],
    ],
    [
      'more than the most a line holds',
      ADD,
      () => ({ lines: [{ merchandiseId: forSale[0], quantity: MAX_LINE_QUANTITY }] }),
      [{ code: 'MAXIMUM_EXCEEDED', field: ['lines', '0', 'quantity'] }],
    ],
    [
      'more lines than a cart holds',
      ADD,
      // Two lines are there already.
      () => ({
        lines: forSale
          .slice(2, 2 + CHECKOUT_LINES_MAX - 1)
          .map((merchandiseId) => ({ merchandiseId })),
      }),
      [{ code: 'CART_TOO_LARGE', field: ['lines'] }],
    ],
    [
      'a line attribute too long',
      ADD,
      () => ({
        lines: [{ merchandiseId: forSale[2], attributes: [{ key: 'k', value: 'v'.repeat(1001) }] }],
      }),
      [{ code: 'INVALID', field: ['lines', '0', 'attributes', '0', 'value'] }],
    ],
    [
      'an unknown line to update',
      UPDATE,
      (line) => ({
        lines: [
          { id: line(0), quantity: 3 },
          { id: forSale[0], quantity: 1 },
        ],
      }),
      [{ code: 'INVALID_MERCHANDISE_LINE', field: ['lines', '1', 'id'] }],
    ],
    [
      'a negative quantity',
      UPDATE,
      (line) => ({ lines: [{ id: line(0), quantity: -1 }] }),
      [{ code: 'INVALID', field: ['lines', '0', 'quantity'] }],
    ],
    [
      'an unknown line to remove',
      REMOVE,
      (line) => ({
        lineIds: [line(0), line(0).replace(/CartLine\/\w+/, `CartLine/${'a'.repeat(32)}`)],
      }),
      [{ code: 'INVALID_MERCHANDISE_LINE', field: ['lineIds', '1'] }],
    ],
    [
      'too many discount codes',
      CODES,
      () => ({ codes: Array.from({ length: CART_DISCOUNT_CODES_MAX + 1 }, (_, i) => `CODE${i}`) }),
      [{ code: 'INVALID', field: ['discountCodes'] }],
    ],
    [
      'a malformed buyer email',
      BUYER,
      () => ({ buyer: { email: 'not-an-email' } }),
      [{ code: 'INVALID', field: ['buyerIdentity', 'email'] }],
    ],
  ];

  it.each(refusals)(
    'refuses %s and leaves the cart as it was',
    async (_name, mutation, variables, errors) => {
      const { cart, line } = await twoLineCart();
      const answer = await gql(mutation, { cartId: cart.id, ...variables(line) });
      expect(answer.errors).toBeUndefined();
      const payload = Object.values(answer.data!)[0] as {
        cart: Cart;
        userErrors: { code: string; field: string[]; message: string }[];
      };
      expect(payload.userErrors.map(({ code, field }) => ({ code, field }))).toEqual(errors);
      expect(payload.userErrors.every((error) => error.message.length > 0)).toBe(true);
      expect(payload.cart).toEqual(cart);
      expect(await read(cart.id)).toEqual(cart);
    },
  );

  it.each([
    ['cartLinesAdd', ADD, () => ({ lines: [{ merchandiseId: forSale[0] }] })],
    ['cartLinesUpdate', UPDATE, () => ({ lines: [] })],
    ['cartLinesRemove', REMOVE, () => ({ lineIds: [] })],
    ['cartDiscountCodesUpdate', CODES, () => ({ codes: [] })],
    ['cartBuyerIdentityUpdate', BUYER, () => ({ buyer: {} })],
  ])('%s answers an unknown cart with an error on cartId', async (field, mutation, variables) => {
    const cartId = `gid://shopify/Cart/${'e'.repeat(32)}?key=${'e'.repeat(32)}`;
    const answer = await gql(mutation, { cartId, ...variables() });
    expect(answer.data![field]).toEqual({
      cart: null,
      userErrors: [
        { code: 'INVALID', field: ['cartId'], message: 'The specified cart does not exist.' },
      ],
      warnings: [],
    });
  });

  it('refuses a note too long when the cart is made', async () => {
    const answer = await gql(CREATE, { input: { note: 'n'.repeat(5_001) } });
    expect(answer.data!.cartCreate).toMatchObject({
      cart: null,
      userErrors: [{ code: 'NOTE_TOO_LONG', field: ['input', 'note'] }],
    });
  });
});

const ALLOCATIONS = `query($id: ID!) { cart(id: $id) { discountAllocations {
  ... on CartCodeDiscountAllocation { code discountedAmount { amount } targetType } } } }`;

describe('discount codes on a cart', () => {
  // Variant 0 twice: the subtotal is twice its price.
  it.each([
    [
      'a known code',
      ['WELCOME10'],
      [['WELCOME10', true]],
      (sub: number) => sub - Math.round(sub / 10),
    ],
    ['an unknown code, which stays on the cart', ['NOPE'], [['NOPE', false]], (sub: number) => sub],
    [
      'an unknown and a known code',
      ['nope', 'take5'],
      [
        ['nope', false],
        ['take5', true],
      ],
      (sub: number) => sub - 500,
    ],
    [
      'two known codes, of which the first applies',
      ['SPRING25', 'WELCOME10'],
      [
        ['SPRING25', true],
        ['WELCOME10', false],
      ],
      (sub: number) => sub - Math.round(sub / 4),
    ],
    [
      'one code twice and blanks',
      [' welcome10 ', 'WELCOME10', ' '],
      [['welcome10', true]],
      (sub: number) => sub - Math.round(sub / 10),
    ],
    ['no codes', [], [], (sub: number) => sub],
  ] as [string, string[], [string, boolean][], (subtotal: number) => number][])(
    '%s',
    async (_name, codes, expected, total) => {
      const cart = await newCart({
        lines: [{ merchandiseId: forSale[0], quantity: 2 }],
        discountCodes: ['TAKE5'],
      });
      const answer = await gql(CODES, { cartId: cart.id, codes });
      const payload = answer.data!.cartDiscountCodesUpdate;
      expect(payload.userErrors).toEqual([]);
      const updated = payload.cart as Cart;
      expect(updated.discountCodes).toEqual(
        expected.map(([code, applicable]) => ({ code, applicable })),
      );
      const subtotal = cents(updated.cost.subtotalAmount.amount);
      expect(subtotal).toBe(
        2 * cents(itemAt(updated.lines.edges, 0).node.merchandise.price.amount),
      );
      expect(cents(updated.cost.totalAmount.amount)).toBe(total(subtotal));
      expect(await read(cart.id)).toEqual(updated);
      // What the code that applies takes off, under the code as it was given.
      const taken = await gql(ALLOCATIONS, { id: cart.id });
      const off = subtotal - total(subtotal);
      expect(taken.data!.cart.discountAllocations).toEqual(
        off === 0
          ? []
          : expected
              .filter(([, applicable]) => applicable)
              .map(([code]) => ({
                code,
                discountedAmount: { amount: (off / 100).toFixed(2).replace(/0$/, '') },
                targetType: 'LINE_ITEM',
              })),
      );
    },
  );
});

describe("a cart's buyer", () => {
  it.each([
    [
      'a customer by access token, with their email',
      () => ({ customerAccessToken: demoToken, countryCode: 'DE' }),
      () => ({
        email: shop.settings.demoEmail,
        countryCode: 'DE',
        customer: { email: shop.settings.demoEmail },
      }),
    ],
    [
      'an email and a phone without a customer',
      () => ({ email: 'Guest@Example.com', phone: '+49 30 1234567' }),
      () => ({ email: 'guest@example.com', phone: '+49 30 1234567', customer: null }),
    ],
  ])('is %s', async (_name, buyer, expected) => {
    const cart = await newCart({ lines: [{ merchandiseId: forSale[0] }] });
    const answer = await gql(BUYER, { cartId: cart.id, buyer: buyer() });
    expect(answer.data!.cartBuyerIdentityUpdate.userErrors).toEqual([]);
    expect(answer.data!.cartBuyerIdentityUpdate.cart.buyerIdentity).toMatchObject(expected());
    expect((await read(cart.id))!.buyerIdentity).toMatchObject(expected());
  });

  it.each([
    ['a wrong token', 'f'.repeat(32)],
    ['a signed-out token', 'signed-out'],
  ])('is not set by %s', async (_name, token) => {
    let customerAccessToken = token;
    if (token === 'signed-out') {
      const signIn = await gql(
        `mutation($input: CustomerAccessTokenCreateInput!) {
          customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } } }`,
        { input: { email: shop.settings.demoEmail, password: shop.settings.demoPassword } },
      );
      customerAccessToken = signIn.data!.customerAccessTokenCreate.customerAccessToken.accessToken;
      await gql(
        `mutation($t: String!) { customerAccessTokenDelete(customerAccessToken: $t) { deletedAccessToken } }`,
        {
          t: customerAccessToken,
        },
      );
    }
    const cart = await newCart({ lines: [{ merchandiseId: forSale[0] }] });
    const answer = await gql(BUYER, { cartId: cart.id, buyer: { customerAccessToken } });
    expect(answer.data!.cartBuyerIdentityUpdate.userErrors).toEqual([
      {
        code: 'INVALID',
        field: ['buyerIdentity', 'customerAccessToken'],
        message: 'Customer is invalid',
      },
    ]);
    expect((await read(cart.id))!.buyerIdentity).toEqual(cart.buyerIdentity);
  });

  it('is set when the cart is made', async () => {
    const cart = await newCart({
      lines: [{ merchandiseId: forSale[0] }],
      buyerIdentity: { customerAccessToken: demoToken },
    });
    expect(cart.buyerIdentity.customer).toEqual({ email: shop.settings.demoEmail });
  });
});

describe("a cart's lines", () => {
  const PAGE = `query($id: ID!, $first: Int, $last: Int, $after: String, $before: String) {
    cart(id: $id) { lines(first: $first, last: $last, after: $after, before: $before) {
      edges { cursor node { id } } nodes { id } pageInfo { hasNextPage hasPreviousPage startCursor endCursor } } } }`;

  it.each([
    ['forwards', { first: 5 }, 'after', 'endCursor', 'hasNextPage'],
    ['backwards', { last: 5 }, 'before', 'startCursor', 'hasPreviousPage'],
  ] as const)('are read page by page, %s', async (_name, size, direction, cursorField, more) => {
    const cart = await newCart({
      lines: forSale.slice(0, 12).map((merchandiseId) => ({ merchandiseId })),
    });
    const all = cart.lines.edges.map((edge) => edge.node.id);
    const seen: string[][] = [];
    let cursor: string | undefined;
    for (let page = 0; page < 10; page++) {
      const answer = await gql(PAGE, { id: cart.id, ...size, [direction]: cursor });
      const lines = answer.data!.cart.lines;
      const ids = lines.edges.map((edge: { node: { id: string } }) => edge.node.id);
      expect(lines.nodes.map((node: { id: string }) => node.id)).toEqual(ids);
      expect(lines.pageInfo.startCursor).toBe(lines.edges[0].cursor);
      expect(lines.pageInfo.endCursor).toBe(lines.edges.at(-1).cursor);
      seen.push(ids);
      if (!lines.pageInfo[more]) break;
      cursor = lines.pageInfo[cursorField];
    }
    const pages = direction === 'after' ? seen : seen.reverse();
    expect(pages.map((ids) => ids.length)).toEqual(direction === 'after' ? [5, 5, 2] : [2, 5, 5]);
    expect(pages.flat()).toEqual(all);
  });
});

describe('a stored cart', () => {
  it('is there again after a restart with the same data file', async () => {
    const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'shop-carts-'));
    const dataFile = path.join(folder, 'shop.json');
    try {
      const first = await openTestShop({ dataFile });
      const created = await first.gql(
        CREATE,
        {
          input: {
            lines: [
              { merchandiseId: forSale[0], quantity: 2, attributes: [{ key: 'a', value: 'b' }] },
            ],
            discountCodes: ['NOPE', 'WELCOME10'],
            buyerIdentity: { countryCode: 'AT', phone: '+43 1 234' },
            note: 'kept',
          },
        },
        V,
      );
      const cart = created.data!.cartCreate.cart as Cart;
      await first.close();
      const again = await openTestShop({ dataFile });
      try {
        // The new shop listens on another port.
        const { pathname, search } = new URL(cart.checkoutUrl);
        expect((await again.gql(READ, { id: cart.id }, V)).data!.cart).toEqual({
          ...cart,
          checkoutUrl: `${again.url}${pathname}${search}`,
        });
      } finally {
        await again.close();
      }
    } finally {
      await fs.rm(folder, { recursive: true, force: true });
    }
  });
});
