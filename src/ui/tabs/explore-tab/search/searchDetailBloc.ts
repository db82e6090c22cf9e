import { searchProducts } from '@/store';
import {
  PagedFetchEvent,
  pagedList,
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

const list = pagedList({
  fetchEvent: FetchSearchDetailProducts,
  states: ['InitialSearchDetailState', 'SearchDetailProductsLoaded', 'SearchDetailProductsError'],
  // A failing page ends the list. No matches at all: nothing follows, and an empty grid is the
  // answer, not an error.
  rules: { pageSize: 6, failedPage: 'error', afterNoProducts: 'nothing' },
  fetchPage: (client, event, after, first) =>
    searchProducts(client, { query: event.searchKeyword, first, after }),
});
export const { InitialSearchDetailState, SearchDetailProductsLoaded, SearchDetailProductsError } =
  list.states;
export type SearchDetailEvent = FetchSearchDetailProducts;
export type SearchDetailState = PagedListState;

/** All matches of a search text as a list that grows by one page per event. */
export class SearchDetailBloc extends list.Bloc {}
