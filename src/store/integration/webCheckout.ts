/// <reference types="node" />
// Test support: paying a checkout in the shop's web checkout over HTTP, as a shopper in a browser
// does, so that tests can meet a checkout that was completed outside the app.
import { nodeFetch } from '../../../jest/demoShop';

/** The demo shop's test card, with an expiry date that has not passed. */
const CARD = {
  cardNumber: '4242 4242 4242 4242',
  cardName: 'Test Shopper',
  cardExpiry: `12/${(new Date().getUTCFullYear() + 2) % 100}`,
  cardCvc: '123',
};

const ADDRESS = {
  lastName: 'Shopper',
  address1: 'Hauptstraße 1',
  zip: '10115',
  city: 'Berlin',
  country: 'Germany',
};

/**
 * Fills in the contact and address, pays with the test card; answers the thank-you address. Works
 * on a checkout's page and on a cart's link alike, following the forms of the pages it meets.
 */
export async function payInWebCheckout(webUrl: string, email: string): Promise<string> {
  // A browser keeps the cookies the pages give it (a cart's link gives the key for its pages).
  const cookies = new Map<string, string>();
  const contact = await page(webUrl, cookies);
  const paymentUrl = await submit(contact, { ...ADDRESS, email }, cookies);
  const payment = await page(paymentUrl, cookies);
  const thankYou = await submit(payment, CARD, cookies);
  if (!/\/thank[_-]you/.test(thankYou)) {
    throw new Error(`The payment was not taken: it led to ${thankYou}`);
  }
  return thankYou;
}

interface Page {
  readonly url: string;
  readonly html: string;
}

type Cookies = Map<string, string>;

const cookieHeader = (cookies: Cookies) =>
  [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');

function keepCookies(response: Response, cookies: Cookies): void {
  for (const cookie of response.headers.getSetCookie()) {
    const [pair = ''] = cookie.split(';');
    const index = pair.indexOf('=');
    if (index > 0) cookies.set(pair.slice(0, index).trim(), pair.slice(index + 1).trim());
  }
}

/** The page at `url`, after the redirects it leads through. */
async function page(url: string, cookies: Cookies): Promise<Page> {
  let at = url;
  for (let hop = 0; hop < 5; hop++) {
    const response = await nodeFetch(at, {
      redirect: 'manual',
      headers: { cookie: cookieHeader(cookies) },
    });
    keepCookies(response, cookies);
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location !== null) {
      at = new URL(location, at).href;
      continue;
    }
    if (!response.ok) throw new Error(`${at} answered ${response.status}`);
    return { url: at, html: await response.text() };
  }
  throw new Error(`${url} redirects too often`);
}

/** Posts the page's form with `fields`; answers where the shop sends the shopper next. */
async function submit(on: Page, fields: Record<string, string>, cookies: Cookies): Promise<string> {
  const formAction = /<form [^>]*action="([^"]*)"[^>]*>/.exec(on.html)?.[1];
  const formKey = /name="form_key" value="([^"]+)"/.exec(on.html)?.[1];
  if (formAction === undefined || formKey === undefined) {
    throw new Error(`No checkout form at ${on.url}`);
  }
  const action = new URL(formAction.replace(/&amp;/g, '&'), on.url).href;
  const answer = await post(action, { ...fields, form_key: formKey }, cookies);
  const location = answer.headers.get('location');
  if (answer.status !== 303 || location === null) {
    throw new Error(`${action} did not move on (${answer.status}): ${await answer.text()}`);
  }
  return new URL(location, action).href;
}

async function post(
  url: string,
  form: Record<string, string>,
  cookies: Cookies,
): Promise<Response> {
  const response = await nodeFetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      cookie: cookieHeader(cookies),
    },
    body: new URLSearchParams(form).toString(),
    redirect: 'manual',
  });
  if (response.status >= 400) {
    throw new Error(`${url} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}
