// The shop's own small pages: a product's and a policy's page, and the landing page at `/`.
import type { Catalogue } from '../catalogue/types';
import { landingPage, policyPage, productPage } from '../pages';
import { isReadOnly, type Route, sendHtml } from './http';

export function productPagesRoute(catalogue: Catalogue): Route {
  return async (req, res, url) => {
    if (!isReadOnly(req)) return false;
    const [, product] = /^\/products\/([^/]+)\/?$/.exec(url.pathname) ?? [];
    const [, policy] = /^\/policies\/([^/]+)\/?$/.exec(url.pathname) ?? [];
    const html =
      product !== undefined
        ? productPage(catalogue, decodeURIComponent(product))
        : policy !== undefined
          ? policyPage(catalogue, decodeURIComponent(policy))
          : undefined;
    if (!html) return false;
    sendHtml(res, 200, html);
    return true;
  };
}

/** Asked after the web build, which has its own page at `/` when it is served. */
export function landingPageRoute(catalogue: Catalogue, apiPaths: readonly string[]): Route {
  return async (req, res, url) => {
    if (!isReadOnly(req) || url.pathname !== '/') return false;
    sendHtml(res, 200, landingPage(catalogue, apiPaths));
    return true;
  };
}
