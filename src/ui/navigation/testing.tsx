// Test support for pages that open others: the pages in a real native stack under the app's bright
// theme, with the favourites machine given by the test.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type FavoriteProductsBloc, FavoriteProductsBlocProvider } from '@/blocs/favorite-products';
import { ThemeBloc, ThemeBlocProvider } from '@/blocs/theme';
import { renderStrict, testTheme } from '@/ui/global-widgets/testing';
import type { RootStackParamList } from '@/ui/navigation/routes';

/** The stack the pages of `renderInStack` are declared in: `<TestStack.Screen …/>`. */
export const TestStack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for the product page: it only says which product was opened. */
export function ProductStandIn({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProductDetailScreen'>) {
  return <Text>{`the product ${route.params.product.title}`}</Text>;
}

/** Renders the `screens` with `first` open; answers the stack's navigation handle. */
export function renderInStack(
  first: keyof RootStackParamList,
  favorites: FavoriteProductsBloc,
  screens: ReactNode,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderStrict(
    <PaperProvider theme={testTheme}>
      <FavoriteProductsBlocProvider value={favorites}>
        <ThemeBlocProvider value={new ThemeBloc('light')}>
          <NavigationContainer ref={navigation}>
            <TestStack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
              {screens}
            </TestStack.Navigator>
          </NavigationContainer>
        </ThemeBlocProvider>
      </FavoriteProductsBlocProvider>
    </PaperProvider>,
  );
  return navigation;
}
