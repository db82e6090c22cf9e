// The customer's pages beside the checkout: sign-in (for a checkout that asks for it), the
// password-reset form that mails link to, and the outbox where those mails can be read.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { displayName } from '../accounts/customers';
import { LOGIN_WINDOW_MS, LoginThrottled } from '../accounts/loginThrottle';
import type { ShopContext } from '../context';
import { emailField, html, page, type Html } from './html';
import { isLocalRequest, readForm, redirect, sendHtml } from './http';
import { loginFormKey, loginFormKeyValid, safeReturnPath, sessionCookie } from './session';

function loginForm(
  checkoutUrl: string | undefined,
  formKey: string,
  email: string,
  error: string | undefined,
): Html {
  const action = checkoutUrl
    ? `/account/login?checkout_url=${encodeURIComponent(checkoutUrl)}`
    : '/account/login';
  return html`<section class="card">
    <h1>Sign in</h1>
    <p>Sign in with your customer account to continue to the checkout.</p>
    ${error ? html`<p class="alert">${error}</p>` : ''}
    <form method="post" action="${action}" novalidate>
      <input type="hidden" name="checkout_url" value="${checkoutUrl ?? ''}" />
      <input type="hidden" name="form_key" value="${formKey}" />
      ${emailField(email)}
      <label for="password">Password</label>
      <input
        id="password"
        name="password"
        type="password"
        autocomplete="current-password"
        required
      />
      <button type="submit">Sign in</button>
    </form>
  </section>`;
}

export async function handleLoginPage(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  url: URL,
): Promise<void> {
  const shopName = context.catalogue.shopName;
  const formKey = loginFormKey(req);
  const keyCookie: Record<string, string> = formKey.cookie ? { 'Set-Cookie': formKey.cookie } : {};
  if (req.method !== 'POST') {
    const target = safeReturnPath(url.searchParams.get('checkout_url'));
    const body = loginForm(target, formKey.key, '', undefined);
    sendHtml(req, res, 200, page('Sign in', shopName, body), keyCookie);
    return;
  }
  const form = await readForm(req);
  const target = safeReturnPath(form.get('checkout_url') ?? url.searchParams.get('checkout_url'));
  const email = form.get('email') ?? '';
  // A post without this browser's key comes from another site (or a stale page): it could sign the
  // shopper into someone else's account, so it is refused before the password is looked at.
  if (!loginFormKeyValid(req, form.get('form_key'))) {
    const body = loginForm(target, formKey.key, email, 'The form expired. Please sign in again.');
    sendHtml(req, res, 403, page('Sign in', shopName, body), keyCookie);
    return;
  }
  let issued;
  try {
    issued = await context.accounts.createAccessToken(
      email,
      form.get('password') ?? '',
      req.socket.remoteAddress,
    );
  } catch (error) {
    if (!(error instanceof LoginThrottled)) throw error;
    const body = loginForm(
      target,
      formKey.key,
      email,
      'Too many attempts. Please try again later.',
    );
    const retryAfter = { 'Retry-After': String(LOGIN_WINDOW_MS / 1000) };
    sendHtml(req, res, 429, page('Sign in', shopName, body), retryAfter);
    return;
  }
  if (!issued.ok) {
    const body = loginForm(target, formKey.key, email, 'Incorrect email or password.');
    sendHtml(req, res, 401, page('Sign in', shopName, body));
    return;
  }
  const cookie = sessionCookie(issued.value.accessToken, context.settings.tokenLifetimeSeconds);
  if (target) {
    redirect(req, res, target, { 'Set-Cookie': cookie });
    return;
  }
  const customer = context.accounts.customerByAccessToken(issued.value.accessToken);
  const body = html`<section class="card">
    <h1>Signed in</h1>
    <p>Welcome, ${customer ? displayName(customer) : email}.</p>
  </section>`;
  sendHtml(req, res, 200, page('Signed in', shopName, body), { 'Set-Cookie': cookie });
}

function resetForm(action: string, error: string | undefined): Html {
  return html`<section class="card">
    <h1>Choose a new password</h1>
    ${error ? html`<p class="alert">${error}</p>` : ''}
    <form method="post" action="${action}" novalidate>
      <label for="password">New password</label>
      <input id="password" name="password" type="password" autocomplete="new-password" required />
      <label for="confirmation">Repeat the new password</label>
      <input
        id="confirmation"
        name="confirmation"
        type="password"
        autocomplete="new-password"
        required
      />
      <button type="submit">Save password</button>
    </form>
  </section>`;
}

export async function handleResetPage(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  customerId: number,
  token: string,
): Promise<void> {
  const { accounts } = context;
  const shopName = context.catalogue.shopName;
  const customer = accounts.customers.get(customerId);
  if (!customer || !accounts.customers.resetTokenValid(customer, token)) {
    const body = html`<section class="card">
      <h1>Link expired</h1>
      <p>This reset link is invalid or has expired. Ask for a new one from the app.</p>
    </section>`;
    sendHtml(req, res, 410, page('Link expired', shopName, body));
    return;
  }
  const action = `/account/reset/${customerId}/${token}`;
  if (req.method !== 'POST') {
    sendHtml(req, res, 200, page('New password', shopName, resetForm(action, undefined)));
    return;
  }
  const form = await readForm(req);
  const password = form.get('password') ?? '';
  if (password !== (form.get('confirmation') ?? '')) {
    const body = resetForm(action, 'The two passwords differ.');
    sendHtml(req, res, 422, page('New password', shopName, body));
    return;
  }
  const outcome = await accounts.resetPassword(customerId, token, password);
  if (!outcome.ok) {
    const body = resetForm(action, outcome.errors.map((error) => error.message).join(' '));
    sendHtml(req, res, 422, page('New password', shopName, body));
    return;
  }
  const body = html`<section class="card">
    <h1>Password changed</h1>
    <p>You can now sign in with your new password.</p>
  </section>`;
  sendHtml(req, res, 200, page('Password changed', shopName, body));
}

/** Password-reset mails, newest first. Only from this machine: the mails hold working links. */
export function handleOutboxPage(req: IncomingMessage, res: ServerResponse, context: ShopContext) {
  const shopName = context.catalogue.shopName;
  if (!isLocalRequest(req)) {
    const body = html`<h1>Not available</h1>
      <p>The outbox can be read on the shop's own machine only.</p>`;
    sendHtml(req, res, 403, page('Outbox', shopName, body));
    return;
  }
  const mails = context.accounts.outbox.mails();
  const body = html`<h1>Outbox</h1>
    <p class="muted">Mails the shop has sent, newest first.</p>
    ${mails.length === 0 ? html`<p>No mails yet.</p>` : ''}
    ${mails.map((mail) => {
      const link = mail.linkPath ? `${context.baseUrl}${mail.linkPath}` : undefined;
      return html`<article class="card mail">
        <p class="muted">${mail.sentAt} · to ${mail.to}</p>
        <h2>${mail.subject}</h2>
        <pre>${mail.text}</pre>
        ${link ? html`<p><a href="${link}">${link}</a></p>` : ''}
      </article>`;
    })}`;
  sendHtml(req, res, 200, page('Outbox', shopName, body));
}
