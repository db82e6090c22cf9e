import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD2Theme, Text, useTheme } from 'react-native-paper';

import { spacing } from '@/ui/global-theme/tokens';

import { SmallRoundedButton } from './SmallRoundedButton';

export interface EmptyStateProps {
  readonly testID?: string;
  readonly icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  readonly title: string;
  readonly message: string;
  /** The way on from here, as a button under the message. */
  readonly action?: { readonly text: string; readonly onPress: () => void };
}

/** A page or part of one with nothing to show yet: what is missing, and the way on. */
export function EmptyState({ testID, icon, title, message, action }: EmptyStateProps) {
  const theme = useTheme<MD2Theme>();
  return (
    <View testID={testID} style={styles.box}>
      <MaterialCommunityIcons name={icon} size={64} color={theme.colors.disabled} aria-hidden />
      <Text role="heading" style={[theme.fonts.medium, styles.title]}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {action ? (
        <View style={styles.action}>
          <SmallRoundedButton text={action.text} onPressed={action.onPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.xl },
  title: { fontSize: 18, marginTop: spacing.l, textAlign: 'center' },
  message: { marginTop: spacing.s, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: spacing.l },
});
