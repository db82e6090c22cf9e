import { Equatable } from '@/blocs/core';

export abstract class ExploreEvent extends Equatable {}

/** Load every collection of the shop. */
export class FetchExploreCategories extends ExploreEvent {}

/** Load every collection again, fresh from the shop, keeping the mosaic on show: a pull on it. */
export class RefreshExploreCategories extends ExploreEvent {}
