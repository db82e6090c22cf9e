import {
  fetchProductsPage,
  type Product,
  type ProductSortKey,
  type StorefrontClient,
} from '@/store';
import {
  PagedFetchEvent,
  pagedList,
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

const list = pagedList({
  fetchEvent: FetchScrollProducts,
  states: ['InitialScrollProductsState', 'ScrollProductsLoaded', 'ScrollProductsError'],
  // A failed page is logged and counts as empty, so the list stays as it was.
  rules: { pageSize: 8, failedPage: 'empty', afterNoProducts: 'error' },
  fetchPage: (client, event, after, first) => _fetchProducts(client, after, first, event.sortKey),
});
export const { InitialScrollProductsState, ScrollProductsLoaded, ScrollProductsError } =
  list.states;
export type ScrollProductsEvent = FetchScrollProducts;
export type ScrollProductsState = PagedListState;

/** The all-products list, one page of 8 after another. */
export class ScrollProductsBloc extends list.Bloc {}
