import { Bloc, type Emitter, errorText } from '@/blocs/core';
import { type Product, searchProducts, type StorefrontClient } from '@/store';

import { FetchSearchDetailProducts, type SearchDetailEvent } from './searchDetailEvent';
import {
  InitialSearchDetailState,
  SearchDetailProductsError,
  SearchDetailProductsLoaded,
  type SearchDetailState,
} from './searchDetailState';

/** Matches per page of the results grid. */
export const SEARCH_DETAIL_PAGE_SIZE = 6;

/**
 * All matches of a search text as a list that grows by one page per event. Events are handled one
 * after the other, each from the list the previous one left, so pages never repeat or skip.
 */
export class SearchDetailBloc extends Bloc<SearchDetailEvent, SearchDetailState> {
  constructor(private readonly _client: StorefrontClient) {
    super(new InitialSearchDetailState());
    this.on(FetchSearchDetailProducts, this._mapFetchSearchDetailProductsToState);
  }

  private async _mapFetchSearchDetailProductsToState(
    event: FetchSearchDetailProducts,
    emit: Emitter<SearchDetailState>,
  ) {
    const current = this.state;
    try {
      if (current instanceof InitialSearchDetailState) {
        emit(new SearchDetailProductsLoaded(await this._fetchProducts(event.searchKeyword)));
      } else if (current instanceof SearchDetailProductsLoaded) {
        const last = current.products.at(-1);
        // No matches at all: nothing follows, and an empty grid is the answer, not an error.
        if (last === undefined) return;
        const page = await this._fetchProducts(event.searchKeyword, last.cursor);
        emit(new SearchDetailProductsLoaded([...current.products, ...page]));
      }
    } catch (error) {
      console.log(errorText(error));
      emit(new SearchDetailProductsError());
    }
  }

  private _fetchProducts(query: string, after?: string): Promise<Product[]> {
    return searchProducts(this._client, { query, first: SEARCH_DETAIL_PAGE_SIZE, after });
  }
}
