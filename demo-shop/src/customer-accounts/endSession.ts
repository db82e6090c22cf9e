// The end-session endpoint: the ID token names the session, which ends with all its tokens; the
// browser goes back to the app only when the token is the shop's own and the address is registered
// for its client.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { redirect, sendHtml } from '../checkout-pages/http';
import type { ShopContext } from '../context';
import type { CustomerAccountAuthority } from './authority';
import { isKnownClient, isRegisteredRedirectUri, withParameters } from './client';
import { issuerOf } from './paths';
import { noticePage } from './signInPages';

export function handleEndSession(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  authority: CustomerAccountAuthority,
  url: URL,
): void {
  const { settings } = context;
  const shopName = context.catalogue.shopName;
  const claims = authority.idTokens.verified(url.searchParams.get('id_token_hint'));
  const ours = claims?.iss === issuerOf(context.baseUrl, settings.shopId) ? claims : undefined;
  if (ours) authority.accounts.customerAccountSessions.end(ours.sid);
  const returnTo = url.searchParams.get('post_logout_redirect_uri');
  if (returnTo === null) {
    sendHtml(
      req,
      res,
      200,
      noticePage(shopName, 'Signed out', `You are signed out of ${shopName}.`),
    );
    return;
  }
  if (
    !ours ||
    !isKnownClient(settings, ours.aud) ||
    !isRegisteredRedirectUri(settings, context.baseUrl, returnTo)
  ) {
    const text = 'You are signed out, but the address to return to is not one the shop knows.';
    sendHtml(req, res, 400, noticePage(shopName, 'Signed out', text));
    return;
  }
  redirect(
    req,
    res,
    withParameters(returnTo, { state: url.searchParams.get('state') ?? undefined }),
  );
}
