// The current customer accounts on the shop's origin: discovery, sign-in, tokens, sign-out and the
// Customer Account API.
import type { IncomingMessage } from 'node:http';

import type { Accounts } from '../accounts/Accounts';
import { html, page } from '../checkout-pages/html';
import { FormError, sendHtml } from '../checkout-pages/http';
import type { ShopContext } from '../context';
import { isReadOnly, type Route, sendJson } from '../routes/http';
import { API_CORS_HEADERS, customerAccountApi } from './api';
import { CustomerAccountAuthority } from './authority';
import { customerAccountApiConfiguration, openIdConfiguration } from './discovery';
import { handleEndSession } from './endSession';
import {
  CUSTOMER_ACCOUNT_API_DISCOVERY_PATH,
  customerAccountPaths,
  OPENID_CONFIGURATION_PATH,
} from './paths';
import { handleAuthorize, handleSignIn } from './signIn';
import { handleToken } from './tokenEndpoint';

const DISCOVERY_HEADERS = { ...API_CORS_HEADERS, 'Cache-Control': 'no-cache' };

export function customerAccountsRoute(
  shopId: number,
  accounts: Accounts,
  contextFor: (req: IncomingMessage) => ShopContext,
): Route {
  const authority = new CustomerAccountAuthority(accounts);
  const paths = customerAccountPaths(shopId);
  const api = customerAccountApi(paths.graphql);

  return async (req, res, url) => {
    const path = url.pathname;
    const readOnly = isReadOnly(req);
    if (path === paths.graphql) {
      await api(req, res, url, contextFor(req));
      return true;
    }
    if (path === paths.token) {
      await handleToken(req, res, contextFor(req), authority);
      return true;
    }
    if (readOnly && path === OPENID_CONFIGURATION_PATH) {
      sendJson(res, 200, openIdConfiguration(contextFor(req).baseUrl, shopId), DISCOVERY_HEADERS);
      return true;
    }
    if (readOnly && path === CUSTOMER_ACCOUNT_API_DISCOVERY_PATH) {
      const document = customerAccountApiConfiguration(contextFor(req).baseUrl, shopId);
      sendJson(res, 200, document, DISCOVERY_HEADERS);
      return true;
    }
    if (readOnly && path === paths.keys) {
      sendJson(res, 200, authority.idTokens.keySet(), DISCOVERY_HEADERS);
      return true;
    }
    const pages: Record<string, { method: string; answer: () => Promise<void> | void }> = {
      [paths.authorize]: {
        method: 'GET',
        answer: () => handleAuthorize(req, res, contextFor(req), authority, url),
      },
      [paths.logout]: {
        method: 'GET',
        answer: () => handleEndSession(req, res, contextFor(req), authority, url),
      },
      [paths.signIn]: {
        method: 'POST',
        answer: () => handleSignIn(req, res, contextFor(req), authority),
      },
    };
    const found = Object.hasOwn(pages, path) ? pages[path] : undefined;
    if (!found) return false;
    const shopName = accounts.catalogue.shopName;
    const allowed = found.method === 'GET' ? readOnly : req.method === found.method;
    if (!allowed) {
      const body = html`<h1>Not allowed</h1>
        <p>This page does not answer ${req.method ?? ''}.</p>`;
      const allow = found.method === 'GET' ? 'GET, HEAD' : found.method;
      sendHtml(req, res, 405, page('Not allowed', shopName, body), { Allow: allow });
      return true;
    }
    try {
      await found.answer();
    } catch (error) {
      if (!(error instanceof FormError)) throw error;
      const body = html`<h1>Form not accepted</h1>
        <p>${error.message}</p>`;
      if (!res.headersSent)
        sendHtml(req, res, error.status, page('Form not accepted', shopName, body));
    }
    return true;
  };
}
