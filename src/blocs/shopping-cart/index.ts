export { ShoppingCartBloc, type ShoppingCartCustomer, variantIdsOf } from './shoppingCartBloc';
export {
  ShoppingCartChangeFailed,
  type ShoppingCartFailure,
  type ShoppingCartFailureListener,
} from './shoppingCartChangeFailed';
export {
  createShoppingCartBloc,
  ShoppingCartBlocProvider,
  useShoppingCartBloc,
} from './ShoppingCartBlocProvider';
export {
  AddItemToShoppingCart,
  ApplyCouponCode,
  ClearShoppingCart,
  FetchShoppingCart,
  RemoveCouponCode,
  RemoveItemFromShoppingCart,
  ShoppingCartEvent,
} from './shoppingCartEvent';
export {
  cartBadgeCount,
  InitialShoppingCartState,
  isShoppingCartLoaded,
  ShoppingCartError,
  ShoppingCartItemAdded,
  ShoppingCartLoaded,
  ShoppingCartLoading,
  shoppingCartLoadedFrom,
  ShoppingCartState,
} from './shoppingCartState';
export { useShoppingCartChangeFailed } from './useShoppingCartChangeFailed';
