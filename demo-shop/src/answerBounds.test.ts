// Requests that would make the shop build or send a huge answer, against a running shop over HTTP.
import { ANSWER_TOO_LARGE, DEFAULT_LIMITS } from './limits';
import { startShop, type ShopServer } from './server';
import { post, query } from './testing/http';

let shop: ShopServer;
beforeAll(async () => {
  shop = await startShop({ port: 0, products: 1_000 });
});
afterAll(() => shop.close());

const aliases = (count: number, field: string) =>
  Array.from({ length: count }, (_, index) => `a${index}: ${field}`).join(' ');
const PAGE = `{ products(first: 8) { edges { node { id title descriptionHtml
  variants(first: 250) { edges { node { id title priceV2 { amount currencyCode } } } } } } } }`;

// Many values to each object.
const VARIANT_VALUES = `availableForSale currentlyNotInStock id requiresShipping sku title weight weightUnit
  priceV2 { amount currencyCode } compareAtPriceV2 { amount currencyCode } selectedOptions { name value }
  image { id originalSrc altText } product { id title handle description descriptionHtml productType
  vendor createdAt updatedAt publishedAt onlineStoreUrl availableForSale tags }`;

// Within the limits of depth, aliases and cost, but far larger than an answer may be.
const COLLECTIONS = `{ ${aliases(
  15,
  `collections(first: 250) { edges { node { id products(first: 250) { edges { node {
    id title handle description descriptionHtml productType vendor tags } } } } } }`,
)} }`;

type Outcome = { status: number; code?: string; message?: RegExp } | 'answered';

describe('answer bounds', () => {
  // prettier-ignore
  it.each<[string, string, Outcome]>([
    ['2,000 aliases of descriptionHtml over 250 products', `{ products(first: 250) { edges { node { ${aliases(2_000, 'descriptionHtml')} } } } }`, { status: 400, code: 'MAX_COMPLEXITY_EXCEEDED', message: /2000 aliases; at most 15/ }],
    ['15 aliases', `{ products(first: 250) { edges { node { ${aliases(15, 'title')} } } } }`, 'answered'],
    ['16 aliases', `{ products(first: 2) { edges { node { ${aliases(16, 'title')} } } } }`, { status: 400, code: 'MAX_COMPLEXITY_EXCEEDED', message: /16 aliases/ }],
    ['aliases in a fragment spread four times', `{ shop { ...F } b: shop { ...F } c: shop { ...F } d: shop { ...F } } fragment F on Shop { ${aliases(4, 'name')} }`, { status: 400, code: 'MAX_COMPLEXITY_EXCEEDED', message: /19 aliases/ }],
    ['many values in lists of lists', `{ products(first: 250) { edges { node { variants(first: 250) { edges { node { product { variants(first: 10) { edges { node { ${VARIANT_VALUES} } } } } } } } } } } }`, { status: 400, code: 'MAX_COMPLEXITY_EXCEEDED', message: /Query cost \d+ exceeds the maximum of 10000000/ }],
    ['a few fields that make hundreds of megabytes', `{ products(first: 250) { edges { node { collections(first: 5) { edges { node { products(first: 50) { edges { node { descriptionHtml a: descriptionHtml b: descriptionHtml } } } } } } } } } }`, { status: 200, code: ANSWER_TOO_LARGE, message: /larger than 16 MB/ }],
    ['every collection with its products, under 15 aliases', COLLECTIONS, { status: 200, code: ANSWER_TOO_LARGE, message: /larger than 16 MB/ }],
    ['a page an app asks for', PAGE, 'answered'],
  ])('%s', async (_name, text, expected) => {
    const answer = await post(shop, text);
    if (expected === 'answered') {
      expect([answer.status, answer.errors]).toEqual([200, undefined]);
      expect(answer.data).toBeTruthy();
      return;
    }
    expect(answer.status).toBe(expected.status);
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors).toEqual([
      { message: expect.stringMatching(expected.message!), extensions: { code: expected.code } },
    ]);
  });

  it('answers a small query while a large answer is being made', async () => {
    const finished: string[] = [];
    const large = post(shop, COLLECTIONS).then(() => finished.push('large'));
    // Sent once the large one is on its way, so the shop reads it first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const small = query(shop, '{ shop { name } }').then(() => finished.push('small'));
    await Promise.all([large, small]);
    expect(finished).toEqual(['small', 'large']);
  });

  it('answers heavy queries sent at once whole, a few at a time, and small ones beside them first', async () => {
    // Every collection with up to 250 of its products: megabytes, within the size limit.
    const heavy = `{ collections(first: 250) { edges { node { id products(first: 250) { edges { node {
      id title handle descriptionHtml } } } } } } }`;
    const finished: string[] = [];
    const answers = Array.from({ length: 6 }, () =>
      post(shop, heavy).then((answer) => {
        finished.push('heavy');
        return answer;
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    await query(shop, '{ shop { name } }').then(() => finished.push('small'));
    const heavyAnswers = await Promise.all(answers);
    expect(finished.indexOf('small')).toBeLessThanOrEqual(1);
    const [first, ...others] = heavyAnswers;
    if (!first) throw new Error('no heavy answers');
    expect([first.status, first.errors]).toEqual([200, undefined]);
    expect(JSON.stringify(first.data).length).toBeGreaterThan(256 * 1024);
    for (const other of others) expect(other).toEqual(first);
  });

  it('keeps serving after them', async () => {
    expect(await query(shop, '{ shop { name } }')).toEqual({
      shop: { name: shop.catalogue.shopName },
    });
  });

  it('answers just under the size limit', async () => {
    // Megabytes of descriptions, below the limit: sent whole.
    const answer = await post(
      shop,
      `{ products(first: 250) { edges { node { ${aliases(15, 'descriptionHtml')} } } } }`,
    );
    expect(answer.errors).toBeUndefined();
    const size = JSON.stringify(answer.data).length;
    expect(size).toBeGreaterThan(1_000_000);
    expect(size).toBeLessThan(DEFAULT_LIMITS.maxAnswerCharacters);
  });
});
