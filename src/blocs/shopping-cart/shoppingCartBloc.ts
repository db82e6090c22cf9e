import { Bloc, type Emitter, errorText } from '@/blocs/core';
import { CHECKOUT_ID_KEY, preferences } from '@/services/preferences';
import {
  applyCheckoutDiscountCode,
  createCheckout,
  fetchCheckout,
  replaceCheckoutLineItems,
  type StorefrontClient,
} from '@/store';

import {
  AddItemToShoppingCart,
  ApplyCouponCode,
  ClearShoppingCart,
  FetchShoppingCart,
  RemoveItemFromShoppingCart,
  type ShoppingCartEvent,
} from './shoppingCartEvent';
import {
  InitialShoppingCartState,
  ShoppingCartError,
  ShoppingCartItemAdded,
  ShoppingCartLoaded,
  ShoppingCartLoading,
  shoppingCartLoadedFrom,
  type ShoppingCartState,
} from './shoppingCartState';

/**
 * The cart's working form: one variant id per unit, line after line. A line without a variant id
 * cannot be sent back to the shop, so it has no place in it.
 */
export function variantIdsOf(cart: ShoppingCartLoaded): string[] {
  return cart.lineItems.flatMap((line) => {
    const id = line.variant.id;
    return id === undefined ? [] : Array<string>(Math.max(0, line.quantity ?? 0)).fill(id);
  });
}

/**
 * The cart is a checkout of the shop; the device keeps only its id under "checkout_id". Every
 * change is sent as the whole line list, built from the cart last shown, and read back fresh.
 */
export class ShoppingCartBloc extends Bloc<ShoppingCartEvent, ShoppingCartState> {
  constructor(private readonly _client: StorefrontClient) {
    super(new InitialShoppingCartState());
    this.on(FetchShoppingCart, this._mapFetchShoppingCartToState);
    this.on(AddItemToShoppingCart, this._mapAddItemToShoppingCartToState);
    this.on(RemoveItemFromShoppingCart, this._mapRemoveItemFromShoppingCartToState);
    this.on(ApplyCouponCode, this._mapApplyCouponCodeToState);
    this.on(ClearShoppingCart, this._mapClearShoppingCartToState);
  }

  /** The stored checkout id, or a new checkout's, which is stored without waiting. */
  private async _getCheckoutId(): Promise<string> {
    const stored = await preferences.getString(CHECKOUT_ID_KEY);
    if (stored !== undefined) return stored;
    const id = await createCheckout(this._client);
    preferences.setString(CHECKOUT_ID_KEY, id).catch(logUnawaitedFailure);
    return id;
  }

  private _mapFetchShoppingCartToState(
    _event: FetchShoppingCart,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    return this._readShoppingCart(emit);
  }

  private async _readShoppingCart(emit: Emitter<ShoppingCartState>): Promise<void> {
    emit(new ShoppingCartLoading());
    try {
      let checkoutId = await this._getCheckoutId();
      console.log(`checkoutId: ${checkoutId}`);
      let checkout = await fetchCheckout(this._client, checkoutId);
      if (checkout.id === undefined || checkout.completedAt !== undefined) {
        // A checkout the shop no longer knows, or one already paid for, can never hold the cart
        // again; keeping its id would leave the cart broken for good.
        console.log(`checkout ${checkoutId} cannot be used any more, starting a new one`);
        await preferences.remove(CHECKOUT_ID_KEY);
        checkoutId = await this._getCheckoutId();
        console.log(`checkoutId: ${checkoutId}`);
        checkout = await fetchCheckout(this._client, checkoutId);
      }
      emit(shoppingCartLoadedFrom(checkout));
    } catch (error) {
      console.log(errorText(error));
      emit(new ShoppingCartError());
    }
  }

  private async _mapAddItemToShoppingCartToState(
    event: AddItemToShoppingCart,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    const kept = this.state;
    await this._changeThenRead(emit, async () => {
      await this._replaceLineItems(emit, kept, (variantIds) => {
        if (event.increment) {
          variantIds.push(event.variantId);
        } else {
          removeAll(variantIds, event.variantId);
          for (let unit = 0; unit < event.quantity; unit++) variantIds.push(event.variantId);
        }
      });
      emit(new ShoppingCartItemAdded());
    });
  }

  private async _mapRemoveItemFromShoppingCartToState(
    event: RemoveItemFromShoppingCart,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    const kept = this.state;
    await this._changeThenRead(emit, () =>
      this._replaceLineItems(emit, kept, (variantIds) => removeAll(variantIds, event.variantId)),
    );
  }

  /** Builds the line list from the cart last shown, lets `edit` change it, and sends it whole. */
  private async _replaceLineItems(
    emit: Emitter<ShoppingCartState>,
    kept: ShoppingCartState,
    edit: (variantIds: string[]) => void,
  ): Promise<void> {
    emit(new ShoppingCartLoading());
    const checkoutId = await this._getCheckoutId();
    const variantIds = keptVariantIds(kept);
    edit(variantIds);
    await replaceCheckoutLineItems(this._client, checkoutId, variantIds);
  }

  private async _mapApplyCouponCodeToState(
    event: ApplyCouponCode,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    await this._changeThenRead(emit, async () => {
      emit(new ShoppingCartLoading());
      const checkoutId = await this._getCheckoutId();
      await applyCheckoutDiscountCode(this._client, checkoutId, event.couponCode);
    });
  }

  private async _mapClearShoppingCartToState(
    _event: ClearShoppingCart,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    // The read that follows finds no id and starts a new, empty checkout.
    await this._changeThenRead(emit, () => preferences.remove(CHECKOUT_ID_KEY));
  }

  /**
   * Runs a change, then reads the cart. A failed change goes to the observer and the cart is read
   * all the same, so that it shows what the shop holds instead of staying in its loading state.
   */
  private async _changeThenRead(
    emit: Emitter<ShoppingCartState>,
    change: () => Promise<void>,
  ): Promise<void> {
    try {
      await change();
    } catch (error) {
      Bloc.observer.onError(this, error);
    }
    await this._readShoppingCart(emit);
  }
}

/** A change starts from the cart last shown; without one there is nothing to build on. */
function keptVariantIds(kept: ShoppingCartState): string[] {
  if (!(kept instanceof ShoppingCartLoaded)) {
    throw new Error(`The cart cannot be changed while it is ${kept.constructor.name}`);
  }
  return variantIdsOf(kept);
}

function removeAll(variantIds: string[], variantId: string): void {
  for (let index = variantIds.length - 1; index >= 0; index--) {
    if (variantIds[index] === variantId) variantIds.splice(index, 1);
  }
}

// A write that is started and not awaited reaches no state; its failure is still printed.
function logUnawaitedFailure(error: unknown): void {
  console.log(errorText(error));
}
