// The current customer accounts on the shop's origin: discovery, sign-in, tokens, sign-out and the
// Customer Account API.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Accounts } from '../accounts/Accounts';
import { answerShopPage } from '../checkout-pages';
import type { ShopContext } from '../context';
import { isReadOnly, type Route, sendJson } from '../routes/http';
import { ACCOUNT_PAGE_PATH, handleAccountPage } from './accountPage';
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

interface ShopPage {
  readonly methods: readonly string[];
  answer(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    context: ShopContext,
  ): Promise<void> | void;
}

const DISCOVERY_HEADERS = { ...API_CORS_HEADERS, 'Cache-Control': 'no-cache' };

export function customerAccountsRoute(
  shopId: number,
  accounts: Accounts,
  contextFor: (req: IncomingMessage) => ShopContext,
): Route {
  const authority = new CustomerAccountAuthority(accounts);
  const paths = customerAccountPaths(shopId);
  const api = customerAccountApi(paths.graphql);
  const pages = new Map<string, ShopPage>([
    [
      paths.authorize,
      {
        methods: ['GET', 'HEAD'],
        answer: (req, res, url, context) => handleAuthorize(req, res, context, authority, url),
      },
    ],
    [
      paths.logout,
      {
        methods: ['GET', 'HEAD'],
        answer: (req, res, url, context) => handleEndSession(req, res, context, authority, url),
      },
    ],
    [
      ACCOUNT_PAGE_PATH,
      {
        methods: ['GET', 'HEAD', 'POST'],
        answer: (req, res, _url, context) => handleAccountPage(req, res, context, authority),
      },
    ],
    [
      paths.signIn,
      {
        methods: ['POST'],
        answer: (req, res, _url, context) => handleSignIn(req, res, context, authority),
      },
    ],
  ]);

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
    const found = pages.get(path);
    if (!found) return false;
    const answer = () => found.answer(req, res, url, contextFor(req));
    await answerShopPage(req, res, accounts.catalogue.shopName, found.methods, answer);
    return true;
  };
}
