import { StyleSheet, Text } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { CustomConfig } from '@/config/customConfig';
import { spacing } from '@/ui/global-theme/tokens';

/** A section heading of the product screen. */
export function TitleText({ text }: { readonly text: string }) {
  const { colors } = useTheme<MD2Theme>();
  return (
    <Text role="heading" style={[styles.title, { color: colors.text }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontFamily: CustomConfig.fontFamilies.bold, marginVertical: spacing.s },
});
