import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { fixedColors, palette } from '@/ui/global-theme/tokens';

export interface RoundedButtonProps {
  text: string;
  onTap: () => void;
  /** Outlined: white border and label on a transparent box. Filled: white box, black label. */
  outlined: boolean;
}

/** The large button of the welcome screen, drawn over its photo. */
export function RoundedButton({ text, onTap, outlined }: RoundedButtonProps) {
  return (
    <View testID="rounded-button" style={[styles.box, outlined ? styles.outlined : styles.filled]}>
      <TouchableRipple
        onPress={onTap}
        role="button"
        rippleColor={outlined ? fixedColors.welcomeOutlinedRipple : fixedColors.welcomeFilledRipple}
        style={styles.touchArea}
      >
        <Text
          style={[
            styles.label,
            { color: outlined ? fixedColors.onWelcome : fixedColors.onWelcomeFilledButton },
          ]}
        >
          {text}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  // overflow hidden keeps the ripple inside the rounded corners
  box: { width: 200, height: 50, borderRadius: 14, overflow: 'hidden' },
  outlined: {
    backgroundColor: palette.transparent,
    borderWidth: 2,
    borderColor: fixedColors.onWelcome,
  },
  filled: { backgroundColor: fixedColors.welcomeFilledButton },
  touchArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, textAlign: 'center' },
});
