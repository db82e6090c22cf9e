import { Linking, Platform } from 'react-native';

import { type LinkInbox, linkInbox } from '@/services/linkInbox';
import { log } from '@/services/log';

import { WEB_BASE_PATH } from './linking';

let listening = false;

// On the web the gate shows the app's root address while a link waits behind it; the tab keeps
// the link, so that a reload of the welcome page still opens it once the shopper is past the gate.
const KEPT_KEY = 'waiting_link';

function keptLinks(): Storage | undefined {
  try {
    return Platform.OS === 'web' && typeof window !== 'undefined'
      ? window.sessionStorage
      : undefined;
  } catch {
    // A browser that refuses storage keeps the link for this page only.
    return undefined;
  }
}

/** Whether a web address is the app's root, which opens no page of its own. */
function isRootAddress(link: string): boolean {
  const path = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(link)?.[1] ?? '';
  return path.replace(/\/+$/, '') === WEB_BASE_PATH;
}

/** The shell has opened the start link: a later reload is at that page's own address. */
export function forgetStartLink(kept: Storage | undefined = keptLinks()): void {
  kept?.removeItem(KEPT_KEY);
}

export interface LinkSources {
  readonly linking: Pick<typeof Linking, 'getInitialURL' | 'addEventListener'>;
  /** Where a web page keeps its waiting link across a reload; none on phones. */
  readonly kept: Storage | undefined;
  readonly inbox: LinkInbox;
}

/**
 * Hands the links the platform opens the app with to the inbox: the one it was started with (on
 * the web the page's own address, or the one that still waited when the page was reloaded) and, on
 * phones, every one that comes while it runs.
 */
export function startLinkSources({ linking, kept, inbox }: LinkSources): void {
  linking
    .getInitialURL()
    .then((link) => {
      const start = link && kept && isRootAddress(link) ? (kept.getItem(KEPT_KEY) ?? link) : link;
      if (!start) return;
      if (kept && !isRootAddress(start)) kept.setItem(KEPT_KEY, start);
      inbox.deliver(start, true);
    })
    .catch((error: unknown) => log(`no start link: ${String(error)}`));
  // A web page is opened at a new address by loading it again.
  if (Platform.OS !== 'web') {
    linking.addEventListener('url', ({ url }) => inbox.deliver(url));
  }
}

/** The platform's links, into the app's inbox; once per run. */
export function listenForLinks(): void {
  if (listening) return;
  listening = true;
  startLinkSources({ linking: Linking, kept: keptLinks(), inbox: linkInbox });
}
