import { Bloc, debounce, type Emitter } from '@/blocs/core';
import { searchProducts, type StorefrontClient } from '@/store';

import { type SearchEvent, SearchForText } from './searchEvent';
import {
  InitialSearchState,
  SearchError,
  SearchLoaded,
  SearchLoading,
  type SearchState,
} from './searchState';
import { log } from '@/services/log';

/** How long typing must pause before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/** How many suggestions one search asks for. */
export const SUGGESTION_COUNT = 10;

/** Suggestions while typing: the newest text is searched once typing pauses. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(private readonly _client: StorefrontClient) {
    super(new InitialSearchState(), { transformer: debounce(SEARCH_DEBOUNCE_MS) });
    this.on(SearchForText, this._mapSearchForTextToState);
  }

  private async _mapSearchForTextToState(event: SearchForText, emit: Emitter<SearchState>) {
    emit(new SearchLoading());
    try {
      log(event.text);
      const products = await searchProducts(this._client, {
        query: event.text,
        first: SUGGESTION_COUNT,
      });
      emit(new SearchLoaded([...products]));
    } catch {
      emit(new SearchError());
    }
  }
}
