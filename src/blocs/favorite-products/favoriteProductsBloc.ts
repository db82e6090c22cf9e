import { Bloc, type Emitter, errorText } from '@/blocs/core';
import { FAVORITE_PRODUCTS_KEY, preferences } from '@/services/preferences';
import { fetchProductsByIds, type StorefrontClient } from '@/store';

import {
  FetchFavoriteProducts,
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
  }

  private async _getSavedProductsIds(): Promise<readonly string[]> {
    return (await preferences.getStringList(FAVORITE_PRODUCTS_KEY)) ?? [];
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
    try {
      const ids = await this._getSavedProductsIds();
      this._savedIds = ids;
      const products = await fetchProductsByIds(this._client, ids);
      // An id the shop no longer resolves answers an empty record; it is not shown.
      emit(new FavoriteProductsLoaded(products.filter((product) => product.id !== undefined)));
    } catch {
      // The favourites tab shows its error text; nothing else is said.
      emit(new FavoriteProductsError());
    }
  }

  private async _mapUpdateFavoritesToState(
    event: UpdateFavorites,
    emit: Emitter<FavoriteProductsState>,
  ): Promise<void> {
    const kept = this.state;
    emit(new FavoriteProductsLoading());
    // Without a loaded list only the stored ids change, and the state returns to what it was.
    let next: FavoriteProductsState = kept;
    try {
      const { id } = event.product;
      // An empty record (an id the shop no longer knows) cannot be kept as a favourite.
      if (id === undefined) return;
      const savedIds = this._savedIds ?? (await this._getSavedProductsIds());
      const wasFavorite =
        kept instanceof FavoriteProductsLoaded
          ? kept.products.some((product) => product.id === id)
          : savedIds.includes(id);
      const otherIds = savedIds.filter((saved) => saved !== id);
      this._saveFavoriteProducts(wasFavorite ? otherIds : [...otherIds, id]);
      if (kept instanceof FavoriteProductsLoaded) {
        next = new FavoriteProductsLoaded(
          wasFavorite ? withoutFirst(kept.products, id) : [...kept.products, event.product],
        );
      }
    } finally {
      emit(next);
    }
  }
}

function withoutFirst<T extends { readonly id?: string }>(list: readonly T[], id: string): T[] {
  const index = list.findIndex((item) => item.id === id);
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

// A write that is started and not awaited reaches no state; its failure is still printed.
function logUnawaitedFailure(error: unknown): void {
  log(errorText(error));
}
