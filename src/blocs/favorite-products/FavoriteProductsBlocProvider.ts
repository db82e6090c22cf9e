import { createBlocProvider } from '@/blocs/core';
import { storefront, type StorefrontClient } from '@/store';

import { FavoriteProductsBloc } from './favoriteProductsBloc';
import { FetchFavoriteProducts } from './favoriteProductsEvent';

/** The application-wide favourites, built with the app's Storefront client; they load at once. */
export function createFavoriteProductsBloc(
  client: StorefrontClient = storefront(),
): FavoriteProductsBloc {
  const bloc = new FavoriteProductsBloc(client);
  bloc.add(new FetchFavoriteProducts());
  return bloc;
}

export const { Provider: FavoriteProductsBlocProvider, useBloc: useFavoriteProductsBloc } =
  createBlocProvider('FavoriteProductsBloc', () => createFavoriteProductsBloc());
