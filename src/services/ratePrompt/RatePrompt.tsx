import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, type MD2Theme, Portal, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { i18n } from '@/services/i18n';

import { type RatePromptSession, ratePromptSession } from './ratePromptSession';

export interface RatePromptProps {
  children: ReactNode;
  session?: RatePromptSession;
}

/**
 * Wraps the app and asks for a store rating once enough days and launches have passed. Must sit
 * inside the PaperProvider; re-creating it does not count another launch.
 */
export function RatePrompt({ children, session = ratePromptSession }: RatePromptProps) {
  const { t } = useTranslation('translation', { i18n });
  const { colors } = useTheme<MD2Theme>();
  const open = useSyncExternalStore(session.subscribe, session.isDialogOpen);

  useEffect(() => {
    void session.start();
  }, [session]);

  const button = (label: string, onPress: () => Promise<void>) => (
    <Button uppercase={false} textColor={colors.accent} onPress={() => void onPress()}>
      {label}
    </Button>
  );

  return (
    <>
      {children}
      <Portal>
        <Dialog visible={open} onDismiss={() => session.dismiss()}>
          <Dialog.Title>{t('rate_dialog_title')}</Dialog.Title>
          <Dialog.Content>
            <Text>{t('rate_dialog_message')}</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            {button(t('rate_button_text'), () => session.rate())}
            {button(t('rate_dialog_negative'), () => session.refuse())}
            {button(t('rate_dialog_later'), () => session.later())}
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  // three buttons with longer labels do not fit one row on a narrow phone
  actions: { flexWrap: 'wrap' },
});
