import {
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal, Snackbar, Text } from 'react-native-paper';

import { announce, ModalScope } from './a11y';
import { DialogButton, DialogButtonRow } from './DialogButtonRow';
import type { AlertDialogEntry, PageKey, SnackBarEntry } from './pageKey';

const snackBarDurationMs = 5000;

const PageKeyContext = createContext<PageKey | undefined>(undefined);

export interface PageFeedbackHostProps {
  pageKey: PageKey;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps one page: draws the page's snack bars along its bottom edge, one after the other, and its
 * alert dialogs over everything. Descendants reach the key with usePageFeedback().
 */
export function PageFeedbackHost({ pageKey, children, style }: PageFeedbackHostProps) {
  const { current, leaving, dialogs } = useSyncExternalStore(
    pageKey.subscribe,
    pageKey.getSnapshot,
  );
  const shown = current ?? leaving;
  return (
    <PageKeyContext.Provider value={pageKey}>
      <View style={[styles.page, style]}>
        {children}
        {shown ? (
          <PageSnackBar
            key={shown.id}
            entry={shown}
            visible={shown === current}
            onDismiss={() => pageKey.dismissSnackBar(shown.id)}
          />
        ) : null}
        {dialogs.map((dialog) => (
          <AlertDialog key={dialog.id} entry={dialog} />
        ))}
      </View>
    </PageKeyContext.Provider>
  );
}

/** The key of the enclosing page, for pieces of a screen that show feedback themselves. */
export function usePageFeedback(): PageKey {
  const key = useContext(PageKeyContext);
  if (!key) throw new Error('usePageFeedback must be used inside a <PageFeedbackHost>');
  return key;
}

function PageSnackBar({
  entry,
  visible,
  onDismiss,
}: {
  entry: SnackBarEntry;
  visible: boolean;
  onDismiss: () => void;
}) {
  // Said once as it appears: phones announce it, the web writes it into its live region.
  const spoken = spokenText(entry.message);
  useEffect(() => (visible ? announce(spoken) : undefined), [visible, spoken]);

  // Paper's MD2 surface drops testID, so the bar gets an outer layer that tests can find.
  return (
    <View testID="snack-bar" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Snackbar
        visible={visible}
        onDismiss={onDismiss}
        duration={snackBarDurationMs}
        action={{
          label: entry.label,
          onPress: entry.onClick,
          uppercase: false,
          testID: 'snack-bar-action',
        }}
        style={entry.backgroundColor ? { backgroundColor: entry.backgroundColor } : undefined}
      >
        {entry.message}
      </Snackbar>
    </View>
  );
}

function AlertDialog({ entry }: { entry: AlertDialogEntry }) {
  const { titleText, contentText, onPositiveTap, positiveLabel = 'Login', close } = entry;
  return (
    <Portal>
      <Dialog visible onDismiss={close} testID="alert-dialog">
        <ModalScope label={titleText} onClose={close}>
          <Dialog.Title role="heading">{titleText}</Dialog.Title>
          <Dialog.Content>
            <Text>{contentText}</Text>
          </Dialog.Content>
          <DialogButtonRow>
            <DialogButton label="Cancel" onPress={close} />
            {/* Closing is up to the action: it usually navigates away first. */}
            <DialogButton label={positiveLabel} onPress={() => onPositiveTap?.(close)} />
          </DialogButtonRow>
        </ModalScope>
      </Dialog>
    </Portal>
  );
}

/** The text of a snack bar's message: itself, or the `text` of the content drawn for it. */
function spokenText(message: ReactNode): string {
  if (typeof message === 'string' || typeof message === 'number') return String(message);
  if (isValidElement<{ text?: unknown }>(message) && typeof message.props.text === 'string') {
    return message.props.text;
  }
  return '';
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
