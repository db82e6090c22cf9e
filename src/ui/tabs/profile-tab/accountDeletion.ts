import type { Settings } from '@/config/settings';
import type { TranslationKey } from '@/services/i18n';
import { customerAccount, hostedCustomerAccount } from '@/store';

/**
 * What "Delete account" does, as the shop's accounts allow: current accounts are deleted on the
 * shop's own account page; classic ones, which the Storefront API cannot delete, by a request the
 * shop receives; without an endpoint for that, the customer asks the shop in its chat.
 */
export type AccountDeletion =
  | { readonly kind: 'account-page'; readonly url: string }
  | { readonly kind: 'request'; readonly url: string }
  | { readonly kind: 'ask-shop' };

export function accountDeletionOf({ accountDeletionUrl }: Settings): AccountDeletion {
  const hosted = hostedCustomerAccount();
  if (hosted) return { kind: 'account-page', url: hosted.accountPageUrl() };
  return accountDeletionUrl ? { kind: 'request', url: accountDeletionUrl } : { kind: 'ask-shop' };
}

/** The dialog's text for each way. */
export const DELETION_DIALOG_TEXT: Readonly<Record<AccountDeletion['kind'], TranslationKey>> = {
  'account-page': 'delete_account_on_shop_page',
  request: 'delete_account_request',
  'ask-shop': 'delete_account_ask_shop',
};

/** Sends the classic customer's request, with their own token; fails with the shop's refusal. */
export async function requestAccountDeletion(url: string): Promise<void> {
  const account = customerAccount();
  if (account.kind !== 'classic') throw new Error('Only classic accounts are deleted on request');
  await account.requestDeletion(url);
}
