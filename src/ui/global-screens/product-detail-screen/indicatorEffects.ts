import { SwapEffect } from '@/ui/global-widgets/smooth-page-indicator/indicatorEffect';

const dots = {
  dotWidth: 10,
  dotHeight: 10,
  spacing: 8,
  radius: 16,
  paintStyle: 'fill',
  strokeWidth: 1,
} as const;

/** The header's dots: the accent colour, the inactive ones at half opacity. */
export function headerIndicatorEffect(accent: string): SwapEffect {
  return new SwapEffect({ ...dots, dotColor: withHalfOpacity(accent), activeDotColor: accent });
}

/** The gallery's dots, white on black. */
export const galleryIndicatorEffect = new SwapEffect({
  ...dots,
  dotColor: 'rgba(255, 255, 255, 0.5)',
  activeDotColor: '#FFFFFF',
});

/** `#RRGGBB` at 50 % opacity; any other colour text is taken as it is. */
function withHalfOpacity(color: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  return `rgba(${r}, ${g}, ${b}, 0.5)`;
}
