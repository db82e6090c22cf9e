import { Equatable } from '@/blocs/core';
import type { Product } from '@/store';

export abstract class SearchState extends Equatable {}

/** Nothing searched yet. */
export class InitialSearchState extends SearchState {}

export class SearchLoading extends SearchState {}

/** The suggestions for the last text, best match first. */
export class SearchLoaded extends SearchState {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  override get props() {
    return [this.products];
  }

  override toString(): string {
    return `SearchLoaded { products: [${this.products.map((p) => p.title).join(', ')}] }`;
  }
}

export class SearchError extends SearchState {}
