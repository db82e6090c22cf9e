export {
  AppTheme,
  appThemeText,
  brightnessText,
  parseAppTheme,
  platformBrightness,
  type Brightness,
} from './appTheme';
export { ThemeBloc, themeDataFor } from './themeBloc';
export { createThemeBloc, ThemeBlocProvider, useThemeBloc } from './ThemeBlocProvider';
export { LoadLastTheme, ThemeChanged, ThemeEvent } from './themeEvent';
export { ThemeState } from './themeState';
