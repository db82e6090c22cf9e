import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { useAnnouncement } from './a11y';

export interface LoadingIndicatorProps {
  /** Width and height of the spinner; screens pass 30. */
  size: number;
  /** What a screen reader says; "Loading" by default. */
  label?: string;
}

const cycleMs = 2000;

/**
 * Chasing dots: two dots on opposite ends of a turning axis, one growing while the other shrinks.
 * One full turn and one grow-shrink round take one cycle of two seconds.
 */
export function LoadingIndicator({ size, label: given }: LoadingIndicatorProps) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const label = given ?? t('a11y.loading');
  useAnnouncement(label);
  const [turn] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The web has no native animation driver; asking for it there only produces warnings.
    const useNativeDriver = Platform.OS !== 'web';
    const half = { duration: cycleMs / 2, easing: Easing.inOut(Easing.ease), useNativeDriver };
    const animation = Animated.parallel([
      Animated.loop(
        Animated.timing(turn, {
          toValue: 1,
          duration: cycleMs,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(grow, { toValue: 1, ...half }),
          Animated.timing(grow, { toValue: 0, ...half }),
        ]),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [turn, grow]);

  const dotSize = size * 0.6;
  // The dots overlap in the middle; they are never both at full size.
  const dot = {
    position: 'absolute',
    left: (size - dotSize) / 2,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: colors.accent,
  } as const;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const shrink = grow.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      style={[styles.centre, { width: size, height: size }]}
    >
      <Animated.View
        testID="loading-indicator-axis"
        style={{ width: size, height: size, transform: [{ rotate }] }}
      >
        <Animated.View
          testID="loading-indicator-dot"
          style={[dot, { top: 0, transform: [{ scale: grow }] }]}
        />
        <Animated.View
          testID="loading-indicator-dot"
          style={[dot, { bottom: 0, transform: [{ scale: shrink }] }]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
});
