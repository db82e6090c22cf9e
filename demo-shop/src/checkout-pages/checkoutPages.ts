// The web checkout at a checkout's webUrl and behind a cart's checkoutUrl: contact and shipping
// address, then payment with the test card, then the thank-you page with the order's name.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CheckoutView } from '../accounts/checkouts';
import { COUNTRIES } from '../accounts/countries';
import { emailErrors } from '../accounts/customers';
import { orderName } from '../accounts/orders';
import { ADDRESS_FIELD_MAX_LENGTH } from '../accounts/inputLimits';
import { sameText } from '../accounts/secrets';
import { addressComplete, type MailingAddress } from '../accounts/state';
import type { ShopContext } from '../context';
import { formatPrice, html, page, type Html } from './html';
import { readForm, redirect, sendHtml } from './http';
import { webCheckoutPaths, type CheckoutStep } from './paths';
import { cartKeyCookie, cartKeyOf, sessionCustomer } from './session';

/** The one card number the demo shop accepts. */
export const TEST_CARD_NUMBER = '4242424242424242';

type Values = Record<string, string>;
type Errors = Record<string, string>;

const ADDRESS_FIELDS: readonly {
  name: Exclude<keyof MailingAddress, 'country' | 'province' | 'phone'>;
  label: string;
  required: boolean;
}[] = [
  { name: 'firstName', label: 'First name', required: false },
  { name: 'lastName', label: 'Last name', required: true },
  { name: 'company', label: 'Company (optional)', required: false },
  { name: 'address1', label: 'Street and house number', required: true },
  { name: 'address2', label: 'Apartment, suite, etc. (optional)', required: false },
  { name: 'zip', label: 'Postal code', required: true },
  { name: 'city', label: 'City', required: true },
];

function field(
  name: string,
  label: string,
  values: Values,
  errors: Errors,
  attributes: Html = html``,
): Html {
  return html`<label for="${name}">${label}</label>
    <input id="${name}" name="${name}" value="${values[name] ?? ''}" ${attributes} />
    ${errors[name] ? html`<p class="error">${errors[name]}</p>` : ''}`;
}

function steps(current: 'information' | 'payment' | 'done'): Html {
  const names = [
    ['information', 'Information'],
    ['payment', 'Payment'],
    ['done', 'Done'],
  ] as const;
  return html`<nav class="steps">
    ${names.map(
      ([key, label], index) =>
        html`${index > 0 ? '›' : ''}<span class="${key === current ? 'on' : ''}">${label}</span>`,
    )}
  </nav>`;
}

function summary(view: CheckoutView): Html {
  const price = (cents: number) => formatPrice(cents, view.currencyCode);
  const { pricing } = view;
  return html`<section class="card">
    <h2>Order summary</h2>
    <table>
      ${view.lines.map(
        (line) =>
          html`<tr>
            <td>
              ${line.product.title}${
                line.variant.title !== 'Default Title'
                  ? html`<br /><span class="muted">${line.variant.title}</span>`
                  : ''
              }<br /><span class="muted">${line.quantity} × ${price(line.variant.priceCents)}</span>
            </td>
            <td class="n">${price(line.variant.priceCents * line.quantity)}</td>
          </tr>`,
      )}
      ${
        view.discount
          ? html`<tr>
              <td>Discount ${view.discount.code}</td>
              <td class="n">−${price(pricing.discountCents)}</td>
            </tr>`
          : ''
      }
      <tr>
        <td>Subtotal</td>
        <td class="n">${price(pricing.subtotalCents)}</td>
      </tr>
      <tr>
        <td>Shipping</td>
        <td class="n">${pricing.shippingCents ? price(pricing.shippingCents) : 'Free'}</td>
      </tr>
      <tr class="total">
        <td>Total</td>
        <td class="n">${price(pricing.totalCents)}</td>
      </tr>
    </table>
    <p class="muted">Including ${price(pricing.taxCents)} VAT (19 %)</p>
  </section>`;
}

function addressLines(address: MailingAddress | null): Html {
  if (!address) return html``;
  const lines = [
    [address.firstName, address.lastName].filter(Boolean).join(' '),
    address.company,
    address.address1,
    address.address2,
    [address.zip, address.city].filter(Boolean).join(' '),
    address.country,
  ].filter((line): line is string => Boolean(line));
  return html`${lines.map((line, index) => html`${index > 0 ? html`<br />` : ''}${line}`)}`;
}

function contactValues(view: CheckoutView, email: string | undefined): Values {
  const address = view.record.shippingAddress;
  const values: Values = {
    email: email ?? view.record.email ?? '',
    country: address?.country ?? 'Germany',
  };
  if (address) {
    for (const { name } of ADDRESS_FIELDS) values[name] = address[name] ?? '';
  }
  return values;
}

function contactPage(
  view: CheckoutView,
  context: ShopContext,
  values: Values,
  errors: Errors,
  lockedEmail: string | undefined,
): string {
  const action = webCheckoutPaths(context.settings.shopId, view.record).information;
  const body =
    view.lines.length === 0
      ? html`<h1>Your cart is empty</h1>
          <p>Add something to your cart first.</p>`
      : html`${steps('information')}
          <form method="post" action="${action}" novalidate>
            <input type="hidden" name="form_key" value="${view.record.formKey}" />
            ${errors.form ? html`<p class="alert">${errors.form}</p>` : ''}
            <section class="card">
              <h2>Contact</h2>
              ${
                lockedEmail
                  ? html`<p>Signed in as <strong>${lockedEmail}</strong></p>`
                  : field(
                      'email',
                      'Email',
                      values,
                      errors,
                      html`type="email" autocomplete="email" inputmode="email" required`,
                    )
              }
            </section>
            <section class="card">
              <h2>Shipping address</h2>
              ${ADDRESS_FIELDS.map(({ name, label, required }) =>
                field(name, label, values, errors, required ? html`required` : html``),
              )}
              <label for="country">Country</label>
              <select id="country" name="country">
                ${COUNTRIES.map(
                  (country) =>
                    html`<option${values.country === country.name ? html` selected` : ''}>${country.name}</option>`,
                )}
              </select>
              ${errors.country ? html`<p class="error">${errors.country}</p>` : ''}
              <button type="submit">Continue to payment</button>
            </section>
          </form>
          ${summary(view)}`;
  return page('Information', context.catalogue.shopName, body);
}

function paymentPage(
  view: CheckoutView,
  context: ShopContext,
  values: Values,
  errors: Errors,
): string {
  const paths = webCheckoutPaths(context.settings.shopId, view.record);
  const body = html`${steps('payment')}
    <section class="card">
      <h2>Contact</h2>
      <p>${view.record.email}</p>
      <h2>Ship to</h2>
      <p>${addressLines(view.record.shippingAddress)}</p>
      <p><a href="${paths.information}">Change</a></p>
    </section>
    <form method="post" action="${paths.payment}" novalidate>
      <input type="hidden" name="form_key" value="${view.record.formKey}" />
      <section class="card">
        <h2>Payment</h2>
        ${errors.form ? html`<p class="alert">${errors.form}</p>` : ''}
        <p class="hint">
          This is a demo shop: pay with the test card 4242 4242 4242 4242, any future expiry date
          and any CVC.
        </p>
        ${field('cardNumber', 'Card number', values, errors, html`inputmode="numeric" autocomplete="cc-number"`)}
        ${field('cardName', 'Name on card', values, errors, html`autocomplete="cc-name"`)}
        <div class="row">
          <div>
            ${field('cardExpiry', 'Expiry (MM/YY)', values, errors, html`inputmode="numeric" autocomplete="cc-exp" placeholder="MM/YY"`)}
          </div>
          <div>
            ${field('cardCvc', 'CVC', values, errors, html`inputmode="numeric" autocomplete="cc-csc"`)}
          </div>
        </div>
        <button type="submit">
          Pay ${formatPrice(view.pricing.totalCents, view.currencyCode)}
        </button>
      </section>
    </form>
    ${summary(view)}`;
  return page('Payment', context.catalogue.shopName, body);
}

function thankYouPage(view: CheckoutView, context: ShopContext): string {
  const order =
    view.record.orderId !== null ? context.accounts.order(view.record.orderId) : undefined;
  const body = html`${steps('done')}
    <section class="card">
      <h1>Thank you for your order!</h1>
      ${order ? html`<p>Your order <strong>${orderName(order)}</strong> is confirmed.</p>` : ''}
      <p class="muted">Paid with the test card. You can close this page now.</p>
      <h2>Contact</h2>
      <p>${view.record.email}</p>
      <h2>Ship to</h2>
      <p>${addressLines(view.record.shippingAddress)}</p>
    </section>
    ${summary(view)}`;
  return page('Thank you', context.catalogue.shopName, body);
}

function contactErrors(values: Values, lockedEmail: string | undefined): Errors {
  const errors: Errors = {};
  if (!lockedEmail) {
    const [problem] = emailErrors(values.email ?? '', ['email']);
    if (problem) errors.email = problem.code === 'BLANK' ? 'Enter an email' : 'Enter a valid email';
  }
  for (const { name, label, required } of ADDRESS_FIELDS) {
    const value = values[name] ?? '';
    if (required && !value.trim()) errors[name] = `Enter ${label.toLowerCase()}`;
    else if (value.length > ADDRESS_FIELD_MAX_LENGTH) errors[name] = `${label} is too long`;
  }
  if (!COUNTRIES.some((country) => country.name === values.country)) {
    errors.country = 'Choose a country';
  }
  return errors;
}

/** Card checks of the demo: the test number, a month that has not passed, a CVC of 3 or 4 digits. */
export function cardErrors(values: Values, now: Date): Errors {
  const errors: Errors = {};
  const number = (values.cardNumber ?? '').replace(/[\s-]/g, '');
  if (!number) errors.cardNumber = 'Enter a card number';
  else if (number !== TEST_CARD_NUMBER) {
    errors.cardNumber =
      'This card was declined. This demo shop accepts only the test card 4242 4242 4242 4242.';
  }
  if (!(values.cardName ?? '').trim()) errors.cardName = 'Enter the name on the card';
  const expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(values.cardExpiry ?? '');
  const month = expiry ? Number(expiry[1]) : 0;
  const yearText = expiry?.[2] ?? '';
  const year = expiry ? Number(yearText.length === 2 ? `20${yearText}` : yearText) : 0;
  const current = now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
  if (!expiry || month < 1 || month > 12) errors.cardExpiry = 'Enter the expiry date as MM/YY';
  else if (year * 12 + month < current) errors.cardExpiry = 'This card has expired';
  if (!/^\d{3,4}$/.test((values.cardCvc ?? '').trim()))
    errors.cardCvc = 'Enter the 3 or 4 digit CVC';
  return errors;
}

function formValues<N extends string>(
  form: URLSearchParams,
  names: readonly N[],
): Record<N, string> {
  const values: Partial<Record<N, string>> = {};
  for (const name of names) values[name] = form.get(name) ?? '';
  return values as Record<N, string>;
}

const text = (value: string | undefined) => value?.trim() || null;

export async function handleCheckoutPage(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  token: string,
  url: URL,
  step: CheckoutStep,
  ofCart: boolean,
): Promise<void> {
  const { accounts, settings } = context;
  const shopName = context.catalogue.shopName;
  const view = accounts.checkout(token);
  // A cart's pages answer only under a cart's addresses, a checkout's only under a checkout's.
  if (
    !view ||
    Boolean(view.record.cartKey) !== ofCart ||
    (ofCart && !cartOpened(req, context, view))
  ) {
    const body = html`<h1>Checkout not found</h1>
      <p>This checkout does not exist.</p>`;
    sendHtml(req, res, 404, page('Not found', shopName, body));
    return;
  }
  const paths = webCheckoutPaths(settings.shopId, view.record);
  if (step === 'thank_you') {
    if (!view.record.completedAt) redirect(req, res, paths.information);
    else sendHtml(req, res, 200, thankYouPage(view, context));
    return;
  }
  if (view.record.completedAt) {
    redirect(req, res, paths.thank_you);
    return;
  }

  const customer = sessionCustomer(req, context);
  if (settings.checkoutRequiresLogin && !customer) {
    const back = url.pathname + url.search;
    redirect(req, res, `/account/login?checkout_url=${encodeURIComponent(back)}`);
    return;
  }
  const lockedEmail = customer?.email;
  const contactDone = Boolean(view.record.email) && addressComplete(view.record.shippingAddress);

  if (req.method !== 'POST') {
    if (step === 'payment' && !contactDone) {
      redirect(req, res, paths.information);
    } else if (step === 'payment') {
      sendHtml(req, res, 200, paymentPage(view, context, {}, {}));
    } else {
      sendHtml(
        req,
        res,
        200,
        contactPage(view, context, contactValues(view, lockedEmail), {}, lockedEmail),
      );
    }
    return;
  }

  const form = await readForm(req);
  // The form key is only in pages of this checkout, so another site cannot post for a shopper.
  if (!sameText(form.get('form_key') ?? '', view.record.formKey)) {
    const body = html`<h1>Form expired</h1>
      <p><a href="${paths.information}">Go back to the checkout</a> and send the form again.</p>`;
    sendHtml(req, res, 403, page('Form expired', shopName, body));
    return;
  }

  if (step === 'information') {
    const values = formValues(form, [
      'email',
      'country',
      ...ADDRESS_FIELDS.map(({ name }) => name),
    ]);
    const errors = contactErrors(values, lockedEmail);
    if (view.lines.length === 0) errors.form = 'Your cart is empty.';
    if (Object.keys(errors).length > 0) {
      sendHtml(req, res, 422, contactPage(view, context, values, errors, lockedEmail));
      return;
    }
    const address: MailingAddress = {
      firstName: text(values.firstName),
      lastName: text(values.lastName),
      company: text(values.company),
      address1: text(values.address1),
      address2: text(values.address2),
      city: text(values.city),
      province: null,
      zip: text(values.zip),
      country: values.country,
      phone: null,
    };
    const saved = await accounts.setCheckoutContact(token, lockedEmail ?? values.email, address);
    if (!saved.ok) {
      const problem = { form: saved.errors.map((error) => error.message).join(' ') };
      sendHtml(req, res, 422, contactPage(view, context, values, problem, lockedEmail));
      return;
    }
    redirect(req, res, paths.payment);
    return;
  }

  if (!contactDone) {
    redirect(req, res, paths.information);
    return;
  }
  // The card is checked and forgotten: nothing of it is kept.
  const values = formValues(form, ['cardNumber', 'cardName', 'cardExpiry', 'cardCvc']);
  const errors = cardErrors(values, new Date(accounts.clock()));
  if (Object.keys(errors).length > 0) {
    sendHtml(req, res, 422, paymentPage(view, context, { ...values, cardCvc: '' }, errors));
    return;
  }
  const placed = await accounts.completeCheckout(token);
  if (!placed.ok && accounts.checkout(token)?.record.completedAt) {
    // Paid meanwhile, e.g. by a second press of the button.
    redirect(req, res, paths.thank_you);
    return;
  }
  if (!placed.ok) {
    const problem = { form: placed.errors.map((error) => error.message).join(' ') };
    sendHtml(req, res, 422, paymentPage(view, context, {}, problem));
    return;
  }
  redirect(req, res, paths.thank_you);
}

/** Whether this browser came through the cart's link with its key, or is the cart's own customer. */
function cartOpened(req: IncomingMessage, context: ShopContext, view: CheckoutView): boolean {
  const { cartKey, customerId } = view.record;
  const key = cartKeyOf(req, view.record.token);
  if (cartKey && key && sameText(key, cartKey)) return true;
  return customerId != null && sessionCustomer(req, context)?.id === customerId;
}

/**
 * A cart's checkoutUrl: with the cart's key it leads to the cart's first step, or to its thank-you
 * page once it is paid, and gives the browser the key for those pages.
 */
export function handleCartLink(
  req: IncomingMessage,
  res: ServerResponse,
  context: ShopContext,
  token: string,
  url: URL,
): void {
  const record = context.accounts.checkouts.get(token);
  const key = url.searchParams.get('key') ?? '';
  if (!record?.cartKey || !sameText(record.cartKey, key)) {
    const body = html`<h1>Cart not found</h1>
      <p>This cart does not exist.</p>`;
    sendHtml(req, res, 404, page('Not found', context.catalogue.shopName, body));
    return;
  }
  const paths = webCheckoutPaths(context.settings.shopId, record);
  redirect(req, res, record.completedAt ? paths.thank_you : paths.information, {
    'Set-Cookie': cartKeyCookie(record.token, record.cartKey),
  });
}
