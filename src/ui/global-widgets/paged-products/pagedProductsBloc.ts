import { Bloc, type Emitter, Equatable, errorText } from '@/blocs/core';
import type { Product } from '@/store';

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

/** The three state kinds of one list, by class, so that two lists' states never compare equal. */
export interface PagedListStates<State extends Equatable> {
  readonly initial: new () => State;
  readonly loaded: new (products: readonly Product[]) => State & PagedProductsLoaded;
  readonly error: new () => State;
}

/** Where the lists differ; everything else is the same machine. */
export interface PagedListRules {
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

/** The last product's cursor; a list without products has none to continue from. */
export function lastCursor(products: readonly Product[]): string | undefined {
  const last = products.at(-1);
  if (last === undefined) throw new Error('No product to continue the list after');
  return last.cursor;
}

/**
 * A product list that grows by one page per fetch event: the first page from the initial state,
 * from a loaded state the page after the last product's cursor, appended; the error state takes
 * no further events. Events are handled one after the other, each from the list the previous one
 * left, so queued events load consecutive pages without gaps or repeats.
 */
export abstract class PagedProductsBloc<Event extends Equatable, State extends Equatable> extends Bloc<
  Event,
  State
> {
  protected constructor(
    fetchEvent: new (...args: never[]) => Event,
    readonly states: PagedListStates<State>,
    private readonly _rules: PagedListRules,
  ) {
    super(new states.initial());
    this.on(fetchEvent, this._mapFetchToState);
  }

  /** The `first` products after `after` (from the start without one); past the end, none. */
  protected abstract fetchPage(
    event: Event,
    after: string | undefined,
    first: number,
  ): Promise<readonly Product[]>;

  private async _mapFetchToState(event: Event, emit: Emitter<State>): Promise<void> {
    const current = this.state;
    const { trace } = this._rules;
    try {
      if (current instanceof this.states.initial) {
        if (trace) console.log(trace.firstPage);
        emit(new this.states.loaded(await this._page(event, undefined)));
      } else if (current instanceof this.states.loaded) {
        const { products } = current;
        if (products.length === 0 && this._rules.afterNoProducts === 'nothing') return;
        if (trace) console.log(trace.nextPage);
        const page = await this._page(event, lastCursor(products));
        if (trace) console.log(trace.nextPageArrived);
        emit(new this.states.loaded([...products, ...page]));
      }
    } catch (error) {
      console.log(errorText(error));
      emit(new this.states.error());
    }
  }

  private async _page(event: Event, after: string | undefined): Promise<readonly Product[]> {
    try {
      return await this.fetchPage(event, after, this._rules.pageSize);
    } catch (error) {
      if (this._rules.failedPage === 'error') throw error;
      console.log(errorText(error));
      return [];
    }
  }
}
