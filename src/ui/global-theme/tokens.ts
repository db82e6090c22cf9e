// The app's colours and spacing in one place. Screens read these tokens instead of writing
// colour literals; a colour that differs between the bright and the dark theme lives in
// `themeColors` and is read through `useThemeColors`.
import { type MD2Theme, useTheme } from 'react-native-paper';

/** Every colour the app uses, by what it is. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Material orange, main shade. */
  orange: '#FF9800',
  /** Material red, main shade. */
  red: '#F44336',
  /** Material grey, shades 200 to 800. */
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey700: '#616161',
  grey800: '#424242',
  /** Links in the shop's formatted text: blue, at least 4.5 : 1 on each theme's page. */
  linkOnBright: '#245DC1',
  linkOnDark: '#8AB4F8',
  /** The light grey that stands in for a missing picture. */
  pictureGrey: 'rgb(234, 235, 237)',
  /** The dark theme's raised surface: its page colour lit by a white overlay. */
  darkSurface: '#2C2C2C',
} as const;

/** Colours by role that are the same in both themes. */
export const fixedColors = {
  accent: palette.orange,
  /** The current price of a reduced product, and the out-of-stock chip. */
  sale: palette.red,
  /** A favourite's filled heart. */
  favorite: palette.red,
  /** The background of a snack bar that reports a failure. */
  error: palette.red,
  /** Text and icons on the error colour. */
  onError: palette.white,
  /** A box in place of a missing picture, and a tile without one. */
  picturePlaceholder: palette.pictureGrey,
  /** Text on the picture placeholder. */
  onPicturePlaceholder: palette.black,
  /** Text and icons drawn over a photo or a veil. */
  onPicture: palette.white,
  /** The darkening under a title written over a picture. */
  pictureVeil: 'rgba(0, 0, 0, 0.5)',
  /** The lighter darkening of the welcome photo. */
  pictureShade: 'rgba(0, 0, 0, 0.3)',
  /** The darkening under a caption written over a picture: the scrim's ends. */
  captionScrim: 'rgba(0, 0, 0, 0.55)',
  captionScrimClear: 'rgba(0, 0, 0, 0)',
  /** The round backdrop of the buttons over the product picture. */
  pictureButtonBackdrop: 'rgba(0, 0, 0, 0.35)',
  /** The heart's disc: white at 70 % opacity. */
  heartDisc: 'rgba(255, 255, 255, 0.7)',
  /** The heart when the product is not a favourite. */
  heartOutline: palette.black,
  /** The full-screen gallery's page. */
  galleryBackground: palette.black,
  /** The gallery's inactive page dots. */
  galleryDot: 'rgba(255, 255, 255, 0.5)',
  galleryActiveDot: palette.white,
  /** The cart line's quantity box and its label. */
  quantityBox: palette.grey300,
  onQuantityBox: palette.black,
  /** The grey label of an entry, such as one that needs a login. */
  infoChip: palette.grey200,
  onInfoChip: palette.grey500,
  /** The badge count on the cart tab. */
  onBadge: palette.white,
  /** The welcome page under its photo. */
  welcomeBackground: palette.black,
  /** The welcome page's buttons and link, drawn over its photo. */
  onWelcome: palette.white,
  welcomeFilledButton: palette.white,
  onWelcomeFilledButton: palette.black,
  welcomeOutlinedRipple: 'rgba(255, 255, 255, 0.3)',
  welcomeFilledRipple: 'rgba(0, 0, 0, 0.12)',
  /** The shadow of the phone-wide column on a wide browser window. */
  frameShadow: 'rgba(0, 0, 0, 0.35)',
} as const;

/** Colours by role that differ between the bright and the dark theme. */
export interface ThemeColors {
  /** A thin line drawn by hand, as the toolkit draws its dividers. */
  readonly hairline: string;
  /** The page around the app's phone-wide column on a wide browser window. */
  readonly desk: string;
  /** A box in place of a missing picture: a collection's tile, a carousel card. */
  readonly tile: string;
  /** Text on that box. */
  readonly onTile: string;
  /** A filled button that cannot be pressed: opaque, so nothing behind it shows through. */
  readonly disabledButton: string;
  /** Its label, still readable (at least 4.5 : 1). */
  readonly onDisabledButton: string;
  /** A link in the shop's formatted text (descriptions, policies). */
  readonly link: string;
}

export const themeColors: { readonly bright: ThemeColors; readonly dark: ThemeColors } = {
  bright: {
    hairline: 'rgba(0, 0, 0, 0.12)',
    desk: '#DCDFE3',
    tile: palette.pictureGrey,
    onTile: palette.black,
    disabledButton: palette.grey300,
    onDisabledButton: palette.grey700,
    link: palette.linkOnBright,
  },
  dark: {
    hairline: 'rgba(255, 255, 255, 0.12)',
    desk: '#050505',
    tile: palette.darkSurface,
    onTile: palette.white,
    disabledButton: palette.grey800,
    onDisabledButton: palette.grey400,
    link: palette.linkOnDark,
  },
};

/** The theme-dependent colours of a theme, for parts drawn above the toolkit's theme. */
export function themeColorsFor(dark: boolean): ThemeColors {
  return dark ? themeColors.dark : themeColors.bright;
}

/** The theme-dependent colours of the theme in use. */
export function useThemeColors(): ThemeColors {
  return themeColorsFor(useTheme<MD2Theme>().dark);
}

/**
 * The spacing steps that several screens share, in points, for padding, margins and gaps. A
 * measure that belongs to one screen's layout (a banner's 10, a page's 20) stays a number there.
 */
export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
} as const;

/** The corner radius of cards, tiles and boxes. */
export const radius = {
  box: 12,
} as const;
