import type { FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Product } from '@/store';
import { TopBar } from '@/ui/navigation/TopBar';

import { distanceToEnd, ProductGrid } from './ProductGrid';

export interface PagedProductsPageProps {
  readonly testID: string;
  readonly title: string;
  readonly onBack: () => void;
  /** The products loaded so far; absent until the first page arrives. */
  readonly products: readonly Product[] | undefined;
  /** The fetch failed: the body stays empty. */
  readonly failed: boolean;
  /** How close to the grid's end (in points) a scroll asks for one more page. */
  readonly loadMoreDistance: number;
  readonly onLoadMore: () => void;
}

/** A titled page with an endless product grid: a spinner until the first page, nothing on failure. */
export function PagedProductsPage({
  testID,
  title,
  onBack,
  products,
  failed,
  loadMoreDistance,
  onLoadMore,
}: PagedProductsPageProps) {
  const { colors } = useTheme();
  const scrollController = useRef<FlashListRef<Product>>(null);

  // Every notification inside the zone queues one more page.
  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (distanceToEnd(event.nativeEvent) <= loadMoreDistance) onLoadMore();
  };

  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar title={title} onBack={onBack} />
      <View style={styles.body}>
        {products ? (
          <ProductGrid
            testID="product-grid"
            products={products}
            scrollController={scrollController}
            onScroll={_onScroll}
          />
        ) : failed ? null : (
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
