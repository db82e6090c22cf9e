import { Linking, Platform } from 'react-native';

import { linkInbox } from '@/services/linkInbox';
import { log } from '@/services/log';

let listening = false;

/**
 * Hands the links the platform opens the app with to the inbox: the one it was started with (on
 * the web the page's own address) and, on phones, every one that comes while it runs. Once per run.
 */
export function listenForLinks(
  linking: Pick<typeof Linking, 'getInitialURL' | 'addEventListener'> = Linking,
): void {
  if (listening) return;
  listening = true;
  linking
    .getInitialURL()
    .then((link) => {
      if (link) linkInbox.deliver(link, true);
    })
    .catch((error: unknown) => log(`no start link: ${String(error)}`));
  // A web page is opened at a new address by loading it again.
  if (Platform.OS !== 'web') {
    linking.addEventListener('url', ({ url }) => linkInbox.deliver(url));
  }
}
