import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { CustomConfig } from '@/config/customConfig';

import { fixedColors, palette } from './tokens';

export type Brightness = 'light' | 'dark';

/** The accent of both themes. */
export const ACCENT_ORANGE = fixedColors.accent;
const WHITE = palette.white;

/** Everything the root applies for one theme: the toolkit's, the navigator's and the bars'. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly paper: MD2Theme;
  readonly navigation: NavigationTheme;
  readonly appBar: { readonly backgroundColor: string; readonly elevation: number };
  /** Undefined elevation: the toolkit's default. */
  readonly bottomAppBar: { readonly elevation?: number };
}

// Each Montserrat weight is its own family, so the weight stays 'normal' to avoid synthetic bolding.
const { regular, medium, bold } = CustomConfig.fontFamilies;

// The toolkit's MD2 controls draw only its regular and medium; light and thin are never drawn, so they
// name the regular family rather than ship two more fonts.
const paperFonts: MD2Theme['fonts'] = {
  regular: { fontFamily: regular, fontWeight: 'normal' },
  medium: { fontFamily: medium, fontWeight: 'normal' },
  light: { fontFamily: regular, fontWeight: 'normal' },
  thin: { fontFamily: regular, fontWeight: 'normal' },
};

const navigationFonts: NavigationTheme['fonts'] = {
  regular: { fontFamily: regular, fontWeight: 'normal' },
  medium: { fontFamily: medium, fontWeight: 'normal' },
  bold: { fontFamily: bold, fontWeight: 'normal' },
  heavy: { fontFamily: bold, fontWeight: 'normal' },
};

function buildThemeData(
  brightness: Brightness,
  stock: MD2Theme,
  stockNavigation: NavigationTheme,
  primary: string,
  background: string,
  bottomAppBarElevation: number | undefined,
): ThemeData {
  const paper: MD2Theme = {
    ...stock,
    colors: { ...stock.colors, primary, accent: ACCENT_ORANGE, background },
    fonts: paperFonts,
  };
  return {
    brightness,
    paper,
    navigation: {
      ...stockNavigation,
      // The navigator tints back buttons with its primary; on a white bar that must be the accent.
      colors: {
        ...stockNavigation.colors,
        primary: ACCENT_ORANGE,
        background,
        card: primary,
        text: paper.colors.text,
      },
      fonts: navigationFonts,
    },
    appBar: { backgroundColor: primary, elevation: 0 },
    bottomAppBar: { elevation: bottomAppBarElevation },
  };
}

export const brightThemeData: ThemeData = buildThemeData(
  'light',
  MD2LightTheme,
  NavigationLightTheme,
  WHITE,
  WHITE,
  undefined,
);

export const darkThemeData: ThemeData = buildThemeData(
  'dark',
  MD2DarkTheme,
  NavigationDarkTheme,
  MD2DarkTheme.colors.background,
  MD2DarkTheme.colors.background,
  10,
);
