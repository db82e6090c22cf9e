// The HTTP side of the shop: tokens, versions, CORS, bad requests, faults, pictures and static files.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { isLoopbackHost } from './routes/http';
import { DEFAULT_SETTINGS } from './settings';
import { isLoopback, MAX_BODY_BYTES, startShop, type ShopServer } from './server';
import { apiUrl, post, query, send } from './testing/http';
import { itemAt } from '../../jest/lists';

let shop: ShopServer;
let web: string;

beforeAll(async () => {
  web = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(web, 'static'));
  fs.writeFileSync(path.join(web, 'static', 'app.js'), 'console.log(1)');
  shop = await startShop({ port: 0, products: 30, webDir: web });
});
afterAll(async () => {
  await shop.close();
  fs.rmSync(web, { recursive: true, force: true });
});

const SHOP_NAME = '{ shop { name } }';
const json = { 'Content-Type': 'application/json' };
const withToken = () => ({ ...json, 'X-Shopify-Storefront-Access-Token': shop.settings.token });

async function stillServes(): Promise<void> {
  expect(await query(shop, SHOP_NAME)).toEqual({ shop: { name: shop.catalogue.shopName } });
}

/** A raw request, for bodies fetch will not send as they are. */
function raw(
  options: http.RequestOptions,
  body: string,
): Promise<{ status: number; text: string }> {
  const url = new URL(apiUrl(shop));
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', ...options },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('access', () => {
  it.each([
    ['no token', json],
    ['a wrong token', { ...json, 'X-Shopify-Storefront-Access-Token': 'f'.repeat(32) }],
    [
      'the token in another header',
      { ...json, Authorization: `Bearer ${'0123456789abcdef'.repeat(2)}` },
    ],
  ])('answers 401 with errors and no data for %s', async (_name, headers) => {
    const answer = await send(apiUrl(shop), {
      body: JSON.stringify({ query: SHOP_NAME }),
      headers,
    });
    expect(answer.status).toBe(401);
    const body = JSON.parse(answer.text);
    expect(body.errors[0].message).toMatch(/access token/);
    expect(body).not.toHaveProperty('data');
  });

  it.each(['2019-07', '2020-07', 'unstable', 'latest'])(
    'answers 404 for API version %s',
    async (version) => {
      const answer = await send(`${shop.url}/api/${version}/graphql.json`, {
        body: JSON.stringify({ query: SHOP_NAME }),
        headers: withToken(),
      });
      expect(answer.status).toBe(404);
      expect(JSON.parse(answer.text).errors).toHaveLength(1);
    },
  );

  it('lets a web build from another origin call the API', async () => {
    const preflight = await send(apiUrl(shop), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-shopify-storefront-access-token',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(
      /X-Shopify-Storefront-Access-Token/i,
    );
    const answer = await send(apiUrl(shop), {
      body: JSON.stringify({ query: SHOP_NAME }),
      headers: { ...withToken(), Origin: 'http://localhost:8081' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a GET query too', async () => {
    const answer = await send(`${apiUrl(shop)}?query=${encodeURIComponent(SHOP_NAME)}`, {
      headers: withToken(),
    });
    expect(JSON.parse(answer.text)).toEqual({ data: { shop: { name: shop.catalogue.shopName } } });
  });
});

describe('bad requests', () => {
  // Seventeen levels of objects: a product's collections' products' collections' ...
  const deep = `{ products(first: 1) { edges { node { collections(first: 1) { edges { node {
    products(first: 1) { edges { node { collections(first: 1) { edges { node {
    products(first: 1) { edges { node { collections(first: 1) { edges { node { id } } } } } } } } } } } } } } } } } } }`;
  const costly = `{ products(first: 250) { edges { node { collections(first: 250) { edges { node {
    products(first: 250) { edges { node { id } } } } } } } } } }`;

  const body = (query: string, variables?: object) => JSON.stringify({ query, variables });
  const graphqlResponse = { Accept: 'application/graphql-response+json' };
  const wrongVariable = body('query($n: Int) { products(first: $n) { edges { cursor } } }', {
    n: 'x',
  });

  // The engine's own refusals (syntax, unknown field, no query) answer 200 to a client that accepts only
  // application/json and 400 to one that accepts application/graphql-response+json, as GraphQL over HTTP
  // asks; what the shop refuses before the engine sees it is always a 4xx.
  const refusals: [string, string, Record<string, string>, number, RegExp][] = [
    ['malformed JSON', '{"query": ', {}, 400, /Malformed JSON/],
    ['a JSON array', '[1]', {}, 400, /JSON object/],
    ['not JSON at all', 'query=x', { 'Content-Type': 'text/plain' }, 415, /application\/json/],
    [
      'a body over the limit',
      body(SHOP_NAME, { pad: 'x'.repeat(MAX_BODY_BYTES) }),
      {},
      413,
      /larger than/,
    ],
    ['a query nested too deeply', body(deep), {}, 400, /nested \d+ levels/],
    ['a query asking for too much', body(costly), {}, 400, /cost/],
    [
      'selections nested past any stack',
      body(`{ shop ${'{ name '.repeat(20_000)}${'}'.repeat(20_000)} }`),
      {},
      400,
      /too deeply|levels deep/,
    ],
    [
      'an argument nested past any stack',
      body(`{ shop(x: ${'['.repeat(60_000)}${']'.repeat(60_000)}) { name } }`),
      {},
      400,
      /too deeply|levels deep/,
    ],
    [
      'variables nested past any stack',
      `{"query": "{ shop { name } }", "variables": {"v": ${'['.repeat(120_000)}${']'.repeat(120_000)}}}`,
      {},
      400,
      /Variables are nested too deeply/,
    ],
    [
      'a body of a JSON-like type',
      body(SHOP_NAME),
      { 'Content-Type': 'application/json-patch+json' },
      415,
      /application\/json/,
    ],
    ['a syntax error', body('{ shop { '), {}, 200, /Syntax Error/],
    [
      'a syntax error (GraphQL response type)',
      body('{ shop { '),
      graphqlResponse,
      400,
      /Syntax Error/,
    ],
    ['no query', '{}', {}, 200, /query/i],
    ['an unknown field', body('{ shop { owner } }'), {}, 200, /Cannot query field "owner"/],
    [
      'an unknown field (GraphQL response type)',
      body('{ shop { owner } }'),
      graphqlResponse,
      400,
      /Cannot query field/,
    ],
    ['a variable of the wrong type', wrongVariable, {}, 400, /Int cannot represent/],
  ];
  // The status goes second so that the title can show it.
  it.each(
    refusals.map(
      ([name, text, headers, status, message]) => [name, status, text, headers, message] as const,
    ),
  )(
    '%s: a clear JSON error, status %i, and the shop keeps serving',
    async (_name, status, text, headers, message) => {
      const answer = await send(apiUrl(shop), {
        body: text,
        headers: { ...withToken(), ...headers },
      });
      expect(answer.status).toBe(status);
      const parsed = JSON.parse(answer.text);
      expect(parsed.errors[0].message).toMatch(message);
      expect(parsed.data ?? null).toBeNull();
      expect(answer.text).not.toMatch(/\bat \S+ \(|node_modules|\.ts:\d+/);
      await stillServes();
    },
  );

  it.each([
    ['PUT', () => send(apiUrl(shop), { method: 'PUT', body: '{}', headers: withToken() }), 405],
    [
      'an over-long chunked body',
      () =>
        raw(
          { headers: { ...withToken(), 'Transfer-Encoding': 'chunked' } },
          'x'.repeat(MAX_BODY_BYTES + 10),
        ),
      413,
    ],
  ])('refuses a %s and keeps serving', async (_name, request, status) => {
    const answer = await request();
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text).errors).toHaveLength(1);
    await stillServes();
  });

  it('logs nothing for a client that goes away in the middle of its request', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const url = new URL(apiUrl(shop));
      const req = http.request({
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        agent: false,
        headers: { ...withToken(), 'Content-Length': 1000 },
      });
      req.on('error', () => {});
      req.write('{"query": ');
      await new Promise((resolve) =>
        req.once('socket', (socket) => socket.once('connect', resolve)),
      );
      // Round trips on other connections: the server has long read the first part by then, and
      // then the reset.
      await stillServes();
      req.destroy();
      await stillServes();
      await stillServes();
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });

  it('masks an unexpected failure inside a resolver', async () => {
    // Force an internal failure: the catalogue's lookup throws for this one request.
    const original = shop.catalogue.productById;
    (shop.catalogue as { productById: typeof original }).productById = () => {
      throw new Error('secret internal detail');
    };
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const variant = itemAt(itemAt(shop.catalogue.products, 0).variants, 0);
      const answer = await post(
        shop,
        `query($id: ID!) { node(id: $id) { ... on ProductVariant { product { id } } } }`,
        {
          id: Buffer.from(`gid://shopify/ProductVariant/${variant.id}`).toString('base64'),
        },
      );
      expect(JSON.stringify(answer)).not.toContain('secret internal detail');
      expect(answer.errors?.[0]?.message).toBe('Unexpected error.');
      // The cause stays in the shop's own log.
      expect(log).toHaveBeenCalledWith(
        'demo shop: API call failed:',
        expect.objectContaining({ message: 'secret internal detail' }),
      );
    } finally {
      (shop.catalogue as { productById: typeof original }).productById = original;
      log.mockRestore();
    }
  });
});

describe('kept answers', () => {
  it('sends a catalogue answer again unchanged, but reads a checkout fresh after each change', async () => {
    const PAGE = '{ products(first: 3, sortKey: TITLE) { edges { cursor node { id title } } } }';
    expect(await post(shop, PAGE)).toEqual(await post(shop, PAGE));

    const { checkoutCreate } = await query<{ checkoutCreate: { checkout: { id: string } } }>(
      shop,
      'mutation { checkoutCreate(input: {}) { checkout { id } } }',
    );
    const id = checkoutCreate.checkout.id;
    const READ =
      'query($id: ID!) { node(id: $id) { ... on Checkout { lineItems(first: 10) { edges { node { quantity } } } } } }';
    const quantities = async () => {
      const { node } = await query<{
        node: { lineItems: { edges: { node: { quantity: number } }[] } };
      }>(shop, READ, { id });
      return node.lineItems.edges.map((e) => e.node.quantity);
    };
    expect(await quantities()).toEqual([]);
    const available = shop.catalogue.products
      .flatMap((p) => p.variants)
      .find((v) => v.availableForSale)!;
    const variant = Buffer.from(`gid://shopify/ProductVariant/${available.id}`).toString('base64');
    for (const quantity of [2, 5]) {
      const replaced = await query<{ checkoutLineItemsReplace: { userErrors: unknown[] } }>(
        shop,
        'mutation($id: ID!, $lines: [CheckoutLineItemInput!]!) { checkoutLineItemsReplace(checkoutId: $id, lineItems: $lines) { userErrors { message } } }',
        { id, lines: [{ variantId: variant, quantity }] },
      );
      expect(replaced.checkoutLineItemsReplace.userErrors).toEqual([]);
      expect(await quantities()).toEqual([quantity]);
    }
  });
});

describe('fault injection', () => {
  afterEach(() => send(`${shop.url}/__faults`, { method: 'DELETE' }));
  const setFault = (body: object) =>
    send(`${shop.url}/__faults`, { body: JSON.stringify(body), headers: json });

  it.each([
    [
      'http500',
      (a: { status: number; text: string }) =>
        a.status === 500 && /injected/i.test(JSON.parse(a.text).errors[0].message),
    ],
    [
      'graphqlError',
      (a: { status: number; text: string }) =>
        a.status === 200 && JSON.parse(a.text).errors.length === 1,
    ],
    [
      'malformed',
      (a: { status: number; text: string }) => {
        try {
          JSON.parse(a.text);
          return false;
        } catch {
          return a.status === 200;
        }
      },
    ],
  ])(
    '%s fails the next requests, as many as asked, then the shop answers normally',
    async (kind, failed) => {
      expect((await setFault({ kind, count: 2 })).status).toBe(200);
      const request = () =>
        send(apiUrl(shop), { body: JSON.stringify({ query: SHOP_NAME }), headers: withToken() });
      expect(failed(await request())).toBe(true);
      expect(failed(await request())).toBe(true);
      await stillServes();
    },
  );

  it('delays an answer without changing it', async () => {
    await setFault({ kind: 'delay', count: 1, delayMs: 40 });
    const started = Date.now();
    await stillServes();
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
  });

  it('is cleared by DELETE and shown by GET', async () => {
    await setFault({ kind: 'http500', count: 5 });
    expect(JSON.parse((await send(`${shop.url}/__faults`)).text)).toEqual({
      faults: { kind: 'http500', remaining: 5, delayMs: 1000 },
    });
    await send(`${shop.url}/__faults`, { method: 'DELETE' });
    await stillServes();
  });

  it('with a scope fails only the requests of that scope, and counts only them', async () => {
    await setFault({ kind: 'http500', count: 1, scope: 'journey-1' });
    const request = (scope?: string) =>
      send(apiUrl(shop), {
        body: JSON.stringify({ query: SHOP_NAME }),
        headers: { ...withToken(), ...(scope ? { 'X-Fault-Scope': scope } : {}) },
      });
    expect((await request()).status).toBe(200);
    expect((await request('journey-2')).status).toBe(200);
    expect(JSON.parse((await send(`${shop.url}/__faults`)).text)).toEqual({
      faults: { kind: 'http500', remaining: 1, delayMs: 1000, scope: 'journey-1' },
    });
    expect((await request('journey-1')).status).toBe(500);
    expect((await request('journey-1')).status).toBe(200);
  });

  it('does not count requests refused for their token', async () => {
    await setFault({ kind: 'http500', count: 1 });
    const refused = await send(apiUrl(shop), {
      body: JSON.stringify({ query: SHOP_NAME }),
      headers: json,
    });
    expect(refused.status).toBe(401);
    const failed = await send(apiUrl(shop), {
      body: JSON.stringify({ query: SHOP_NAME }),
      headers: withToken(),
    });
    expect(failed.status).toBe(500);
  });

  it.each([
    { kind: 'explode' },
    { kind: 'delay', delayMs: -1 },
    { kind: 'http500', count: 0 },
    { kind: 'http500', scope: 'not a scope' },
    [],
  ])('refuses %j', async (body) => {
    expect((await setFault(body)).status).toBe(400);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.5', false],
    ['fe80::1', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('endpoints for this machine only', () => {
  afterEach(() => send(`${shop.url}/__faults`, { method: 'DELETE' }));
  const port = () => new URL(shop.url).port;
  const fault = JSON.stringify({ kind: 'http500', count: 1 });

  // A page on another site reaches them through the developer's browser: by a simple cross-site
  // post (form or text, no preflight) or by a name of its own that resolves to 127.0.0.1.
  // prettier-ignore
  it.each<[string, string, string, Record<string, string>, string, number]>([
    ['a JSON post from this machine', 'POST', '/__faults', { 'Content-Type': 'application/json' }, fault, 200],
    ['JSON with a charset, Host localhost', 'POST', '/__faults', { 'Content-Type': 'application/json; charset=utf-8', Host: 'localhost' }, fault, 200],
    ['a JSON post to [::1]', 'POST', '/__faults', { 'Content-Type': 'application/json', Host: '[::1]:9' }, fault, 200],
    ['a form post', 'POST', '/__faults', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'kind=http500&count=1', 415],
    ['a text post', 'POST', '/__faults', { 'Content-Type': 'text/plain' }, fault, 415],
    ['a post without a type', 'POST', '/__faults', {}, fault, 415],
    ['a rebound name', 'POST', '/__faults', { 'Content-Type': 'application/json', Host: 'evil.example:PORT' }, fault, 403],
    ['a name ending in a loopback address', 'POST', '/__faults', { 'Content-Type': 'application/json', Host: 'evil.127.0.0.1' }, fault, 403],
    ['a rebound name, reading faults', 'GET', '/__faults', { Host: 'evil.example' }, '', 403],
    ['a rebound name, clearing faults', 'DELETE', '/__faults', { Host: 'evil.example' }, '', 403],
    ['the outbox from this machine', 'GET', '/outbox', {}, '', 200],
    ['the outbox at localhost', 'GET', '/outbox', { Host: 'localhost:PORT' }, '', 200],
    ['the outbox at a rebound name', 'GET', '/outbox', { Host: 'evil.example:PORT' }, '', 403],
    ['the outbox at a rebound name in brackets', 'GET', '/outbox', { Host: '[fe80::1]:PORT' }, '', 403],
  ])('%s: %s %s answers %i', async (_name, method, pathname, headers, body, status) => {
    const withPort = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', port())]),
    );
    const answer = await raw({ method, path: pathname, headers: withPort }, body);
    expect(answer.status).toBe(status);
    const faults = JSON.parse((await send(`${shop.url}/__faults`)).text) as { faults: unknown };
    // Only an accepted post sets a fault.
    expect(faults.faults !== null).toBe(method === 'POST' && status === 200);
  });

  it.each([
    ['127.0.0.1:8080', true],
    ['localhost', true],
    ['LOCALHOST:1', true],
    ['[::1]:3000', true],
    ['127.1.2.3', true],
    ['localhost.evil.example', false],
    ['127.0.0.1.nip.example', false],
    ['[::2]', false],
    ['', false],
    [undefined, false],
  ])('treats the Host %s as this machine: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('pages and files', () => {
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/static/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/some/app/route', 200, 'text/html', '<title>app</title>'],
    ['/static/../../../etc/passwd', 200, 'text/html', '<title>app</title>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', '<title>app</title>'],
    ['/images/products/1/0.jpg', 404, 'application/json', 'No such picture'],
    ['/api/other', 404, 'application/json', 'Not Found'],
    // The app's own addresses are the app's page, the shop's own pages for them included.
    ['/products/any-handle', 200, 'text/html', '<title>app</title>'],
    ['/collections/all?sort_by=best-selling', 200, 'text/html', '<title>app</title>'],
    ['/policies/refund-policy', 200, 'text/html', '<title>app</title>'],
    ['/cart', 200, 'text/html', '<title>app</title>'],
    // The shop's own paths never are.
    ['/.well-known/unknown.json', 404, 'text/html', 'Not found'],
    ['/account/unknown', 404, 'text/html', 'Not found'],
    ['/cart/c/unknown-token', 404, 'text/html', ''],
  ])('GET %s answers %i %s', async (pathname, status, type, content) => {
    const answer = await send(`${shop.url}${pathname}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.text).toContain(content);
  });

  it("serves the .well-known files that let the demo app open the shop's links", async () => {
    const android = await send(`${shop.url}/.well-known/assetlinks.json`);
    expect(android.headers.get('content-type')).toContain('application/json');
    expect(JSON.parse(android.text)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.vellomir.app',
          sha256_cert_fingerprints: [expect.stringMatching(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/)],
        },
      },
    ]);
    const apple = await send(`${shop.url}/.well-known/apple-app-site-association`);
    expect(apple.status).toBe(200);
    expect(apple.headers.get('content-type')).toContain('application/json');
    const [details] = JSON.parse(apple.text).applinks.details;
    expect(details.appIDs).toEqual([`${DEFAULT_SETTINGS.appleTeamId}.com.vellomir.app`]);
    expect(details.components).toEqual([
      { '/': '/products/*' },
      { '/': '/collections/*' },
      { '/': '/cart' },
    ]);
  });

  it('answers 404 for unknown paths without a web build, echoing nothing', async () => {
    const bare = await startShop({ port: 0, products: 1 });
    try {
      // Without a web build, the shop's own pages behind onlineStoreUrl and a policy's url.
      const product = bare.catalogue.products[0]!;
      const page = await send(`${bare.url}/products/${product.handle}`);
      expect(page.status).toBe(200);
      expect(page.text).toContain(product.descriptionHtml);
      expect((await send(`${bare.url}/policies/refund-policy`)).text).toContain('Refund Policy');
      const missing = await send(`${bare.url}/products/%3Cscript%3Ealert(1)%3C%2Fscript%3E`);
      expect(missing.status).toBe(404);
      expect(missing.text).not.toContain('<script>alert(1)');
      const answer = await send(`${bare.url}/%3Cscript%3Ealert(1)%3C%2Fscript%3E`);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('alert(1)');
      expect((await send(`${bare.url}/`)).text).toContain(bare.catalogue.shopName);
    } finally {
      await bare.close();
    }
  });
});

describe('settings', () => {
  it.each([
    [{ token: 'short' }, /token/],
    [{ token: 'A'.repeat(32) }, /token/],
    [{ currency: 'XXX' }, /currency/],
    [{ products: -1 }, /products/],
    [{ port: 70000 }, /port/],
  ])('refuses to start with %j', async (overrides, message) => {
    await expect(startShop({ port: 0, ...overrides })).rejects.toThrow(message);
  });
});
