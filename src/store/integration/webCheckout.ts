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

/** Fills in the contact and address, pays with the test card; answers the thank-you address. */
export async function payInWebCheckout(webUrl: string, email: string): Promise<string> {
  const first = await nodeFetch(webUrl);
  const formKey = /name="form_key" value="([^"]+)"/.exec(await first.text())?.[1];
  if (formKey === undefined) throw new Error(`No checkout form at ${webUrl} (${first.status})`);
  await post(`${webUrl}?step=contact_information`, { ...ADDRESS, email, form_key: formKey });
  const paid = await post(`${webUrl}?step=payment_method`, { ...CARD, form_key: formKey });
  const thankYou = paid.headers.get('location');
  if (paid.status !== 303 || thankYou === null || !thankYou.includes('/thank_you')) {
    throw new Error(`The payment was not taken (${paid.status}): ${await paid.text()}`);
  }
  return new URL(thankYou, webUrl).href;
}

async function post(url: string, form: Record<string, string>): Promise<Response> {
  const response = await nodeFetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
    redirect: 'manual',
  });
  if (response.status >= 400) {
    throw new Error(`${url} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}
