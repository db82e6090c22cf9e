// The authorization endpoint and the sign-in it leads to: the request is checked, the shopper
// proves an email with a mailed one-time code, and goes back to the app with an authorization code.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { emailErrors, normaliseEmail } from '../accounts/customers';
import {
  type LoginAttempt,
  LoginThrottle,
  LoginThrottled,
  LOGIN_WINDOW_MS,
} from '../accounts/loginThrottle';
import { randomToken, sameText } from '../accounts/secrets';
import { parseCookies, readForm, redirect, sendHtml } from '../checkout-pages/http';
import type { ShopContext } from '../context';
import { pageSecurityHeaders } from '../routes/http';
import type { CustomerAccountAuthority } from './authority';
import { checkAuthorizeRequest } from './authorizeRequest';
import { formTargetOf, withParameters } from './client';
import { customerAccountPaths } from './paths';
import { ATTEMPT_LIFETIME_MS, type SignInAttempt } from './signInAttempts';
import { codeMailText, codePage, emailPage, noticePage, type SignInForm } from './signInPages';

// The attempt's id is also in this cookie, which other sites can neither read nor send
// (SameSite=Strict): a form posted from elsewhere cannot finish someone's sign-in.
const ATTEMPT_COOKIE = 'customer_account_sign_in';

function attemptCookie(shopId: number, value: string, maxAgeSeconds: number): string {
  return `${ATTEMPT_COOKIE}=${value}; Path=/authentication/${shopId}/; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}`;
}

export function handleAuthorize(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  authority: CustomerAccountAuthority,
  url: URL,
): void {
  const { settings } = context;
  const shopName = context.catalogue.shopName;
  const check = checkAuthorizeRequest(url.searchParams, settings, context.baseUrl);
  if (check.kind === 'page') {
    sendHtml(req, res, 400, noticePage(shopName, 'Sign-in not possible', check.message));
    return;
  }
  if (check.kind === 'redirect') {
    redirect(req, res, check.location);
    return;
  }
  const attempt = authority.attempts.start(check.request);
  sendHtml(req, res, 200, emailPage(formOf(context, attempt), ''), {
    'Set-Cookie': attemptCookie(settings.shopId, attempt.id, ATTEMPT_LIFETIME_MS / 1000),
  });
}

function formOf(context: ShopContext, attempt: SignInAttempt): SignInForm {
  return {
    action: customerAccountPaths(context.settings.shopId).signIn,
    attemptId: attempt.id,
    shopName: context.catalogue.shopName,
  };
}

export async function handleSignIn(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  authority: CustomerAccountAuthority,
): Promise<void> {
  const shopName = context.catalogue.shopName;
  const form = await readForm(req);
  const attempt = postedAttempt(authority, form, parseCookies(req).get(ATTEMPT_COOKIE));
  if (!attempt) {
    const text = 'This sign-in has expired. Go back to the app and start again.';
    sendHtml(req, res, 403, noticePage(shopName, 'Sign-in expired', text));
    return;
  }
  if (form.get('step') === 'code' && attempt.email) {
    await checkCode(req, res, context, authority, attempt, form.get('code') ?? '');
  } else {
    await mailCode(req, res, context, authority, attempt, form.get('email') ?? '');
  }
}

/** The attempt a form belongs to, when the browser's cookie names the same one. */
export function postedAttempt(
  authority: CustomerAccountAuthority,
  form: URLSearchParams,
  cookie: string | undefined,
): SignInAttempt | undefined {
  const posted = form.get('attempt') ?? '';
  return posted && sameText(posted, cookie ?? '') ? authority.attempts.get(posted) : undefined;
}

export const tooMany = { 'Retry-After': String(LOGIN_WINDOW_MS / 1000) };

/** Why a step of the code sign-in is refused: the page's status and what it tells the shopper. */
export interface StepRefusal {
  readonly status: number;
  readonly error: string;
}

/**
 * The email step: mails a new code to the typed email for `attempt`, counted and throttled per
 * email and client; answers the refusal to show, or nothing once the code is mailed.
 */
export async function mailCodeFor(
  context: ShopContext,
  authority: CustomerAccountAuthority,
  attempt: SignInAttempt,
  typed: string,
): Promise<StepRefusal | undefined> {
  const invalid = emailErrors(typed, ['email']);
  const [firstInvalid] = invalid;
  if (firstInvalid) return { status: 422, error: firstInvalid.message };
  const email = normaliseEmail(typed);
  // Each mail counts before it is sent, so mails asked for at the same time count one by one.
  if (!reserved(authority.codeMails, email, context.clientAddress)) {
    return { status: 429, error: 'Too many codes were sent. Please try again later.' };
  }
  const code = authority.attempts.newCode(attempt, email);
  const shopName = context.catalogue.shopName;
  authority.accounts.outbox.send({
    to: email,
    subject: `Your sign-in code for ${shopName}`,
    text: codeMailText(shopName, code),
    linkPath: null,
  });
  await authority.accounts.changed();
  return undefined;
}

/**
 * The code step: checks the code mailed for `attempt`, throttled like passwords; a right code
 * finishes the attempt and answers nothing.
 */
export function checkCodeFor(
  context: ShopContext,
  authority: CustomerAccountAuthority,
  attempt: SignInAttempt,
  code: string,
): StepRefusal | undefined {
  const check = reserved(authority.codeChecks, attempt.email!, context.clientAddress);
  if (!check) return { status: 429, error: 'Too many attempts. Please try again later.' };
  const outcome = authority.attempts.checkCode(attempt, code);
  if (outcome !== 'right') {
    const error = {
      wrong: 'That code is not right. Check the mail and try again.',
      expired: 'That code has expired. Ask for a new one.',
      spent: 'That code no longer works. Ask for a new one.',
    }[outcome];
    return { status: outcome === 'wrong' ? 401 : 410, error };
  }
  authority.codeChecks.succeeded(check);
  authority.attempts.finish(attempt);
  return undefined;
}

async function mailCode(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  authority: CustomerAccountAuthority,
  attempt: SignInAttempt,
  typed: string,
): Promise<void> {
  const refused = await mailCodeFor(context, authority, attempt, typed);
  if (refused) {
    const page = emailPage(formOf(context, attempt), typed, refused.error);
    sendHtml(req, res, refused.status, page, refused.status === 429 ? tooMany : {});
    return;
  }
  sendCodePage(req, res, 200, context, attempt);
}

function sendCodePage(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  context: ShopContext,
  attempt: SignInAttempt,
  error?: string,
): void {
  const body = codePage(formOf(context, attempt), attempt.email ?? '', error);
  // The right code's answer leads on to the app, which the page's rules must allow.
  const target = formTargetOf(attempt.request.redirectUri);
  const policy = pageSecurityHeaders(body, 'none', [target])['Content-Security-Policy'];
  sendHtml(req, res, status, body, {
    'Content-Security-Policy': policy,
    ...(status === 429 ? tooMany : {}),
  });
}

async function checkCode(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  authority: CustomerAccountAuthority,
  attempt: SignInAttempt,
  code: string,
): Promise<void> {
  const refused = checkCodeFor(context, authority, attempt, code);
  if (refused) {
    sendCodePage(req, res, refused.status, context, attempt, refused.error);
    return;
  }
  const customer = await customerFor(authority, attempt.email!);
  const { request } = attempt;
  const authorizationCode = authority.codes.issue({
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    codeChallenge: request.codeChallenge,
    customerId: customer.id,
    nonce: request.nonce,
    scope: request.scope,
    authTime: Math.floor(authority.accounts.clock() / 1000),
  });
  redirect(
    req,
    res,
    withParameters(request.redirectUri, { code: authorizationCode, state: request.state }),
    {
      'Set-Cookie': attemptCookie(context.settings.shopId, '', 0),
    },
  );
}

/** The customer with this email; a new one (with a password nobody knows) for a new email. */
async function customerFor(authority: CustomerAccountAuthority, email: string) {
  const { accounts } = authority;
  const known = accounts.customers.findByEmail(email);
  if (known) return known;
  const created = await accounts.createCustomer({ email, password: randomToken(16) });
  if (created.ok) return created.value;
  // Made by another request while the password was hashed.
  const taken = accounts.customers.findByEmail(email);
  if (taken) return taken;
  throw new Error(`A customer for a checked email cannot be made: ${created.errors[0]?.message}`);
}

/** The attempt, counted before it is made; none once the email or the client is throttled. */
function reserved(
  throttle: LoginThrottle,
  email: string,
  client: string | undefined,
): LoginAttempt | undefined {
  try {
    return throttle.reserve(email, client);
  } catch (error) {
    if (error instanceof LoginThrottled) return undefined;
    throw error;
  }
}
