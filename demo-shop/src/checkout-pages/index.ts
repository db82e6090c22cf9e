// The shop's own web pages beside the API: the checkout at each webUrl and each cart's
// checkoutUrl, sign-in, password reset and the outbox. The server asks here first and serves files only for paths answered false.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ShopContext } from '../context';
import { handleLoginPage, handleOutboxPage, handleResetPage } from './accountPages';
import { handleCartLink, handleCheckoutPage } from './checkoutPages';
import { html, page } from './html';
import { FormError, sendHtml } from './http';

export async function handleShopPage(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://shop.invalid');
  const path = url.pathname;
  const checkout = /^\/(\d+)\/checkouts\/([^/]+)(\/thank_you)?\/?$/.exec(path);
  const cartStep = /^\/checkouts\/cn\/([^/]+)(?:\/(information|payment|thank-you))?\/?$/.exec(path);
  const cartLink = /^\/cart\/c\/([^/]+)\/?$/.exec(path);
  const reset = /^\/account\/reset\/(\d+)\/([0-9a-f]+)\/?$/.exec(path);
  let handle: (() => Promise<void> | void) | undefined;
  let methods = ['GET', 'HEAD', 'POST'];

  const checkoutToken = checkout?.[2];
  const cartStepToken = cartStep?.[1];
  const cartLinkToken = cartLink?.[1];
  const [, resetId, resetToken] = reset ?? [];
  if (checkout && checkoutToken && Number(checkout[1]) === context.settings.shopId) {
    const step = checkout[3]
      ? 'thank_you'
      : url.searchParams.get('step') === 'payment_method'
        ? 'payment'
        : 'information';
    handle = () => handleCheckoutPage(req, res, context, checkoutToken, url, step, false);
  } else if (cartStep && cartStepToken) {
    const step =
      cartStep[2] === 'thank-you'
        ? 'thank_you'
        : cartStep[2] === 'payment'
          ? 'payment'
          : 'information';
    handle = () => handleCheckoutPage(req, res, context, cartStepToken, url, step, true);
  } else if (cartLinkToken) {
    methods = ['GET', 'HEAD'];
    handle = () => handleCartLink(req, res, context, cartLinkToken, url);
  } else if (path === '/account/login') {
    handle = () => handleLoginPage(req, res, context, url);
  } else if (resetId && resetToken) {
    handle = () => handleResetPage(req, res, context, Number(resetId), resetToken);
  } else if (path === '/outbox') {
    methods = ['GET', 'HEAD'];
    handle = () => handleOutboxPage(req, res, context);
  }
  if (!handle) return false;

  await answerShopPage(req, res, context.catalogue.shopName, methods, handle);
  return true;
}

/**
 * Runs a page's handler when the method is one it answers, else answers 405; a form the handler
 * refuses becomes a page saying why.
 */
export async function answerShopPage(
  req: IncomingMessage,
  res: ServerResponse,
  shopName: string,
  methods: readonly string[],
  handle: () => Promise<void> | void,
): Promise<void> {
  if (!methods.includes(req.method ?? 'GET')) {
    const body = html`<h1>Not allowed</h1>
      <p>This page does not answer ${req.method ?? ''}.</p>`;
    sendHtml(req, res, 405, page('Not allowed', shopName, body), { Allow: methods.join(', ') });
    return;
  }
  try {
    await handle();
  } catch (error) {
    if (!(error instanceof FormError)) throw error;
    const body = html`<h1>Form not accepted</h1>
      <p>${error.message}</p>`;
    if (!res.headersSent)
      sendHtml(req, res, error.status, page('Form not accepted', shopName, body));
  }
}
