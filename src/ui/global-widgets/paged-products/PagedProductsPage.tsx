import type { FlashListRef } from '@shopify/flash-list';
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { type Equatable, useBlocListener, useBlocState, useScreenBloc } from '@/blocs/core';
import type { Product } from '@/store';
import { TabPage } from '@/ui/tabs/TabPage';

import { log } from '@/services/log';
import { LoadFailedState } from '@/ui/global-widgets/LoadFailedState';
import { usePullToRefresh } from '@/ui/global-widgets/pullToRefresh';
import { useReconnected } from '@/ui/global-widgets/useReconnected';

import { type PagedProductsBloc, PagedProductsLoaded, RefreshPagedList } from './pagedProductsBloc';
import { ProductGrid } from './ProductGrid';

export interface PagedProductsPageProps<Event extends Equatable> {
  readonly testID: string;
  readonly title: string;
  readonly onBack: () => void;
  /** The page's own machine: created with the page, closed when the page is closed for good. */
  readonly createBloc: () => PagedProductsBloc<Event>;
  /** The event that asks for one more page; the first is sent when the machine is created. */
  readonly fetchEvent: () => Event;
  /** How close to the grid's end (in points) the grid asks for one more page. */
  readonly loadMoreDistance: number;
  /** The body until the first page arrives; the platform's spinner by default. */
  readonly waiting?: ReactNode;
  /** What the error state says above its "Try again"; that the shop was unreachable by default. */
  readonly failedText?: string;
  /** Logged on every new error state. */
  readonly errorLogLine?: string;
}

/** A titled page with an endless product grid that follows its paging machine. */
export function PagedProductsPage<Event extends Equatable>({
  testID,
  title,
  onBack,
  createBloc,
  fetchEvent,
  loadMoreDistance,
  waiting = <ActivityIndicator testID="progress" style={styles.fill} />,
  failedText,
  errorLogLine,
}: PagedProductsPageProps<Event>) {
  const { t } = useTranslation();
  const bloc = useScreenBloc(() => {
    const created = createBloc();
    created.add(fetchEvent());
    return created;
  });
  const state = useBlocState(bloc);
  const nextPageOnItsWay = useBlocState(bloc.nextPage);
  const scrollController = useRef<FlashListRef<Product>>(null);

  useBlocListener(bloc, (next) => {
    if (errorLogLine !== undefined && next instanceof bloc.states.error) log(errorLogLine);
  });

  // A list whose first page was empty has nothing to continue after.
  const _onEndReached = () => {
    if (bloc.state instanceof PagedProductsLoaded && bloc.state.products.length > 0) {
      bloc.add(fetchEvent());
    }
  };

  // A pull on the grid, "Try again" and the connection coming back all read the first page again.
  const _refresh = () => bloc.add(new RefreshPagedList(fetchEvent()));
  const failed = state instanceof bloc.states.error;
  useReconnected(failed, _refresh);
  const refreshControl = usePullToRefresh(
    state instanceof PagedProductsLoaded && state.refreshing,
    _refresh,
  );

  let body: ReactNode = waiting;
  if (state instanceof PagedProductsLoaded) {
    body = (
      <ProductGrid
        testID="product-grid"
        products={state.products}
        scrollController={scrollController}
        loadMoreDistance={loadMoreDistance}
        onEndReached={_onEndReached}
        loadingMore={nextPageOnItsWay && state.products.length > 0 && !state.refreshing}
        refreshControl={refreshControl}
      />
    );
  } else if (failed) {
    body = (
      <LoadFailedState
        testID="paged-products-error"
        text={failedText ?? t('shop_unreachable')}
        onRetry={_refresh}
      />
    );
  }

  return (
    <TabPage testID={testID} title={title} onBack={onBack}>
      {body}
    </TabPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
