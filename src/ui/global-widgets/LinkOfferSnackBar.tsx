import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type LinkInbox, linkInbox } from '@/services/linkInbox';

const offerDurationMs = 8000;

/**
 * A message with a link that came while the app was in front, at the top over every page: its
 * action opens the link as a tapped notification would; left alone, it goes after a few seconds.
 */
export function LinkOfferSnackBar({ inbox = linkInbox }: { readonly inbox?: LinkInbox }) {
  const { t } = useTranslation();
  const offer = useSyncExternalStore(inbox.subscribe, inbox.offered);
  const { top } = useSafeAreaInsets();
  return (
    <Portal>
      <Snackbar
        testID="link-offer"
        visible={offer !== undefined}
        onDismiss={() => {
          if (offer) inbox.dismissOffer(offer);
        }}
        duration={offerDurationMs}
        action={{
          label: t('push_link_open'),
          onPress: () => inbox.acceptOffer(),
          testID: 'link-offer-open',
        }}
        wrapperStyle={{ top, bottom: undefined }}
      >
        {offer?.text || t('push_link_offer')}
      </Snackbar>
    </Portal>
  );
}
