import { graphql } from '../../generated/2026-04';
import type {
  CartFieldsFragment,
  CartLineFieldsFragment,
  CartUserErrorFieldsFragment,
  CartWarningFieldsFragment,
} from '../../generated/2026-04/graphql';

import {
  allLineEdges,
  CHECKOUT_LINES_PAGE_SIZE,
  CheckoutRefusedError,
  lineItemsFromVariantIds,
  refusalOf,
} from '../../cart';
import {
  type Answer,
  type Checkout,
  type CheckoutAnswer,
  checkout,
  type Edge,
  type LineItemAnswer,
  type Maybe,
} from '../../records';
import { hasNextPage, lastCursor, text } from '../../records/read';
import type { StorefrontClient } from '../../storefrontClient';
import type { CartOperations } from '../../versions';

// The cart of this version is a Storefront cart: the app's checkout operations keep their
// signatures, and the cart's answers fill the same `Checkout` record.

export const CART_USER_ERROR_FIELDS = graphql(`
  fragment CartUserErrorFields on CartUserError {
    code
    field
    message
  }
`);

// A line the shop cannot fill (out of stock) is not refused with a user error but answered with a
// warning, and the line is not taken: for the cart that is a refusal all the same.
export const CART_WARNING_FIELDS = graphql(`
  fragment CartWarningFields on CartWarning {
    code
    message
    target
  }
`);

type CartUserErrorAnswer = Answer<CartUserErrorFieldsFragment>;
type CartWarningAnswer = Answer<CartWarningFieldsFragment>;

/** The refusal of user errors (or warnings) the caller found in an answer. */
const refused = (errors: readonly Maybe<CartUserErrorAnswer | CartWarningAnswer>[]) =>
  refusalOf(errors) ?? new CheckoutRefusedError('The shop refused the change', []);

const cartGone = (cartId: string) =>
  new CheckoutRefusedError(`The shop no longer has the cart ${cartId}`, [], {
    gone: true,
    ownText: true,
  });

/** Throws the shop's refusal when the answer carries user errors, or when it has no cart. */
function throwIfRefused(
  cartId: string,
  payload: Maybe<{
    readonly cart?: Maybe<{ readonly id?: Maybe<string> }>;
    readonly userErrors?: Maybe<readonly Maybe<CartUserErrorAnswer>[]>;
    readonly warnings?: Maybe<readonly Maybe<CartWarningAnswer>[]>;
  }>,
): void {
  const errors = (payload?.userErrors ?? []).filter((e) => e != null);
  if (payload?.cart == null && errors.some((e) => e.field?.[0] === 'cartId')) {
    // The shop no longer has the cart: no change can reach it any more.
    const refusal = refused(errors);
    throw new CheckoutRefusedError(refusal.message, refusal.codes, { gone: true });
  }
  if (errors.length > 0) throw refused(errors);
  if (payload?.cart == null) throw cartGone(cartId);
  const warnings = (payload.warnings ?? []).filter((w) => w != null);
  if (warnings.length > 0) throw refused(warnings);
}

export const CART_CREATE_MUTATION = graphql(`
  mutation CartCreate($input: CartInput!) {
    cartCreate(input: $input) {
      cart {
        id
      }
      userErrors {
        ...CartUserErrorFields
      }
    }
  }
`);

/** Creates an empty cart and answers its id; a refusal fails with the shop's reason. */
async function createCart(client: StorefrontClient): Promise<string> {
  const data = await client.mutate(CART_CREATE_MUTATION, { input: {} });
  const errors = data.cartCreate?.userErrors ?? [];
  if (errors.length > 0) throw refused(errors);
  const id = data.cartCreate?.cart?.id;
  if (typeof id === 'string' && id.length > 0) return id;
  throw new Error('The shop created no cart');
}

export const CART_QUERY = graphql(`
  query Cart($id: ID!, $first: Int!, $after: String) {
    cart(id: $id) {
      ...CartFields
      lines(first: $first, after: $after) {
        edges {
          cursor
          node {
            ...CartLineFields
          }
        }
        pageInfo {
          hasNextPage
          hasPreviousPage
        }
      }
    }
  }
`);

type CartLineAnswer = Answer<CartLineFieldsFragment>;

/** A cart line as the checkout line the records know: its title is its product's. */
function lineItemOf(line: Maybe<CartLineAnswer>): Maybe<LineItemAnswer> {
  if (line == null) return line;
  const merchandise = line.merchandise;
  return {
    id: line.id,
    quantity: line.quantity,
    title: merchandise?.product?.title,
    variant: merchandise,
  };
}

/** The cart's fields under the names of the checkout record. */
function checkoutAnswerOf(
  cart: Answer<CartFieldsFragment>,
  edges: readonly Maybe<Edge<CartLineAnswer>>[],
): CheckoutAnswer {
  const total = cart.cost?.totalAmount;
  return {
    id: cart.id,
    webUrl: cart.checkoutUrl,
    note: cart.note,
    updatedAt: cart.updatedAt,
    email: cart.buyerIdentity?.email,
    currencyCode: total?.currencyCode,
    totalPriceV2: total,
    subtotalPriceV2: cart.cost?.subtotalAmount,
    lineItems: {
      edges: edges.map((edge) => edge && { cursor: edge.cursor, node: lineItemOf(edge.node) }),
    },
  };
}

/**
 * The cart as the shop holds it now, never from the cache, with all of its lines. A cart the shop
 * no longer returns (paid for, or expired) is a record with all fields absent, as a checkout the
 * shop does not know is.
 */
async function fetchCart(client: StorefrontClient, id: string): Promise<Checkout> {
  const first = await client.queryFresh(CART_QUERY, { id, first: CHECKOUT_LINES_PAGE_SIZE });
  if (first.cart == null) return checkout(undefined);
  const edges = await allLineEdges<CartLineAnswer>(first.cart.lines, async (after) => {
    const next = await client.queryFresh(CART_QUERY, {
      id,
      first: CHECKOUT_LINES_PAGE_SIZE,
      after,
    });
    return next.cart?.lines;
  });
  return checkout(checkoutAnswerOf(first.cart, edges));
}

export const CART_LINE_QUANTITIES_QUERY = graphql(`
  query CartLineQuantities($id: ID!, $first: Int!, $after: String) {
    cart(id: $id) {
      id
      lines(first: $first, after: $after) {
        edges {
          cursor
          node {
            id
            quantity
            merchandise {
              ... on ProductVariant {
                id
              }
            }
          }
        }
        pageInfo {
          hasNextPage
          hasPreviousPage
        }
      }
    }
  }
`);

interface CartLineNow {
  readonly id: string;
  readonly variantId: string | undefined;
  readonly quantity: number;
}

/** Every line of the cart with its variant and quantity; a cart the shop no longer has fails. */
async function cartLinesNow(client: StorefrontClient, cartId: string): Promise<CartLineNow[]> {
  const lines: CartLineNow[] = [];
  let after: string | undefined;
  for (;;) {
    const data = await client.queryFresh(CART_LINE_QUANTITIES_QUERY, {
      id: cartId,
      first: CHECKOUT_LINES_PAGE_SIZE,
      after,
    });
    if (data.cart == null) throw cartGone(cartId);
    for (const edge of data.cart.lines.edges) {
      const id = text(edge.node.id);
      if (id === undefined) continue;
      const merchandise: Maybe<{ readonly id?: Maybe<string> }> = edge.node.merchandise;
      lines.push({ id, variantId: text(merchandise?.id), quantity: edge.node.quantity });
    }
    after = lastCursor(data.cart.lines);
    if (!hasNextPage(data.cart.lines) || after === undefined) return lines;
  }
}

export interface CartLinesChange {
  /** New lines, appended in this order. */
  readonly add: readonly { readonly merchandiseId: string; readonly quantity: number }[];
  /** Lines that stay, with a new quantity. */
  readonly update: readonly { readonly id: string; readonly quantity: number }[];
  /** Lines to drop. */
  readonly remove: readonly string[];
}

/**
 * The adds, updates and removes that turn the cart's lines into the wanted ones (one variant id per
 * unit). A cart keeps each line where it is, so a line whose quantity changes stays in its place
 * instead of moving to the end, and new lines come last.
 */
export function cartLinesChange(
  lines: readonly CartLineNow[],
  variantIds: readonly string[],
): CartLinesChange {
  const wanted = new Map(
    lineItemsFromVariantIds(variantIds).map(({ variantId, quantity }) => [variantId, quantity]),
  );
  const kept = new Set<string>();
  const update: { id: string; quantity: number }[] = [];
  const remove: string[] = [];
  for (const line of lines) {
    const quantity = line.variantId === undefined ? undefined : wanted.get(line.variantId);
    // A second line of the same variant folds into the first.
    if (quantity === undefined || kept.has(line.variantId!)) {
      remove.push(line.id);
      continue;
    }
    kept.add(line.variantId!);
    if (line.quantity !== quantity) update.push({ id: line.id, quantity });
  }
  const add = [...wanted]
    .filter(([variantId]) => !kept.has(variantId))
    .map(([merchandiseId, quantity]) => ({ merchandiseId, quantity }));
  return { add, update, remove };
}

export const CART_LINES_ADD_MUTATION = graphql(`
  mutation CartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {
    cartLinesAdd(cartId: $cartId, lines: $lines) {
      cart {
        id
      }
      userErrors {
        ...CartUserErrorFields
      }
      warnings {
        ...CartWarningFields
      }
    }
  }
`);

export const CART_LINES_UPDATE_MUTATION = graphql(`
  mutation CartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!) {
    cartLinesUpdate(cartId: $cartId, lines: $lines) {
      cart {
        id
      }
      userErrors {
        ...CartUserErrorFields
      }
      warnings {
        ...CartWarningFields
      }
    }
  }
`);

export const CART_LINES_REMOVE_MUTATION = graphql(`
  mutation CartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {
    cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {
      cart {
        id
      }
      userErrors {
        ...CartUserErrorFields
      }
    }
  }
`);

/**
 * Sends the adds, updates and removes that turn the cart's lines into the units given. The
 * additions go first, as the change the shop refuses most (a variant not for sale), so that a
 * refusal leaves the cart as it was in the common case of a change of one line.
 */
async function changeLines(
  client: StorefrontClient,
  cartId: string,
  variantIds: readonly string[],
) {
  const { add, update, remove } = cartLinesChange(await cartLinesNow(client, cartId), variantIds);
  if (add.length > 0) {
    const data = await client.mutate(CART_LINES_ADD_MUTATION, { cartId, lines: [...add] });
    throwIfRefused(cartId, data.cartLinesAdd);
  }
  if (update.length > 0) {
    const data = await client.mutate(CART_LINES_UPDATE_MUTATION, { cartId, lines: [...update] });
    throwIfRefused(cartId, data.cartLinesUpdate);
  }
  if (remove.length > 0) {
    const data = await client.mutate(CART_LINES_REMOVE_MUTATION, { cartId, lineIds: [...remove] });
    throwIfRefused(cartId, data.cartLinesRemove);
  }
}

export const CART_DISCOUNT_CODES_QUERY = graphql(`
  query CartDiscountCodes($id: ID!) {
    cart(id: $id) {
      id
      discountCodes {
        code
        applicable
      }
    }
  }
`);

export const CART_DISCOUNT_CODES_UPDATE_MUTATION = graphql(`
  mutation CartDiscountCodesUpdate($cartId: ID!, $discountCodes: [String!]!) {
    cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {
      cart {
        id
        discountCodes {
          code
          applicable
        }
      }
      userErrors {
        ...CartUserErrorFields
      }
    }
  }
`);

/**
 * Applies a coupon code in place of the cart's codes. The shop keeps a code it does not apply on
 * the cart, marked not applicable: that is a refused code, and the codes that applied before are
 * put back, so that the cart is as it was, as after a refused code of the other version.
 */
async function applyDiscountCode(client: StorefrontClient, cartId: string, discountCode: string) {
  const before = await client.queryFresh(CART_DISCOUNT_CODES_QUERY, { id: cartId });
  if (before.cart == null) throw cartGone(cartId);
  const data = await client.mutate(CART_DISCOUNT_CODES_UPDATE_MUTATION, {
    cartId,
    discountCodes: [discountCode],
  });
  const payload = data.cartDiscountCodesUpdate;
  throwIfRefused(cartId, payload);
  const wanted = discountCode.trim().toLowerCase();
  const entry = payload?.cart?.discountCodes.find((c) => c.code.trim().toLowerCase() === wanted);
  if (entry?.applicable === true) return;
  const applied = before.cart.discountCodes.filter((c) => c.applicable).map((c) => c.code);
  const restored = await client.mutate(CART_DISCOUNT_CODES_UPDATE_MUTATION, {
    cartId,
    discountCodes: applied,
  });
  throwIfRefused(cartId, restored.cartDiscountCodesUpdate);
  throw new CheckoutRefusedError(`The shop does not apply the discount code ${discountCode}`, [], {
    ownText: true,
  });
}

export const CART_BUYER_IDENTITY_UPDATE_MUTATION = graphql(`
  mutation CartBuyerIdentityUpdate($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!) {
    cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) {
      cart {
        id
      }
      userErrors {
        ...CartUserErrorFields
      }
    }
  }
`);

/**
 * Makes the signed-in customer the cart's buyer: the web checkout knows them, and the order goes to
 * their account. A refusal fails with the shop's reason.
 */
async function makeBuyer(client: StorefrontClient, cartId: string, customerAccessToken: string) {
  const data = await client.mutate(CART_BUYER_IDENTITY_UPDATE_MUTATION, {
    cartId,
    buyerIdentity: { customerAccessToken },
  });
  throwIfRefused(cartId, data.cartBuyerIdentityUpdate);
}

/** This version's cart operations. */
export const cartOperations = {
  createCheckout: createCart,
  fetchCheckout: fetchCart,
  replaceCheckoutLineItems: changeLines,
  applyCheckoutDiscountCode: applyDiscountCode,
  associateCheckoutCustomer: makeBuyer,
} satisfies CartOperations;
