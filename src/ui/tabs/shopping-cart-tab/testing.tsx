/// <reference types="node" />
// Test support for the cart pages: the pushed cart page and the checkout page in a real native
// stack under the app's theme, with the sign-in and cart machines given by the test.
import { Text } from 'react-native';

import { AuthenticationBloc, type AuthenticationState } from '@/blocs/authentication';
import { seedState } from '@/blocs/core/bloc';
import { ShoppingCartBloc, type ShoppingCartState } from '@/blocs/shopping-cart';
import {
  CustomerAccount,
  memoryCustomerTokenStore,
  StorefrontClient,
  type StorefrontApiVersion,
} from '@/store';
import { clientFor, type DemoShop } from '@/store/integration/harness';
import { renderInTestStack, TestStack } from '@/ui/global-widgets/testing';

import { nodeFetch } from '../../../../jest/demoShop';
import { NewCheckoutScreen } from './NewCheckoutScreen';
import { ShoppingCartPage } from './ShoppingCartPage';

/** Tests that change a cart on the shop make several round trips; a busy machine slows them. */
export const SHOP_TEST_TIMEOUT_MS = 30_000;

export const SHELL_TEXT = 'the tab shell';
export const WELCOME_TEXT = 'the welcome page';

/** A client of a shop that is not there: every request fails at once. */
export function nowhere(): StorefrontClient {
  return new StorefrontClient({
    shopUrl: 'http://127.0.0.1:9',
    accessToken: '0'.repeat(32),
    apiVersion: '2020-04',
    timeoutMs: 15_000,
    fetch: nodeFetch,
  });
}

/** A cart machine of the shop (or of no shop) that starts in `state` without emitting it. */
export function cartIn(
  state: ShoppingCartState | undefined,
  shop?: DemoShop,
  apiVersion: StorefrontApiVersion = '2020-04',
): ShoppingCartBloc {
  const bloc = new ShoppingCartBloc(shop ? clientFor(shop, { apiVersion }).client : nowhere());
  if (state) bloc[seedState](state);
  return bloc;
}

/** A sign-in machine that is in `state` already. */
export function signedIn(state: AuthenticationState): AuthenticationBloc {
  const bloc = new AuthenticationBloc(new CustomerAccount(nowhere(), memoryCustomerTokenStore()));
  bloc[seedState](state);
  return bloc;
}

/**
 * Renders `first` above a stand-in of the tab shell; the welcome page is a stand-in too. Answers
 * the names of the stack's pages and the navigation container.
 */
export function renderCartPages(
  cart: ShoppingCartBloc,
  authentication: AuthenticationBloc,
  first: 'ShoppingCart' | { checkoutUrl: string } = 'ShoppingCart',
) {
  // Opened over the shell from the start: a navigation sent while the container mounts is lost
  // when StrictMode mounts it a second time.
  const initialState = {
    index: 1,
    routes: [
      { name: 'TabScreen' as const },
      first === 'ShoppingCart'
        ? { name: 'ShoppingCart' as const }
        : { name: 'NewCheckoutScreen' as const, params: first },
    ],
  };
  return renderInTestStack(
    <>
      <TestStack.Screen name="TabScreen">{() => <Text>{SHELL_TEXT}</Text>}</TestStack.Screen>
      <TestStack.Screen name="UnauthenticatedScreen">
        {() => <Text>{WELCOME_TEXT}</Text>}
      </TestStack.Screen>
      <TestStack.Screen name="ShoppingCart" component={ShoppingCartPage} />
      <TestStack.Screen name="NewCheckoutScreen" component={NewCheckoutScreen} />
    </>,
    { first: 'TabScreen', initialState, cart, authentication },
  );
}
