import { Equatable } from '@/blocs/core';
import type { Collection } from '@/store';

export abstract class ExploreState extends Equatable {}

/** Nothing asked for yet. */
export class InitialExploreState extends ExploreState {}

export class ExploreCategoriesLoading extends ExploreState {}

/** Every collection, in the order the shop listed them; `refreshing` while read again. */
export class ExploreCategoriesLoaded extends ExploreState {
  constructor(
    readonly collections: readonly Collection[],
    readonly refreshing = false,
  ) {
    super();
  }

  override get props() {
    return [this.collections, this.refreshing];
  }

  override toString(): string {
    const refreshing = this.refreshing ? ', refreshing' : '';
    return `ExploreCategoriesLoaded { collections: [${this.collections.map((c) => c.id).join(', ')}]${refreshing} }`;
  }
}

export class ExploreCategoriesError extends ExploreState {}
