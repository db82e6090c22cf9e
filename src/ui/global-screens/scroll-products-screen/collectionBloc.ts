import { fetchCollectionProducts, type Product, type StorefrontClient } from '@/store';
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

/** Asks for the next page of one collection's products (the first while nothing is loaded). */
export class FetchCollectionProducts extends PagedFetchEvent {
  constructor(readonly collectionId: string) {
    super();
  }
}

function _fetchProductsInsideCollection(
  client: StorefrontClient,
  collectionId: string,
  cursor: string | undefined,
  pageSize: number,
): Promise<Product[]> {
  return fetchCollectionProducts(client, { collectionId, first: pageSize, after: cursor });
}

export class InitialCollectionState extends PagedListInitial {}
export class CollectionProductsLoaded extends PagedProductsLoaded {}
export class CollectionProductsError extends PagedListError {}
export type CollectionEvent = PagedListEvent<FetchCollectionProducts>;
export type CollectionState = PagedListState;

const collectionProducts: PagedListConfig<FetchCollectionProducts> = {
  fetchEvent: FetchCollectionProducts,
  states: {
    initial: InitialCollectionState,
    loaded: CollectionProductsLoaded,
    error: CollectionProductsError,
  },
  rules: {
    pageSize: 10,
    // A failed further page is logged and counts as empty, so the list stays as it was.
    failedPage: 'empty',
    afterNoProducts: 'error',
    trace: { firstPage: 'moin1', nextPage: 'moin2', nextPageArrived: 'joooo' },
  },
  fetchPage: (client, event, after, first) =>
    _fetchProductsInsideCollection(client, event.collectionId, after, first),
};

/** One collection's products in the collection's own order, one page of 10 after another. */
export class CollectionBloc extends PagedProductsBloc<FetchCollectionProducts> {
  constructor(client: StorefrontClient) {
    super(client, collectionProducts);
  }
}
