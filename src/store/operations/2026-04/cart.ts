import {
  allLineEdges,
  CHECKOUT_LINES_PAGE_SIZE,
  type ChangeAnswer,
  CheckoutRefusedError,
  lineItemsFromVariantIds,
  throwIfRefused,
} from '../../cart';
import {
  CartBuyerIdentityUpdateDocument,
  CartCreateDocument,
  CartDiscountCodesDocument,
  CartDiscountCodesUpdateDocument,
  CartDocument,
  type CartFieldsFragment,
  type CartLineFieldsFragment,
  CartLineQuantitiesDocument,
  CartLinesAddDocument,
  CartLinesRemoveDocument,
  CartLinesUpdateDocument,
} from '../../generated/2026-04/graphql';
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
import { log } from '../../../services/log';
import { errorMessage, type StorefrontClient } from '../../storefrontClient';
import type { CartOperations } from '../../versions';

// The cart of this version is a Storefront cart: the app's checkout operations keep their
// signatures, and the cart's answers fill the same `Checkout` record.

const cartGone = (cartId: string) =>
  new CheckoutRefusedError(`The shop no longer has the cart ${cartId}`, [], {
    gone: true,
    ownText: true,
  });

/**
 * Throws the shop's refusal of a change to the cart, or its gone cart: a change answered without
 * a cart did not reach one.
 */
function throwIfNotChanged(
  cartId: string,
  payload: Maybe<ChangeAnswer & { readonly cart?: Maybe<{ readonly id?: Maybe<string> }> }>,
): void {
  if (payload?.cart == null) {
    const errors = (payload?.userErrors ?? []).filter((e) => e != null);
    if (errors.length === 0) throw cartGone(cartId);
    // A refused cart id: the shop no longer has the cart, and no change can reach it any more.
    throwIfRefused(payload, { gone: errors.some((e) => e.field?.[0] === 'cartId') });
  }
  throwIfRefused(payload);
}

/** Creates an empty cart and answers its id; a refusal fails with the shop's reason. */
async function createCart(client: StorefrontClient): Promise<string> {
  const data = await client.mutate(CartCreateDocument, { input: {} });
  throwIfRefused(data.cartCreate);
  const id = data.cartCreate?.cart?.id;
  if (typeof id === 'string' && id.length > 0) return id;
  throw new Error('The shop created no cart');
}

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
    lineItemsSubtotalPrice: cart.cost?.subtotalAmount,
    discountCodes: cart.discountCodes,
    discountAllocations: cart.discountAllocations,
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
  const first = await client.queryFresh(CartDocument, { id, first: CHECKOUT_LINES_PAGE_SIZE });
  if (first.cart == null) return checkout(undefined);
  const edges = await allLineEdges<CartLineAnswer>(first.cart.lines, async (after) => {
    const next = await client.queryFresh(CartDocument, {
      id,
      first: CHECKOUT_LINES_PAGE_SIZE,
      after,
    });
    return next.cart?.lines;
  });
  return checkout(checkoutAnswerOf(first.cart, edges));
}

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
    const data = await client.queryFresh(CartLineQuantitiesDocument, {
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

/**
 * Sends the adds, updates and removes that turn the cart's lines into the units given. The
 * additions go first, as the change the shop refuses most (a variant not for sale), so that a
 * refusal leaves the cart as it was in the common case of a change of one line. A refusal after a
 * part of the change was made says so.
 */
async function changeLines(
  client: StorefrontClient,
  cartId: string,
  variantIds: readonly string[],
) {
  const { add, update, remove } = cartLinesChange(await cartLinesNow(client, cartId), variantIds);
  let made = false;
  type Payload = Parameters<typeof throwIfNotChanged>[1];
  const step = async (lines: number, send: () => Promise<Payload>) => {
    const payload = await send();
    try {
      throwIfNotChanged(cartId, payload);
    } catch (error) {
      // A line the shop cannot fill is left out with a warning, and the other lines are taken.
      const refused = (payload?.userErrors ?? []).some((e) => e != null);
      const warned = (payload?.warnings ?? []).filter((w) => w != null).length;
      const partly = made || (!refused && warned < lines);
      throw partly && error instanceof CheckoutRefusedError ? error.afterPartOfTheChange() : error;
    }
    made = true;
  };
  if (add.length > 0) {
    await step(add.length, async () => {
      const data = await client.mutate(CartLinesAddDocument, { cartId, lines: [...add] });
      return data.cartLinesAdd;
    });
  }
  if (update.length > 0) {
    await step(update.length, async () => {
      const data = await client.mutate(CartLinesUpdateDocument, { cartId, lines: [...update] });
      return data.cartLinesUpdate;
    });
  }
  if (remove.length > 0) {
    await step(remove.length, async () => {
      const data = await client.mutate(CartLinesRemoveDocument, { cartId, lineIds: [...remove] });
      return data.cartLinesRemove;
    });
  }
}

/**
 * Applies a coupon code in place of the cart's codes. The new code is sent before the codes that
 * apply now, which stay on the cart until the shop has answered: a refused code, or an answer that
 * never comes, leaves the cart with the code it had. The shop keeps a code it does not apply on
 * the cart, marked not applicable: that is a refused code, and it is taken off again.
 */
async function applyDiscountCode(client: StorefrontClient, cartId: string, discountCode: string) {
  const before = await client.queryFresh(CartDiscountCodesDocument, { id: cartId });
  if (before.cart == null) throw cartGone(cartId);
  const applied = before.cart.discountCodes.filter((c) => c.applicable).map((c) => c.code);
  const data = await client.mutate(CartDiscountCodesUpdateDocument, {
    cartId,
    discountCodes: [discountCode, ...applied],
  });
  const payload = data.cartDiscountCodesUpdate;
  throwIfNotChanged(cartId, payload);
  const wanted = discountCode.trim().toLowerCase();
  const entry = payload?.cart?.discountCodes.find((c) => c.code.trim().toLowerCase() === wanted);
  const taken = entry?.applicable === true;
  // Tidying up only: the code asked for, or those that applied before, apply already.
  try {
    const tidied = await client.mutate(CartDiscountCodesUpdateDocument, {
      cartId,
      discountCodes: taken ? [discountCode] : applied,
    });
    throwIfNotChanged(cartId, tidied.cartDiscountCodesUpdate);
  } catch (error) {
    log(`the cart keeps a code it does not apply: ${errorMessage(error)}`);
  }
  if (taken) return;
  throw new CheckoutRefusedError(`The shop does not apply the discount code ${discountCode}`, [], {
    ownText: true,
  });
}

/**
 * Takes one code off the cart and leaves the others: the cart is sent its codes without it. A
 * cart the shop no longer has fails as gone.
 */
async function removeDiscountCode(client: StorefrontClient, cartId: string, discountCode: string) {
  const before = await client.queryFresh(CartDiscountCodesDocument, { id: cartId });
  if (before.cart == null) throw cartGone(cartId);
  const unwanted = discountCode.trim().toLowerCase();
  const data = await client.mutate(CartDiscountCodesUpdateDocument, {
    cartId,
    discountCodes: before.cart.discountCodes
      .map((c) => c.code)
      .filter((code) => code.trim().toLowerCase() !== unwanted),
  });
  throwIfNotChanged(cartId, data.cartDiscountCodesUpdate);
}

/**
 * Makes the signed-in customer the cart's buyer: the web checkout knows them, and the order goes to
 * their account. A refusal fails with the shop's reason.
 */
async function makeBuyer(client: StorefrontClient, cartId: string, customerAccessToken: string) {
  const data = await client.mutate(CartBuyerIdentityUpdateDocument, {
    cartId,
    buyerIdentity: { customerAccessToken },
  });
  throwIfNotChanged(cartId, data.cartBuyerIdentityUpdate);
}

/** This version's cart operations. */
export const storefrontCart = {
  createCheckout: createCart,
  fetchCheckout: fetchCart,
  replaceCheckoutLineItems: changeLines,
  applyCheckoutDiscountCode: applyDiscountCode,
  removeCheckoutDiscountCode: removeDiscountCode,
  associateCheckoutCustomer: makeBuyer,
} satisfies CartOperations;
