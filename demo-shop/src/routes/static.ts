// The app's web build, when the shop is started with one.
import { serveStatic } from '../staticFiles';
import { isReadOnly, type Route } from './http';

/**
 * The beginnings of the paths that belong to the shop itself (its API, pictures, checkout, accounts,
 * `.well-known` files, tools). An unknown path under one is a plain 404, never the app's page: a
 * mistyped API or picture address must not answer HTML.
 */
export function shopOwnPaths(shopId: number): readonly string[] {
  return [
    '/api/',
    '/images/',
    '/.well-known/',
    '/account/',
    '/authentication/',
    `/${shopId}/`,
    '/checkouts/',
    '/cart/c/',
    '/sessions',
    '/__faults',
    '/outbox',
  ];
}

export function staticFilesRoute(
  webDir: string | undefined,
  ownPaths: readonly string[] = [],
): Route {
  return async (req, res, url) =>
    webDir !== undefined && webDir !== '' && isReadOnly(req)
      ? serveStatic(webDir, url.pathname, req, res, {
          fallback: !ownPaths.some((prefix) => url.pathname.startsWith(prefix)),
        })
      : false;
}
