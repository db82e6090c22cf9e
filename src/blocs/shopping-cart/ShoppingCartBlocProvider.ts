import { createBlocProvider } from '@/blocs/core';
import { customerAccount, storefront, type StorefrontClient } from '@/store';

import { ShoppingCartBloc, type ShoppingCartCustomer } from './shoppingCartBloc';
import { FetchShoppingCart } from './shoppingCartEvent';

/**
 * The application-wide cart, built with the app's Storefront client and customer account; it
 * reads the cart at once.
 */
export function createShoppingCartBloc(
  client: StorefrontClient = storefront(),
  customer?: ShoppingCartCustomer,
): ShoppingCartBloc {
  const bloc = new ShoppingCartBloc(client, customer);
  bloc.add(new FetchShoppingCart());
  return bloc;
}

export const { Provider: ShoppingCartBlocProvider, useBloc: useShoppingCartBloc } =
  createBlocProvider('ShoppingCartBloc', () =>
    createShoppingCartBloc(storefront(), customerAccount()),
  );
