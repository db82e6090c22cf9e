import { Equatable } from '@/blocs/core';
import {
  fetchProductsPage,
  type Product,
  PRODUCTS_PAGE_SIZE,
  type ProductSortKey,
  type StorefrontClient,
} from '@/store';
import {
  PagedProductsBloc,
  PagedProductsLoaded,
} from '@/ui/global-widgets/paged-products/pagedProductsBloc';

/** Asks for the next page of the all-products list (the first one while nothing is loaded). */
export class FetchScrollProducts extends Equatable {
  constructor(readonly sortKey: ProductSortKey) {
    super();
  }
  override get props() {
    return [this.sortKey];
  }
}
export type ScrollProductsEvent = FetchScrollProducts;

export class InitialScrollProductsState extends Equatable {}
export class ScrollProductsLoaded extends PagedProductsLoaded {}
export class ScrollProductsError extends Equatable {}
export type ScrollProductsState =
  | InitialScrollProductsState
  | ScrollProductsLoaded
  | ScrollProductsError;

/** The all-products list, one page of 8 after another. */
export class ScrollProductsBloc extends PagedProductsBloc<ScrollProductsEvent, ScrollProductsState> {
  constructor(private readonly _client: StorefrontClient) {
    super(
      FetchScrollProducts,
      {
        initial: InitialScrollProductsState,
        loaded: ScrollProductsLoaded,
        error: ScrollProductsError,
      },
      // A failed page is logged and counts as empty, so the list stays as it was.
      { pageSize: PRODUCTS_PAGE_SIZE, failedPage: 'empty', afterNoProducts: 'error' },
    );
  }

  // The store's page operation asks for PRODUCTS_PAGE_SIZE products.
  protected override fetchPage(event: FetchScrollProducts, after: string | undefined) {
    return this._fetchProducts(after, event.sortKey);
  }

  private _fetchProducts(cursor: string | undefined, sortKey: ProductSortKey): Promise<Product[]> {
    // Newest first, every other order as the shop gives it.
    return fetchProductsPage(this._client, {
      sortKey,
      reverse: sortKey === 'CREATED_AT',
      after: cursor,
    });
  }
}
