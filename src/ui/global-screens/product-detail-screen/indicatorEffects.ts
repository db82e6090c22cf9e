import { withOpacity } from '@/ui/global-theme/withAlpha';
import { fixedColors } from '@/ui/global-theme/tokens';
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
  return new SwapEffect({ ...dots, dotColor: withOpacity(accent, 0.5), activeDotColor: accent });
}

/** The gallery's dots, white on black. */
export const galleryIndicatorEffect = new SwapEffect({
  ...dots,
  dotColor: fixedColors.galleryDot,
  activeDotColor: fixedColors.galleryActiveDot,
});
