import { Equatable } from '@/blocs/core';
import { type Product, searchProducts, type StorefrontClient } from '@/store';
import {
  PagedProductsBloc,
  PagedProductsLoaded,
} from '@/ui/global-widgets/paged-products/pagedProductsBloc';

/** Load the next page of matches of `searchKeyword`; results are always by relevance. */
export class FetchSearchDetailProducts extends Equatable {
  constructor(
    readonly sortKey: 'RELEVANCE',
    readonly searchKeyword: string,
  ) {
    super();
  }
  override get props() {
    return [this.sortKey, this.searchKeyword];
  }
}
export type SearchDetailEvent = FetchSearchDetailProducts;

/** No page yet. */
export class InitialSearchDetailState extends Equatable {}
/** Every page of matches loaded so far, in order. */
export class SearchDetailProductsLoaded extends PagedProductsLoaded {}
/** A page failed; the list ends here. */
export class SearchDetailProductsError extends Equatable {}
export type SearchDetailState =
  | InitialSearchDetailState
  | SearchDetailProductsLoaded
  | SearchDetailProductsError;

/** Matches per page of the results grid. */
export const SEARCH_DETAIL_PAGE_SIZE = 6;

/** All matches of a search text as a list that grows by one page per event. */
export class SearchDetailBloc extends PagedProductsBloc<SearchDetailEvent, SearchDetailState> {
  constructor(private readonly _client: StorefrontClient) {
    super(
      FetchSearchDetailProducts,
      {
        initial: InitialSearchDetailState,
        loaded: SearchDetailProductsLoaded,
        error: SearchDetailProductsError,
      },
      {
        pageSize: SEARCH_DETAIL_PAGE_SIZE,
        failedPage: 'error',
        // No matches at all: nothing follows, and an empty grid is the answer, not an error.
        afterNoProducts: 'nothing',
      },
    );
  }

  protected override fetchPage(
    event: FetchSearchDetailProducts,
    after: string | undefined,
    first: number,
  ): Promise<Product[]> {
    return searchProducts(this._client, { query: event.searchKeyword, first, after });
  }
}
