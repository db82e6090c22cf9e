import { Bloc, type Emitter, Equatable, errorText } from '@/blocs/core';
import {
  fetchProductsPage,
  type Product,
  type ProductSortKey,
  type StorefrontClient,
} from '@/store';

export abstract class ScrollProductsEvent extends Equatable {}

/** Asks for the next page of the all-products list (the first one while nothing is loaded). */
export class FetchScrollProducts extends ScrollProductsEvent {
  constructor(readonly sortKey: ProductSortKey) {
    super();
  }

  override get props() {
    return [this.sortKey];
  }
}

export abstract class ScrollProductsState extends Equatable {}

export class InitialScrollProductsState extends ScrollProductsState {}

/** The pages loaded so far, in order. */
export class ScrollProductsLoaded extends ScrollProductsState {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  override get props() {
    return [this.products];
  }

  override toString(): string {
    return `ScrollProductsLoaded { products: ${this.products.length} }`;
  }
}

export class ScrollProductsError extends ScrollProductsState {}

/** The last product's cursor; a list without products has none to continue from. */
export function lastCursor(products: readonly Product[]): string | undefined {
  const last = products[products.length - 1];
  if (last === undefined) throw new Error('No product to continue the list after');
  return last.cursor;
}

/** The all-products list, one page of 8 after another. */
export class ScrollProductsBloc extends Bloc<ScrollProductsEvent, ScrollProductsState> {
  constructor(private readonly _client: StorefrontClient) {
    super(new InitialScrollProductsState());
    this.on(FetchScrollProducts, this._mapFetchScrollProductsToState);
  }

  /** A failed page is logged and counts as empty, so the list stays as it was. */
  private async _fetchProducts(
    cursor: string | undefined,
    sortKey: ProductSortKey,
  ): Promise<readonly Product[]> {
    try {
      // Newest first, every other order as the shop gives it.
      return await fetchProductsPage(this._client, {
        sortKey,
        reverse: sortKey === 'CREATED_AT',
        after: cursor,
      });
    } catch (error) {
      console.log(errorText(error));
      return [];
    }
  }

  private async _mapFetchScrollProductsToState(
    event: FetchScrollProducts,
    emit: Emitter<ScrollProductsState>,
  ): Promise<void> {
    const current = this.state;
    try {
      if (current instanceof InitialScrollProductsState) {
        emit(new ScrollProductsLoaded(await this._fetchProducts(undefined, event.sortKey)));
      } else if (current instanceof ScrollProductsLoaded) {
        const page = await this._fetchProducts(lastCursor(current.products), event.sortKey);
        emit(new ScrollProductsLoaded([...current.products, ...page]));
      }
    } catch (error) {
      console.log(errorText(error));
      emit(new ScrollProductsError());
    }
  }
}
