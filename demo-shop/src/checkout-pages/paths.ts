// Where the web checkout lives, as the real service lays it out: a checkout's pages under the shop's
// id with the step in the query, a cart's behind its cart link, one path per step.
export function checkoutPath(shopId: number, token: string): string {
  return `/${shopId}/checkouts/${token}`;
}

export function thankYouPath(shopId: number, token: string): string {
  return `${checkoutPath(shopId, token)}/thank_you`;
}

export type CheckoutStep = 'information' | 'payment' | 'thank_you';

export type CheckoutPaths = Readonly<Record<CheckoutStep, string>>;

export interface CartRecordKeys {
  readonly token: string;
  readonly cartKey?: string;
}

/** A cart's pages; `link` is its checkoutUrl, which leads to the first step. */
export function cartPaths(cart: CartRecordKeys): CheckoutPaths & { readonly link: string } {
  const base = `/checkouts/cn/${cart.token}`;
  return {
    link: `/cart/c/${cart.token}?key=${cart.cartKey ?? ''}`,
    information: `${base}/information`,
    payment: `${base}/payment`,
    thank_you: `${base}/thank-you`,
  };
}

/** The pages of a checkout or of a cart. */
export function webCheckoutPaths(shopId: number, record: CartRecordKeys): CheckoutPaths {
  if (record.cartKey) return cartPaths(record);
  const base = checkoutPath(shopId, record.token);
  return {
    information: `${base}?step=contact_information`,
    payment: `${base}?step=payment_method`,
    thank_you: thankYouPath(shopId, record.token),
  };
}

/** The path of an order's thank-you page, from the record it was placed from. */
export function orderStatusPath(shopId: number, record: CartRecordKeys): string {
  return webCheckoutPaths(shopId, record).thank_you;
}
