import { Equatable } from '@/blocs/core';

export abstract class SearchDetailEvent extends Equatable {}

/** Load the next page of matches of `searchKeyword`; results are always by relevance. */
export class FetchSearchDetailProducts extends SearchDetailEvent {
  constructor(
    readonly sortKey: 'RELEVANCE',
    readonly searchKeyword: string,
  ) {
    super();
  }

  override get props() {
    return [this.sortKey, this.searchKeyword];
  }
}
