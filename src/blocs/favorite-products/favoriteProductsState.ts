import { Equatable } from '@/blocs/core';
import { type Product, sameGlobalId } from '@/store';

export abstract class FavoriteProductsState extends Equatable {}

/** Nothing loaded yet. */
export class InitialFavoriteProductsState extends FavoriteProductsState {}

/** A fetch or a toggle is being handled. */
export class FavoriteProductsLoading extends FavoriteProductsState {}

/** The favourites in the order they were added; `refreshing` while read again from the shop. */
export class FavoriteProductsLoaded extends FavoriteProductsState {
  constructor(
    readonly products: readonly Product[],
    readonly refreshing = false,
  ) {
    super();
  }

  override get props() {
    return [this.products, this.refreshing];
  }

  override toString(): string {
    const refreshing = this.refreshing ? ', refreshing' : '';
    return `FavoriteProductsLoaded { products: [${this.products.map((p) => p.id).join(', ')}]${refreshing} }`;
  }
}

/** The fetch failed. */
export class FavoriteProductsError extends FavoriteProductsState {}

/**
 * What every heart shows: a favourite exactly when the favourites are loaded and hold a product
 * with the same id, whatever the records' other fields.
 */
export function isFavorite(state: FavoriteProductsState, product: Product): boolean {
  return (
    state instanceof FavoriteProductsLoaded &&
    state.products.some((favorite) => sameGlobalId(favorite.id, product.id))
  );
}
