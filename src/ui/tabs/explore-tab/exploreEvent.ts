import { Equatable } from '@/blocs/core';

export abstract class ExploreEvent extends Equatable {}

/** Load every collection of the shop. */
export class FetchExploreCategories extends ExploreEvent {}
