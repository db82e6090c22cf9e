// The shop's account page on its own origin, where a customer of the current accounts deletes their
// account. It keeps no signed-in browser session, so the customer proves their email again with a
// mailed one-time code (counted and throttled as on the sign-in page), then confirms.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { randomToken, sameText, sha256 } from '../accounts/secrets';
import { html, page } from '../checkout-pages/html';
import { parseCookies, readForm, sendHtml } from '../checkout-pages/http';
import type { ShopContext } from '../context';
import type { CustomerAccountAuthority } from './authority';
import { checkCodeFor, mailCodeFor, postedAttempt, tooMany } from './signIn';
import { ATTEMPT_LIFETIME_MS, type SignInAttempt } from './signInAttempts';
import { codePage, emailPage, noticePage, type SignInForm } from './signInPages';

export const ACCOUNT_PAGE_PATH = '/account';

// Holds the attempt's id, then the confirmation's ticket: a form posted from another site has
// neither (SameSite=Strict).
const ACCOUNT_COOKIE = 'customer_account_page';
const CONFIRMATION_LIFETIME_MS = 10 * 60 * 1000;

function accountCookie(value: string, maxAgeSeconds: number): string {
  return `${ACCOUNT_COOKIE}=${value}; Path=${ACCOUNT_PAGE_PATH}; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}`;
}

export async function handleAccountPage(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  authority: CustomerAccountAuthority,
): Promise<void> {
  const shopName = context.catalogue.shopName;
  if (req.method !== 'POST') {
    const attempt = authority.attempts.start({
      clientId: '',
      redirectUri: `${context.baseUrl}${ACCOUNT_PAGE_PATH}`,
      codeChallenge: '',
      scope: '',
    });
    sendHtml(req, res, 200, emailPage(formOf(context, attempt), ''), {
      'Set-Cookie': accountCookie(attempt.id, ATTEMPT_LIFETIME_MS / 1000),
    });
    return;
  }
  const form = await readForm(req);
  const cookie = parseCookies(req).get(ACCOUNT_COOKIE) ?? '';
  if (form.get('step') === 'delete') {
    await deleteAccount(req, res, context, authority, form.get('ticket') ?? '', cookie);
    return;
  }
  const attempt = postedAttempt(authority, form, cookie);
  if (!attempt) {
    const text = 'This page has expired. Open your account from the app again.';
    sendHtml(req, res, 403, noticePage(shopName, 'Page expired', text));
    return;
  }
  if (form.get('step') === 'code' && attempt.email) {
    await checkCode(req, res, context, authority, attempt, form.get('code') ?? '');
  } else {
    await mailCode(req, res, context, authority, attempt, form.get('email') ?? '');
  }
}

function formOf(context: ShopContext, attempt: SignInAttempt): SignInForm {
  return {
    action: ACCOUNT_PAGE_PATH,
    attemptId: attempt.id,
    shopName: context.catalogue.shopName,
    intro: 'To delete your account, first confirm it is yours: enter its email for a code.',
  };
}

async function mailCode(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  authority: CustomerAccountAuthority,
  attempt: SignInAttempt,
  typed: string,
): Promise<void> {
  const form = formOf(context, attempt);
  const refused = await mailCodeFor(context, authority, attempt, typed);
  if (refused) {
    const headers = refused.status === 429 ? tooMany : {};
    sendHtml(req, res, refused.status, emailPage(form, typed, refused.error), headers);
    return;
  }
  sendHtml(req, res, 200, codePage(form, attempt.email ?? ''));
}

async function checkCode(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  authority: CustomerAccountAuthority,
  attempt: SignInAttempt,
  code: string,
): Promise<void> {
  const email = attempt.email!;
  const refused = checkCodeFor(context, authority, attempt, code);
  if (refused) {
    const page = codePage(formOf(context, attempt), email, refused.error);
    sendHtml(req, res, refused.status, page, refused.status === 429 ? tooMany : {});
    return;
  }
  const shopName = context.catalogue.shopName;
  const customer = authority.accounts.customers.findByEmail(email);
  if (!customer) {
    const text = `The shop has no account for ${email}, so there is nothing to delete.`;
    sendHtml(req, res, 404, noticePage(shopName, 'No account', text));
    return;
  }
  const ticket = randomToken(16);
  const now = authority.accounts.clock();
  const confirmations = authority.deletionConfirmations;
  for (const [hash, waiting] of confirmations) {
    if (waiting.expiresAt <= now) confirmations.delete(hash);
  }
  confirmations.set(sha256(ticket), {
    customerId: customer.id,
    expiresAt: now + CONFIRMATION_LIFETIME_MS,
  });
  const body = html`<section class="card">
    <h1>Delete your account</h1>
    <p>
      This deletes the account of ${customer.email} at ${shopName}: its sign-in, its addresses and
      every session. Orders stay with the shop as its sales records.
    </p>
    <form method="post" action="${ACCOUNT_PAGE_PATH}">
      <input type="hidden" name="step" value="delete" />
      <input type="hidden" name="ticket" value="${ticket}" />
      <button type="submit">Delete my account</button>
    </form>
  </section>`;
  sendHtml(req, res, 200, page('Delete your account', shopName, body), {
    'Set-Cookie': accountCookie(ticket, CONFIRMATION_LIFETIME_MS / 1000),
  });
}

async function deleteAccount(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  { deletionConfirmations: confirmations }: CustomerAccountAuthority,
  ticket: string,
  cookie: string,
): Promise<void> {
  const shopName = context.catalogue.shopName;
  const hash = ticket && sameText(ticket, cookie) ? sha256(ticket) : '';
  const waiting = confirmations.get(hash);
  confirmations.delete(hash);
  if (!waiting || waiting.expiresAt <= context.accounts.clock()) {
    const text = 'This page has expired. Open your account from the app again.';
    sendHtml(req, res, 403, noticePage(shopName, 'Page expired', text));
    return;
  }
  await context.accounts.deleteCustomer(waiting.customerId);
  const text = 'Your account and its sessions are gone. You can close this page.';
  sendHtml(req, res, 200, noticePage(shopName, 'Account deleted', text), {
    'Set-Cookie': accountCookie('', 0),
  });
}
