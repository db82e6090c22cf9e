// How the shop sends files and answers: compressed as the client accepts, cached by content hash,
// and answered 304 when the client's copy is current. Raw HTTP, so the bytes are seen as sent.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding } from './compression';
import { startShop, type ShopServer } from './server';
import { precompress } from './staticFiles';

/**
 * Assigned in `beforeAll` and shared by the tests below. A test that changes the files under `web`
 * would disturb the others, which is why the precompression test makes its own folder and shop.
 */
let shop: ShopServer;
let web: string;
/**
 * Used both as the request path and, joined to `web`, as the file's place on disk; `path.join`
 * keeps the result inside `web` despite the leading slash.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 3616 characters of repetitive text: 400 times 9, plus 16 for the call and quotes. It has to be
 * long and repetitive for the size check on compressed answers to hold.
 */
const bundleText = `console.log(${JSON.stringify('a bundle '.repeat(400))});`;
const FONT = '/assets/node_modules/icons/Fonts/Icons.6e435534bd35da5fef04168860a9b8fa.ttf';

beforeAll(async () => {
  web = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-static-'));
  fs.writeFileSync(
    path.join(web, 'index.html'),
    `<!doctype html><title>app</title>${' '.repeat(2000)}`,
  );
  // Must match the folder part of `BUNDLE`, because `writeFileSync` does not create missing
  // folders and would throw.
  fs.mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(web, BUNDLE), bundleText);
  fs.mkdirSync(path.dirname(path.join(web, FONT)), { recursive: true });
  fs.writeFileSync(path.join(web, FONT), 'glyphs '.repeat(300));
  fs.writeFileSync(path.join(web, 'metadata.json'), JSON.stringify({ list: 'x'.repeat(3000) }));
  fs.writeFileSync(path.join(web, 'tiny.txt'), 'small');
  // 5000 equal bytes would shrink to almost nothing, so an answer without an encoding shows that
  // the file's type decided it, not its size.
  fs.writeFileSync(path.join(web, 'photo.png'), Buffer.alloc(5000, 1));
  shop = await startShop({ port: 0, products: 10, webDir: web });
});
afterAll(async () => {
  // The shop stops serving before its folder is removed, so no request can meet a half-deleted web
  // build.
  await shop.close();
  fs.rmSync(web, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request without redirects or decoding, to the file's shop unless `to` names another. */
function raw(
  pathname: string,
  headers: http.OutgoingHttpHeaders = {},
  method = 'GET',
  body?: string,
  to: { readonly url: string } = shop,
): Promise<RawAnswer> {
  const url = new URL(to.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, path: pathname, method, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    // With no body given this sends just the headers, as a GET needs.
    req.end(body);
  });
}

/**
 * Undoes the encoding the answer declares. One that is neither br nor gzip fails the expectation
 * here instead of being read as plain text.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString();
  expect(encoding).toBeUndefined();
  return answer.body.toString();
}

describe('chooseEncoding', () => {
  // Pairs a header with the expected choice. Higher quality wins, so `br;q=0.4, gzip;q=0.8` gives
  // gzip; on equal quality br is preferred; `q=0` rules an encoding out, and `*` stands for those
  // not named.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.4, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['x-gzip', 'gzip'],
  ])('%j → %j', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('static files', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('sends the bundle for Accept-Encoding %j as %j', async (accept, encoding) => {
    // For the undefined case the header is left out altogether, which differs from sending it
    // empty.
    const answer = await raw(BUNDLE, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too: without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(bundleText);
    // The limit is 3616 / 4 = 904 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(bundleText.length / 4);
  });

  // Hashed names may be kept for a year (31536000 s is 365 days) since new content gets a new
  // name. The missing font falls back to the index page and must be `no-cache`, or a browser would
  // keep HTML under the font's address for that year.
  it.each([
    ['/', 'index.html', 'no-cache'],
    ['/some/app/route', 'index.html', 'no-cache'],
    [BUNDLE, BUNDLE, 'public, max-age=31536000, immutable'],
    [FONT, FONT, 'public, max-age=31536000, immutable'],
    ['/assets/Gone.6e435534bd35da5fef04168860a9b8fa.ttf', 'index.html', 'no-cache'],
    ['/metadata.json', 'metadata.json', 'public, max-age=300'],
  ])('GET %s sends %s, cached as %j', async (pathname, file, cacheControl) => {
    const answer = await raw(pathname, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.etag).toMatch(/^"[0-9a-z-]+"$/);
    // HTTP dates carry whole seconds; `toUTCString` drops the milliseconds of the file's time, so
    // the two sides can be equal.
    const modified = fs.statSync(path.join(web, file)).mtimeMs;
    expect(answer.headers['last-modified']).toBe(new Date(modified).toUTCString());
    expect(decoded(answer)).toBe(fs.readFileSync(path.join(web, file), 'utf8'));
  });

  it('leaves small files and pictures as they are', async () => {
    for (const pathname of ['/tiny.txt', '/photo.png']) {
      const answer = await raw(pathname, { 'Accept-Encoding': 'br, gzip' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
    // A picture is sent the same way whatever the client accepts, so caches need not keep a copy
    // per encoding.
    expect((await raw('/photo.png')).headers.vary).toBeUndefined();
  });

  it('answers 304 to a request that names the current copy, and 200 otherwise', async () => {
    const first = await raw(BUNDLE, { 'Accept-Encoding': 'br' });
    const etag = first.headers.etag!;
    const lastModified = first.headers['last-modified']!;
    const gzipTag = (await raw(BUNDLE, { 'Accept-Encoding': 'gzip' })).headers.etag;
    expect(gzipTag).not.toBe(etag); // each encoding is its own representation

    // A tag matches in its weak form, within a list or as `*`. When `If-None-Match` is present it
    // decides alone, so a wrong tag gives 200 even beside a current date. A date a minute too old,
    // or one that cannot be parsed, also gives 200.
    const cases: [http.OutgoingHttpHeaders, number][] = [
      [{ 'If-None-Match': etag }, 304],
      [{ 'If-None-Match': `W/${etag}` }, 304],
      [{ 'If-None-Match': `"other", ${etag}` }, 304],
      [{ 'If-None-Match': '*' }, 304],
      [{ 'If-None-Match': '"other"' }, 200],
      [{ 'If-None-Match': '"other"', 'If-Modified-Since': lastModified }, 200],
      [{ 'If-Modified-Since': lastModified }, 304],
      [{ 'If-Modified-Since': new Date(Date.parse(lastModified) - 60_000).toUTCString() }, 200],
      [{ 'If-Modified-Since': 'not a date' }, 200],
    ];
    for (const [conditions, status] of cases) {
      // Asks for br each time because `etag` was taken from the br answer; the gzip copy has a
      // different tag.
      const answer = await raw(BUNDLE, { 'Accept-Encoding': 'br', ...conditions });
      // Comparing the pair makes a failure show which conditions were sent.
      expect([conditions, answer.status]).toEqual([conditions, status]);
      if (status === 304) {
        expect(answer.body.length).toBe(0);
        expect(answer.headers.etag).toBe(etag);
        expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      }
    }
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await raw(BUNDLE, { 'Accept-Encoding': 'br' });
    const head = await raw(BUNDLE, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // `content-length` must equal that of GET although no bytes follow.
    for (const name of ['content-length', 'content-encoding', 'etag', 'cache-control'])
      expect(head.headers[name]).toBe(get.headers[name]);
  });

  it('sends precompressed copies made beside the files, and ignores stale ones', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-precompressed-'));
    const other = await startShop({ port: 0, products: 1, webDir: dir });
    try {
      const script = path.join(dir, 'app-0123456789abcdef0123.js');
      fs.writeFileSync(path.join(dir, 'index.html'), '<title>app</title>');
      fs.writeFileSync(script, bundleText);
      fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(4000, 2));
      // Counts source files, not copies: the one script yields both a `.br` and a `.gz`.
      expect(await precompress(dir)).toBe(1); // index.html is too small, the picture compressed
      expect(fs.existsSync(`${script}.gz`)).toBe(true);

      const fetchRaw = (headers: http.OutgoingHttpHeaders) =>
        raw('/app-0123456789abcdef0123.js', headers, 'GET', undefined, other);
      const br = await fetchRaw({ 'Accept-Encoding': 'br' });
      // Compares the compressed bytes, since the decoded text would match whichever copy was sent.
      expect(br.body.equals(fs.readFileSync(`${script}.br`))).toBe(true);
      expect(decoded(br)).toBe(bundleText);

      // A file rebuilt after its copies were made is compressed afresh, never sent stale.
      const newer = `${bundleText}// rebuilt`;
      fs.writeFileSync(script, newer);
      // Sets the script's time a minute ahead, so it is clearly newer than its copies even if all
      // were written within the same clock tick.
      const future = new Date(Date.now() + 60_000);
      fs.utimesSync(script, future, future);
      const fresh = await fetchRaw({ 'Accept-Encoding': 'br' });
      expect(decoded(fresh)).toBe(newer);
    } finally {
      await other.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('API answers and pictures', () => {
  const PRODUCTS = JSON.stringify({
    query: '{ products(first: 10) { edges { node { id title description } } } }',
  });
  const api = (accept: string | undefined, body = PRODUCTS) =>
    raw(
      '/api/2020-04/graphql.json',
      {
        'Content-Type': 'application/json',
        'X-Shopify-Storefront-Access-Token': shop.settings.token,
        ...(accept ? { 'Accept-Encoding': accept } : {}),
      },
      'POST',
      body,
    );

  it('compresses a GraphQL answer as accepted, the same answer whether computed or kept', async () => {
    const plain = await api(undefined);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const data = JSON.parse(decoded(plain)) as { data: unknown };
    expect(data.data).toBeDefined();
    // br is asked for twice so that the repeat can be served from a kept answer; each is compared
    // with the plain one as parsed data.
    for (const [accept, encoding] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['br', 'br'],
    ]) {
      const answer = await api(accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toContain('Accept-Encoding');
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(JSON.parse(decoded(answer))).toEqual(data);
    }
  });

  it('keeps refusals as they were', async () => {
    // An unknown field is a GraphQL error, reported in the body with status 200, whereas a body
    // that is not valid JSON gets 400.
    const refused = await api('br', '{"query": "{ nope }"}');
    expect(refused.status).toBe(200);
    expect(JSON.parse(decoded(refused)).errors[0].message).toContain('nope');
    const malformed = await api('br', '{');
    expect(malformed.status).toBe(400);
    expect(JSON.parse(decoded(malformed)).errors).toHaveLength(1);
  });

  it('sends photographs as they are: their types are compressed already', async () => {
    // Relies on at least one of the shop's 10 generated products having an image.
    const id = shop.catalogue.products.find((product) => product.images.length > 0)!.id;
    const answer = await raw(`/images/products/${id}/0.jpg?width=64`, {
      'Accept-Encoding': 'gzip',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/jpeg');
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});
