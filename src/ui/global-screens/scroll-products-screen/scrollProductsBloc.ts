import {
  fetchProductsPage,
  type Product,
  type ProductSortKey,
  type StorefrontClient,
} from '@/store';
import {
  PagedFetchEvent,
  PagedListError,
  PagedListInitial,
  PagedProductsBloc,
  PagedProductsLoaded,
  type PagedListConfig,
  type PagedListEvent,
  type PagedListState,
} from '@/ui/global-widgets/paged-products/pagedProductsBloc';

/** Asks for the next page of the all-products list (the first one while nothing is loaded). */
export class FetchScrollProducts extends PagedFetchEvent {
  constructor(readonly sortKey: ProductSortKey) {
    super();
  }
}

function _fetchProducts(
  client: StorefrontClient,
  cursor: string | undefined,
  pageSize: number,
  sortKey: ProductSortKey,
): Promise<Product[]> {
  // Newest first, every other order as the shop gives it.
  return fetchProductsPage(client, {
    first: pageSize,
    sortKey,
    reverse: sortKey === 'CREATED_AT',
    after: cursor,
  });
}

export class InitialScrollProductsState extends PagedListInitial {}
export class ScrollProductsLoaded extends PagedProductsLoaded {}
export class ScrollProductsError extends PagedListError {}
export type ScrollProductsEvent = PagedListEvent<FetchScrollProducts>;
export type ScrollProductsState = PagedListState;

const scrollProducts: PagedListConfig<FetchScrollProducts> = {
  fetchEvent: FetchScrollProducts,
  states: {
    initial: InitialScrollProductsState,
    loaded: ScrollProductsLoaded,
    error: ScrollProductsError,
  },
  // A failed further page is logged and counts as empty, so the list stays as it was.
  rules: { pageSize: 8, failedPage: 'empty', afterNoProducts: 'error' },
  fetchPage: (client, event, after, first) => _fetchProducts(client, after, first, event.sortKey),
};

/** The all-products list, one page of 8 after another. */
export class ScrollProductsBloc extends PagedProductsBloc<FetchScrollProducts> {
  constructor(client: StorefrontClient) {
    super(client, scrollProducts);
  }
}
