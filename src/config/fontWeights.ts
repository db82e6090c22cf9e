/**
 * The Montserrat weights the app draws: the themes' regular and medium (all the toolkit's MD2
 * controls draw) and the bold of titles and prices. Each is its own font family, named as here.
 */
export const MONTSERRAT_WEIGHTS = [
  'Montserrat_400Regular',
  'Montserrat_500Medium',
  'Montserrat_700Bold',
] as const;

export type MontserratWeight = (typeof MONTSERRAT_WEIGHTS)[number];
