import { Bloc, type Emitter, Equatable } from '@/blocs/core';
import {
  type Collection,
  fetchCollectionsByIds,
  fetchFirstProducts,
  type Product,
  type StorefrontClient,
} from '@/store';
import { log } from '@/services/log';

export abstract class HomeBlocEvent extends Equatable {}

/** Loads everything the home tab shows; sent once, when the tab is created. */
export class FetchHomeProducts extends HomeBlocEvent {}

export abstract class HomeBlocState extends Equatable {}

export class HomeTabLoading extends HomeBlocState {}

export class HomeTabLoaded extends HomeBlocState {
  constructor(
    readonly bestSellingProducts: readonly Product[],
    readonly carouselProducts: readonly Product[],
    readonly recentProducts: readonly Product[],
    readonly sliderCollections: readonly Collection[],
    readonly bannerCollections: readonly Collection[],
  ) {
    super();
  }

  override get props() {
    return [
      this.bestSellingProducts,
      this.carouselProducts,
      this.recentProducts,
      this.sliderCollections,
      this.bannerCollections,
    ];
  }

  override toString(): string {
    const count = (list: readonly unknown[]) => list.length;
    return `HomeTabLoaded { bestSelling: ${count(this.bestSellingProducts)}, carousel: ${count(
      this.carouselProducts,
    )}, recent: ${count(this.recentProducts)}, sliders: ${count(
      this.sliderCollections,
    )}, banners: ${count(this.bannerCollections)} }`;
  }
}

export class HomeTabError extends HomeBlocState {}

export interface HomeCollectionIds {
  readonly bannerCollectionIds: readonly string[];
  readonly sliderCollectionIds: readonly string[];
}

/** The five Storefront requests of the shop front, started together. */
export function homeRequests(client: StorefrontClient, ids: HomeCollectionIds) {
  return [
    fetchFirstProducts(client, { first: 3, sortKey: 'BEST_SELLING' }),
    fetchFirstProducts(client, { first: 5, sortKey: 'RELEVANCE' }),
    // The same request as the carousel's: the "recent" row shows the same products.
    fetchFirstProducts(client, { first: 5, sortKey: 'RELEVANCE' }),
    fetchCollectionsByIds(client, ids.sliderCollectionIds),
    fetchCollectionsByIds(client, ids.bannerCollectionIds),
  ] as const;
}

/** The home tab's shop front: three product lists and the featured collections, loaded at once. */
export class HomeBloc extends Bloc<HomeBlocEvent, HomeBlocState> {
  constructor(
    private readonly _client: StorefrontClient,
    private readonly _ids: HomeCollectionIds,
  ) {
    super(new HomeTabLoading());
    this.on(FetchHomeProducts, this._mapFetchHomeProductsToState);
  }

  private async _mapFetchHomeProductsToState(
    _event: FetchHomeProducts,
    emit: Emitter<HomeBlocState>,
  ): Promise<void> {
    emit(new HomeTabLoading());
    // All five at once; a failure counts only once every one of them has answered.
    const results = await Promise.allSettled(homeRequests(this._client, this._ids));
    const [best, carousel, recent, sliders, banners] = results;
    if (
      best.status === 'rejected' ||
      carousel.status === 'rejected' ||
      recent.status === 'rejected' ||
      sliders.status === 'rejected' ||
      banners.status === 'rejected'
    ) {
      emit(new HomeTabError());
      return;
    }
    const firstBestSeller = best.value[0];
    if (firstBestSeller !== undefined) log(String(firstBestSeller.id));
    emit(new HomeTabLoaded(best.value, carousel.value, recent.value, sliders.value, banners.value));
  }
}
