import { Bloc, type Emitter } from '@/blocs/core';
import { APP_THEME_KEY, preferences } from '@/services/preferences';
import { brightThemeData, darkThemeData, type ThemeData } from '@/ui/global-theme/themeData';

import { AppTheme, appThemeText, brightnessText, parseAppTheme, type Brightness } from './appTheme';
import { LoadLastTheme, ThemeChanged, type ThemeEvent } from './themeEvent';
import { ThemeState } from './themeState';
import { log } from '@/services/log';

/** The theme data a choice shows; `System` follows the given platform brightness. */
export function themeDataFor(theme: AppTheme, brightness: Brightness): ThemeData {
  switch (theme) {
    case AppTheme.Bright:
      return brightThemeData;
    case AppTheme.Dark:
      return darkThemeData;
    case AppTheme.System:
      return brightness === 'dark' ? darkThemeData : brightThemeData;
  }
}

/** Keeps the theme choice, stores it under "app_theme" and publishes the theme data to apply. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  private _appTheme: AppTheme;

  constructor(platformBrightness: Brightness, appTheme: AppTheme = AppTheme.Bright) {
    super(new ThemeState(themeDataFor(AppTheme.System, platformBrightness)));
    this._appTheme = appTheme;
    this.on(LoadLastTheme, this._mapLoadLastThemeToState);
    this.on(ThemeChanged, this._mapThemeChangedToState);
  }

  /** The current choice; the theme dialog opens with it selected. */
  get appTheme(): AppTheme {
    return this._appTheme;
  }

  private async _mapLoadLastThemeToState(event: LoadLastTheme, emit: Emitter<ThemeState>) {
    const stored = await preferences.getString(APP_THEME_KEY);
    log(`saved theme: ${stored ?? 'null'}`);
    const theme = parseAppTheme(stored);
    if (theme === AppTheme.Bright || theme === AppTheme.Dark) {
      this._appTheme = theme;
    } else {
      log(`brightness(system Brightness): ${brightnessText(event.brightness)}`);
      this._appTheme = AppTheme.System;
    }
    emit(new ThemeState(themeDataFor(this._appTheme, event.brightness)));
  }

  private async _mapThemeChangedToState(event: ThemeChanged, emit: Emitter<ThemeState>) {
    await preferences.setString(APP_THEME_KEY, appThemeText(event.appTheme));
    // Taken only once stored, so a failed write leaves the choice and the theme as they were.
    this._appTheme = event.appTheme;
    emit(new ThemeState(themeDataFor(event.appTheme, event.brightness)));
  }
}
