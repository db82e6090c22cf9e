import { Bloc, type Emitter } from '@/blocs/core';
import { fetchAllCollections, type StorefrontClient } from '@/store';

import {
  type ExploreEvent,
  FetchExploreCategories,
  RefreshExploreCategories,
} from './exploreEvent';
import {
  ExploreCategoriesError,
  ExploreCategoriesLoaded,
  ExploreCategoriesLoading,
  type ExploreState,
  InitialExploreState,
} from './exploreState';
import { log } from '@/services/log';

/** The explore tab's content: all of the shop's collections, read once, and again on a pull. */
export class ExploreBloc extends Bloc<ExploreEvent, ExploreState> {
  constructor(private readonly _client: StorefrontClient) {
    super(new InitialExploreState());
    this.on(FetchExploreCategories, this._mapFetchExploreCategoriesToState);
    this.on(RefreshExploreCategories, this._mapRefreshExploreCategoriesToState);
  }

  private async _mapFetchExploreCategoriesToState(
    _event: FetchExploreCategories,
    emit: Emitter<ExploreState>,
  ) {
    emit(new ExploreCategoriesLoading());
    await this._read(this._client, emit);
  }

  private async _mapRefreshExploreCategoriesToState(
    _event: RefreshExploreCategories,
    emit: Emitter<ExploreState>,
  ) {
    const { state } = this;
    emit(
      state instanceof ExploreCategoriesLoaded
        ? new ExploreCategoriesLoaded(state.collections, true)
        : new ExploreCategoriesLoading(),
    );
    await this._read(this._client.fresh, emit);
  }

  private async _read(client: StorefrontClient, emit: Emitter<ExploreState>) {
    try {
      const collections = await fetchAllCollections(client);
      const third = collections[2];
      if (third) log(third.handle ?? '');
      emit(new ExploreCategoriesLoaded(collections));
    } catch {
      emit(new ExploreCategoriesError());
    }
  }
}
