// The shop's pictures over HTTP: photographs at the sizes and types asked for, and the API's
// addresses of them in both versions.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';
import { thumbHashToApproximateAspectRatio } from 'thumbhash';

import { Photographs } from '../photographs';
import { startShop, type ShopServer } from '../server';
import { apiUrl, post, send } from '../testing/http';

/**
 * One shop serves every test here. It listens on port 0, so the system picks a free port, and the
 * three variables stay unset until beforeAll has run. Jest builds its tables of cases before that,
 * so an address in a table is a function called inside the test.
 */
let shop: ShopServer;
let product: string;
let collection: string;
beforeAll(async () => {
  shop = await startShop({ port: 0, products: 30 });
  // Both are paths without the origin, read from the catalogue itself. If no product or collection
  // had a picture, the setup would throw here rather than let the tests run on nothing.
  product = shop.catalogue.products.find((p) => p.images.length > 0)!.images[0]!.path;
  collection = shop.catalogue.collections.find((c) => c.image)!.image!.path;
});
afterAll(() => shop.close());

/**
 * Decodes the body with sharp, so the tests compare the real format and pixel size and not just
 * what the headers claim. An error answer holds no image and sharp would reject it, so meta is
 * then undefined.
 */
async function picture(address: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${shop.url}${address}`, { headers });
  const body = Buffer.from(await response.arrayBuffer());
  const meta = response.ok ? await sharp(body).metadata() : undefined;
  return { response, body, meta };
}

describe('pictures', () => {
  it('serves a product original as a photograph of a real shop’s size, for good', async () => {
    // WebP is accepted here, yet a JPEG must come back: an address without parameters is the
    // original and is not negotiated. For the same reason the answer carries no Vary header.
    const { response, body, meta } = await picture(product, { Accept: 'image/webp,*/*' });
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect([meta?.format, meta?.width, meta?.height]).toEqual(['jpeg', 2048, 2048]);
    // A range and not an exact length, because the encoder's output may differ a little between
    // releases.
    expect(body.length).toBeGreaterThan(300_000);
    expect(body.length).toBeLessThan(2_000_000);
    expect(response.headers.get('vary')).toBe(null);
  });

  // Columns: name, address, request headers, then the expected format, width and height. The
  // product original is 2048 by 2048, so fitting it whole into 300 by 600 gives 300 by 300, while
  // a crop gives the full 300 by 600. The collection picture is twice as wide as high, so a height
  // of 100 gives a width of 200.
  it.each([
    ['a width', () => `${product}?width=384`, {}, 'jpeg', 384, 384],
    ['a width and a type', () => `${product}?width=384&format=webp`, {}, 'webp', 384, 384],
    ['a PNG', () => `${product}?width=64&format=png`, {}, 'png', 64, 64],
    [
      'no type, WebP accepted',
      () => `${product}?width=200`,
      { Accept: 'image/webp,*/*' },
      'webp',
      200,
      200,
    ],
    [
      'no type, WebP refused',
      () => `${product}?width=200`,
      { Accept: 'image/webp;q=0' },
      'jpeg',
      200,
      200,
    ],
    [
      'a box of another shape: fitted whole',
      () => `${product}?width=300&height=600`,
      {},
      'jpeg',
      300,
      300,
    ],
    [
      'a crop fills the box',
      () => `${product}?width=300&height=600&crop=left`,
      {},
      'jpeg',
      300,
      600,
    ],
    [
      'larger than the original: the original',
      () => `${product}?width=5000`,
      {},
      'jpeg',
      2048,
      2048,
    ],
    ['a wide collection picture by height', () => `${collection}?height=100`, {}, 'jpeg', 200, 100],
  ])('%s', async (_name, address, headers, format, width, height) => {
    const { response, meta } = await picture(address(), headers);
    expect(response.status).toBe(200);
    expect([meta?.format, meta?.width, meta?.height]).toEqual([format, width, height]);
  });

  it('says a type chosen by Accept depends on it, and one named in the address does not', async () => {
    // The route adds Vary when there is a query without a format, whichever type was chosen in the
    // end, so a shared cache keeps the answers for different Accept headers apart.
    expect((await picture(`${product}?width=100`)).response.headers.get('vary')).toBe('Accept');
    expect((await picture(`${product}?width=100&format=jpg`)).response.headers.get('vary')).toBe(
      null,
    );
  });

  // 5761 is one past the longest side allowed. The picture itself exists, so the 400 comes from
  // reading the parameters and not from the lookup, which the route does first.
  it.each([
    ['width=0', 400, 'width must be'],
    ['width=12.5', 400, 'width must be'],
    ['height=5761', 400, 'height must be'],
    ['width=10&height=10&crop=diagonal', 400, 'crop must be'],
    ['format=gif', 400, 'format must be'],
  ])('refuses ?%s', async (query, status, message) => {
    const answer = await send(`${shop.url}${product}?${query}`);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(message);
  });

  it('knows no picture the catalogue has not', async () => {
    // The address has the form of a product picture, but the catalogue has no such product, so the
    // route throws its 404 instead of passing the request on.
    expect((await send(`${shop.url}/images/products/1/0.jpg`)).status).toBe(404);
  });
});

describe('photographs', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200"><rect width="100%" height="100%" fill="#1f5fbf"/></svg>';

  it('makes the same picture alike every time, and each variant once', async () => {
    const first = new Photographs();
    // A second instance shares no memory with the first, so equal bytes show that the making
    // itself is repeatable.
    const again = await new Photographs().variant(svg, { width: 100, format: 'webp' });
    const variant = await first.variant(svg, { width: 100, format: 'webp' });
    expect(variant.equals(again)).toBe(true);
    // toBe compares identity: the very same Buffer must come back, which a variant made anew would
    // not be, however equal its bytes.
    expect(await first.variant(svg, { width: 100, format: 'webp' })).toBe(variant);
  });

  it('keeps what it made in its folder for the next run', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'photographs-'));
    try {
      const made = await new Photographs({ folder }).variant(svg, { width: 50, format: 'jpg' });
      const files = fs.readdirSync(folder).sort();
      expect(files).toHaveLength(2); // the original and the variant
      expect(files.some((name) => name.endsWith('.part'))).toBe(false);
      // The variant's file is found by the width in its name.
      const variantFile = files.find((name) => name.includes('-50x'))!;
      // No encoder would produce these bytes, so reading them back through a new instance proves
      // the variant came from the folder and was not made again.
      fs.writeFileSync(path.join(folder, variantFile), 'kept');
      const read = await new Photographs({ folder }).variant(svg, { width: 50, format: 'jpg' });
      expect([made.length > 0, read.toString()]).toEqual([true, 'kept']);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('forgets the oldest variants past its memory', async () => {
    // No picture fits in one byte, so the first variant is dropped and the second call returns
    // another Buffer. Again identity is tested, not content.
    const photographs = new Photographs({ memoryBytes: 1 });
    const variant = await photographs.variant(svg, { width: 20, format: 'png' });
    expect(await photographs.variant(svg, { width: 20, format: 'png' })).not.toBe(variant);
  });
});

describe('picture addresses in the API', () => {
  // Asks the 2026-04 API and returns the whole answer, errors included, since the refusals below
  // are read from them. The older version is asked through post.
  const current = async (text: string) => {
    const answer = await send(apiUrl(shop, '2026-04'), {
      body: JSON.stringify({ query: text }),
      headers: {
        'Content-Type': 'application/json',
        'X-Shopify-Storefront-Access-Token': shop.settings.token,
      },
    });
    return JSON.parse(answer.text) as {
      data?: { products: { edges: { node: { featuredImage: Record<string, unknown> } }[] } };
      errors?: { message: string }[];
    };
  };

  // The expected query is the address's own form of the arguments: 200 by 100 at scale 3 becomes
  // 600 by 300, and TOP becomes top. A crop with one side is left out, as there is no box to fill.
  it.each([
    ['no arguments: the original', '', ''],
    ['a box times the scale', 'maxWidth: 200, maxHeight: 100, scale: 3', '?width=600&height=300'],
    [
      'a crop with both sides',
      'maxWidth: 200, maxHeight: 100, crop: TOP',
      '?width=200&height=100&crop=top',
    ],
    ['a crop with one side: none', 'maxWidth: 200, crop: TOP', '?width=200'],
    ['a type', 'maxHeight: 50, preferredContentType: WEBP', '?height=50&format=webp'],
  ])('%s', async (_name, args, query) => {
    // The same arguments go to both versions: directly on transformedSrc in the old one, inside a
    // transform input in the new one. With no arguments the parentheses are left out too, because
    // GraphQL does not allow an empty pair.
    const old = await post<{
      products: {
        edges: { node: { images: { edges: { node: { transformedSrc: string } }[] } } }[];
      };
    }>(
      shop,
      `{ products(first: 30) { edges { node { images(first: 1) { edges { node {
        transformedSrc${args ? `(${args})` : ''} } } } } } } }`,
    );
    // The product may stand anywhere in the list, so its address is looked for among all 30.
    expect(
      old.data?.products.edges.map((edge) => edge.node.images.edges[0]?.node.transformedSrc),
    ).toContain(`${shop.url}${product}${query}`);
    const answer = await current(`{ products(first: 30) { edges { node { featuredImage {
      url${args ? `(transform: { ${args} })` : ''} } } } } }`);
    const urls = answer.data?.products.edges.map((edge) => edge.node.featuredImage?.url);
    expect(urls).toContain(`${shop.url}${product}${query}`);
  });

  // The limit applies after scaling: 2000 passes by itself, but 2000 times 3 is 6000, above 5760.
  it.each([
    ['scale: 4', 'scale must be 1, 2 or 3'],
    ['maxWidth: 0', 'maxWidth times scale must be from 1 to 5760'],
    ['maxWidth: 2000, scale: 3', 'maxWidth times scale must be from 1 to 5760'],
  ])('refuses %s', async (args, message) => {
    const answer = await current(
      `{ products(first: 1) { edges { node { featuredImage { url(transform: { ${args} }) } } } } }`,
    );
    expect(answer.errors?.[0]?.message).toContain(message);
  });

  it('gives the size and a placeholder of the picture’s shape', async () => {
    const answer = await current(
      `{ collections(first: 30) { edges { node { image { width height thumbhash } } } } }`,
    );
    // The type returned by current describes only products, hence the cast.
    const { collections } = answer.data as unknown as {
      collections: {
        edges: { node: { image: { width: number; height: number; thumbhash: string } | null } }[];
      };
    };
    // A collection without a picture gives an empty list, which flatMap drops. The length check
    // after it keeps the loop from passing with nothing to look at.
    const drawn = collections.edges.flatMap((edge) => edge.node.image ?? []);
    expect(drawn.length).toBeGreaterThan(0);
    for (const { width, height, thumbhash } of drawn) {
      expect([width, height]).toEqual([2048, 1024]);
      const ratio = thumbHashToApproximateAspectRatio(Buffer.from(thumbhash, 'base64'));
      // With 0 digits toBeCloseTo allows a difference below 0.5, so 1.5 to 2.5 passes. The hash
      // keeps only a rough ratio of the sides.
      expect(ratio).toBeCloseTo(2, 0);
    }
  });
});
