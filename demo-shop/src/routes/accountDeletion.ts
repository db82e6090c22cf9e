// A classic customer's request to delete their account, which the Storefront API cannot do: the app
// posts it with the customer's own access token, and the shop owner gets it as a mail (/outbox).
import type { IncomingMessage } from 'node:http';

import type { ShopContext } from '../context';
import { HttpError, type Route, sendError, sendJson } from './http';

export const ACCOUNT_DELETION_REQUEST_PATH = '/account/deletion-request';

// The web build may be served from another origin than the shop (npm run web).
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '86400',
};

export function accountDeletionRoute(contextFor: (req: IncomingMessage) => ShopContext): Route {
  return async (req, res, url) => {
    if (url.pathname !== ACCOUNT_DELETION_REQUEST_PATH) return false;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return true;
    }
    if (req.method !== 'POST') {
      sendError(res, new HttpError(405, 'Only POST is answered here', 'METHOD_NOT_ALLOWED'), {
        ...CORS_HEADERS,
        Allow: 'POST, OPTIONS',
      });
      return true;
    }
    // Nothing is read from the body: whose account it is comes from the token alone.
    req.resume();
    const { accounts } = contextFor(req);
    const token = (req.headers.authorization ?? '').replace(/^Bearer\s+/i, '').trim();
    const customer = token ? accounts.customerByAccessToken(token) : undefined;
    if (!customer) {
      sendError(res, new HttpError(401, 'Invalid or expired access token', 'UNAUTHORIZED'), {
        ...CORS_HEADERS,
        'WWW-Authenticate': 'Bearer error="invalid_token"',
      });
      return true;
    }
    await accounts.requestDeletion(customer);
    sendJson(res, 202, { requested: true }, { ...CORS_HEADERS, 'Cache-Control': 'no-store' });
    return true;
  };
}
