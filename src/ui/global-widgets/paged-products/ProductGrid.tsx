import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { Product } from '@/store';

import { ProductThumbnail } from '@/ui/global-widgets/ProductThumbnail';
import { spacing } from '@/ui/global-theme/tokens';

/** How close to its end (in points) the grid is: maximum scroll extent minus the offset. */
export function distanceToEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent) {
  const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return maxScrollExtent - contentOffset.y;
}

export interface ProductGridProps {
  readonly products: readonly Product[];
  readonly scrollController?: RefObject<FlashListRef<Product> | null>;
  /** Called on every change of the scroll position. */
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly testID?: string;
}

/** Two columns of product thumbnails; only the cells in view are built. */
export function ProductGrid({ products, scrollController, onScroll, testID }: ProductGridProps) {
  return (
    <FlashList
      testID={testID}
      ref={scrollController}
      data={products}
      numColumns={2}
      keyExtractor={(product, index) => product.id ?? String(index)}
      renderItem={({ item, index }) => (
        <View style={index % 2 === 0 ? styles.leftCell : styles.rightCell}>
          <ProductThumbnail product={item} style={styles.thumbnail} />
        </View>
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

// 8 points above each cell and at its outer side; the 8 between the columns are split in two.
const styles = StyleSheet.create({
  // A cell, its spacing included, is 0.55 as wide as it is high.
  leftCell: {
    aspectRatio: 0.55,
    paddingTop: spacing.s,
    paddingLeft: spacing.s,
    paddingRight: spacing.xs,
  },
  rightCell: {
    aspectRatio: 0.55,
    paddingTop: spacing.s,
    paddingRight: spacing.s,
    paddingLeft: spacing.xs,
  },
  thumbnail: { flex: 1 },
});
