import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/blocs/core';
import {
  FavoriteProductsError,
  FetchFavoriteProducts,
  FavoriteProductsLoaded,
  FavoriteProductsLoading,
  RefreshFavoriteProducts,
  useFavoriteProductsBloc,
} from '@/blocs/favorite-products';
import type { Product } from '@/store';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { useRootNavigation } from '@/ui/navigation/routes';
import { TabPage } from '@/ui/tabs/TabPage';

import { EmptyFavoritesScreen } from './EmptyFavoritesScreen';
import { FavoriteProductThumbnail } from './FavoriteProductThumbnail';
import { spacing } from '@/ui/global-theme/tokens';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';
import { LoadFailedState } from '@/ui/global-widgets/LoadFailedState';
import { usePullToRefresh } from '@/ui/global-widgets/pullToRefresh';
import { useReconnected } from '@/ui/global-widgets/useReconnected';

export interface FavoritesTabProps {
  /** Set when the page is pushed from the profile rather than shown as a tab. */
  readonly showBackButton?: boolean;
}

/** Tiles at even positions are this many column widths high, odd ones a little more. */
function tileHeightFactor(index: number): number {
  return index % 2 === 0 ? 1.6 : 1.7;
}

const GRID_PADDING = spacing.xs;

/** The favourite products as a staggered grid of two columns, drawn from the favourites machine. */
export function FavoritesTab({ showBackButton = false }: FavoritesTabProps) {
  const { t } = useTranslation();
  const navigation = useRootNavigation();
  const favoritesBloc = useFavoriteProductsBloc();
  const state = useBlocState(favoritesBloc);
  useReconnected(state instanceof FavoriteProductsError, () =>
    favoritesBloc.add(new FetchFavoriteProducts()),
  );
  const refreshControl = usePullToRefresh(
    state instanceof FavoriteProductsLoaded && state.refreshing,
    () => favoritesBloc.add(new RefreshFavoriteProducts()),
  );

  let body = null;
  if (state instanceof FavoriteProductsLoading) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator size={30} />
      </View>
    );
  } else if (state instanceof FavoriteProductsLoaded) {
    body =
      state.products.length === 0 ? (
        <EmptyFavoritesScreen />
      ) : (
        <FavoritesGrid
          products={state.products}
          onOpen={(product) => navigation.push('ProductDetailScreen', { product })}
          refreshControl={refreshControl}
        />
      );
  } else if (state instanceof FavoriteProductsError) {
    body = (
      <LoadFailedState
        testID="favorites-error"
        text="Error"
        onRetry={() => favoritesBloc.add(new FetchFavoriteProducts())}
      />
    );
  }

  return (
    <TabPage
      testID="favorites-tab"
      title={t('favorites_screen_title')}
      onBack={showBackButton ? () => navigation.goBack() : undefined}
    >
      {body}
    </TabPage>
  );
}

function FavoritesGrid({
  products,
  onOpen,
  refreshControl,
}: {
  products: readonly Product[];
  onOpen: (product: Product) => void;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const window = useScreenSize();
  // The page's own width once it is laid out; the window's until then.
  const [width, setWidth] = useState(window.width);
  const columnWidth = (width - 2 * GRID_PADDING) / 2;

  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <FlashList
        testID="favorites-grid"
        data={products}
        refreshControl={refreshControl}
        masonry
        numColumns={2}
        keyExtractor={(product, index) => product.id ?? String(index)}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <View style={[styles.cell, { height: columnWidth * tileHeightFactor(index) }]}>
            <FavoriteProductThumbnail product={item} onOpen={onOpen} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: GRID_PADDING },
  cell: { padding: GRID_PADDING },
});
