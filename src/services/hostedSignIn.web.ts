// The current customer accounts' sign-in in the web build: the page goes to the shop's sign-in
// page and comes back to the app's own address with the answer, which is redeemed at start.
import { hostedCustomerAccount, type PendingSignIn } from '@/store';

import type { HostedSignInOutcome } from './hostedSignInShared';
import { setWelcomeNotice } from './welcomeNotice';
import { log } from './log';

// Kept for this tab only, while the shopper is on the shop's page.
const PENDING_KEY = 'pending_sign_in';

/** The app's own address, which the shop sends the browser back to. */
function appAddress(): string {
  return `${window.location.origin}/`;
}

export async function signInOnShopPage(_shopId: string): Promise<HostedSignInOutcome> {
  const account = hostedCustomerAccount();
  if (!account) throw new Error('This shop has no current customer accounts');
  const pending = await account.startSignIn(appAddress());
  window.sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
  window.location.assign(pending.url);
  // The page is leaving; the answer arrives with the next one.
  return new Promise<HostedSignInOutcome>(() => {});
}

/**
 * At start: when the address carries the shop's answer to a sign-in started here, redeems it
 * before anyone asks who is signed in, and takes the answer out of the address.
 */
export function finishSignInAfterRedirect(): void {
  const account = hostedCustomerAccount();
  const answer = new URL(window.location.href);
  if (!account || !answer.searchParams.has('state')) return;
  const stored = window.sessionStorage.getItem(PENDING_KEY);
  window.sessionStorage.removeItem(PENDING_KEY);
  window.history.replaceState(window.history.state, '', answer.pathname);
  if (stored === null) return;
  const work = account
    .finishSignIn(answer.href, JSON.parse(stored) as PendingSignIn)
    .catch((error: unknown) => {
      log(`sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
      setWelcomeNotice('sign_in_failed');
    });
  account.settleFirst(work);
}

export { type HostedSignInOutcome, phoneCallbackOf } from './hostedSignInShared';
