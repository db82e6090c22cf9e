import { useTranslation } from 'react-i18next';
import type { ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, type MD2Theme, useTheme } from 'react-native-paper';

import { useBlocListener, useBlocState, useScreenBloc } from '@/blocs/core';
import { CustomConfig } from '@/config/customConfig';
import { useSettings } from '@/config/settingsContext';
import { showSnackBar } from '@/services/showSnackBar';
import { Read, ReadFailed, RefreshRead } from '@/blocs/read';
import { type Collection, fetchShop, type Product, storefront } from '@/store';
import { firstPictures } from '@/ui/global-widgets/firstPictures';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { iconTarget } from '@/ui/global-widgets/a11y';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { useScreenShown } from '@/ui/global-widgets/useScreenShown';
import { usePullToRefresh } from '@/ui/global-widgets/pullToRefresh';
import { useReadBloc } from '@/ui/global-widgets/useReadBloc';
import { useRootNavigation } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';

import { CarouselProductThumbnail } from './CarouselProductThumbnail';
import { CollectionSlider } from './CollectionSlider';
import { HomeBanner } from './HomeBanner';
import {
  FetchHomeProducts,
  HomeBloc,
  HomeTabError,
  HomeTabLoaded,
  RefreshHomeProducts,
} from './homeBloc';
import { LazyHomeCarousel as HomeCarousel } from './LazyHomeCarousel';
import { TopThreeProductScroll } from './TopThreeProductScroll';
import { log } from '@/services/log';
import { LoadFailedState } from '@/ui/global-widgets/LoadFailedState';
import { useReconnected } from '@/ui/global-widgets/useReconnected';

/** The first tab: the shop front under the shop's name. */
export function HomeTab() {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const navigation = useRootNavigation();
  const pageKey = usePageKey();
  const settings = useSettings();
  const homeBloc = useScreenBloc(() => {
    const bloc = new HomeBloc(storefront(), settings);
    bloc.add(new FetchHomeProducts());
    return bloc;
  });
  const state = useBlocState(homeBloc);
  // Read once, and again with the shop front; until then, and after a failure or without a
  // name, the title is "Home".
  const [shopBloc] = useReadBloc(fetchShop);
  const title = shopBloc.answer?.name ?? 'Home';
  // The carousels turn only where the shopper sees them.
  const shown = useScreenShown();

  const _showSnackBar = () => showSnackBar(pageKey, 'error', { label: '', onClick: () => {} });
  useBlocListener(homeBloc, (next) => {
    if (next instanceof HomeTabError) _showSnackBar();
  });

  const _onSearchClick = () => navigation.push('SearchScreen');
  // "Try again" and a connection back read the shop front, and the name if it failed too.
  const _retry = () => {
    homeBloc.add(new FetchHomeProducts());
    if (shopBloc.state instanceof ReadFailed) shopBloc.add(new Read());
  };
  useReconnected(state instanceof HomeTabError, _retry);
  const refreshControl = usePullToRefresh(
    state instanceof HomeTabLoaded && state.refreshing,
    () => {
      homeBloc.add(new RefreshHomeProducts());
      shopBloc.add(new RefreshRead());
    },
  );

  log(t('test'));

  return (
    <PageFeedbackHost pageKey={pageKey} style={{ backgroundColor: colors.background }}>
      <View testID="home-tab" style={styles.page}>
        <TopBar
          title={title}
          titleStyle={[styles.title, { color: colors.accent }]}
          actions={
            <Appbar.Action
              icon="magnify"
              aria-label={t('search')}
              style={iconTarget}
              onPress={_onSearchClick}
            />
          }
        />
        <View style={styles.body}>
          {state instanceof HomeTabLoaded ? (
            <HomeContent state={state} playing={shown} refreshControl={refreshControl} />
          ) : state instanceof HomeTabError ? (
            <LoadFailedState testID="home-error" text={t('shop_unreachable')} onRetry={_retry} />
          ) : (
            <View style={styles.centred}>
              <LoadingIndicator size={30} />
            </View>
          )}
        </View>
      </View>
    </PageFeedbackHost>
  );
}

const keyOfProduct = (product: Product, index: number) => product.id ?? `product-${index}`;
const keyOfCollection = (collection: Collection, index: number) =>
  collection.id ?? `collection-${index}`;

interface HomeContentProps {
  readonly state: HomeTabLoaded;
  readonly playing: boolean;
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
}

function HomeContent({ state, playing, refreshControl }: HomeContentProps) {
  const { t } = useTranslation();
  // A featured list that came back short or with an unknown id leaves those places out.
  const banner = (position: number) => {
    const collection = state.bannerCollections?.[position];
    return collection?.id !== undefined ? <HomeBanner collection={collection} /> : null;
  };
  const sliders = (from: number) => {
    const collections = (state.sliderCollections ?? [])
      .slice(from, from + 3)
      .filter((collection) => collection.id !== undefined);
    return collections.length > 0 ? (
      <HomeCarousel
        testID="collection-carousel"
        label={t('a11y.carousel_collections')}
        data={collections}
        keyOf={keyOfCollection}
        playing={playing}
        renderItem={(collection) => <CollectionSlider collection={collection} />}
      />
    ) : null;
  };

  return (
    // A scroll ends the wait of the pictures below the window.
    <ScrollView
      testID="home-content"
      refreshControl={refreshControl}
      onScrollBeginDrag={firstPictures.open}
    >
      {banner(0)}
      {state.carouselProducts !== undefined && state.carouselProducts.length > 0 ? (
        <HomeCarousel
          testID="product-carousel"
          label={t('a11y.carousel_products')}
          data={state.carouselProducts}
          keyOf={keyOfProduct}
          playing={playing}
          renderItem={(product) => <CarouselProductThumbnail product={product} />}
        />
      ) : null}
      {state.recentProducts !== undefined ? (
        <TopThreeProductScroll
          products={state.recentProducts}
          title={t('home_screen_recent_headline')}
          sortKey="CREATED_AT"
        />
      ) : null}
      {banner(1)}
      {state.bestSellingProducts !== undefined ? (
        <TopThreeProductScroll
          products={state.bestSellingProducts}
          title={t('home_screen_discover_headline')}
          sortKey="BEST_SELLING"
        />
      ) : null}
      {banner(2)}
      {sliders(0)}
      {banner(3)}
      {sliders(3)}
      {banner(4)}
      {banner(5)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: CustomConfig.fontFamilies.bold, fontWeight: '700' },
});
