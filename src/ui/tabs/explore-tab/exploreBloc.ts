import { Bloc, type Emitter } from '@/blocs/core';
import { fetchAllCollections, type StorefrontClient } from '@/store';

import { type ExploreEvent, FetchExploreCategories } from './exploreEvent';
import {
  ExploreCategoriesError,
  ExploreCategoriesLoaded,
  ExploreCategoriesLoading,
  type ExploreState,
  InitialExploreState,
} from './exploreState';
import { log } from '@/services/log';

/** The explore tab's content: all of the shop's collections, read once. */
export class ExploreBloc extends Bloc<ExploreEvent, ExploreState> {
  constructor(private readonly _client: StorefrontClient) {
    super(new InitialExploreState());
    this.on(FetchExploreCategories, this._mapFetchExploreCategoriesToState);
  }

  private async _mapFetchExploreCategoriesToState(
    _event: FetchExploreCategories,
    emit: Emitter<ExploreState>,
  ) {
    emit(new ExploreCategoriesLoading());
    try {
      const collections = await fetchAllCollections(this._client);
      const third = collections[2];
      if (third) log(third.handle ?? '');
      emit(new ExploreCategoriesLoaded(collections));
    } catch {
      emit(new ExploreCategoriesError());
    }
  }
}
