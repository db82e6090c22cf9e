import type { TranslationKey } from '@/services/i18n';

export type CheckoutStepTitle = Extract<
  TranslationKey,
  'checkout_completed' | 'checkout_payment_method' | 'checkout_login'
>;

// The web checkout is known only by pieces of its addresses; the first piece found decides.
const rules: readonly (readonly [string, CheckoutStepTitle])[] = [
  ['/thank_you', 'checkout_completed'],
  ['payment_method', 'checkout_payment_method'],
  ['account/login?checkout_url', 'checkout_login'],
  ['/checkouts/', 'checkout_payment_method'],
];

/** The title of the checkout step at `url`, or undefined when the address names none. */
export function checkoutStepTitle(url: string): CheckoutStepTitle | undefined {
  return rules.find(([piece]) => url.includes(piece))?.[1];
}
