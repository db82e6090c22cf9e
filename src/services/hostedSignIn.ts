// The current customer accounts' sign-in on a phone: the shop's page in the system's
// authentication browser session, which comes back to the app's callback scheme.
import * as WebBrowser from 'expo-web-browser';

import { hostedCustomerAccount } from '@/store';

import { type HostedSignInOutcome, phoneCallbackOf } from './hostedSignInShared';

/**
 * Opens the shop's sign-in page and redeems its answer; 'cancelled' when the shopper closed it.
 * A refused or broken answer fails with the reason.
 */
export async function signInOnShopPage(shopId: string): Promise<HostedSignInOutcome> {
  const account = hostedCustomerAccount();
  if (!account) throw new Error('This shop has no current customer accounts');
  const callback = phoneCallbackOf(shopId);
  const pending = await account.startSignIn(callback);
  const result = await WebBrowser.openAuthSessionAsync(pending.url, callback);
  if (result.type !== 'success') return 'cancelled';
  await account.finishSignIn(result.url, pending);
  return 'signed-in';
}

/** Only the web build comes back to the app by a new page load. */
export function finishSignInAfterRedirect(): void {}

export { type HostedSignInOutcome, phoneCallbackOf } from './hostedSignInShared';
