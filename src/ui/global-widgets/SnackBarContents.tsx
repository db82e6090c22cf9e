import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, type MD2Theme, Text, useTheme } from 'react-native-paper';
import { fixedColors, spacing } from '@/ui/global-theme/tokens';

/** Snack-bar content for work in progress: the text with a spinner beside it. */
export function SnackBarBusyContent({ text }: { text: string }) {
  const { colors } = useTheme<MD2Theme>();
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { color: colors.surface }]}>{text}</Text>
      <ActivityIndicator color={colors.accent} size={20} />
    </View>
  );
}

/** Snack-bar content for a failure, meant for a `fixedColors.error` background. */
export function SnackBarErrorContent({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.onError]}>{text}</Text>
      <MaterialIcons
        name="error"
        size={20}
        color={fixedColors.onError}
        role="img"
        aria-label="Error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.m,
  },
  text: { flexShrink: 1 },
  onError: { color: fixedColors.onError },
});
