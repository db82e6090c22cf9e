import type { FlashListRef } from '@shopify/flash-list';
import { type ReactNode, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { type Equatable, useBlocListener, useBlocState, useScreenBloc } from '@/blocs/core';
import type { Product } from '@/store';
import { TabPage } from '@/ui/tabs/TabPage';

import { type PagedProductsBloc, PagedProductsLoaded } from './pagedProductsBloc';
import { ProductGrid } from './ProductGrid';
import { log } from '@/services/log';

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
  /** The body in the error state; an empty area by default. */
  readonly failed?: ReactNode;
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
  failed = null,
  errorLogLine,
}: PagedProductsPageProps<Event>) {
  const bloc = useScreenBloc(() => {
    const created = createBloc();
    created.add(fetchEvent());
    return created;
  });
  const state = useBlocState(bloc);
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

  let body: ReactNode = waiting;
  if (state instanceof PagedProductsLoaded) {
    body = (
      <ProductGrid
        testID="product-grid"
        products={state.products}
        scrollController={scrollController}
        loadMoreDistance={loadMoreDistance}
        onEndReached={_onEndReached}
      />
    );
  } else if (state instanceof bloc.states.error) {
    body = failed;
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
