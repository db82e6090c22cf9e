import { useMemo, useSyncExternalStore } from 'react';
import { I18nManager, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IndicatorEffect } from './indicatorEffect';
import type { PageController } from './PageController';
import { palette } from '@/ui/global-theme/tokens';

export interface SmoothPageIndicatorProps {
  readonly controller: PageController;
  readonly count: number;
  readonly effect: IndicatorEffect;
  /** Defaults to the app's reading direction. */
  readonly isRTL?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** What a screen reader hears for page `page` (from 1) of `count`, from two pages on. */
  readonly label?: (page: number, count: number) => string;
}

/**
 * The page as the indicator shows it: the attached view's fractional page, or the initial page
 * while the pager has none yet.
 */
export function currentPage(controller: PageController): number {
  return controller.page ?? controller.initialPage;
}

/** A row of dots that follows the pager of `controller`, drawn by `effect`. */
export function SmoothPageIndicator({
  controller,
  count,
  effect,
  isRTL = I18nManager.isRTL,
  style,
  testID,
  label,
}: SmoothPageIndicatorProps) {
  const _currentPage = useSyncExternalStore(
    controller.subscribe,
    () => currentPage(controller),
    () => currentPage(controller),
  );
  // Drawn again only when the page (or what is drawn) changes.
  const dots = useMemo(
    () => effect.buildPainter(count, _currentPage, isRTL).paint(),
    [effect, count, _currentPage, isRTL],
  );
  const size = effect.calculateSize(count);

  return (
    // Not clipped: the dots reach half a spacing beyond the measured width.
    <View
      testID={testID}
      {...(label && count > 1
        ? {
            role: 'img' as const,
            'aria-label': label(Math.min(count, Math.round(_currentPage) + 1), count),
          }
        : {})}
      style={[{ width: size.width, height: size.height }, style]}
    >
      {dots.map((dot) => {
        const width = dot.right - dot.left;
        const height = dot.bottom - dot.top;
        const filled = dot.paint.style === 'fill';
        return (
          <View
            key={dot.index}
            testID={dot.active ? 'page-dot-active' : 'page-dot'}
            style={[
              styles.dot,
              {
                left: dot.left,
                top: dot.top,
                width,
                height,
                // A radius beyond half a side makes a round end, as on a canvas.
                borderRadius: Math.min(dot.radius, width / 2, height / 2),
                backgroundColor: filled ? dot.paint.color : palette.transparent,
                borderColor: dot.paint.color,
                borderWidth: filled ? 0 : dot.paint.strokeWidth,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
