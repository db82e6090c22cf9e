import { Equatable } from '@/blocs/core';

export abstract class ShoppingCartEvent extends Equatable {}

/**
 * Sent by the root right after it creates the machine, and by the cart page when it is opened while
 * the last read had failed.
 */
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

/** `couponCode` as typed; a code the shop does not take is told as a failed change. */
export class ApplyCouponCode extends ShoppingCartEvent {
  constructor(readonly couponCode: string) {
    super();
  }

  override get props() {
    return [this.couponCode];
  }
}

/** Takes `couponCode` off the cart; its other codes stay. */
export class RemoveCouponCode extends ShoppingCartEvent {
  constructor(readonly couponCode: string) {
    super();
  }

  override get props() {
    return [this.couponCode];
  }
}

/** Sent after a completed order: the next read starts a new, empty checkout. */
export class ClearShoppingCart extends ShoppingCartEvent {}

/** Sent when a customer signs in: the cart becomes theirs, with the lines they left on this device. */
export class CustomerSignedIn extends ShoppingCartEvent {
  constructor(readonly customerId: string | undefined) {
    super();
  }

  override get props() {
    return [this.customerId];
  }
}

/** Sent when a customer signs out: their cart is put aside for them, and an empty one is shown. */
export class CustomerSignedOut extends ShoppingCartEvent {
  constructor(readonly customerId: string | undefined) {
    super();
  }

  override get props() {
    return [this.customerId];
  }
}
