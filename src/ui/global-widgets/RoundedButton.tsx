import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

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
        accessibilityRole="button"
        rippleColor={outlined ? 'rgba(255, 255, 255, 0.3)' : 'rgba(0, 0, 0, 0.12)'}
        style={styles.touchArea}
      >
        <Text style={[styles.label, { color: outlined ? 'white' : 'black' }]}>{text}</Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  // overflow hidden keeps the ripple inside the rounded corners
  box: { width: 200, height: 50, borderRadius: 14, overflow: 'hidden' },
  outlined: { backgroundColor: 'transparent', borderWidth: 2, borderColor: 'white' },
  filled: { backgroundColor: 'white' },
  touchArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, textAlign: 'center' },
});
