import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, type MD2Theme, useTheme } from 'react-native-paper';
import { spacing } from '@/ui/global-theme/tokens';

// Paper's Dialog.Actions forces upper-case labels in MD2 themes; the app's dialog buttons show
// their texts as written, so dialogs use this row and button instead.

/** The button row at the foot of a dialog. */
export function DialogButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A text button of a dialog, in the accent colour. */
export function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme<MD2Theme>();
  return (
    <Button compact uppercase={false} textColor={colors.accent} onPress={onPress}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  // wraps: three longer labels do not fit one row on a narrow phone
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: spacing.s,
  },
});
