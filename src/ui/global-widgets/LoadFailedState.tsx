import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { spacing } from '@/ui/global-theme/tokens';

import { AnnouncedText } from './a11y';
import { SmallRoundedButton } from './SmallRoundedButton';

export interface LoadFailedStateProps {
  readonly testID?: string;
  /** What the page says in place of what it could not read. */
  readonly text: string;
  /** Reads it again. */
  readonly onRetry: () => void;
}

/** A page whose read failed: it says so, and offers to read again, so no restart is needed. */
export function LoadFailedState({ testID, text, onRetry }: LoadFailedStateProps) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  return (
    <View testID={testID} style={styles.box}>
      <AnnouncedText style={[styles.text, { color: colors.text }]}>{text}</AnnouncedText>
      <View style={styles.action}>
        <SmallRoundedButton text={t('try_again')} onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: spacing.l },
});
