// On the web the fonts are downloads: WOFF2 cut to the Latin scripts (scripts/make-web-fonts.ts),
// swapped in when they arrive. Text is drawn at once in the system font meanwhile, and characters
// outside the cut come from it too.
import { type FontSource, FontDisplay } from 'expo-font';

import type { MontserratWeight } from './fontWeights';

const regular = require('../../assets/fonts/Montserrat_400Regular.woff2');
const medium = require('../../assets/fonts/Montserrat_500Medium.woff2');
const bold = require('../../assets/fonts/Montserrat_700Bold.woff2');

export const montserratFiles: Record<MontserratWeight, FontSource> = {
  Montserrat_400Regular: { uri: regular, display: FontDisplay.SWAP },
  Montserrat_500Medium: { uri: medium, display: FontDisplay.SWAP },
  Montserrat_700Bold: { uri: bold, display: FontDisplay.SWAP },
};

export const FONTS_GATE_FIRST_FRAME = false;

export const FONT_FALLBACK = ', System';
