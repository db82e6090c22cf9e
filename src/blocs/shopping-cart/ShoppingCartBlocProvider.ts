import { createBlocProvider } from '@/blocs/core';
import { storefront, type StorefrontClient } from '@/store';

import { ShoppingCartBloc } from './shoppingCartBloc';
import { FetchShoppingCart } from './shoppingCartEvent';

/** The application-wide cart, built with the app's Storefront client; it reads the cart at once. */
export function createShoppingCartBloc(client: StorefrontClient = storefront()): ShoppingCartBloc {
  const bloc = new ShoppingCartBloc(client);
  bloc.add(new FetchShoppingCart());
  return bloc;
}

export const { Provider: ShoppingCartBlocProvider, useBloc: useShoppingCartBloc } =
  createBlocProvider('ShoppingCartBloc', () => createShoppingCartBloc());
