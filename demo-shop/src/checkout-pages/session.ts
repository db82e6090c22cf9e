import type { IncomingMessage } from 'node:http';
import type { StoredCustomer } from '../accounts/state';
import type { ShopContext } from '../context';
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
  return parsed.pathname + parsed.search + parsed.hash;
}
