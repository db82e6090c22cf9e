import { Equatable } from '@/blocs/core';
import type { Product } from '@/store';

export abstract class SearchDetailState extends Equatable {}

/** No page yet. */
export class InitialSearchDetailState extends SearchDetailState {}

/** Every page of matches loaded so far, in order. */
export class SearchDetailProductsLoaded extends SearchDetailState {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  override get props() {
    return [this.products];
  }

  override toString(): string {
    return `SearchDetailProductsLoaded { products: ${this.products.length} }`;
  }
}

/** A page failed; the list ends here. */
export class SearchDetailProductsError extends SearchDetailState {}
