import { Equatable } from '@/blocs/core';

import type { ShoppingCartEvent } from './shoppingCartEvent';

/**
 * How a change did not happen, for the screens to say in the shopper's words (the shop's own text
 * goes to the log): it failed on the way, the shop refused it, for want of stock or otherwise, or
 * the shop refused it after a part of it was made.
 */
export type ShoppingCartFailure = 'failed' | 'refused' | 'outOfStock' | 'partlyMade';

/**
 * Told to the screens when a change to the cart did not happen: the shop refused it, or it failed
 * on the way. It is not a state: the cart goes on to show what the shop holds.
 */
export class ShoppingCartChangeFailed extends Equatable {
  constructor(
    /** The change that did not happen. */
    readonly event: ShoppingCartEvent,
    readonly failure: ShoppingCartFailure,
  ) {
    super();
  }

  override get props() {
    return [this.event, this.failure];
  }
}

export type ShoppingCartFailureListener = (failure: ShoppingCartChangeFailed) => void;
