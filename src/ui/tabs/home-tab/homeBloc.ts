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

/** Loads everything the home tab shows; sent when the tab is created, and on "Try again". */
export class FetchHomeProducts extends HomeBlocEvent {}

/** Loads it all again, fresh from the shop, keeping the shop front on show: a pull on it. */
export class RefreshHomeProducts extends HomeBlocEvent {}

export abstract class HomeBlocState extends Equatable {}

export class HomeTabLoading extends HomeBlocState {}

export class HomeTabLoaded extends HomeBlocState {
  constructor(
    readonly bestSellingProducts: readonly Product[],
    readonly carouselProducts: readonly Product[],
    readonly recentProducts: readonly Product[],
    readonly sliderCollections: readonly Collection[],
    readonly bannerCollections: readonly Collection[],
    /** A refresh is on its way; the lists on show are the ones before it. */
    readonly refreshing = false,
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
      this.refreshing,
    ];
  }

  override toString(): string {
    const count = (list: readonly unknown[]) => list.length;
    return `HomeTabLoaded { bestSelling: ${count(this.bestSellingProducts)}, carousel: ${count(
      this.carouselProducts,
    )}, recent: ${count(this.recentProducts)}, sliders: ${count(
      this.sliderCollections,
    )}, banners: ${count(this.bannerCollections)}${this.refreshing ? ', refreshing' : ''} }`;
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
    this.on(RefreshHomeProducts, this._mapRefreshHomeProductsToState);
  }

  private async _mapFetchHomeProductsToState(
    _event: FetchHomeProducts,
    emit: Emitter<HomeBlocState>,
  ): Promise<void> {
    emit(new HomeTabLoading());
    await this._load(this._client, emit);
  }

  private async _mapRefreshHomeProductsToState(
    _event: RefreshHomeProducts,
    emit: Emitter<HomeBlocState>,
  ): Promise<void> {
    const { state } = this;
    emit(
      state instanceof HomeTabLoaded
        ? new HomeTabLoaded(
            state.bestSellingProducts,
            state.carouselProducts,
            state.recentProducts,
            state.sliderCollections,
            state.bannerCollections,
            true,
          )
        : new HomeTabLoading(),
    );
    await this._load(this._client.fresh, emit);
  }

  private async _load(client: StorefrontClient, emit: Emitter<HomeBlocState>): Promise<void> {
    // All five at once; a failure counts only once every one of them has answered.
    const results = await Promise.allSettled(homeRequests(client, this._ids));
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
