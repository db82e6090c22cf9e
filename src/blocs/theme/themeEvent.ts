import { Equatable } from '@/blocs/core';

import { appThemeText, brightnessText, type AppTheme, type Brightness } from './appTheme';

export abstract class ThemeEvent extends Equatable {}

/** Sent once by the root when it creates the machine, with the platform brightness of that moment. */
export class LoadLastTheme extends ThemeEvent {
  constructor(readonly brightness: Brightness) {
    super();
  }

  override get props() {
    return [this.brightness];
  }

  override toString(): string {
    return `LoadLastTheme { brightness: ${brightnessText(this.brightness)} }`;
  }
}

/** The user applied a choice; `brightness` is the platform's at the moment of applying. */
export class ThemeChanged extends ThemeEvent {
  constructor(
    readonly appTheme: AppTheme,
    readonly brightness: Brightness,
  ) {
    super();
  }

  override get props() {
    return [this.appTheme, this.brightness];
  }

  override toString(): string {
    return `ThemeChanged { appTheme: ${appThemeText(this.appTheme)}, brightness: ${brightnessText(this.brightness)} }`;
  }
}
