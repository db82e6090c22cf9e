// The shop's sign-in pages for the current customer accounts: an email, then the one-time code
// mailed to it. Nothing else is asked: a new email makes a new account.
import { emailField, html, page, type Html } from '../checkout-pages/html';

export interface SignInForm {
  readonly action: string;
  readonly attemptId: string;
  readonly shopName: string;
  /** What the email step says it is for; the sign-in's own text when absent. */
  readonly intro?: string;
}

function message(text: string | undefined): Html | string {
  return text ? html`<p class="alert" role="alert">${text}</p>` : '';
}

/** A form of the sign-in: which attempt it belongs to and which step it answers. */
function stepForm(form: SignInForm, step: 'email' | 'code', fields: Html): Html {
  return html`<form method="post" action="${form.action}" novalidate>
    <input type="hidden" name="attempt" value="${form.attemptId}" />
    <input type="hidden" name="step" value="${step}" />
    ${fields}
  </form>`;
}

export function emailPage(form: SignInForm, email: string, error?: string): string {
  const body = html`<section class="card">
    <h1>Sign in</h1>
    <p>
      ${
        form.intro ??
        'Enter your email and we will send you a code. New here? The same code opens a new account.'
      }
    </p>
    ${message(error)}
    ${stepForm(form, 'email', html`${emailField(email)}<button type="submit">Continue</button>`)}
  </section>`;
  return page('Sign in', form.shopName, body);
}

export function codePage(form: SignInForm, email: string, error?: string): string {
  const body = html`<section class="card">
    <h1>Enter your code</h1>
    <p>We sent a 6-digit code to ${email}. It works once, for 10 minutes.</p>
    <p class="hint">
      This is a demo shop: its mails can be read at <a href="/outbox">/outbox</a> on the machine it
      runs on.
    </p>
    ${message(error)}
    ${stepForm(
      form,
      'code',
      html`<label for="code">Code</label>
        <input
          id="code"
          name="code"
          type="text"
          autocomplete="one-time-code"
          inputmode="numeric"
          pattern="[0-9]{6}"
          maxlength="6"
          required
        />
        <button type="submit">Sign in</button>`,
    )}
    ${stepForm(
      form,
      'email',
      html`<input type="hidden" name="email" value="${email}" />
        <button type="submit">Send a new code</button>`,
    )}
  </section>`;
  return page('Enter your code', form.shopName, body);
}

export function noticePage(shopName: string, title: string, text: string): string {
  return page(
    title,
    shopName,
    html`<section class="card">
      <h1>${title}</h1>
      <p>${text}</p>
    </section>`,
  );
}

export function codeMailText(shopName: string, code: string): string {
  return [
    `Your code to sign in to ${shopName} is ${code}.`,
    '',
    'Enter it on the sign-in page; it works once, for 10 minutes.',
    'If you did not ask for it, you can ignore this mail.',
  ].join('\n');
}
