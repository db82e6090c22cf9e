// The security headers of every page the shop writes itself, over HTTP.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openTestShop, type TestShop } from './accounts/testing/testShop';
import { checkoutPath } from './checkout-pages/paths';
import { authorizePath, pathsOf } from './customer-accounts/testing/oauthClient';
import { itemAt } from '../../jest/lists';

let shop: TestShop;
let checkout: string;
let cartStep: string;
beforeAll(async () => {
  shop = await openTestShop({ products: 5 });
  const created = await shop.gql('mutation { checkoutCreate(input: {}) { checkout { webUrl } } }');
  checkout = new URL(created.data!.checkoutCreate.checkout.webUrl as string).pathname;
  const cart = await shop.gql('mutation { cartCreate { cart { checkoutUrl } } }', {}, '2026-04');
  const link = new URL(cart.data!.cartCreate.cart.checkoutUrl as string);
  // The cart link gives the browser the cart's key for its steps.
  cartStep = (await shop.request(link.pathname + link.search)).location!;
});
afterAll(() => shop.close());

const APP = "frame-ancestors 'self'";
const NOBODY = "frame-ancestors 'none'";

describe('shop pages', () => {
  // Only the pages the app shows in its checkout frame may be framed, and only by the app.
  // prettier-ignore
  it.each<[string, () => string, string, number, string]>([
    ['the checkout', () => checkout, 'GET', 200, APP],
    ['a checkout step', () => `${checkout}?step=shipping_method`, 'GET', 200, APP],
    ['an unknown checkout', () => checkoutPath(shop.settings.shopId, 'f'.repeat(32)), 'GET', 404, APP],
    ["a cart's web checkout", () => cartStep, 'GET', 200, APP],
    ['the sign-in', () => '/account/login', 'GET', 200, APP],
    ['the sign-in refusing a method', () => '/account/login', 'PUT', 405, APP],
    ['a reset link that is not one', () => '/account/reset/1/abcdef', 'GET', 410, NOBODY],
    ['the outbox', () => '/outbox', 'GET', 200, NOBODY],
    ['the current accounts\' sign-in', () => authorizePath(shop, 'c'.repeat(43)), 'GET', 200, NOBODY],
    ['their sign-in refusing an unknown app', () => authorizePath(shop, 'c'.repeat(43), { client_id: 'x' }), 'GET', 400, NOBODY],
    ['their sign-in form refusing a method', () => pathsOf(shop).signIn, 'GET', 405, NOBODY],
    ['their sign-out', () => pathsOf(shop).logout, 'GET', 200, NOBODY],
    ['a policy', () => '/policies/refund-policy', 'GET', 200, NOBODY],
    ['a product', () => `/products/${itemAt(shop.catalogue.products, 0).handle}`, 'GET', 200, NOBODY],
    ['the front page', () => '/', 'GET', 200, NOBODY],
    ['a page that does not exist', () => '/no/such/page', 'GET', 404, NOBODY],
  ])('%s carries a content security policy that runs no script', async (_name, path, method, status, framing) => {
    const cookies = [...shop.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    const response = await fetch(new URL(path(), shop.url), { method, headers: { Cookie: cookies } });
    const body = await response.text();
    expect([response.status, response.headers.get('content-type')]).toEqual([status, 'text/html; charset=utf-8']);
    const policy = response.headers.get('content-security-policy') ?? '';
    const directives = policy.split(/;\s*/);
    expect(directives).toEqual(expect.arrayContaining(["default-src 'none'", "img-src 'self' data:", "form-action 'self'", "base-uri 'none'", framing]));
    expect(policy).not.toMatch(/script-src|unsafe-inline|unsafe-eval/);
    // No source but ports on this machine is a wildcard.
    expect(policy.replace(/:\*/g, '')).not.toContain('*');
    // Each of the page's own styles, and nothing else, is allowed by its hash.
    const hashes = [...body.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
      ([, text = '']) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
    );
    expect(hashes.length).toBeGreaterThan(0);
    expect(directives).toContain(`style-src ${hashes.join(' ')}`);
    expect(response.headers.get('referrer-policy')).toBe('same-origin');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe("the app's page", () => {
  let app: TestShop;
  let web: string;
  beforeAll(async () => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(web, 'app.js'), 'console.log(1)');
    app = await openTestShop({ products: 5, webDir: web });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  it.each(['/', '/some/app/route'])(
    'at %s runs only the scripts of the build and may be framed by the app alone',
    async (where) => {
      const response = await fetch(new URL(where, app.url));
      expect(response.status).toBe(200);
      const directives = (response.headers.get('content-security-policy') ?? '').split(/;\s*/);
      expect(directives).toEqual(
        expect.arrayContaining([
          "script-src 'self'",
          "object-src 'none'",
          "base-uri 'none'",
          "frame-ancestors 'self'",
        ]),
      );
      expect(directives.join(';')).not.toMatch(/unsafe-eval|http:|\*/);
    },
  );

  it("leaves the policy off the build's other files", async () => {
    const response = await fetch(new URL('/app.js', app.url));
    expect(response.headers.get('content-security-policy')).toBeNull();
  });
});
