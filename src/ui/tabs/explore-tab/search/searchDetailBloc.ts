import { searchProducts, type StorefrontClient } from '@/store';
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

/** Load the next page of matches of `searchKeyword`; results are always by relevance. */
export class FetchSearchDetailProducts extends PagedFetchEvent {
  constructor(
    readonly sortKey: 'RELEVANCE',
    readonly searchKeyword: string,
  ) {
    super();
  }
}

export class InitialSearchDetailState extends PagedListInitial {}
export class SearchDetailProductsLoaded extends PagedProductsLoaded {}
export class SearchDetailProductsError extends PagedListError {}
export type SearchDetailEvent = PagedListEvent<FetchSearchDetailProducts>;
export type SearchDetailState = PagedListState;

const searchResults: PagedListConfig<FetchSearchDetailProducts> = {
  fetchEvent: FetchSearchDetailProducts,
  states: {
    initial: InitialSearchDetailState,
    loaded: SearchDetailProductsLoaded,
    error: SearchDetailProductsError,
  },
  // A failing page ends the list. No matches at all: nothing follows, and an empty grid is the
  // answer, not an error.
  rules: { pageSize: 6, failedPage: 'error', afterNoProducts: 'nothing' },
  fetchPage: (client, event, after, first) =>
    searchProducts(client, { query: event.searchKeyword, first, after }),
};

/** All matches of a search text as a list that grows by one page per event. */
export class SearchDetailBloc extends PagedProductsBloc<FetchSearchDetailProducts> {
  constructor(client: StorefrontClient) {
    super(client, searchResults);
  }
}
