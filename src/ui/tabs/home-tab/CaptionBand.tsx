import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '@/ui/global-theme/tokens';

/**
 * The caption along the bottom of a carousel item, 20 points in from its sides and bottom, over a
 * scrim that darkens the picture softly towards the bottom so the white text reads on any picture.
 */
export function CaptionBand({ children }: { readonly children: ReactNode }) {
  return (
    <>
      <LinearGradient
        testID="caption-scrim"
        pointerEvents="none"
        colors={[fixedColors.captionScrimClear, fixedColors.captionScrim]}
        style={styles.scrim}
      />
      <View testID="caption-band" style={styles.band}>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  band: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
