import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import type { Product } from '@/store';

import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { ProductThumbnail } from '@/ui/global-widgets/ProductThumbnail';
import { prefetchPictures } from '@/ui/global-widgets/ShopPicture';
import { spacing } from '@/ui/global-theme/tokens';

import { EndZone } from './endZone';

export interface ProductGridProps {
  readonly products: readonly Product[];
  readonly scrollController?: RefObject<FlashListRef<Product> | null>;
  /** How close to the grid's end (in points) it asks for more. */
  readonly loadMoreDistance: number;
  /** Called once per arrival within `loadMoreDistance` of the end, by scrolling or by a layout. */
  readonly onEndReached: () => void;
  /** The next page is on its way: the footer shows it. */
  readonly loadingMore?: boolean;
  /** Pull-to-refresh on phones (`usePullToRefresh`). */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
}

/** Two columns of product thumbnails; only the cells in view are built. */
export function ProductGrid({
  products,
  scrollController,
  loadMoreDistance,
  onEndReached,
  loadingMore = false,
  refreshControl,
  testID,
}: ProductGridProps) {
  const [endZone] = useState(() => new EndZone(loadMoreDistance));
  const [width, setWidth] = useState<number>();
  // The pictures of each page that arrives after the first (whose cells ask for their own) are
  // loaded at once, at the size a cell asks for: a cell's picture is as wide as the column.
  const prefetched = useRef<number>(undefined);
  useEffect(() => {
    if (width === undefined) return;
    const from = prefetched.current ?? products.length;
    prefetched.current = products.length;
    const column = width / 2;
    prefetchPictures(
      products.slice(from).map((product) => product.variants[0]?.image),
      { width: column, height: column },
    );
  }, [products, width]);
  return (
    <FlashList
      testID={testID}
      refreshControl={refreshControl}
      ListFooterComponent={<GridFooter loading={loadingMore} />}
      ref={scrollController}
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderCell}
      onScroll={({ nativeEvent }) => {
        const arrived = endZone.scrolled({
          offset: nativeEvent.contentOffset.y,
          contentHeight: nativeEvent.contentSize.height,
          viewportHeight: nativeEvent.layoutMeasurement.height,
        });
        if (arrived) onEndReached();
      }}
      onContentSizeChange={(_width, height) => {
        if (endZone.contentSized(height)) onEndReached();
      }}
      onLayout={({ nativeEvent }) => {
        setWidth(nativeEvent.layout.width);
        if (endZone.viewportSized(nativeEvent.layout.height)) onEndReached();
      }}
      scrollEventThrottle={16}
    />
  );
}

/**
 * Below the last row, the next page's spinner while it loads. Its place is kept when nothing loads:
 * a footer that came and went would change the grid's height, which counts as a new arrival at
 * the end, so the end of a list in view would ask for page after empty page.
 */
function GridFooter({ loading }: { loading: boolean }) {
  const { t } = useTranslation();
  return (
    <View testID="grid-footer" style={styles.footer}>
      {loading ? <LoadingIndicator size={30} label={t('a11y.loading_more')} /> : null}
    </View>
  );
}

const keyOf = (product: Product, index: number) => product.id ?? String(index);

// One function for the grid's whole life: the list then draws only the cells of a new page, and
// leaves the cells it already shows as they are.
const renderCell: ListRenderItem<Product> = ({ item, index }) => (
  <View style={index % 2 === 0 ? styles.leftCell : styles.rightCell}>
    <ProductThumbnail product={item} style={styles.thumbnail} />
  </View>
);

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
  footer: { height: 30 + 2 * spacing.l, justifyContent: 'center' },
});
