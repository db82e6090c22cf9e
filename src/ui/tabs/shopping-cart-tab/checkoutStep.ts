import type { TranslationKey } from '@/services/i18n';

export type CheckoutStepTitle = Extract<
  TranslationKey,
  'checkout_completed' | 'checkout_payment_method' | 'checkout_login'
>;

// The web checkout is known only by pieces of its addresses; the first piece found decides. One
// table serves both web checkouts: the checkout's own (`/<shop>/checkouts/<token>`, then
// `?step=payment_method` and `/thank_you`) and the cart's (`/cart/c/<token>` leading to
// `/checkouts/cn/<token>/information`, `/payment` and `/thank-you`).
const rules: readonly (readonly [string | RegExp, CheckoutStepTitle])[] = [
  ['/thank_you', 'checkout_completed'],
  [/\/checkouts\/cn\/[^/?#]+\/thank-you(?:[/?#]|$)/, 'checkout_completed'],
  ['payment_method', 'checkout_payment_method'],
  ['account/login?checkout_url', 'checkout_login'],
  ['/checkouts/', 'checkout_payment_method'],
];

const matches = (url: string, piece: string | RegExp) =>
  typeof piece === 'string' ? url.includes(piece) : piece.test(url);

/** The title of the checkout step at `url`, or undefined when the address names none. */
export function checkoutStepTitle(url: string): CheckoutStepTitle | undefined {
  return rules.find(([piece]) => matches(url, piece))?.[1];
}
