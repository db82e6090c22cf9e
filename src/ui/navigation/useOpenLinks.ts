import { CommonActions, StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { useSettings } from '@/config/settingsContext';
import { linkInbox } from '@/services/linkInbox';
import { log } from '@/services/log';

import { type LinkOrigins, targetOfLink } from './addresses';
import { forgetStartLink } from './linkSources';
import { WEB_BASE_PATH } from './linking';
import { useRootNavigation } from './routes';

/** The pages that draw the tab shell: the gate, once past it, and the shell's own page. */
const SHELL_PAGES = new Set(['Authentication', 'TabScreen']);

/** Where the app takes links from: the shop's origin, and on the web its own page. */
export function linkOrigins(shopUrl: string): LinkOrigins {
  const page =
    Platform.OS === 'web' && typeof window !== 'undefined' && window.location
      ? { origin: window.location.origin, basePath: WEB_BASE_PATH }
      : undefined;
  return { shopOrigins: [shopUrl], app: page };
}

/**
 * The tab shell opens the links that wait for it and those that come while it is shown: a page
 * is pushed over whatever is on top, an address the table does not know brings the shopper back to
 * the home tab. Pages over the gate are never opened: without a shell the link waits.
 */
export function useOpenLinks(): void {
  const navigation = useRootNavigation();
  const route = useRoute();
  const { shopUrl } = useSettings();
  const origins = useMemo(() => linkOrigins(shopUrl), [shopUrl]);

  useEffect(() => {
    const open = () => {
      // After a sign-in the gate below may draw a shell too: the one on top opens links.
      const shells = navigation.getState().routes.filter((r) => SHELL_PAGES.has(r.name));
      if (shells.at(-1)?.key !== route.key) return;
      const waiting = linkInbox.take();
      if (!waiting) return;
      if (waiting.atStart) forgetStartLink();
      const target = targetOfLink(waiting.link, origins);
      if (target === undefined) {
        // Without its query: another scheme's link may carry a sign-in's code.
        log(`link not for this shop: ${waiting.link.replace(/[?#].*$/s, '')}`);
        return;
      }
      if (target.kind === 'page') {
        navigation.dispatch(StackActions.push(target.page.name, target.page.params));
        return;
      }
      if (waiting.atStart) return;
      // Back to the shell, on its home tab.
      navigation.dispatch(StackActions.popTo(route.name));
      const tabs = navigation.getState().routes.find((r) => r.key === route.key)?.state?.key;
      if (tabs !== undefined) {
        navigation.dispatch({ ...CommonActions.navigate('HomeTab'), target: tabs });
      }
    };
    open();
    return linkInbox.subscribe(open);
  }, [navigation, origins, route.key, route.name]);
}
