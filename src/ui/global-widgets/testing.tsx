import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import type { ReactElement, ReactNode } from 'react';
import { type MD2Theme, PaperProvider } from 'react-native-paper';

import { type AuthenticationBloc, AuthenticationBlocProvider } from '@/blocs/authentication';
import { type FavoriteProductsBloc, FavoriteProductsBlocProvider } from '@/blocs/favorite-products';
import { type ShoppingCartBloc, ShoppingCartBlocProvider } from '@/blocs/shopping-cart';
import { ThemeBloc, ThemeBlocProvider } from '@/blocs/theme';
import {
  defaultShopOrigin,
  parseSettings,
  type RawSettings,
  type Settings,
} from '@/config/settings';
import { SettingsProvider } from '@/config/settingsContext';
import { configureStorefront, memoryCustomerTokenStore, type StorefrontClient } from '@/store';
import { brightThemeData } from '@/ui/global-theme/themeData';
import type { RootStackParamList } from '@/ui/navigation/routes';

import appConfig from '../../../app.config';

// Test helpers: the app's providers under its bright theme, and pages in a real native stack.
export const testTheme: MD2Theme = brightThemeData.paper;

/** The build's own settings, as an exported app carries them, checked as at start. */
export const testSettings: Settings = parseSettings(
  (appConfig({ config: {} } as ConfigContext).extra ?? {}) as RawSettings,
  defaultShopOrigin(),
);

// Under StrictMode two libraries warn about their own code: the HTML renderer's profiler takes the
// doubled first build for two quick updates, and React Native's animations look their views up
// with findNodeHandle. Neither says anything about this app, so they stay out of the test output.
const libraryNoise = [
  /^You seem to update .* in short periods of time/,
  /^findNodeHandle is deprecated in StrictMode/,
];
for (const level of ['warn', 'error'] as const) {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    const [message, ...values] = args;
    // React writes its warnings as a format with %s in place of the names.
    const text =
      typeof message === 'string' ? message.replace(/%s/g, () => String(values.shift())) : '';
    if (libraryNoise.some((noise) => noise.test(text))) return;
    write(...args);
  };
}

/**
 * Renders with a StrictMode root, as the app runs in development: every part is built twice and
 * mounted, unmounted and mounted again, so what does not survive a remount shows in the tests.
 */
export function renderStrict(element: ReactElement, options: RenderOptions = {}) {
  // The test renderer's own option: a <StrictMode> element below the root would not set up the
  // effects of the first mount twice.
  return render(element, { ...options, unstable_strictMode: true } as RenderOptions);
}

/**
 * What the app provides around its pages. A machine the test gives is used as it is and left open
 * for the test; one it leaves out is built by its provider's own factory on first use. The theme
 * machine is a bright one that loads no stored choice.
 */
export interface TestAppOptions {
  readonly settings?: Settings;
  readonly authentication?: AuthenticationBloc;
  readonly cart?: ShoppingCartBloc;
  readonly favorites?: FavoriteProductsBloc;
  readonly theme?: ThemeBloc;
  /** The toolkit's theme; the app's bright one unless given. */
  readonly paperTheme?: MD2Theme;
}

/** A wrapper of `children` in the app's providers, fixed for one render and its rerenders. */
function testApp(options: TestAppOptions) {
  const theme = options.theme ?? new ThemeBloc('light');
  return function TestApp({ children }: { children?: ReactNode }) {
    return (
      <PaperProvider theme={options.paperTheme ?? testTheme}>
        <SettingsProvider settings={options.settings ?? testSettings}>
          <AuthenticationBlocProvider value={options.authentication}>
            <ShoppingCartBlocProvider value={options.cart}>
              <FavoriteProductsBlocProvider value={options.favorites}>
                <ThemeBlocProvider value={theme}>{children}</ThemeBlocProvider>
              </FavoriteProductsBlocProvider>
            </ShoppingCartBlocProvider>
          </AuthenticationBlocProvider>
        </SettingsProvider>
      </PaperProvider>
    );
  };
}

/** Renders `element` under StrictMode in the app's providers; rerender keeps them. */
export function renderWithTheme(element: ReactElement, options: TestAppOptions = {}) {
  return renderStrict(element, { wrapper: testApp(options) });
}

/** The stack the pages of `renderInTestStack` are declared in: `<TestStack.Screen …/>`. */
export const TestStack = createNativeStackNavigator<RootStackParamList>();

export interface TestStackOptions extends TestAppOptions {
  /** The page open at the start; the first declared one unless given. */
  readonly first?: keyof RootStackParamList;
  /** The stack at the start, for pages opened over others from the first build. */
  readonly initialState?: InitialState;
}

/**
 * Renders the `screens` (`<TestStack.Screen …/>`) in a real native stack in the app's providers.
 * Answers the navigation container, the names of the stack's pages and the page on top.
 */
export function renderInTestStack(screens: ReactNode, options: TestStackOptions = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithTheme(
    <NavigationContainer ref={navigation} initialState={options.initialState}>
      <TestStack.Navigator initialRouteName={options.first} screenOptions={{ headerShown: false }}>
        {screens}
      </TestStack.Navigator>
    </NavigationContainer>,
    options,
  );
  const pages = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const topRoute = () => navigation.getCurrentRoute();
  return { ...result, navigation, pages, topRoute };
}

/**
 * Makes the app's one Storefront client a client of no shop: every request fails at once, for
 * tests whose screens must not depend on a shop's answers.
 */
export function configureStorefrontWithoutShop(): StorefrontClient {
  return configureStorefront(
    {
      shopUrl: 'http://127.0.0.1:9',
      accessToken: '0'.repeat(32),
      apiVersion: '2020-04',
      timeoutMs: 1000,
      fetch: () => Promise.reject(new Error('no shop in this test')),
    },
    memoryCustomerTokenStore(),
  );
}
