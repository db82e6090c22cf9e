import type { FlashListRef } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { createBlocProvider, useBlocListener, useBlocState } from '@/blocs/core';
import { type Product, type ProductSortKey, storefront } from '@/store';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';

import { distanceToEnd, ProductGrid } from './ProductGrid';
import {
  FetchScrollProducts,
  ScrollProductsBloc,
  ScrollProductsError,
  ScrollProductsLoaded,
} from './scrollProductsBloc';

const { Provider: ScrollProductsBlocProvider, useBloc: useScrollProductsBloc } = createBlocProvider(
  'ScrollProductsBloc',
  () => new ScrollProductsBloc(storefront()),
);

type Props = NativeStackScreenProps<RootStackParamList, 'ScrollProductsScreen'>;

/** The whole catalogue in the opener's order, one page more whenever the grid nears its end. */
export function ScrollProductsScreen({ route, navigation }: Props) {
  const { sortKey } = route.params;
  return (
    <ScrollProductsBlocProvider
      create={() => {
        const bloc = new ScrollProductsBloc(storefront());
        bloc.add(new FetchScrollProducts(sortKey));
        return bloc;
      }}
    >
      <ScrollProductsPage sortKey={sortKey} onBack={() => navigation.goBack()} />
    </ScrollProductsBlocProvider>
  );
}

const loadMoreDistance = 100.0;

function ScrollProductsPage({ sortKey, onBack }: { sortKey: ProductSortKey; onBack: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const bloc = useScrollProductsBloc();
  const state = useBlocState(bloc);
  const scrollController = useRef<FlashListRef<Product>>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof ScrollProductsError) console.log('error');
  });

  // Every notification inside the zone queues one more page.
  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (distanceToEnd(event.nativeEvent) <= loadMoreDistance) {
      bloc.add(new FetchScrollProducts(sortKey));
    }
  };

  return (
    <View
      testID="scroll-products-screen"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <TopBar title={t('all_products')} onBack={onBack} />
      <View style={styles.body}>
        {state instanceof ScrollProductsLoaded ? (
          <ProductGrid
            testID="product-grid"
            products={state.products}
            scrollController={scrollController}
            onScroll={_onScroll}
          />
        ) : state instanceof ScrollProductsError ? null : (
          <ActivityIndicator testID="progress" style={styles.progress} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  progress: { flex: 1 },
});
