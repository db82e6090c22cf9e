import { Bloc, type Emitter, Equatable } from '@/blocs/core';
import type { Collection, Product, StorefrontClient } from '@/store';
import { log } from '@/services/log';

import { type HomeCollectionIds, sendHomeRequests } from './homeRequests';

export type { HomeCollectionIds } from './homeRequests';

export abstract class HomeBlocEvent extends Equatable {}

/** Loads everything the home tab shows; sent when the tab is created, and on "Try again". */
export class FetchHomeProducts extends HomeBlocEvent {}

/** Loads it all again, fresh from the shop, keeping the shop front on show: a pull on it. */
export class RefreshHomeProducts extends HomeBlocEvent {}

export abstract class HomeBlocState extends Equatable {}

/** No answer is in yet. */
export class HomeTabLoading extends HomeBlocState {}

/**
 * The answers that are in: a list still on its way is undefined, so each section is drawn as soon
 * as its own answer arrives.
 */
export class HomeTabLoaded extends HomeBlocState {
  constructor(
    readonly bestSellingProducts: readonly Product[] | undefined,
    readonly carouselProducts: readonly Product[] | undefined,
    readonly recentProducts: readonly Product[] | undefined,
    readonly sliderCollections: readonly Collection[] | undefined,
    readonly bannerCollections: readonly Collection[] | undefined,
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

  /** Every answer is in. */
  get complete(): boolean {
    return this.props.every((list) => list !== undefined);
  }

  override toString(): string {
    const count = (list: readonly unknown[] | undefined) => list?.length ?? '…';
    return `HomeTabLoaded { bestSelling: ${count(this.bestSellingProducts)}, carousel: ${count(
      this.carouselProducts,
    )}, recent: ${count(this.recentProducts)}, sliders: ${count(
      this.sliderCollections,
    )}, banners: ${count(this.bannerCollections)}${this.refreshing ? ', refreshing' : ''} }`;
  }
}

export class HomeTabError extends HomeBlocState {}

/** One request of the home tab's; its answer can be read at once once it is in. */
interface Answer<T> {
  readonly promise: Promise<T>;
  value?: T;
  failed?: boolean;
}

function answerOf<T>(promise: Promise<T>): Answer<T> {
  const answer: Answer<T> = { promise };
  promise.then(
    (value) => (answer.value = value),
    () => (answer.failed = true),
  );
  return answer;
}

interface HomeAnswers {
  readonly ids: HomeCollectionIds;
  readonly best: Answer<Product[]>;
  readonly carousel: Answer<Product[]>;
  readonly recent: Answer<Product[]>;
  readonly sliders: Answer<Collection[]>;
  readonly banners: Answer<Collection[]>;
}

const allOf = (answers: HomeAnswers) =>
  [answers.best, answers.carousel, answers.recent, answers.sliders, answers.banners] as const;

/** The five Storefront requests of the shop front, started together. */
function startHomeRequests(client: StorefrontClient, ids: HomeCollectionIds): HomeAnswers {
  const { best, carousel, recent, sliders, banners } = sendHomeRequests(client, ids);
  return {
    ids,
    best: answerOf(best),
    carousel: answerOf(carousel),
    recent: answerOf(recent),
    sliders: answerOf(sliders),
    banners: answerOf(banners),
  };
}

/** The requests sent at start, per client: the tab's machine draws what of them is in at once. */
const prefetched = new WeakMap<StorefrontClient, HomeAnswers>();

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * Sends the home tab's requests ahead of the tab (at start-up); resolves when all have settled.
 * The tab's machine takes them over, with the answers that are in by then.
 */
export function prefetchHomeRequests(client: StorefrontClient, ids: HomeCollectionIds) {
  const answers = startHomeRequests(client, ids);
  prefetched.set(client, answers);
  const { best, carousel, recent, sliders, banners } = answers;
  return {
    best: best.promise,
    carousel: carousel.promise,
    recent: recent.promise,
    sliders: sliders.promise,
    banners: banners.promise,
  };
}

/** The prefetched requests for these ids, unless one of them failed: then the tab asks again. */
function takePrefetched(client: StorefrontClient, ids: HomeCollectionIds) {
  const answers = prefetched.get(client);
  if (answers === undefined || allOf(answers).some((answer) => answer.failed)) return undefined;
  const same =
    sameIds(answers.ids.bannerCollectionIds, ids.bannerCollectionIds) &&
    sameIds(answers.ids.sliderCollectionIds, ids.sliderCollectionIds);
  return same ? answers : undefined;
}

function stateOf(answers: HomeAnswers): HomeBlocState {
  const { best, carousel, recent, sliders, banners } = answers;
  if (allOf(answers).every((answer) => answer.value === undefined)) return new HomeTabLoading();
  return new HomeTabLoaded(best.value, carousel.value, recent.value, sliders.value, banners.value);
}

/**
 * The home tab's shop front: three product lists and the featured collections, asked at once and
 * each shown as soon as it is in. The first state already holds the prefetched answers that are in.
 */
export class HomeBloc extends Bloc<HomeBlocEvent, HomeBlocState> {
  private _early: HomeAnswers | undefined;

  constructor(
    private readonly _client: StorefrontClient,
    private readonly _ids: HomeCollectionIds,
  ) {
    const early = takePrefetched(_client, _ids);
    super(early ? stateOf(early) : new HomeTabLoading());
    this._early = early;
    this.on(FetchHomeProducts, this._mapFetchHomeProductsToState);
    this.on(RefreshHomeProducts, this._mapRefreshHomeProductsToState);
  }

  private async _mapFetchHomeProductsToState(
    _event: FetchHomeProducts,
    emit: Emitter<HomeBlocState>,
  ): Promise<void> {
    // The first fetch takes the prefetched requests; a retry asks again.
    const answers = this._early ?? startHomeRequests(this._client, this._ids);
    this._early = undefined;
    emit(stateOf(answers));
    await this._settle(answers, () => emit(stateOf(answers)), emit);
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
    // The shop front on show stays until every fresh answer is in.
    const answers = startHomeRequests(this._client.fresh, this._ids);
    await this._settle(answers, () => undefined, emit);
    if (!allOf(answers).some((answer) => answer.failed)) emit(stateOf(answers));
  }

  /** Waits for every answer (`onAnswer` after each); a failure counts only once all are in. */
  private async _settle(
    answers: HomeAnswers,
    onAnswer: () => void,
    emit: Emitter<HomeBlocState>,
  ): Promise<void> {
    await Promise.all(
      allOf(answers).map((answer) => answer.promise.then(onAnswer, () => undefined)),
    );
    if (allOf(answers).some((answer) => answer.failed)) {
      emit(new HomeTabError());
      return;
    }
    const firstBestSeller = answers.best.value?.[0];
    if (firstBestSeller !== undefined) log(String(firstBestSeller.id));
  }
}
