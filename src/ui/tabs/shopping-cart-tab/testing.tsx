/// <reference types="node" />
// Test support for the cart pages: the pushed cart page and the checkout page in a real native
// stack under the app's theme, with the sign-in and cart machines given by the test.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  AuthenticationBloc,
  AuthenticationBlocProvider,
  type AuthenticationState,
} from '@/blocs/authentication';
import { seedState } from '@/blocs/core/bloc';
import {
  ShoppingCartBloc,
  ShoppingCartBlocProvider,
  type ShoppingCartState,
} from '@/blocs/shopping-cart';
import { ThemeBloc, ThemeBlocProvider } from '@/blocs/theme';
import { CustomerAccount, memoryCustomerTokenStore, StorefrontClient } from '@/store';
import { clientFor, type DemoShop } from '@/store/integration/harness';
import { renderStrict, testTheme } from '@/ui/global-widgets/testing';
import type { RootStackParamList } from '@/ui/navigation/routes';

import { nodeFetch } from '../../../../jest/demoShop';
import { NewCheckoutScreen } from './NewCheckoutScreen';
import { ShoppingCartPage } from './ShoppingCartPage';

/** Tests that change a cart on the shop make several round trips; a busy machine slows them. */
export const SHOP_TEST_TIMEOUT_MS = 30_000;

export const SHELL_TEXT = 'the tab shell';
export const WELCOME_TEXT = 'the welcome page';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
export function cartIn(state: ShoppingCartState | undefined, shop?: DemoShop): ShoppingCartBloc {
  const bloc = new ShoppingCartBloc(shop ? clientFor(shop).client : nowhere());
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
  const navigation = createNavigationContainerRef<RootStackParamList>();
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
  const result = renderStrict(
    <PaperProvider theme={testTheme}>
      <AuthenticationBlocProvider value={authentication}>
        <ShoppingCartBlocProvider value={cart}>
          <ThemeBlocProvider value={new ThemeBloc('light')}>
            <NavigationContainer ref={navigation} initialState={initialState}>
              <Stack.Navigator initialRouteName="TabScreen" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="TabScreen">{() => <Text>{SHELL_TEXT}</Text>}</Stack.Screen>
                <Stack.Screen name="UnauthenticatedScreen">
                  {() => <Text>{WELCOME_TEXT}</Text>}
                </Stack.Screen>
                <Stack.Screen name="ShoppingCart" component={ShoppingCartPage} />
                <Stack.Screen name="NewCheckoutScreen" component={NewCheckoutScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </ThemeBlocProvider>
        </ShoppingCartBlocProvider>
      </AuthenticationBlocProvider>
    </PaperProvider>,
  );
  const pages = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const topRoute = () => navigation.getCurrentRoute();
  return { ...result, navigation, pages, topRoute };
}
