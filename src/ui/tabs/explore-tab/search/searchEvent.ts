import { Equatable } from '@/blocs/core';

export abstract class SearchEvent extends Equatable {}

/** The search field now holds `text`. */
export class SearchForText extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props() {
    return [this.text];
  }
}
