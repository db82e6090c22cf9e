import { Equatable } from '@/blocs/core';
import type { Collection } from '@/store';

export abstract class ExploreState extends Equatable {}

/** Nothing asked for yet. */
export class InitialExploreState extends ExploreState {}

export class ExploreCategoriesLoading extends ExploreState {}

/** Every collection, in the order the shop listed them. */
export class ExploreCategoriesLoaded extends ExploreState {
  constructor(readonly collections: readonly Collection[]) {
    super();
  }

  override get props() {
    return [this.collections];
  }

  override toString(): string {
    return `ExploreCategoriesLoaded { collections: [${this.collections.map((c) => c.id).join(', ')}] }`;
  }
}

export class ExploreCategoriesError extends ExploreState {}
