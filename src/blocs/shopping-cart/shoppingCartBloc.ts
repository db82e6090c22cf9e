import { Bloc, type Emitter, errorText, type Unsubscribe } from '@/blocs/core';
import { CHECKOUT_ID_KEY, preferences } from '@/services/preferences';
import {
  applyCheckoutDiscountCode,
  associateCheckoutCustomer,
  type Checkout,
  CheckoutRefusedError,
  createCheckout,
  type CustomerAccount,
  fetchCheckout,
  loggableGlobalId,
  removeCheckoutDiscountCode,
  replaceCheckoutLineItems,
  type StorefrontClient,
} from '@/store';

import {
  ShoppingCartChangeFailed,
  type ShoppingCartFailure,
  type ShoppingCartFailureListener,
} from './shoppingCartChangeFailed';
import {
  AddItemToShoppingCart,
  ApplyCouponCode,
  ClearShoppingCart,
  CustomerSignedIn,
  CustomerSignedOut,
  FetchShoppingCart,
  RemoveCouponCode,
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
import { signedOutCarts } from './signedOutCarts';
import { log } from '@/services/log';

/** What the cart needs of the customer account: whose the checkout is, and when that changes. */
export type ShoppingCartCustomer = Pick<
  CustomerAccount,
  'signedInAccessToken' | 'onSignIn' | 'onSignOut'
>;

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
 * change is sent as the whole line list, built from the cart last shown, and read back fresh. A
 * change that does not happen (refused by the shop, or failed on the way) goes to the observer and
 * to the failure listeners, and the cart is read again.
 */
export class ShoppingCartBloc extends Bloc<ShoppingCartEvent, ShoppingCartState> {
  private readonly _failureListeners = new Set<ShoppingCartFailureListener>();
  /** Checkout and token pairs already associated in this run. */
  private readonly _associated = new Set<string>();
  private readonly _stopWatchingCustomer: Unsubscribe;
  /** The checkout the cart was last read from or made as. */
  private _checkoutId: string | undefined;
  /** A change whose answer never came may still land: the next change reads the cart first. */
  private _unsure = false;

  /**
   * With a `customer`, the checkout read is made the signed-in customer's. A sign-in reads the cart
   * again so that it becomes theirs at once, with the lines they left here on signing out; a
   * sign-out puts their cart aside and shows an empty one, so nobody else on the phone sees it.
   */
  constructor(
    private readonly _client: StorefrontClient,
    private readonly _customer?: ShoppingCartCustomer,
  ) {
    super(new InitialShoppingCartState());
    this.on(FetchShoppingCart, this._mapFetchShoppingCartToState);
    this.on(AddItemToShoppingCart, this._mapAddItemToShoppingCartToState);
    this.on(RemoveItemFromShoppingCart, this._mapRemoveItemFromShoppingCartToState);
    this.on(ApplyCouponCode, this._mapApplyCouponCodeToState);
    this.on(RemoveCouponCode, this._mapRemoveCouponCodeToState);
    this.on(ClearShoppingCart, this._mapClearShoppingCartToState);
    this.on(CustomerSignedIn, this._mapCustomerSignedInToState);
    this.on(CustomerSignedOut, this._mapCustomerSignedOutToState);
    const stops = [
      _customer?.onSignIn((id) => this.add(new CustomerSignedIn(id))),
      _customer?.onSignOut((id) => this.add(new CustomerSignedOut(id))),
    ];
    this._stopWatchingCustomer = () => stops.forEach((stop) => stop?.());
  }

  override close(): Promise<void> {
    this._stopWatchingCustomer();
    return super.close();
  }

  /** Calls `listener` with every change that did not happen, before the cart is read again. */
  readonly listenFailures = (listener: ShoppingCartFailureListener): Unsubscribe => {
    const entry: ShoppingCartFailureListener = (failure) => listener(failure);
    this._failureListeners.add(entry);
    return () => {
      this._failureListeners.delete(entry);
    };
  };

  /** The stored checkout id, or a new checkout's, which is stored without waiting. */
  private async _getCheckoutId(): Promise<string> {
    const stored = await preferences.getString(CHECKOUT_ID_KEY);
    if (stored !== undefined) return (this._checkoutId = stored);
    const id = await createCheckout(this._client);
    preferences.setString(CHECKOUT_ID_KEY, id).catch(logUnawaitedFailure);
    return (this._checkoutId = id);
  }

  private _mapFetchShoppingCartToState(
    _event: FetchShoppingCart,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    return this._readShoppingCart(emit);
  }

  private async _readShoppingCart(
    emit: Emitter<ShoppingCartState>,
    read: () => Promise<Checkout> = () => this._readCheckout(),
  ): Promise<void> {
    emit(new ShoppingCartLoading());
    try {
      emit(shoppingCartLoadedFrom(await read()));
    } catch (error) {
      log(errorText(error));
      emit(new ShoppingCartError());
    }
  }

  /** The stored checkout as the shop holds it now, or a new one in place of one that is done. */
  private async _readCheckout(): Promise<Checkout> {
    let checkoutId = await this._getCheckoutId();
    log(`checkoutId: ${loggableGlobalId(checkoutId)}`);
    let checkout = await fetchCheckout(this._client, checkoutId);
    if (checkout.id === undefined || checkout.completedAt !== undefined) {
      // A checkout the shop no longer knows, or one already paid for, can never hold the cart
      // again; keeping its id would leave the cart broken for good.
      log(`checkout ${loggableGlobalId(checkoutId)} cannot be used any more, starting a new one`);
      await preferences.remove(CHECKOUT_ID_KEY);
      checkoutId = await this._getCheckoutId();
      log(`checkoutId: ${loggableGlobalId(checkoutId)}`);
      checkout = await fetchCheckout(this._client, checkoutId);
    }
    await this._associateWithCustomer(checkoutId);
    return checkout;
  }

  /**
   * Makes the checkout the signed-in customer's, once per checkout and customer: the web checkout
   * then knows them, and the order lands in their account whatever email is typed there.
   */
  private async _associateWithCustomer(checkoutId: string): Promise<void> {
    const token = await this._customer?.signedInAccessToken();
    if (token === undefined) return;
    const pair = `${checkoutId} ${token}`;
    if (this._associated.has(pair)) return;
    try {
      await associateCheckoutCustomer(this._client, checkoutId, token);
      this._associated.add(pair);
    } catch (error) {
      // The cart works without it; the next read tries again.
      log(
        `checkout ${loggableGlobalId(checkoutId)} is not the customer's yet: ${errorText(error)}`,
      );
    }
  }

  private async _mapAddItemToShoppingCartToState(
    event: AddItemToShoppingCart,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    await this._change(event, emit, async (shown) => {
      await this._replaceLineItems(shown, (variantIds) => {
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
    await this._change(event, emit, (shown) =>
      this._replaceLineItems(shown, (variantIds) => removeAll(variantIds, event.variantId)),
    );
  }

  private async _mapApplyCouponCodeToState(
    event: ApplyCouponCode,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    await this._change(event, emit, () =>
      this._sendChange((checkoutId) =>
        applyCheckoutDiscountCode(this._client, checkoutId, event.couponCode),
      ),
    );
  }

  private async _mapRemoveCouponCodeToState(
    event: RemoveCouponCode,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    await this._change(event, emit, () =>
      this._sendChange((checkoutId, completedOne) =>
        // A new checkout in place of a completed one holds no code to take off.
        completedOne
          ? Promise.resolve()
          : removeCheckoutDiscountCode(this._client, checkoutId, event.couponCode),
      ),
    );
  }

  private _mapClearShoppingCartToState(
    _event: ClearShoppingCart,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    return this._startEmptyCart(emit);
  }

  private async _mapCustomerSignedOutToState(
    event: CustomerSignedOut,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    const theirs = this._checkoutId;
    if (event.customerId !== undefined && theirs !== undefined) {
      try {
        await signedOutCarts.put(event.customerId, theirs);
      } catch (error) {
        Bloc.observer.onError(this, error);
      }
    }
    await this._startEmptyCart(emit);
  }

  /**
   * The cart shown, made the customer's, with the lines of the cart they left on this device added
   * to it: nothing a guest chose is lost, and nothing the customer left either.
   */
  private _mapCustomerSignedInToState(
    event: CustomerSignedIn,
    emit: Emitter<ShoppingCartState>,
  ): Promise<void> {
    return this._readShoppingCart(emit, () => this._readWithLeftCart(event.customerId));
  }

  /** The cart as the shop holds it, with the lines of the customer's left cart added to it. */
  private async _readWithLeftCart(customerId: string | undefined): Promise<Checkout> {
    const checkout = await this._readCheckout();
    const left = customerId === undefined ? undefined : await signedOutCarts.of(customerId);
    if (customerId === undefined || left === undefined) return checkout;
    const before = left === checkout.id ? undefined : await fetchCheckout(this._client, left);
    const open = before?.id !== undefined && before.completedAt === undefined;
    let merged = checkout;
    if (before && open && before.lineItems.length > 0) {
      const variantIds = [
        ...variantIdsOf(shoppingCartLoadedFrom(before)),
        ...variantIdsOf(shoppingCartLoadedFrom(checkout)),
      ];
      await this._sendChange((checkoutId) =>
        replaceCheckoutLineItems(this._client, checkoutId, variantIds),
      );
      merged = await fetchCheckout(this._client, this._checkoutId!);
    }
    await signedOutCarts.forget(customerId);
    return merged;
  }

  /** Forgets the stored checkout; the read finds no id and starts a new, empty one. */
  private async _startEmptyCart(emit: Emitter<ShoppingCartState>): Promise<void> {
    try {
      await preferences.remove(CHECKOUT_ID_KEY);
    } catch (error) {
      Bloc.observer.onError(this, error);
    }
    this._checkoutId = undefined;
    await this._readShoppingCart(emit);
  }

  /**
   * Runs a change on the cart last shown, then reads the cart. A change that does not happen is
   * reported, and the read shows the cart as the shop still holds it.
   */
  private async _change(
    event: ShoppingCartEvent,
    emit: Emitter<ShoppingCartState>,
    change: (shown: ShoppingCartLoaded) => Promise<void>,
  ): Promise<void> {
    const kept = this.state;
    emit(new ShoppingCartLoading());
    let shown: ShoppingCartLoaded;
    if (kept instanceof ShoppingCartLoaded && !this._unsure) {
      shown = kept;
    } else {
      // No cart on show (its last read failed), or one that a late change may have made untrue:
      // the change starts from the cart the shop holds.
      try {
        shown = shoppingCartLoadedFrom(await this._readCheckout());
        this._unsure = false;
      } catch (error) {
        log(errorText(error));
        this._reportFailure(event, error);
        emit(new ShoppingCartError());
        return;
      }
    }
    try {
      await change(shown);
    } catch (error) {
      // A refusal changed nothing; any other failure may be a change that still lands.
      this._unsure ||= !(error instanceof CheckoutRefusedError);
      this._reportFailure(event, error);
    }
    await this._readShoppingCart(emit);
  }

  /** Builds the line list from the cart shown, lets `edit` change it, and sends it whole. */
  private _replaceLineItems(
    shown: ShoppingCartLoaded,
    edit: (variantIds: string[]) => void,
  ): Promise<void> {
    return this._sendChange((checkoutId, completedOne) => {
      // The lines shown were ordered with the completed checkout; its successor starts empty.
      const variantIds = completedOne ? [] : variantIdsOf(shown);
      edit(variantIds);
      return replaceCheckoutLineItems(this._client, checkoutId, variantIds);
    });
  }

  /**
   * Sends a change to the stored checkout. A checkout completed meanwhile (paid in a browser, or
   * in a web view closed while the payment went on) takes no changes: the change then goes to a
   * new checkout, which becomes the cart.
   */
  private async _sendChange(
    send: (checkoutId: string, completedOne: boolean) => Promise<void>,
  ): Promise<void> {
    const checkoutId = await this._getCheckoutId();
    try {
      await send(checkoutId, false);
    } catch (error) {
      if (!(error instanceof CheckoutRefusedError && error.alreadyCompleted)) throw error;
      log(`checkout ${loggableGlobalId(checkoutId)} was completed, starting a new one`);
      await preferences.remove(CHECKOUT_ID_KEY);
      await send(await this._getCheckoutId(), true);
    }
  }

  private _reportFailure(event: ShoppingCartEvent, error: unknown): void {
    Bloc.observer.onError(this, error);
    const failure = new ShoppingCartChangeFailed(event, failureOf(error));
    for (const listener of [...this._failureListeners]) {
      try {
        listener(failure);
      } catch (listenerError) {
        Bloc.observer.onError(this, listenerError);
      }
    }
  }
}

function failureOf(error: unknown): ShoppingCartFailure {
  if (!(error instanceof CheckoutRefusedError)) return 'failed';
  if (error.partlyMade) return 'partlyMade';
  return error.outOfStock ? 'outOfStock' : 'refused';
}

function removeAll(variantIds: string[], variantId: string): void {
  for (let index = variantIds.length - 1; index >= 0; index--) {
    if (variantIds[index] === variantId) variantIds.splice(index, 1);
  }
}

// A write that is started and not awaited reaches no state; its failure is still printed.
function logUnawaitedFailure(error: unknown): void {
  log(errorText(error));
}
