import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { i18n } from '@/services/i18n';
import { DialogButton, DialogButtonRow } from '@/ui/global-widgets/DialogButtonRow';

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
  const open = useSyncExternalStore(session.subscribe, session.isDialogOpen);

  useEffect(() => {
    void session.start();
  }, [session]);

  return (
    <>
      {children}
      <Portal>
        <Dialog visible={open} onDismiss={() => session.dismiss()}>
          <Dialog.Title>{t('rate_dialog_title')}</Dialog.Title>
          <Dialog.Content>
            <Text>{t('rate_dialog_message')}</Text>
          </Dialog.Content>
          <DialogButtonRow>
            <DialogButton label={t('rate_button_text')} onPress={() => void session.rate()} />
            <DialogButton label={t('rate_dialog_negative')} onPress={() => void session.refuse()} />
            <DialogButton label={t('rate_dialog_later')} onPress={() => void session.later()} />
          </DialogButtonRow>
        </Dialog>
      </Portal>
    </>
  );
}
