// On phones the fonts are local files: the full TTFs, loaded before the first frame.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import type { FontSource } from 'expo-font';

import type { MontserratWeight } from './fontWeights';

export const montserratFiles: Record<MontserratWeight, FontSource> = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_700Bold,
};

/** Whether the first frame waits for the fonts. */
export const FONTS_GATE_FIRST_FRAME = true;

/** What text falls back to where the font lacks a glyph. */
export const FONT_FALLBACK = '';
