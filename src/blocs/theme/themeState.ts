import { Equatable } from '@/blocs/core';
import type { ThemeData } from '@/ui/global-theme/themeData';

/** The theme data the root applies; equal when it is the same theme data. */
export class ThemeState extends Equatable {
  constructor(readonly themeData: ThemeData) {
    super();
  }

  override get props() {
    return [this.themeData];
  }

  override toString(): string {
    return `ThemeState { brightness: ${this.themeData.brightness} }`;
  }
}
