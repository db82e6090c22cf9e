// The token endpoint over HTTP: a form post in, JSON out, never cached. Public clients call it from
// anywhere (an app, a web build on another origin), and it reads no cookies, so any origin may.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { FormError, readForm } from '../checkout-pages/http';
import type { ShopContext } from '../context';
import { sendJson } from '../routes/http';
import type { CustomerAccountAuthority } from './authority';
import { grantTokens, OAuthError } from './tokenGrants';

const TOKEN_HEADERS = {
  'Cache-Control': 'no-store',
  Pragma: 'no-cache',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '86400',
};

export async function handleToken(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  authority: CustomerAccountAuthority,
): Promise<void> {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, TOKEN_HEADERS);
    res.end();
    return;
  }
  try {
    if (req.method !== 'POST') throw new OAuthError(405, 'invalid_request', 'use POST');
    let form: URLSearchParams;
    try {
      form = await readForm(req);
    } catch (error) {
      if (!(error instanceof FormError)) throw error;
      throw new OAuthError(error.status === 413 ? 413 : 400, 'invalid_request', error.message);
    }
    const answer = grantTokens(form, authority, context.settings, context.baseUrl);
    sendJson(res, 200, answer, TOKEN_HEADERS);
  } catch (error) {
    if (!(error instanceof OAuthError)) throw error;
    const allow: Record<string, string> = error.status === 405 ? { Allow: 'POST, OPTIONS' } : {};
    sendJson(
      res,
      error.status,
      { error: error.error, error_description: error.message },
      { ...TOKEN_HEADERS, ...allow },
    );
  }
}
