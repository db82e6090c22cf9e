import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { useBlocListener } from '@/blocs/core';
import { Read, ReadDone, ReadFailed } from '@/blocs/read';
import { failureKind, type StorefrontClient } from '@/store';
import { log } from '@/services/log';
import type { TranslationKey } from '@/services/i18n';
import { AnnouncedText } from '@/ui/global-widgets/a11y';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { LoadFailedState } from '@/ui/global-widgets/LoadFailedState';
import { useReadBloc } from '@/ui/global-widgets/useReadBloc';
import { useReconnected } from '@/ui/global-widgets/useReconnected';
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
 * it as if a list had handed it over. Meanwhile a spinner; a page that says so when the shop no
 * longer has it, with the way back; and when the read failed, one that offers to read again.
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
  const [bloc, state] = useReadBloc(
    given !== undefined || handle === undefined ? undefined : (client) => read(client, handle),
  );
  useBlocListener(bloc, (next) => {
    if (next instanceof ReadFailed) log(`${testID} ${handle ?? ''}: ${failureKind(next.error)}`);
  });
  const failed = state instanceof ReadFailed;
  // Read again by itself once the connection is back, as the other pages do.
  useReconnected(failed, () => bloc.add(new Read()));
  const value = given ?? bloc.answer;
  if (value !== undefined) return children(value);
  const gone = state instanceof ReadDone;
  return (
    <TabPage
      testID={`${testID}-${gone ? 'gone' : failed ? 'error' : 'loading'}`}
      title=""
      onBack={onBack}
    >
      {failed ? (
        <LoadFailedState text={t('linked_page_failed')} onRetry={() => bloc.add(new Read())} />
      ) : (
        <View style={styles.centred}>
          {gone ? (
            <AnnouncedText style={[styles.text, { color: colors.text }]}>
              {t(goneText)}
            </AnnouncedText>
          ) : (
            <LoadingIndicator size={30} />
          )}
        </View>
      )}
    </TabPage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
