import { Appearance } from 'react-native';

import type { Brightness } from '@/ui/global-theme/themeData';

export type { Brightness } from '@/ui/global-theme/themeData';

/** The user's theme choice. */
export enum AppTheme {
  System = 'System',
  Bright = 'Bright',
  Dark = 'Dark',
}

/** The stored form: "AppTheme.System", "AppTheme.Bright", "AppTheme.Dark". */
export function appThemeText(theme: AppTheme): string {
  return `AppTheme.${theme}`;
}

/** The choice a stored text names, or undefined for any other text. */
export function parseAppTheme(text: string | undefined): AppTheme | undefined {
  return Object.values(AppTheme).find((theme) => appThemeText(theme) === text);
}

/** "Brightness.light" or "Brightness.dark", as the log shows it. */
export function brightnessText(brightness: Brightness): string {
  return `Brightness.${brightness}`;
}

/** The platform's brightness right now; light unless the system says dark. */
export function platformBrightness(): Brightness {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}
