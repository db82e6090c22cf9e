export { FavoriteProductsBloc } from './favoriteProductsBloc';
export {
  createFavoriteProductsBloc,
  FavoriteProductsBlocProvider,
  useFavoriteProductsBloc,
} from './FavoriteProductsBlocProvider';
export {
  FavoriteProductsEvent,
  FetchFavoriteProducts,
  RefreshFavoriteProducts,
  UpdateFavorites,
} from './favoriteProductsEvent';
export {
  FavoriteProductsError,
  FavoriteProductsLoaded,
  FavoriteProductsLoading,
  FavoriteProductsState,
  InitialFavoriteProductsState,
  isFavorite,
} from './favoriteProductsState';
