import { Bloc, type Emitter, Equatable, errorText } from '@/blocs/core';
import {
  COLLECTION_PAGE_SIZE,
  fetchCollectionProducts,
  type Product,
  type StorefrontClient,
} from '@/store';

import { lastCursor } from './scrollProductsBloc';

export abstract class CollectionEvent extends Equatable {}

/** Asks for the next page of one collection's products (the first while nothing is loaded). */
export class FetchCollectionProducts extends CollectionEvent {
  constructor(readonly collectionId: string) {
    super();
  }

  override get props() {
    return [this.collectionId];
  }
}

export abstract class CollectionState extends Equatable {}

export class InitialCollectionState extends CollectionState {}

/** The collection's pages loaded so far, in order. */
export class CollectionProductsLoaded extends CollectionState {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  override get props() {
    return [this.products];
  }

  override toString(): string {
    return `CollectionProductsLoaded { products: ${this.products.length} }`;
  }
}

export class CollectionProductsError extends CollectionState {}

/** One collection's products in the collection's own order, one page of 10 after another. */
export class CollectionBloc extends Bloc<CollectionEvent, CollectionState> {
  constructor(private readonly _client: StorefrontClient) {
    super(new InitialCollectionState());
    this.on(FetchCollectionProducts, this._mapFetchCollectionProductsToState);
  }

  /** A failed page is logged and counts as empty, so the list stays as it was. */
  private async _fetchProductsInsideCollection(
    collectionId: string,
    cursor: string | undefined,
    pageSize: number,
  ): Promise<readonly Product[]> {
    try {
      return await fetchCollectionProducts(this._client, {
        collectionId,
        first: pageSize,
        after: cursor,
      });
    } catch (error) {
      console.log(errorText(error));
      return [];
    }
  }

  private async _mapFetchCollectionProductsToState(
    event: FetchCollectionProducts,
    emit: Emitter<CollectionState>,
  ): Promise<void> {
    const current = this.state;
    try {
      if (current instanceof InitialCollectionState) {
        console.log('moin1');
        const page = await this._fetchProductsInsideCollection(
          event.collectionId,
          undefined,
          COLLECTION_PAGE_SIZE,
        );
        emit(new CollectionProductsLoaded(page));
      } else if (current instanceof CollectionProductsLoaded) {
        console.log('moin2');
        const page = await this._fetchProductsInsideCollection(
          event.collectionId,
          lastCursor(current.products),
          COLLECTION_PAGE_SIZE,
        );
        console.log('joooo');
        emit(new CollectionProductsLoaded([...current.products, ...page]));
      }
    } catch (error) {
      console.log(errorText(error));
      emit(new CollectionProductsError());
    }
  }
}
