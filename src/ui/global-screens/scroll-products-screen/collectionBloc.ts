import { fetchCollectionProducts, type Product, type StorefrontClient } from '@/store';
import {
  PagedFetchEvent,
  pagedList,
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

const list = pagedList({
  fetchEvent: FetchCollectionProducts,
  states: ['InitialCollectionState', 'CollectionProductsLoaded', 'CollectionProductsError'],
  rules: {
    pageSize: 10,
    // A failed page is logged and counts as empty, so the list stays as it was.
    failedPage: 'empty',
    afterNoProducts: 'error',
    trace: { firstPage: 'moin1', nextPage: 'moin2', nextPageArrived: 'joooo' },
  },
  fetchPage: (client, event, after, first) =>
    _fetchProductsInsideCollection(client, event.collectionId, after, first),
});
export const { InitialCollectionState, CollectionProductsLoaded, CollectionProductsError } =
  list.states;
export type CollectionEvent = FetchCollectionProducts;
export type CollectionState = PagedListState;

/** One collection's products in the collection's own order, one page of 10 after another. */
export class CollectionBloc extends list.Bloc {}
