// Which addresses belong to the shop's web checkout. The checkout runs on the origin it was opened
// at and on the shop's own; a phone's web view loads nothing else at the top, and only the
// checkout's own thank-you addresses count as a completed order.

/** Hosts the payment step leads to at the top of the view: the two wallets it offers. */
const PAYMENT_ORIGINS: readonly string[] = ['https://shop.app', 'https://www.paypal.com'];

export interface Address {
  /** `scheme://host[:port]`, lower case, without a default port. */
  readonly origin: string;
  /** The path, `/` at least, without query or fragment. */
  readonly path: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin and path of an http(s) address; undefined for any other, and for one with a user
 * name or password (`https://shop.test@elsewhere.test/` is not the shop).
 */
export function addressOf(url: string): Address | undefined {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return undefined;
  const [, scheme = '', authority = '', path = ''] = match;
  if (authority === '' || authority.includes('@')) return undefined;
  const lower = scheme.toLowerCase();
  const [host = '', port] = authority.toLowerCase().split(/:(?=\d*$)/);
  const shownPort =
    port === undefined || port === '' || port === DEFAULT_PORTS[lower] ? '' : `:${port}`;
  return { origin: `${lower}://${host}${shownPort}`, path: path === '' ? '/' : path };
}

/** The origins the checkout runs on: where it was opened, and the shop's own. */
export function checkoutOrigins(checkoutUrl: string, shopUrl: string): string[] {
  const origins = [addressOf(checkoutUrl)?.origin, addressOf(shopUrl)?.origin];
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

// The thank-you pages of the two web checkouts: a checkout's `/<shop>/checkouts/<token>/thank_you`
// and a cart's `/checkouts/cn/<token>/thank-you`.
const THANK_YOU_PATHS: readonly RegExp[] = [
  /^\/[^/]+\/checkouts\/[^/]+\/thank_you\/?$/,
  /^\/checkouts\/cn\/[^/]+\/thank-you\/?$/,
];

/** Whether `url` is the thank-you page of the checkout on one of `origins`. */
export function isThankYouPage(url: string, origins: readonly string[]): boolean {
  const address = addressOf(url);
  return (
    address !== undefined &&
    origins.includes(address.origin) &&
    THANK_YOU_PATHS.some((pattern) => pattern.test(address.path))
  );
}

/** What the phone's web view does with a request. */
export type CheckoutRequestOutcome = 'load' | 'openOutside' | 'refuse';

/**
 * A page at the top of the view loads only from the checkout's origins and the payment hosts;
 * another web address opens in the system browser. Frames inside a page (card fields, a bank's
 * 3-D Secure challenge) come from hosts no list can hold: they load over https.
 */
export function checkoutRequestOutcome(
  url: string,
  isTopFrame: boolean,
  origins: readonly string[],
): CheckoutRequestOutcome {
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const address = addressOf(url);
  if (address === undefined) return 'refuse';
  const own = origins.includes(address.origin);
  if (isTopFrame) {
    return own || PAYMENT_ORIGINS.includes(address.origin) ? 'load' : 'openOutside';
  }
  return own || address.origin.startsWith('https://') ? 'load' : 'refuse';
}
