import { Equatable } from '@/blocs/core';
import type { Product } from '@/store';

export abstract class FavoriteProductsEvent extends Equatable {}

/** Sent once by the root, right after it creates the machine. */
export class FetchFavoriteProducts extends FavoriteProductsEvent {}

/** A pull on the favourites: the products read again, fresh from the shop. */
export class RefreshFavoriteProducts extends FavoriteProductsEvent {}

/** A heart was pressed: the product becomes a favourite, or stops being one. */
export class UpdateFavorites extends FavoriteProductsEvent {
  constructor(readonly product: Product) {
    super();
  }

  override get props() {
    return [this.product];
  }

  override toString(): string {
    return `UpdateFavorites { product: ${this.product.id} }`;
  }
}
