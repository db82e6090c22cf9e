// Montserrat ships with the app; each weight is its own font family, named after its key here.
import { FONT_FALLBACK, montserratFiles } from './fontFiles';
import { MONTSERRAT_WEIGHTS, type MontserratWeight } from './fontWeights';

/** The font files to load at start, keyed by the family name that text styles use. */
export const montserratFonts = montserratFiles;

/** Whether the first frame waits for the fonts (phones) or text is drawn at once (the web). */
export { FONTS_GATE_FIRST_FRAME } from './fontFiles';

/** A weight's family as text styles name it; on the web with the system font behind it. */
function family<T extends MontserratWeight>(name: T): T {
  return `${name}${FONT_FALLBACK}` as T;
}

export const CustomConfig = {
  /** The regular weight; the themes' text styles use it. */
  fontFamily: family('Montserrat_400Regular'),
  /** The family of each weight, for styles that need another weight. */
  fontFamilies: {
    regular: family('Montserrat_400Regular'),
    medium: family('Montserrat_500Medium'),
    bold: family('Montserrat_700Bold'),
  },
  /** The bare family names, for the HTML renderer's list of fonts it may use. */
  fontNames: MONTSERRAT_WEIGHTS,
} as const;
