import { Equatable } from '@/blocs/core';

export abstract class ShoppingCartEvent extends Equatable {}

/** Sent once by the root, right after it creates the machine. */
export class FetchShoppingCart extends ShoppingCartEvent {}

/**
 * With `increment` one more unit of the variant (`quantity` is not used); without it the variant's
 * line is set to exactly `quantity` units and moves to the end (0 or less removes it).
 */
export class AddItemToShoppingCart extends ShoppingCartEvent {
  constructor(
    readonly variantId: string,
    readonly quantity: number,
    readonly increment: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.variantId, this.quantity, this.increment];
  }
}

export class RemoveItemFromShoppingCart extends ShoppingCartEvent {
  constructor(readonly variantId: string) {
    super();
  }

  override get props() {
    return [this.variantId];
  }
}

/** `couponCode` as typed; whether the shop took it shows only in the prices read afterwards. */
export class ApplyCouponCode extends ShoppingCartEvent {
  constructor(readonly couponCode: string) {
    super();
  }

  override get props() {
    return [this.couponCode];
  }
}

/** Sent after a completed order: the next read starts a new, empty checkout. */
export class ClearShoppingCart extends ShoppingCartEvent {}
