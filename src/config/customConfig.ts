// Montserrat ships with the app; each weight is its own font family, named after its key here.
import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

/** The font files to load at start, keyed by the family name that text styles use. */
export const montserratFonts = {
  Montserrat_100Thin,
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_700Bold,
} as const;

type FontFamily = keyof typeof montserratFonts;

function family<T extends FontFamily>(name: T): T {
  return name;
}

export const CustomConfig = {
  /** The regular weight; the themes' text styles use it. */
  fontFamily: family('Montserrat_400Regular'),
  /** The family of each weight, for styles that need another weight. */
  fontFamilies: {
    thin: family('Montserrat_100Thin'),
    light: family('Montserrat_300Light'),
    regular: family('Montserrat_400Regular'),
    medium: family('Montserrat_500Medium'),
    bold: family('Montserrat_700Bold'),
  },
} as const;
