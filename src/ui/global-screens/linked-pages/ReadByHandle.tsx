import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { failureKind, type StorefrontClient } from '@/store';
import { log } from '@/services/log';
import type { TranslationKey } from '@/services/i18n';
import { AnnouncedText } from '@/ui/global-widgets/a11y';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { useStorefrontRead } from '@/ui/global-widgets/useStorefrontRead';
import { TabPage } from '@/ui/tabs/TabPage';

export interface ReadByHandleProps<T> {
  /** What the opener handed over; when present nothing is read. */
  readonly given: T | undefined;
  /** The handle an address named. */
  readonly handle: string | undefined;
  readonly read: (client: StorefrontClient, handle: string) => Promise<T | undefined>;
  /** Shown when the shop has nothing under the handle. */
  readonly goneText: TranslationKey;
  readonly testID: string;
  readonly onBack: () => void;
  readonly children: (value: T) => ReactElement;
}

/**
 * A page opened from an address: what its handle names is read first, then the page is drawn with
 * it as if a list had handed it over. Meanwhile a spinner, and a page that says so when the shop no
 * longer has it or the read failed, with the way back.
 */
export function ReadByHandle<T>({
  given,
  handle,
  read,
  goneText,
  testID,
  onBack,
  children,
}: ReadByHandleProps<T>) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const reading = useStorefrontRead(
    [handle],
    given !== undefined || handle === undefined ? undefined : (client) => read(client, handle),
    { onFailure: (error) => log(`${testID} ${handle ?? ''}: ${failureKind(error)}`) },
  );
  const value = given ?? reading.data;
  if (value !== undefined) return children(value);
  const failed = reading.error !== undefined;
  const gone = !reading.loading && !failed;
  return (
    <TabPage
      testID={`${testID}-${gone ? 'gone' : failed ? 'error' : 'loading'}`}
      title=""
      onBack={onBack}
    >
      <View style={styles.centred}>
        {gone || failed ? (
          <AnnouncedText style={[styles.text, { color: colors.text }]}>
            {t(gone ? goneText : 'linked_page_failed')}
          </AnnouncedText>
        ) : (
          <LoadingIndicator size={30} />
        )}
      </View>
    </TabPage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
