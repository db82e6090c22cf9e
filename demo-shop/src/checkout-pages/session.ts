import type { IncomingMessage } from 'node:http';
import type { StoredCustomer } from '../accounts/state';
import type { ShopContext } from '../context';
import { randomToken, sameText } from '../accounts/secrets';
import { parseCookies } from './http';

// A web sign-in is a customer access token kept in an HttpOnly cookie: it expires and is
// revoked exactly like the tokens the API hands out.
export const SESSION_COOKIE = 'customer_session';

export function sessionCustomer(
  req: IncomingMessage,
  context: ShopContext,
): StoredCustomer | undefined {
  const token = parseCookies(req).get(SESSION_COOKIE);
  return token ? context.accounts.customerByAccessToken(token) : undefined;
}

export function sessionCookie(token: string, maxAgeSeconds: number): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${maxAgeSeconds}`;
}

/**
 * The path to return to after signing in: only a relative path on this shop is followed, so the
 * login page cannot send anyone to another site.
 */
export function safeReturnPath(value: string | null | undefined): string | undefined {
  if (!value || value.length > 2048) return undefined;
  if (!value.startsWith('/') || value.startsWith('//')) return undefined;
  // Browsers read "\" as "/" and drop tabs and newlines, which would turn "/\evil" into "//evil".
  if (/[\\\u0000-\u001f\u007f]/.test(value)) return undefined;
  const base = 'http://shop.invalid';
  let parsed: URL;
  try {
    parsed = new URL(value, base);
  } catch {
    return undefined;
  }
  if (parsed.origin !== base) return undefined;
  // Dot segments are resolved only now ("/.//evil", "/a/..//evil", "/%2e//evil" all become
  // "//evil"), so the normalised path is checked again.
  const path = parsed.pathname + parsed.search + parsed.hash;
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return undefined;
  return path;
}

// Sign-in is protected against posts from other sites by a key that is both in a cookie of its
// own (which other sites can neither read nor send with SameSite=Strict) and in the form.
export const LOGIN_FORM_COOKIE = 'login_form_key';

/** The browser's login form key and, when it has none yet, the cookie that gives it one. */
export function loginFormKey(req: IncomingMessage): { key: string; cookie?: string } {
  const known = parseCookies(req).get(LOGIN_FORM_COOKIE);
  if (known && /^[0-9a-f]{32}$/.test(known)) return { key: known };
  const key = randomToken(16);
  return {
    key,
    cookie: `${LOGIN_FORM_COOKIE}=${key}; Path=/account/login; HttpOnly; SameSite=Strict`,
  };
}

/** Whether a posted form carries the key of the browser that posts it. */
export function loginFormKeyValid(req: IncomingMessage, posted: string | null): boolean {
  const known = parseCookies(req).get(LOGIN_FORM_COOKIE);
  return Boolean(known && posted && sameText(posted, known));
}

// A cart's web checkout is opened with the cart's key in its link; the key then goes into a cookie
// for the cart's own pages only, so the addresses of the steps (which the app watches and a browser
// keeps in its history) never carry it, and a cart's token alone opens nothing.
const cartKeyCookieName = (token: string) => `cart_key_${token}`;

export function cartKeyCookie(token: string, key: string): string {
  return `${cartKeyCookieName(token)}=${key}; Path=/checkouts/cn/${token}; HttpOnly; SameSite=Lax`;
}

/** The cart key this browser was given for the cart `token`, if any. */
export function cartKeyOf(req: IncomingMessage, token: string): string | undefined {
  return parseCookies(req).get(cartKeyCookieName(token));
}
