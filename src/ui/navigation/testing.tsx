// Test support for pages that open others: the pages in a real native stack under the app's bright
// theme, with the favourites machine given by the test.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { FavoriteProductsBloc } from '@/blocs/favorite-products';
import { renderInTestStack, TestStack } from '@/ui/global-widgets/testing';
import type { RootStackParamList } from '@/ui/navigation/routes';

export { TestStack };

/** Stands in for the product page: it only says which product was opened. */
export function ProductStandIn({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProductDetailScreen'>) {
  return <Text>{`the product ${route.params.product?.title ?? route.params.handle}`}</Text>;
}

/** Renders the `screens` with `first` open; answers the stack's navigation handle. */
export function renderInStack(
  first: keyof RootStackParamList,
  favorites: FavoriteProductsBloc,
  screens: ReactNode,
) {
  return renderInTestStack(screens, { first, favorites }).navigation;
}
