// On phones the fonts are local files, loaded before the first frame: TTF cut to the Latin scripts
// (scripts/make-web-fonts.ts); characters outside the cut come from the system font.
import type { FontSource } from 'expo-font';

import type { MontserratWeight } from './fontWeights';

export const montserratFiles: Record<MontserratWeight, FontSource> = {
  Montserrat_400Regular: require('../../assets/fonts/phone/Montserrat_400Regular.ttf'),
  Montserrat_500Medium: require('../../assets/fonts/phone/Montserrat_500Medium.ttf'),
  Montserrat_700Bold: require('../../assets/fonts/phone/Montserrat_700Bold.ttf'),
};

/** Whether the first frame waits for the fonts. */
export const FONTS_GATE_FIRST_FRAME = true;

/** What text falls back to where the font lacks a glyph. */
export const FONT_FALLBACK = '';
