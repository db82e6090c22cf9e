import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, type RefreshControlProps, StyleSheet, View } from 'react-native';
import { Appbar, type MD2Theme, useTheme } from 'react-native-paper';

import { useBlocListener, useBlocState, useScreenBloc } from '@/blocs/core';
import { type Collection, storefront } from '@/store';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { useOnEachBuild } from '@/ui/global-widgets/remountSafe';
import { useRootNavigation } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';

import { CollectionTile } from './CollectionTile';
import { ExploreBloc } from './exploreBloc';
import { FetchExploreCategories, RefreshExploreCategories } from './exploreEvent';
import {
  ExploreCategoriesError,
  ExploreCategoriesLoaded,
  ExploreCategoriesLoading,
} from './exploreState';
import { mosaicTile } from './mosaic';
import { spacing } from '@/ui/global-theme/tokens';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';
import { iconTarget } from '@/ui/global-widgets/a11y';
import { log } from '@/services/log';
import { LoadFailedState } from '@/ui/global-widgets/LoadFailedState';
import { usePullToRefresh } from '@/ui/global-widgets/pullToRefresh';
import { useReconnected } from '@/ui/global-widgets/useReconnected';

/** Every collection of the shop as a mosaic of picture tiles, with the way into search. */
export function ExploreTab() {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const navigation = useRootNavigation();
  // Created with the tab, which the shell keeps alive; asked once, and again on a pull.
  const exploreBloc = useScreenBloc(() => {
    const bloc = new ExploreBloc(storefront());
    bloc.add(new FetchExploreCategories());
    return bloc;
  });
  const state = useBlocState(exploreBloc);

  useBlocListener(exploreBloc, (next) => {
    if (next instanceof ExploreCategoriesError) log('ExploreCategoriesError');
  });

  const _onSearchClick = () => navigation.push('SearchScreen');
  useReconnected(state instanceof ExploreCategoriesError, () =>
    exploreBloc.add(new FetchExploreCategories()),
  );

  const refreshControl = usePullToRefresh(
    state instanceof ExploreCategoriesLoaded && state.refreshing,
    () => exploreBloc.add(new RefreshExploreCategories()),
  );

  let body = null;
  if (state instanceof ExploreCategoriesLoading) {
    body = (
      <View style={styles.centred}>
        <LoadingIndicator size={30} />
      </View>
    );
  } else if (state instanceof ExploreCategoriesLoaded) {
    body = <CollectionMosaic collections={state.collections} refreshControl={refreshControl} />;
  } else if (state instanceof ExploreCategoriesError) {
    body = (
      <LoadFailedState
        testID="explore-error"
        text="Error"
        onRetry={() => exploreBloc.add(new FetchExploreCategories())}
      />
    );
  }

  return (
    <View testID="explore-tab" style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar
        title={t('explore_screen_title')}
        leading={
          <Appbar.Action
            icon="magnify"
            aria-label={t('search')}
            style={iconTarget}
            onPress={_onSearchClick}
          />
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** Between tiles, and around the mosaic at the left, top and right. */
const GAP = spacing.s;

function CollectionMosaic({
  collections,
  refreshControl,
}: {
  collections: readonly Collection[];
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const navigation = useRootNavigation();
  const window = useScreenSize();
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Half a gap around every tile, and half a gap around the whole, gives a full gap everywhere.
  const columnWidth = ((width ?? window.width) - GAP) / 2;
  const count = collections.length;

  useOnEachBuild(() => {
    for (const collection of collections) log(collection.id ?? '');
  });

  const _onCollectionButtonClick = (collection: Collection) => {
    navigation.push('CollectionDetailScreen', {
      collectionId: collection.id ?? '',
      collectionTitle: collection.title,
      collectionHandle: collection.handle,
    });
  };

  return (
    <View
      testID="explore-mosaic"
      style={styles.mosaic}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <FlashList
        data={collections}
        refreshControl={refreshControl}
        masonry
        numColumns={2}
        optimizeItemArrangement
        keyExtractor={(collection, index) => collection.id ?? String(index)}
        overrideItemLayout={(layout, _collection, index) => {
          layout.span = mosaicTile(index + 1, count).columns;
        }}
        ListHeaderComponent={<View style={styles.topPadding} />}
        renderItem={({ item, index }) => (
          <View style={[styles.cell, { height: mosaicTile(index + 1, count).cells * columnWidth }]}>
            <CollectionTile collection={item} onPress={() => _onCollectionButtonClick(item)} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mosaic: { flex: 1, paddingHorizontal: GAP / 2 },
  topPadding: { height: GAP / 2 },
  cell: { padding: GAP / 2 },
});
