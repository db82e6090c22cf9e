import { Equatable } from '@/blocs/core';

import type { ShoppingCartEvent } from './shoppingCartEvent';

/**
 * Told to the screens when a change to the cart did not happen: the shop refused it, or it failed
 * on the way. It is not a state: the cart goes on to show what the shop holds.
 */
export class ShoppingCartChangeFailed extends Equatable {
  constructor(
    /** The change that did not happen. */
    readonly event: ShoppingCartEvent,
    /** The shop's reason when it refused the change; absent when the change failed on the way. */
    readonly refusal: string | undefined,
  ) {
    super();
  }

  override get props() {
    return [this.event, this.refusal];
  }
}

export type ShoppingCartFailureListener = (failure: ShoppingCartChangeFailed) => void;
