import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '@/ui/global-theme/withAlpha';

export interface FadingLineProps {
  readonly children: ReactNode;
  /** What lies behind the line: its end fades into this colour (#rgb or #rrggbb). */
  readonly backgroundColor: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** How far in from the line's end the fade starts, in points. */
export const FADE_WIDTH = 24;

/**
 * One line of text, cut at the box's end and faded out there rather than ending in "…". The fade
 * always lies over the box's last points: a line that ends before them shows it only over the
 * background, where it cannot be seen.
 */
export function FadingLine({ children, backgroundColor, style, testID }: FadingLineProps) {
  return (
    <View style={styles.box}>
      <Text testID={testID} numberOfLines={1} ellipsizeMode="clip" style={[style, clipOnWeb]}>
        {children}
      </Text>
      <LinearGradient
        testID={testID ? `${testID}-fade` : undefined}
        pointerEvents="none"
        // From the background itself at no opacity, so no grey shows halfway on any platform.
        colors={[withAlpha(backgroundColor, 0), backgroundColor]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fade}
      />
    </View>
  );
}

// The web ends a one-line text in "…" whatever its ellipsize mode says.
const clipOnWeb: TextStyle =
  Platform.OS === 'web' ? ({ textOverflow: 'clip' } as unknown as TextStyle) : {};

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE_WIDTH },
});
