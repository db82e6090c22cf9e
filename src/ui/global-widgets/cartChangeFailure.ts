import {
  AddItemToShoppingCart,
  ApplyCouponCode,
  RemoveCouponCode,
  type ShoppingCartChangeFailed,
} from '@/blocs/shopping-cart';
import type { TranslationKey } from '@/services/i18n';

type Said = Record<ShoppingCartChangeFailed['failure'], TranslationKey>;

const itemAdd: Said = {
  failed: 'item_add_failed',
  refused: 'item_add_refused',
  outOfStock: 'item_add_not_in_stock',
  partlyMade: 'cart_change_partly_made',
};
const coupon: Said = {
  failed: 'coupon_apply_failed',
  refused: 'coupon_refused',
  outOfStock: 'coupon_refused',
  partlyMade: 'cart_change_partly_made',
};
const couponRemoval: Said = {
  failed: 'coupon_remove_failed',
  refused: 'cart_change_refused',
  outOfStock: 'cart_change_refused',
  partlyMade: 'cart_change_partly_made',
};
const otherChange: Said = {
  failed: 'cart_change_failed',
  refused: 'cart_change_refused',
  outOfStock: 'cart_change_not_in_stock',
  partlyMade: 'cart_change_partly_made',
};

/** What the shopper is told of a change to the cart that did not happen. */
export function cartChangeFailureText({
  event,
  failure,
}: ShoppingCartChangeFailed): TranslationKey {
  if (event instanceof ApplyCouponCode) return coupon[failure];
  if (event instanceof RemoveCouponCode) return couponRemoval[failure];
  if (event instanceof AddItemToShoppingCart && event.increment) return itemAdd[failure];
  return otherChange[failure];
}
