// The one table of addresses and the pages they open. The shop's own addresses (a product, a
// collection, all products, the cart) open the same pages whether they come as a phone's app link,
// in the app's scheme, in a push message or as a web page's address; the web build also gives its
// other pages an address of their own from this table. Pages are matched on the path alone, in
// lower case; a handle is kept as written.
import type { ProductSortKey } from '@/store';

import type { RootStackParamList } from './routes';

/** A page of the root stack with its parameters. */
export type Page = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? { readonly name: Name; readonly params?: RootStackParamList[Name] }
    : { readonly name: Name; readonly params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The app's own scheme: `vellomir://products/<handle>` is the product's link in the app. */
export const APP_SCHEME = 'vellomir';

/** What an address opens: a page over the tab shell, or the home tab (every other path). */
export type LinkTarget = { readonly kind: 'page'; readonly page: Page } | { readonly kind: 'home' };

const HOME: LinkTarget = { kind: 'home' };

/** Product list orders as the shop's own addresses name them (`?sort_by=`). */
const SORT_NAMES: readonly (readonly [string, ProductSortKey])[] = [
  ['created-descending', 'CREATED_AT'],
  ['best-selling', 'BEST_SELLING'],
];

const POLICY_PAGES = {
  'privacy-policy': 'PrivacyPolicyScreen',
  'terms-of-service': 'TermsOfServiceScreen',
  'shipping-policy': 'ShippingPolicyScreen',
  'refund-policy': 'RefundPolicyScreen',
} as const;

type Query = ReadonlyMap<string, string>;

/** `?a=1&b=x+y` as names and values (the first of a repeated name), decoded. */
function parseQuery(search: string): Query {
  const query = new Map<string, string>();
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const [name = '', value = ''] = pair.split(/=(.*)/s);
    const key = decodeSegment(name.replace(/\+/g, ' '));
    const text = decodeSegment(value.replace(/\+/g, ' '));
    if (key !== undefined && text !== undefined && !query.has(key)) query.set(key, text);
  }
  return query;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** A page number of an address (`?picture=2`, counted from 1) as an index; 0 when unreadable. */
function indexOf(text: string | undefined): number {
  const number = text !== undefined && /^\d{1,4}$/.test(text) ? Number(text) : 0;
  return number > 0 ? number - 1 : 0;
}

const page = (value: Page): LinkTarget => ({ kind: 'page', page: value });

// A pattern rather than a text: the icon scanner reads quoted words as icon names.
const COLLECTIONS = /^collections$/;

/**
 * The page a path (below the app's base path) and its query open. Trailing slashes, empty
 * segments and the query's unknown names do not matter; a path the table does not know, or whose
 * handle cannot be decoded, opens the home tab.
 */
export function targetOfPath(path: string, search = ''): LinkTarget {
  const raw = path.split('/').filter((segment) => segment !== '');
  const segments = raw.map(decodeSegment);
  if (segments.some((segment) => segment === undefined || segment === '')) return HOME;
  const [first, second, third, ...rest] = segments as string[];
  const kind = first?.toLowerCase();
  const query = parseQuery(search);
  // A product as its collection's page links it.
  if (COLLECTIONS.test(kind ?? '') && third?.toLowerCase() === 'products' && rest.length === 1) {
    return page({ name: 'ProductDetailScreen', params: { handle: rest[0] ?? '' } });
  }
  if (rest.length > 0) return HOME;

  if (kind === 'products' && second !== undefined) {
    if (third === undefined)
      return page({ name: 'ProductDetailScreen', params: { handle: second } });
    if (third.toLowerCase() === 'pictures') {
      return page({
        name: 'ProductImageGalleryScreen',
        params: { handle: second, startIndex: indexOf(query.get('picture')) },
      });
    }
    return HOME;
  }
  if (third !== undefined) return HOME;
  if (COLLECTIONS.test(kind ?? '') && second !== undefined) {
    if (second.toLowerCase() === 'all') {
      const sortName = query.get('sort_by')?.toLowerCase();
      const sortKey = SORT_NAMES.find(([name]) => name === sortName)?.[1] ?? 'CREATED_AT';
      return page({ name: 'ScrollProductsScreen', params: { sortKey } });
    }
    return page({ name: 'CollectionDetailScreen', params: { collectionHandle: second } });
  }
  if (kind === 'policies' && second !== undefined) {
    const name = POLICY_PAGES[second.toLowerCase() as keyof typeof POLICY_PAGES];
    return name === undefined ? HOME : page({ name });
  }
  if (second !== undefined) return HOME;
  switch (kind) {
    case 'cart':
      return page({ name: 'ShoppingCart' });
    case 'search': {
      const searchKeyword = query.get('q')?.trim() ?? '';
      return searchKeyword === ''
        ? page({ name: 'SearchScreen' })
        : page({ name: 'SearchDetailScreen', params: { searchKeyword } });
    }
    case 'orders':
      return page({ name: 'PastPurchasesScreen' });
    case 'favorites':
      return page({ name: 'FavoritesTab' });
    default:
      return HOME;
  }
}

const encode = encodeURIComponent;

/**
 * The address of a page below the app's base path: the inverse of `targetOfPath` for the pages it
 * opens. Pages without one of their own (the gate, the sign-in pages) are at `/`; the checkout is
 * at the cart's, where a reload comes back to, since a checkout's page is not the shopper's to
 * share. A product or collection known only by id, without a handle, is at `/` too.
 */
export function pathOfPage(target: Page): string {
  switch (target.name) {
    case 'ProductDetailScreen': {
      const handle = target.params.handle ?? target.params.product?.handle;
      return handle ? `/products/${encode(handle)}` : '/';
    }
    case 'ProductImageGalleryScreen': {
      const { handle, startIndex } = target.params;
      if (!handle) return '/';
      return `/products/${encode(handle)}/pictures${startIndex > 0 ? `?picture=${startIndex + 1}` : ''}`;
    }
    case 'CollectionDetailScreen': {
      const handle = target.params.collectionHandle;
      return handle ? `/collections/${encode(handle)}` : '/';
    }
    case 'ScrollProductsScreen': {
      const name = SORT_NAMES.find(([, key]) => key === target.params.sortKey)?.[0];
      return `/collections/all${name && name !== SORT_NAMES[0]?.[0] ? `?sort_by=${name}` : ''}`;
    }
    case 'ShoppingCart':
    case 'NewCheckoutScreen':
      return '/cart';
    case 'SearchScreen':
      return '/search';
    case 'SearchDetailScreen':
      return `/search?q=${encode(target.params.searchKeyword)}`;
    case 'PastPurchasesScreen':
      return '/orders';
    case 'FavoritesTab':
      return '/favorites';
    case 'PrivacyPolicyScreen':
    case 'TermsOfServiceScreen':
    case 'ShippingPolicyScreen':
    case 'RefundPolicyScreen': {
      const name = target.name;
      const handle = Object.entries(POLICY_PAGES).find(([, screen]) => screen === name)?.[0];
      return `/policies/${handle ?? ''}`;
    }
    default:
      return '/';
  }
}

/** Where links may come from: the shop's origin, and on the web the page's own with its base. */
export interface LinkOrigins {
  /** The shop's origins (`https://shop.example.com`), whose addresses the app opens. */
  readonly shopOrigins: readonly string[];
  /** The web build's own origin and the path it is served below (`''` at the root). */
  readonly app?: { readonly origin: string; readonly basePath: string };
}

const URL_PARTS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(?:#.*)?$/i;

/** An origin written the way `URL` writes one: lower case, without the scheme's default port. */
function originOf(scheme: string, authority: string): string {
  const lower = `${scheme}://${authority}`.toLowerCase();
  return lower
    .replace(/^https:\/\/([^/]*):443$/, 'https://$1')
    .replace(/^http:\/\/([^/]*):80$/, 'http://$1');
}

/**
 * What a link opens: an address of the shop, the app's scheme (`vellomir://products/x`, also
 * `vellomir:///products/x`) or, on the web, an address of the app itself. Undefined for a link the
 * app does not open (another site, another scheme): its opener decides what to do with it.
 */
export function targetOfLink(link: string, origins: LinkOrigins): LinkTarget | undefined {
  const parts = URL_PARTS.exec(link.trim());
  if (!parts) return undefined;
  const [, scheme = '', authority, path = '', search = ''] = parts;
  if (scheme.toLowerCase() === APP_SCHEME) {
    // In `vellomir://products/x` the first segment stands where a host would.
    return targetOfPath(`${authority ?? ''}/${path}`, search);
  }
  if (authority === undefined || !/^https?$/i.test(scheme)) return undefined;
  const origin = originOf(scheme, authority);
  const app = origins.app;
  if (app && origin === app.origin.toLowerCase()) {
    const base = app.basePath.replace(/\/+$/, '');
    if (base === '') return targetOfPath(path, search);
    if (path !== base && !path.startsWith(`${base}/`)) return undefined;
    return targetOfPath(path.slice(base.length), search);
  }
  if (origins.shopOrigins.some((shop) => shop.toLowerCase() === origin)) {
    return targetOfPath(path, search);
  }
  return undefined;
}
