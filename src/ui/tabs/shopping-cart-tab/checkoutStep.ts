import type { TranslationKey } from '@/services/i18n';

import { isThankYouPage } from './checkoutAddress';

export type CheckoutStepTitle = Extract<
  TranslationKey,
  'checkout_completed' | 'checkout_payment_method' | 'checkout_login'
>;

// The steps before the last are known by pieces of their addresses; the first piece found decides.
// One table serves both web checkouts: the checkout's own (`/<shop>/checkouts/<token>`, then
// `?step=payment_method`) and the cart's (`/cart/c/<token>` leading to
// `/checkouts/cn/<token>/information` and `/payment`).
const rules: readonly (readonly [string, CheckoutStepTitle])[] = [
  ['payment_method', 'checkout_payment_method'],
  ['account/login?checkout_url', 'checkout_login'],
  ['/checkouts/', 'checkout_payment_method'],
];

/**
 * The title of the checkout step at `url`, or undefined when the address names none. An order is
 * complete only on the checkout's own thank-you page, on one of the checkout's `origins`: it
 * empties the cart, so no other page may pass for it.
 */
export function checkoutStepTitle(
  url: string,
  origins: readonly string[],
): CheckoutStepTitle | undefined {
  if (isThankYouPage(url, origins)) return 'checkout_completed';
  return rules.find(([piece]) => url.includes(piece))?.[1];
}
