import { StyleSheet, View } from 'react-native';
import { type MD2Theme, Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface SmallRoundedButtonProps {
  text: string;
  /** Run on press; without it the button is disabled. */
  onPressed?: () => void;
}

/** The ordinary action button of forms and of the cart; as wide as its container. */
export function SmallRoundedButton({ text, onPressed }: SmallRoundedButtonProps) {
  const theme = useTheme<MD2Theme>();
  const disabled = onPressed === undefined;
  return (
    <View style={styles.box}>
      {/* The fill is its own layer so that only it, not the label, fades when disabled. */}
      <View
        testID="small-rounded-button-fill"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: theme.colors.accent, opacity: disabled ? 0.5 : 1 },
        ]}
      />
      <TouchableRipple
        onPress={onPressed}
        disabled={disabled}
        role="button"
        aria-disabled={disabled}
        style={styles.touchArea}
      >
        <Text style={[theme.fonts.medium, styles.label, { color: theme.colors.primary }]}>
          {text}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  touchArea: { paddingHorizontal: 10, paddingVertical: 15, alignItems: 'center' },
  label: { fontSize: 14, textAlign: 'center' },
});
