import { Bloc, type Emitter, errorText } from '@/blocs/core';
import { FAVORITE_PRODUCTS_KEY, preferences, UnreadablePreference } from '@/services/preferences';
import { fetchProductsByIds, sameGlobalId, type StorefrontClient } from '@/store';

import {
  FetchFavoriteProducts,
  RefreshFavoriteProducts,
  type FavoriteProductsEvent,
  UpdateFavorites,
} from './favoriteProductsEvent';
import {
  FavoriteProductsError,
  FavoriteProductsLoaded,
  FavoriteProductsLoading,
  type FavoriteProductsState,
  InitialFavoriteProductsState,
} from './favoriteProductsState';
import { log } from '@/services/log';

/**
 * The favourite products: ids kept on the device under "favorite_products_key", in the order they
 * were added, resolved against the shop once at start.
 */
export class FavoriteProductsBloc extends Bloc<FavoriteProductsEvent, FavoriteProductsState> {
  /**
   * The ids as stored, including those the shop did not resolve at the fetch: they stay stored, so
   * a product that is only unpublished for a while is a favourite again once it is back.
   */
  private _savedIds: readonly string[] | undefined;

  constructor(private readonly _client: StorefrontClient) {
    super(new InitialFavoriteProductsState());
    this.on(FetchFavoriteProducts, this._mapFetchFavoriteProductsToState);
    this.on(UpdateFavorites, this._mapUpdateFavoritesToState);
    this.on(RefreshFavoriteProducts, this._mapRefreshFavoriteProductsToState);
  }

  private async _getSavedProductsIds(): Promise<readonly string[]> {
    try {
      return (await preferences.getStringList(FAVORITE_PRODUCTS_KEY)) ?? [];
    } catch (error) {
      if (!(error instanceof UnreadablePreference)) throw error;
      // A value that cannot be read would fail every start and every heart: start afresh.
      log(errorText(error));
      this._saveFavoriteProducts([]);
      return [];
    }
  }

  /** Replaces the stored list without waiting; the next toggle starts from this one. */
  private _saveFavoriteProducts(ids: readonly string[]): void {
    this._savedIds = ids;
    preferences.setStringList(FAVORITE_PRODUCTS_KEY, ids).catch(logUnawaitedFailure);
  }

  private async _mapFetchFavoriteProductsToState(
    _event: FetchFavoriteProducts,
    emit: Emitter<FavoriteProductsState>,
  ): Promise<void> {
    emit(new FavoriteProductsLoading());
    let ids: readonly string[];
    try {
      ids = await this._getSavedProductsIds();
    } catch {
      emit(new FavoriteProductsError());
      return;
    }
    this._savedIds = ids;
    emit(await this._resolve(ids));
  }

  /**
   * Without a list on show it is a fetch. With one, the list stays while it is read fresh, and
   * stays as it was when that fails: every heart of the app reads it, and none should empty
   * because a refresh did not get through.
   */
  private async _mapRefreshFavoriteProductsToState(
    _event: RefreshFavoriteProducts,
    emit: Emitter<FavoriteProductsState>,
  ): Promise<void> {
    const kept = this.state;
    if (!(kept instanceof FavoriteProductsLoaded) || this._savedIds === undefined) {
      await this._mapFetchFavoriteProductsToState(new FetchFavoriteProducts(), emit);
      return;
    }
    emit(new FavoriteProductsLoaded(kept.products, true));
    const next = await this._resolve(this._savedIds, this._client.fresh);
    emit(next instanceof FavoriteProductsLoaded ? next : new FavoriteProductsLoaded(kept.products));
  }

  /** The products of `ids` as the shop has them now, or the error state when it cannot say. */
  private async _resolve(
    ids: readonly string[],
    client = this._client,
  ): Promise<FavoriteProductsState> {
    try {
      const products = await fetchProductsByIds(client, ids);
      // An id the shop no longer resolves answers an empty record; it is not shown.
      return new FavoriteProductsLoaded(products.filter((product) => product.id !== undefined));
    } catch {
      // The favourites tab shows its error text; nothing else is said.
      return new FavoriteProductsError();
    }
  }

  private async _mapUpdateFavoritesToState(
    event: UpdateFavorites,
    emit: Emitter<FavoriteProductsState>,
  ): Promise<void> {
    const kept = this.state;
    emit(new FavoriteProductsLoading());
    let next: FavoriteProductsState = kept;
    try {
      const { id } = event.product;
      // An empty record (an id the shop no longer knows) cannot be kept as a favourite.
      if (id === undefined) return;
      const savedIds = this._savedIds ?? (await this._getSavedProductsIds());
      // A stored id may be in the other version's form of the same product.
      const otherIds = savedIds.filter((saved) => !sameGlobalId(saved, id));
      if (!(kept instanceof FavoriteProductsLoaded)) {
        // Without a loaded list every heart shows "not a favourite", so a press only adds: a saved
        // favourite is never dropped by it. The list is read again so the heart can show the add.
        const alreadySaved = otherIds.length < savedIds.length;
        const ids = alreadySaved ? savedIds : [...savedIds, id];
        if (!alreadySaved) this._saveFavoriteProducts(ids);
        next = await this._resolve(ids);
        return;
      }
      const wasFavorite = kept.products.some((product) => sameGlobalId(product.id, id));
      this._saveFavoriteProducts(wasFavorite ? otherIds : [...otherIds, id]);
      next = new FavoriteProductsLoaded(
        wasFavorite ? withoutFirst(kept.products, id) : [...kept.products, event.product],
      );
    } finally {
      emit(next);
    }
  }
}

function withoutFirst<T extends { readonly id?: string }>(list: readonly T[], id: string): T[] {
  const index = list.findIndex((item) => sameGlobalId(item.id, id));
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

// A write that is started and not awaited reaches no state; its failure is still printed.
function logUnawaitedFailure(error: unknown): void {
  log(errorText(error));
}
