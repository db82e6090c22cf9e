import { Equatable } from '@/blocs/core';
import {
  COLLECTION_PAGE_SIZE,
  fetchCollectionProducts,
  type Product,
  type StorefrontClient,
} from '@/store';
import {
  PagedProductsBloc,
  PagedProductsLoaded,
} from '@/ui/global-widgets/paged-products/pagedProductsBloc';

/** Asks for the next page of one collection's products (the first while nothing is loaded). */
export class FetchCollectionProducts extends Equatable {
  constructor(readonly collectionId: string) {
    super();
  }
  override get props() {
    return [this.collectionId];
  }
}
export type CollectionEvent = FetchCollectionProducts;

export class InitialCollectionState extends Equatable {}
export class CollectionProductsLoaded extends PagedProductsLoaded {}
export class CollectionProductsError extends Equatable {}
export type CollectionState = InitialCollectionState | CollectionProductsLoaded | CollectionProductsError;

/** One collection's products in the collection's own order, one page of 10 after another. */
export class CollectionBloc extends PagedProductsBloc<CollectionEvent, CollectionState> {
  constructor(private readonly _client: StorefrontClient) {
    super(
      FetchCollectionProducts,
      {
        initial: InitialCollectionState,
        loaded: CollectionProductsLoaded,
        error: CollectionProductsError,
      },
      {
        pageSize: COLLECTION_PAGE_SIZE,
        // A failed page is logged and counts as empty, so the list stays as it was.
        failedPage: 'empty',
        afterNoProducts: 'error',
        trace: { firstPage: 'moin1', nextPage: 'moin2', nextPageArrived: 'joooo' },
      },
    );
  }

  protected override fetchPage(
    event: FetchCollectionProducts,
    after: string | undefined,
    first: number,
  ) {
    return this._fetchProductsInsideCollection(event.collectionId, after, first);
  }

  private _fetchProductsInsideCollection(
    collectionId: string,
    cursor: string | undefined,
    pageSize: number,
  ): Promise<Product[]> {
    return fetchCollectionProducts(this._client, { collectionId, first: pageSize, after: cursor });
  }
}
