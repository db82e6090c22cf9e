/// <reference types="node" />
// Test support: the shopper on a demo shop's sign-in page, over HTTP as a browser does.
import { codeMailedTo } from '../../../demo-shop/src/customer-accounts/testing/codeMailedTo';
import { nodeFetch } from '../../../jest/demoShop';

/**
 * The shopper on the shop's sign-in page, as the browser shows it: email, then the mailed code.
 * Answers the callback address the shop sends the browser to.
 */
export async function answerAtShopPage(
  shopUrl: string,
  authorizeUrl: string,
  email: string,
): Promise<string> {
  const opened = await nodeFetch(authorizeUrl, { redirect: 'manual' });
  const cookie = (opened.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  const page = await opened.text();
  const [, formAction] = /action="([^"]+)"/.exec(page) ?? [];
  const [, attempt] = /name="attempt" value="([0-9a-f]+)"/.exec(page) ?? [];
  if (formAction === undefined || attempt === undefined) {
    throw new Error(`No sign-in form:\n${page}`);
  }

  const action = new URL(formAction, shopUrl).toString();
  const post = (form: Record<string, string>) =>
    nodeFetch(action, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie },
      body: new URLSearchParams({ attempt, ...form }).toString(),
    });
  expect((await post({ step: 'email', email })).status).toBe(200);
  const code = codeMailedTo(await (await nodeFetch(`${shopUrl}/outbox`)).text(), email);
  expect(code).toBeDefined();
  const done = await post({ step: 'code', code: code! });
  expect(done.status).toBe(303);
  return done.headers.get('location')!;
}
