export { ShoppingCartBloc, variantIdsOf } from './shoppingCartBloc';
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
