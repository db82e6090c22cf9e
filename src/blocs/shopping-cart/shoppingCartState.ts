import { Equatable } from '@/blocs/core';
import type { CartDiscount, Checkout, LineItem } from '@/store';

export abstract class ShoppingCartState extends Equatable {}

/** Before the start-up read. */
export class InitialShoppingCartState extends ShoppingCartState {}

/** A change or a read is running. */
export class ShoppingCartLoading extends ShoppingCartState {}

/** An add or quantity change reached the shop; the read that follows is about to start. */
export class ShoppingCartItemAdded extends ShoppingCartState {}

/** The last read failed. */
export class ShoppingCartError extends ShoppingCartState {}

/**
 * The cart as last read; the prices are formatted texts, `checkoutUrl` the web checkout page.
 * `subTotalPrice` is the lines before the discounts, which `discounts` take off.
 */
export class ShoppingCartLoaded extends ShoppingCartState {
  constructor(
    readonly lineItems: readonly LineItem[],
    readonly totalPrice: string,
    readonly checkoutUrl: string,
    readonly subTotalPrice: string,
    readonly discounts: readonly CartDiscount[] = [],
  ) {
    super();
  }

  override get props() {
    return [this.lineItems, this.totalPrice, this.checkoutUrl, this.subTotalPrice, this.discounts];
  }

  // Lines are plain records, so they are compared by their contents, element by element.
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ShoppingCartLoaded) || other.constructor !== this.constructor) {
      return false;
    }
    return (
      this.totalPrice === other.totalPrice &&
      this.checkoutUrl === other.checkoutUrl &&
      this.subTotalPrice === other.subTotalPrice &&
      sameValue(this.discounts, other.discounts) &&
      this.lineItems.length === other.lineItems.length &&
      this.lineItems.every((line, index) => sameValue(line, other.lineItems[index]))
    );
  }

  override toString(): string {
    const lines = this.lineItems.map((line) => `${line.variant.id} x ${line.quantity}`);
    const codes = this.discounts.map((d) => `${d.code} ${d.amount?.formattedPrice ?? '-'}`);
    return `ShoppingCartLoaded { lineItems: [${lines.join(', ')}], totalPrice: ${this.totalPrice}, subTotalPrice: ${this.subTotalPrice}, discounts: [${codes.join(', ')}] }`;
  }
}

/**
 * The loaded state of a checkout read from the shop. A checkout the shop does not know (all fields
 * absent) or one without prices or page cannot be shown, so it fails like any unreadable answer.
 */
export function shoppingCartLoadedFrom(checkout: Checkout): ShoppingCartLoaded {
  if (checkout.id === undefined) throw new Error('The shop knows no such checkout');
  const totalPrice = checkout.totalPriceV2.formattedPrice;
  // The lines before the discount, so that the discount shows between them and the total.
  const subTotalPrice =
    checkout.lineItemsSubtotalPrice.formattedPrice ?? checkout.subtotalPriceV2.formattedPrice;
  if (totalPrice === undefined || subTotalPrice === undefined || checkout.webUrl === undefined) {
    throw new Error(`The checkout ${checkout.id} came without its prices or its web page`);
  }
  return new ShoppingCartLoaded(
    checkout.lineItems,
    totalPrice,
    checkout.webUrl,
    subTotalPrice,
    checkout.discounts,
  );
}

/** The cart badge: the number of units when the cart is loaded, otherwise no number. */
export function cartBadgeCount(state: ShoppingCartState): number | undefined {
  if (!(state instanceof ShoppingCartLoaded)) return undefined;
  return state.lineItems.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** Whether changes may be sent: the product screen checks this before an add. */
export function isShoppingCartLoaded(state: ShoppingCartState): state is ShoppingCartLoaded {
  return state instanceof ShoppingCartLoaded;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Equality of plain record values: texts, numbers, flags, lists and nested records. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameValue(item, b[index]))
    );
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key]))
  );
}
