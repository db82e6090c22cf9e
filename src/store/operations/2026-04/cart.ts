import { graphql } from '../../generated/2026-04';
import type {
  CartFieldsFragment,
  CartLineFieldsFragment,
  CartUserErrorFieldsFragment,
  CartWarningFieldsFragment,
} from '../../generated/2026-04/graphql';

import {
  type Answer,
  type Checkout,
  type CheckoutAnswer,
  checkout,
  type Connection,
  type Edge,
  type LineItemAnswer,
  type Maybe,
} from '../../records';
import { hasNextPage, lastCursor, text } from '../../records/read';
import type { StorefrontClient } from '../../storefrontClient';
import {
  CHECKOUT_LINES_PAGE_SIZE,
  CheckoutRefusedError,
  lineItemsFromVariantIds,
} from '../checkout';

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

function refusalOf(
  errors: Maybe<readonly Maybe<CartUserErrorAnswer | CartWarningAnswer>[]>,
): CheckoutRefusedError {
  const refusals = (errors ?? []).filter((e): e is CartUserErrorAnswer => e != null);
  const messages = refusals
    .map((e) => e.message)
    .filter((m): m is string => typeof m === 'string' && m.length > 0);
  const codes = refusals
    .map((e) => e.code)
    .filter((c): c is string => typeof c === 'string' && c.length > 0);
  return new CheckoutRefusedError(
    messages.length > 0 ? messages.join('; ') : 'The shop refused the change',
    codes,
  );
}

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
    const refusal = refusalOf(errors);
    throw new CheckoutRefusedError(refusal.message, refusal.codes, { gone: true });
  }
  if (errors.length > 0) throw refusalOf(errors);
  if (payload?.cart == null) throw cartGone(cartId);
  if ((payload.warnings ?? []).some((w) => w != null)) throw refusalOf(payload.warnings);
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
export async function createCheckout(client: StorefrontClient): Promise<string> {
  const data = await client.mutate(CART_CREATE_MUTATION, { input: {} });
  const errors = data.cartCreate?.userErrors ?? [];
  if (errors.length > 0) throw refusalOf(errors);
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
export async function fetchCheckout(client: StorefrontClient, id: string): Promise<Checkout> {
  const first = await client.queryFresh(CART_QUERY, { id, first: CHECKOUT_LINES_PAGE_SIZE });
  if (first.cart == null) return checkout(undefined);
  let page: Maybe<Connection<CartLineAnswer>> = first.cart.lines;
  const edges: Maybe<Edge<CartLineAnswer>>[] = [...(page?.edges ?? [])];
  let after = lastCursor(page);
  while (hasNextPage(page) && after !== undefined) {
    const next = await client.queryFresh(CART_QUERY, {
      id,
      first: CHECKOUT_LINES_PAGE_SIZE,
      after,
    });
    page = next.cart?.lines;
    edges.push(...(page?.edges ?? []));
    after = lastCursor(page);
  }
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
 * Turns the cart's lines into the cart given as one variant id per unit. The additions go first,
 * as the change the shop refuses most (a variant not for sale), so that a refusal leaves the cart
 * as it was in the common case of a change of one line.
 */
export async function replaceCheckoutLineItems(
  client: StorefrontClient,
  checkoutId: string,
  variantIds: readonly string[],
): Promise<void> {
  const change = cartLinesChange(await cartLinesNow(client, checkoutId), variantIds);
  if (change.add.length > 0) {
    const data = await client.mutate(CART_LINES_ADD_MUTATION, {
      cartId: checkoutId,
      lines: [...change.add],
    });
    throwIfRefused(checkoutId, data.cartLinesAdd);
  }
  if (change.update.length > 0) {
    const data = await client.mutate(CART_LINES_UPDATE_MUTATION, {
      cartId: checkoutId,
      lines: [...change.update],
    });
    throwIfRefused(checkoutId, data.cartLinesUpdate);
  }
  if (change.remove.length > 0) {
    const data = await client.mutate(CART_LINES_REMOVE_MUTATION, {
      cartId: checkoutId,
      lineIds: [...change.remove],
    });
    throwIfRefused(checkoutId, data.cartLinesRemove);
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
export async function applyCheckoutDiscountCode(
  client: StorefrontClient,
  checkoutId: string,
  discountCode: string,
): Promise<void> {
  const before = await client.queryFresh(CART_DISCOUNT_CODES_QUERY, { id: checkoutId });
  if (before.cart == null) throw cartGone(checkoutId);
  const data = await client.mutate(CART_DISCOUNT_CODES_UPDATE_MUTATION, {
    cartId: checkoutId,
    discountCodes: [discountCode],
  });
  const payload = data.cartDiscountCodesUpdate;
  throwIfRefused(checkoutId, payload);
  const wanted = discountCode.trim().toLowerCase();
  const entry = payload?.cart?.discountCodes.find((c) => c.code.trim().toLowerCase() === wanted);
  if (entry?.applicable === true) return;
  const applied = before.cart.discountCodes.filter((c) => c.applicable).map((c) => c.code);
  const restored = await client.mutate(CART_DISCOUNT_CODES_UPDATE_MUTATION, {
    cartId: checkoutId,
    discountCodes: applied,
  });
  throwIfRefused(checkoutId, restored.cartDiscountCodesUpdate);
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
export async function associateCheckoutCustomer(
  client: StorefrontClient,
  checkoutId: string,
  customerAccessToken: string,
): Promise<void> {
  const data = await client.mutate(CART_BUYER_IDENTITY_UPDATE_MUTATION, {
    cartId: checkoutId,
    buyerIdentity: { customerAccessToken },
  });
  throwIfRefused(checkoutId, data.cartBuyerIdentityUpdate);
}
