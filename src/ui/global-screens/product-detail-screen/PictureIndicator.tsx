/*
 * Centres a row of page dots over a pager and passes them the pager's controller, so the two can
 * move together. The spoken label is translated from the page number and total the indicator hands
 * back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { IndicatorEffect } from '@/ui/global-widgets/smooth-page-indicator/indicatorEffect';
import type { PageController } from '@/ui/global-widgets/smooth-page-indicator/PageController';
import { SmoothPageIndicator } from '@/ui/global-widgets/smooth-page-indicator/SmoothPageIndicator';

/** The dots over a pager of pictures, 24 above its bottom edge; invisible for fewer than two. */
export function PictureIndicator({
  testID,
  controller,
  count,
  effect,
}: {
  readonly testID: string;
  readonly controller: PageController;
  readonly count: number;
  readonly effect: IndicatorEffect;
}) {
  const { t } = useTranslation();
  // With fewer than two pictures the indicator is hidden by opacity 0 but stays mounted. The box
  // takes no touches, so taps and swipes reach the pager beneath.
  return (
    <View style={styles.box} pointerEvents="none">
      <SmoothPageIndicator
        testID={testID}
        controller={controller}
        count={count}
        effect={effect}
        label={(page, total) => t('a11y.page_indicator', { index: page, count: total })}
        style={{ opacity: count < 2 ? 0 : 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
