import { Bloc, type Emitter, Equatable, errorText } from '@/blocs/core';
import type { Product, StorefrontClient } from '@/store';
import { log } from '@/services/log';

import { Flag } from './flag';

/**
 * A paged list's state with the pages loaded so far, in order; equal when the lists are. While a
 * shopper's refresh reads the first page again, `refreshing` is true and the list stays on show.
 */
export abstract class PagedProductsLoaded extends Equatable {
  constructor(
    readonly products: readonly Product[],
    readonly refreshing = false,
  ) {
    super();
  }

  override get props() {
    return [this.products, this.refreshing];
  }

  override toString(): string {
    const refreshing = this.refreshing ? ', refreshing' : '';
    return `${this.constructor.name} { products: ${this.products.length}${refreshing} }`;
  }
}

/** Asks a paged list for one more page; two are equal when all their fields are. */
export abstract class PagedFetchEvent extends Equatable {
  override get props(): readonly unknown[] {
    return Object.values(this);
  }
}

/**
 * Reads a paged list again from its first page, fresh from the shop: a pull on a loaded list (it
 * stays on show meanwhile), or "Try again" after the list failed. `fetch` says which list.
 */
export class RefreshPagedList<Fetch extends Equatable> extends Equatable {
  constructor(readonly fetch: Fetch) {
    super();
  }

  override get props() {
    return [this.fetch];
  }
}

/** A paged list before its first page. */
export abstract class PagedListInitial extends Equatable {}
/** A paged list whose paging failed; only a refresh reads it again. */
export abstract class PagedListError extends Equatable {}
export type PagedListState = PagedListInitial | PagedProductsLoaded | PagedListError;

/** The three state kinds of one list, by class, so that two lists' states never compare equal. */
export interface PagedListStates {
  readonly initial: new () => PagedListInitial;
  readonly loaded: new (products: readonly Product[], refreshing?: boolean) => PagedProductsLoaded;
  readonly error: new () => PagedListError;
}

/** Where the lists differ; everything else is the same machine. */
export interface PagedListRules {
  /** Products per page. */
  readonly pageSize: number;
  /**
   * A failing further page is logged and counts as an empty page, or ends the list in error. A
   * failing first page leaves nothing to show: it is the error state, from which a refresh reads
   * again.
   */
  readonly failedPage: 'empty' | 'error';
  /**
   * A loaded list without products has no cursor to continue after: asking for more is a failure
   * (the error state), or there is simply nothing to ask for.
   */
  readonly afterNoProducts: 'error' | 'nothing';
  /** Log lines around the requests, for lists that trace them. */
  readonly trace?: {
    readonly firstPage: string;
    readonly nextPage: string;
    readonly nextPageArrived: string;
  };
}

/** One list: its fetch event, its state classes, its rules and how it reads a page. */
export interface PagedListConfig<Event extends Equatable> {
  readonly fetchEvent: abstract new (...args: never[]) => Event;
  readonly states: PagedListStates;
  readonly rules: PagedListRules;
  /** The `first` products after `after` (from the start without one); past the end, none. */
  readonly fetchPage: (
    client: StorefrontClient,
    event: Event,
    after: string | undefined,
    first: number,
  ) => Promise<readonly Product[]>;
}

export type PagedListEvent<Event extends Equatable> = Event | RefreshPagedList<Event>;

/** The last product's cursor; a list without products has none to continue from. */
export function lastCursor(products: readonly Product[]): string | undefined {
  const last = products.at(-1);
  if (last === undefined) throw new Error('No product to continue the list after');
  return last.cursor;
}

/**
 * A product list that grows by one page per fetch event: the first page from the initial state,
 * from a loaded state the page after the last product's cursor, appended; the error state takes
 * no further fetch. A fetch that arrives while a page is on its way is dropped, so one look at
 * the end asks for one page; the screen asks again once that page is laid out, if its end is still
 * in view. A refresh is never dropped: it waits for the page on its way and then reads the first
 * page again. Each list is this class with its own `PagedListConfig`.
 */
export class PagedProductsBloc<Event extends Equatable> extends Bloc<
  PagedListEvent<Event>,
  PagedListState
> {
  readonly states: PagedListStates;
  /** True from a fetch's arrival until its page has arrived or failed (the grid's footer). */
  readonly nextPage = new Flag();
  private readonly _rules: PagedListRules;

  constructor(
    private readonly _client: StorefrontClient,
    private readonly _config: PagedListConfig<Event>,
  ) {
    super(new _config.states.initial());
    this.states = _config.states;
    this._rules = _config.rules;
    this.on(_config.fetchEvent, this._mapFetchToState);
    this.on(RefreshPagedList<Event>, this._mapRefreshPagedListToState);
  }

  /** A fetch is being handled; further ones are dropped until it ends. */
  get pageOnItsWay(): boolean {
    return this.nextPage.value;
  }

  override add(event: PagedListEvent<Event>): void {
    if (this.isClosed) return;
    if (event instanceof this._config.fetchEvent) {
      if (this.nextPage.value) return;
      this.nextPage.set(true);
    }
    super.add(event);
  }

  private async _mapFetchToState(event: Event, emit: Emitter<PagedListState>): Promise<void> {
    try {
      await this._fetchNextPage(event, emit);
    } finally {
      this.nextPage.set(false);
    }
  }

  private async _fetchNextPage(event: Event, emit: Emitter<PagedListState>): Promise<void> {
    const current = this.state;
    const { trace } = this._rules;
    try {
      if (current instanceof this.states.initial) {
        if (trace) log(trace.firstPage);
        emit(new this.states.loaded(await this._firstPage(this._client, event)));
      } else if (current instanceof this.states.loaded) {
        const { products } = current;
        if (products.length === 0 && this._rules.afterNoProducts === 'nothing') return;
        if (trace) log(trace.nextPage);
        const page = await this._page(event, lastCursor(products));
        if (trace) log(trace.nextPageArrived);
        emit(new this.states.loaded([...products, ...page]));
      }
    } catch (error) {
      log(errorText(error));
      emit(new this.states.error());
    }
  }

  private async _mapRefreshPagedListToState(
    event: RefreshPagedList<Event>,
    emit: Emitter<PagedListState>,
  ): Promise<void> {
    const current = this.state;
    // A list on show stays while it is read again; otherwise the list waits as it did at first.
    emit(
      current instanceof this.states.loaded
        ? new this.states.loaded(current.products, true)
        : new this.states.initial(),
    );
    const { trace } = this._rules;
    try {
      if (trace) log(trace.firstPage);
      emit(new this.states.loaded(await this._firstPage(this._client.fresh, event.fetch)));
    } catch (error) {
      log(errorText(error));
      emit(new this.states.error());
    }
  }

  private _firstPage(client: StorefrontClient, event: Event): Promise<readonly Product[]> {
    return this._config.fetchPage(client, event, undefined, this._rules.pageSize);
  }

  private async _page(event: Event, after: string | undefined): Promise<readonly Product[]> {
    try {
      return await this._config.fetchPage(this._client, event, after, this._rules.pageSize);
    } catch (error) {
      if (this._rules.failedPage === 'error') throw error;
      log(errorText(error));
      return [];
    }
  }
}
