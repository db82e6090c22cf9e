import { Bloc, type Emitter, Equatable, errorText } from '@/blocs/core';
import type { Product, StorefrontClient } from '@/store';
import { log } from '@/services/log';

/** A paged list's state with the pages loaded so far, in order; equal when the lists are. */
export abstract class PagedProductsLoaded extends Equatable {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  override get props() {
    return [this.products];
  }

  override toString(): string {
    return `${this.constructor.name} { products: ${this.products.length} }`;
  }
}

/** Asks a paged list for one more page; two are equal when all their fields are. */
export abstract class PagedFetchEvent extends Equatable {
  override get props(): readonly unknown[] {
    return Object.values(this);
  }
}

/** A paged list before its first page. */
export abstract class PagedListInitial extends Equatable {}
/** A paged list whose paging failed; it takes no further events. */
export abstract class PagedListError extends Equatable {}
export type PagedListState = PagedListInitial | PagedProductsLoaded | PagedListError;

/** The three state kinds of one list, by class, so that two lists' states never compare equal. */
export interface PagedListStates {
  readonly initial: new () => PagedListInitial;
  readonly loaded: new (products: readonly Product[]) => PagedProductsLoaded;
  readonly error: new () => PagedListError;
}

/** Where the lists differ; everything else is the same machine. */
export interface PagedListRules {
  /** Products per page. */
  readonly pageSize: number;
  /** A failing page request is logged and counts as an empty page, or ends the list in error. */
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

type StateNames = readonly [initial: string, loaded: string, error: string];

/** One list: its fetch event, the names of its states, its rules and how it reads a page. */
export interface PagedListDefinition<Event extends Equatable, Names extends StateNames> {
  readonly fetchEvent: new (...args: never[]) => Event;
  readonly states: Names;
  readonly rules: PagedListRules;
  /** The `first` products after `after` (from the start without one); past the end, none. */
  readonly fetchPage: (
    client: StorefrontClient,
    event: Event,
    after: string | undefined,
    first: number,
  ) => Promise<readonly Product[]>;
}

/** A list's state classes under the names the list gives them. */
export type NamedStates<Names extends StateNames> = {
  readonly [Name in Names[0]]: PagedListStates['initial'];
} & { readonly [Name in Names[1]]: PagedListStates['loaded'] } & {
  readonly [Name in Names[2]]: PagedListStates['error'];
};

export interface PagedList<Event extends Equatable, Names extends StateNames> {
  readonly states: NamedStates<Names>;
  /** The list's machine over the shop that `client` reads. */
  readonly Bloc: new (client: StorefrontClient) => PagedProductsBloc<Event>;
}

/** The last product's cursor; a list without products has none to continue from. */
export function lastCursor(products: readonly Product[]): string | undefined {
  const last = products.at(-1);
  if (last === undefined) throw new Error('No product to continue the list after');
  return last.cursor;
}

/**
 * A product list that grows by one page per fetch event: the first page from the initial state,
 * from a loaded state the page after the last product's cursor, appended; the error state takes
 * no further events. A fetch that arrives while a page is on its way is dropped, so one look at
 * the end asks for one page; the screen asks again once that page is laid out, if its end is still
 * in view. Each list's machine is declared with `pagedList`.
 */
export abstract class PagedProductsBloc<Event extends Equatable> extends Bloc<
  Event,
  PagedListState
> {
  private readonly _rules: PagedListRules;
  private _pageOnItsWay = false;

  protected constructor(
    private readonly _client: StorefrontClient,
    readonly states: PagedListStates,
    private readonly _definition: PagedListDefinition<Event, StateNames>,
  ) {
    super(new states.initial());
    this._rules = _definition.rules;
    this.on(_definition.fetchEvent, this._mapFetchToState);
  }

  /** A fetch is being handled; further ones are dropped until it ends. */
  get pageOnItsWay(): boolean {
    return this._pageOnItsWay;
  }

  override add(event: Event): void {
    if (this._pageOnItsWay || this.isClosed) return;
    this._pageOnItsWay = true;
    super.add(event);
  }

  private async _mapFetchToState(event: Event, emit: Emitter<PagedListState>): Promise<void> {
    try {
      await this._fetchNextPage(event, emit);
    } finally {
      this._pageOnItsWay = false;
    }
  }

  private async _fetchNextPage(event: Event, emit: Emitter<PagedListState>): Promise<void> {
    const current = this.state;
    const { trace } = this._rules;
    try {
      if (current instanceof this.states.initial) {
        if (trace) log(trace.firstPage);
        emit(new this.states.loaded(await this._page(event, undefined)));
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

  private async _page(event: Event, after: string | undefined): Promise<readonly Product[]> {
    try {
      return await this._definition.fetchPage(this._client, event, after, this._rules.pageSize);
    } catch (error) {
      if (this._rules.failedPage === 'error') throw error;
      log(errorText(error));
      return [];
    }
  }
}

function named<Class extends abstract new (...args: never[]) => unknown>(cls: Class, name: string) {
  // The class name is what a state prints as, in logs and test failures.
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

/** Declares one paged list: its state classes and its machine. */
export function pagedList<Event extends Equatable, const Names extends StateNames>(
  definition: PagedListDefinition<Event, Names>,
): PagedList<Event, Names> {
  const [initialName, loadedName, errorName] = definition.states;
  const states: PagedListStates = {
    initial: named(class extends PagedListInitial {}, initialName),
    loaded: named(class extends PagedProductsLoaded {}, loadedName),
    error: named(class extends PagedListError {}, errorName),
  };
  class ListBloc extends PagedProductsBloc<Event> {
    constructor(client: StorefrontClient) {
      super(client, states, definition);
    }
  }
  return {
    states: {
      [initialName]: states.initial,
      [loadedName]: states.loaded,
      [errorName]: states.error,
    } as NamedStates<Names>,
    Bloc: ListBloc,
  };
}
