import { createBlocProvider } from '@/blocs/core';

import { platformBrightness } from './appTheme';
import { ThemeBloc } from './themeBloc';
import { LoadLastTheme } from './themeEvent';

/** The application-wide machine: first theme from the platform, then the stored choice. */
export function createThemeBloc(): ThemeBloc {
  const brightness = platformBrightness();
  const bloc = new ThemeBloc(brightness);
  bloc.add(new LoadLastTheme(brightness));
  return bloc;
}

export const { Provider: ThemeBlocProvider, useBloc: useThemeBloc } = createBlocProvider(
  'ThemeBloc',
  createThemeBloc,
);
