// The catalogue queries over real HTTP against a shop on a free port.
import { decodeGlobalId, encodeGlobalId } from '../globalId';
import { startShop, type ShopServer } from '../server';
import { post, query, send } from '../testing/http';
import { itemAt } from '../../../jest/lists';

// A walk through pages fails on a paging fault (a cursor that does not advance) instead of hanging.
const MAX_PAGES = 1_000;

/**
 * Fits in one page of 250, yet divides evenly by none of the page sizes 37, 40 and 50, so each of
 * those walks ends on a partly filled page: 230 is six pages of 37 and one of 8.
 */
const PRODUCTS = 230;
/**
 * One server shared by all the tests below, which read from it and compare the answers with its
 * own `catalogue`.
 */
let shop: ShopServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick the port, so tests must take the address from
  // `shop.url`.
  shop = await startShop({ port: 0, products: PRODUCTS, seed: 'paging' });
});
afterAll(() => shop.close());

/**
 * The type promises more than some queries ask for: several leave out `hasPreviousPage`, so select
 * a field in the query before reading it here.
 */
interface PageOf<T> {
  edges: { cursor: string; node: T }[];
  pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean };
}

/**
 * Besides the id and title, these are the values the sort orders are checked against in `inOrder`.
 */
interface ProductRow {
  id: string;
  title: string;
  productType: string;
  vendor: string;
  createdAt: string;
  updatedAt: string;
  priceRange: { minVariantPrice: { amount: string } };
}

/**
 * Every variable is nullable, so this one query serves walks in both directions and also the
 * requests that must be refused.
 */
const PRODUCTS_PAGE = `
  query($first: Int, $after: String, $last: Int, $before: String, $sortKey: ProductSortKeys, $reverse: Boolean, $query: String) {
    products(first: $first, after: $after, last: $last, before: $before, sortKey: $sortKey, reverse: $reverse, query: $query) {
      edges { cursor node { id title productType vendor createdAt updatedAt priceRange { minVariantPrice { amount } } } }
      pageInfo { hasNextPage hasPreviousPage }
    }
  }`;

/**
 * Follows `after` cursors until the server reports no further page and returns the rows in the
 * order received. It also checks the page information on the way, so each walk tests paging as
 * well as order.
 */
async function allProducts(
  variables: Record<string, unknown>,
  pageSize = 37,
): Promise<ProductRow[]> {
  const rows: ProductRow[] = [];
  let after: string | undefined;
  // The bound turns a cursor that never advances into the error below.
  for (let pages = 0; pages < 1000; pages++) {
    const { products } = await query<{ products: PageOf<ProductRow> }>(shop, PRODUCTS_PAGE, {
      ...variables,
      first: pageSize,
      after,
    });
    rows.push(...products.edges.map((e) => e.node));
    // The first request has no cursor and must report nothing before it; each later page must
    // report that something precedes it.
    expect(products.pageInfo.hasPreviousPage).toBe(after !== undefined);
    // The last page has to hold at least one row: an empty one would mean the page before it
    // wrongly announced a successor. For that reason this helper cannot be used for a query that
    // finds nothing.
    if (!products.pageInfo.hasNextPage) {
      expect(products.edges.length).toBeGreaterThan(0);
      return rows;
    }
    // A page that has a successor must be full; only the last may be shorter.
    expect(products.edges).toHaveLength(pageSize);
    after = itemAt(products.edges, products.edges.length - 1).cursor;
  }
  throw new Error('paging did not end');
}

/**
 * Ids are compared as numbers because text order would put 10 before 9. An id that cannot be
 * decoded throws here and fails the test.
 */
const numericId = (id: string) => Number(decodeGlobalId(id)!.id);
/**
 * Expected ids for the orders that cannot be checked from a row's own fields. `slice` comes before
 * `sort` because sorting in place would reorder the running shop's own catalogue.
 */
const byRank = () =>
  shop.catalogue.products
    .slice()
    .sort((a, b) => a.bestSellerRank - b.bestSellerRank)
    .map((p) => encodeGlobalId('Product', p.id));
/**
 * Ignores case and accents and reads runs of digits as numbers, so "Item 2" sorts before "Item
 * 10".
 */
const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

// How two neighbours of a list in each order must relate (ties go by id).
const inOrder: Record<string, ((a: ProductRow, b: ProductRow) => number) | undefined> = {
  TITLE: (a, b) => collator.compare(a.title, b.title),
  PRODUCT_TYPE: (a, b) => collator.compare(a.productType, b.productType),
  VENDOR: (a, b) => collator.compare(a.vendor, b.vendor),
  CREATED_AT: (a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt),
  UPDATED_AT: (a, b) => Date.parse(a.updatedAt) - Date.parse(b.updatedAt),
  // The amounts arrive as text and are converted first; as strings, "10.0" would sort before
  // "9.5".
  PRICE: (a, b) =>
    Number(a.priceRange.minVariantPrice.amount) - Number(b.priceRange.minVariantPrice.amount),
  // Calls every pair a tie, which leaves the decision to the tie rule by id. `BEST_SELLING` and
  // `RELEVANCE` have no entry, and that sends them to the comparison with `byRank`.
  ID: () => 0,
};

describe('products paging', () => {
  it.each([
    'TITLE',
    'PRODUCT_TYPE',
    'VENDOR',
    'UPDATED_AT',
    'CREATED_AT',
    'BEST_SELLING',
    'PRICE',
    'ID',
    'RELEVANCE',
  ])(
    'walks the whole catalogue by %s in both directions, without gaps or repeats',
    async (sortKey) => {
      const forward = await allProducts({ sortKey });
      // A different page size from the forward walk puts the page boundaries at other places, so a
      // fault at a boundary is less likely to hide in both walks.
      const backward = await allProducts({ sortKey, reverse: true }, 50);
      const ids = forward.map((p) => p.id);
      // A product that was missed would leave the set smaller than the catalogue.
      expect(new Set(ids).size).toBe(PRODUCTS);
      // Reversal must be an exact mirror, so products with equal sort values swap their order by
      // id too.
      expect(backward.map((p) => p.id)).toEqual(ids.slice().reverse());
      const compare = inOrder[sortKey];
      if (compare) {
        // Collects the rows that stand wrongly after their predecessor, so a failure shows the
        // offending rows and not just a false condition.
        const misplaced = forward.filter((row, i) => {
          if (i === 0) return false;
          const previous = itemAt(forward, i - 1);
          const order = compare(previous, row);
          // Wrong when the previous row sorts later, or when the two tie and the previous row has
          // the higher id.
          return order > 0 || (order === 0 && numericId(previous.id) > numericId(row.id));
        });
        expect(misplaced).toEqual([]);
      } else {
        // Without a search text, `RELEVANCE` is expected to give the same best-seller order as
        // `BEST_SELLING`.
        expect(ids).toEqual(byRank());
      }
    },
  );

  it('pages backwards with last and before', async () => {
    const forward = (await allProducts({ sortKey: 'TITLE' })).map((p) => p.id);
    const collected: string[] = [];
    let before: string | undefined;
    // The first request has no `before`, so it takes the last 40 products; the walk then moves
    // towards the start in five pages of 40 and one of 30.
    for (let step = 1; ; step += 1) {
      expect(step).toBeLessThanOrEqual(MAX_PAGES);
      const { products } = await query<{ products: PageOf<ProductRow> }>(shop, PRODUCTS_PAGE, {
        sortKey: 'TITLE',
        last: 40,
        before,
      });
      // Rows within a page keep their forward order while the pages arrive from the end, so each
      // page goes in front of those already collected.
      collected.unshift(...products.edges.map((e) => e.node.id));
      if (!products.pageInfo.hasPreviousPage) break;
      // The first edge, not the last, marks where the preceding page has to end.
      before = itemAt(products.edges, 0).cursor;
    }
    expect(collected).toEqual(forward);
  });

  it('answers past the end with an empty page', async () => {
    // The first product in reversed id order is the last in normal order, which gives a cursor for
    // the very end without walking there. It also shows that a cursor obtained in one direction
    // works in the other.
    const { products: last } = await query<{ products: PageOf<ProductRow> }>(shop, PRODUCTS_PAGE, {
      sortKey: 'ID',
      reverse: true,
      first: 1,
    });
    const { products } = await query<{ products: PageOf<ProductRow> }>(shop, PRODUCTS_PAGE, {
      sortKey: 'ID',
      first: 8,
      after: itemAt(last.edges, 0).cursor,
    });
    // Even an empty page has to report that products come before it.
    expect(products).toEqual({
      edges: [],
      pageInfo: { hasNextPage: false, hasPreviousPage: true },
    });
  });

  // 251 and -1 each lie one step outside the allowed range. The last row is well-formed base64
  // holding valid JSON, so it shows that decoding alone does not make a cursor acceptable.
  it.each([
    [{ first: 251 }, 'first must be between 0 and 250'],
    [{ first: -1 }, 'first must be between 0 and 250'],
    [{}, 'you must provide one of first or last'],
    [{ first: 1, after: 'not a cursor!' }, 'Invalid cursor'],
    [{ first: 1, after: Buffer.from('[1]').toString('base64') }, 'Invalid cursor'],
  ])('refuses %j', async (variables, message) => {
    const answer = await post(shop, PRODUCTS_PAGE, variables);
    // A refusal travels as a GraphQL error in the body, so the HTTP status stays 200 and `data` is
    // null.
    expect(answer.status).toBe(200);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]?.message).toContain(message);
  });

  // The upper limit itself is accepted; the answer stops at 230 because the catalogue has no more.
  it('allows 250 at once', async () => {
    const { products } = await query<{ products: PageOf<ProductRow> }>(shop, PRODUCTS_PAGE, {
      first: 250,
    });
    expect(products.edges).toHaveLength(PRODUCTS);
  });
});

describe('search', () => {
  interface Searched {
    id: string;
    title: string;
    productType: string;
    vendor: string;
    tags: string[];
    availableForSale: boolean;
  }
  // The full catalogue as the server answers it, in id order. The search tests filter this list
  // themselves to work out what the server should find.
  let everything: Searched[];
  const SEARCH = `query($query: String, $after: String, $sortKey: ProductSortKeys) {
    products(first: 250, after: $after, query: $query, sortKey: $sortKey) {
      edges { cursor node { id title productType vendor tags availableForSale } }
      pageInfo { hasNextPage }
    }
  }`;
  // Returns every match across all pages. Unlike `allProducts` it accepts an empty result, which
  // the test for an unknown term depends on. The default order by id matches that of `everything`.
  async function search(text: string | undefined, sortKey = 'ID'): Promise<Searched[]> {
    const found: Searched[] = [];
    let after: string | undefined;
    for (let step = 1; ; step += 1) {
      expect(step).toBeLessThanOrEqual(MAX_PAGES);
      const { products } = await query<{ products: PageOf<Searched> }>(shop, SEARCH, {
        query: text,
        after,
        sortKey,
      });
      found.push(...products.edges.map((e) => e.node));
      if (!products.pageInfo.hasNextPage) return found;
      after = itemAt(products.edges, products.edges.length - 1).cursor;
    }
  }
  // Runs after the outer `beforeAll`, so the shop is already listening. An undefined text searches
  // without a filter.
  beforeAll(async () => {
    everything = await search(undefined);
  });

  // Splits on everything but ASCII letters and digits, so "T-Shirt" becomes "t" and "shirt".
  const words = (text: string) => text.toLowerCase().split(/[^a-z0-9]+/);
  // Matches the start of a word, not its middle: "jers" finds "Jersey" but "ersey" does not. Only
  // the text is lowercased, so `term` must already be in lower case.
  const startsWord = (text: string, term: string) => words(text).some((w) => w.startsWith(term));
  // Builds the test for a term without a field name: it may match in the title, type, vendor or
  // any tag.
  const free = (term: string) => (p: Searched) =>
    [p.title, p.productType, p.vendor, ...p.tags].some((field) => startsWord(field, term));

  // Each row pairs a search text with an independent statement of its meaning. The two words of
  // "winter gloves" may match in different fields, and in the last row the minus applies to the
  // first condition only, not to the whole `OR`.
  it.each<[string, (p: Searched) => boolean]>([
    ['JERS', free('jers')],
    ['winter gloves', (p) => free('winter')(p) && free('gloves')(p)],
    ['jersey OR shorts', (p) => free('jersey')(p) || free('shorts')(p)],
    ['jacket -tag:waterproof', (p) => free('jacket')(p) && !p.tags.includes('waterproof')],
    ['title:alpine', (p) => startsWord(p.title, 'alpine')],
    ['tag:merino', (p) => p.tags.includes('merino')],
    ['product_type:Shoes', (p) => p.productType === 'Shoes'],
    ['vendor:"Tamsin & Co"', (p) => p.vendor === 'Tamsin & Co'],
    ['available_for_sale:false', (p) => !p.availableForSale],
    ['-available_for_sale:true OR tag:race', (p) => !p.availableForSale || p.tags.includes('race')],
  ])('%j finds exactly the matching products', async (text, matches) => {
    const expected = everything.filter(matches).map((p) => p.id);
    // Keeps a row from passing merely because both sides are empty when the generated catalogue
    // has no such product.
    expect(expected.length).toBeGreaterThan(0);
    expect((await search(text)).map((p) => p.id)).toEqual(expected);
  });

  it('puts title matches first for RELEVANCE', async () => {
    const found = await search('winter', 'RELEVANCE');
    // Index of the first product whose title does not match. It must be above 0, so at least one
    // title match leads; -1, when every title matches, fails as well, because then nothing would
    // be shown about the order.
    const firstOther = found.findIndex((p) => !startsWord(p.title, 'winter'));
    expect(firstOther).toBeGreaterThan(0);
    // From that point on no title match may follow, so the two groups do not mix.
    expect(found.slice(firstOther).every((p) => !startsWord(p.title, 'winter'))).toBe(true);
  });

  it('finds nothing for a term no product has', async () => {
    expect(await search('zzzzqx')).toEqual([]);
  });
});

describe('collections', () => {
  const COLLECTIONS = `query($after: String) {
    collections(first: 5, after: $after, sortKey: UPDATED_AT) {
      edges { cursor node { id title handle updatedAt image { originalSrc } } }
      pageInfo { hasNextPage }
    }
  }`;

  it('pages all collections by UPDATED_AT', async () => {
    const seen: { id: string; updatedAt: string }[] = [];
    let after: string | undefined;
    for (let step = 1; ; step += 1) {
      expect(step).toBeLessThanOrEqual(MAX_PAGES);
      const { collections } = await query<{
        collections: PageOf<{ id: string; updatedAt: string }>;
      }>(shop, COLLECTIONS, {
        after,
      });
      seen.push(...collections.edges.map((e) => e.node));
      if (!collections.pageInfo.hasNextPage) break;
      after = itemAt(collections.edges, collections.edges.length - 1).cursor;
    }
    // Timestamps are compared as text. The sort is stable, so collections with equal timestamps
    // are expected in catalogue order, and `slice` protects the shop's own list.
    expect(seen.map((c) => c.id)).toEqual(
      shop.catalogue.collections
        .slice()
        .sort((a, b) => a.updatedAt.localeCompare(b.updatedAt))
        .map((c) => encodeGlobalId('Collection', c.id)),
    );
  });

  it("pages a collection's products through node", async () => {
    // More than 10 products at 4 a page means at least three pages: 11 would come as 4, 4 and 3.
    const collection = shop.catalogue.collections.find((c) => c.productIds.length > 10)!;
    const PAGE = `query($id: ID!, $after: String) {
      node(id: $id) { ... on Collection { title products(first: 4, after: $after, sortKey: COLLECTION_DEFAULT) {
        edges { cursor node { id } } pageInfo { hasNextPage } } } }
    }`;
    const ids: string[] = [];
    let after: string | undefined;
    for (let step = 1; ; step += 1) {
      expect(step).toBeLessThanOrEqual(MAX_PAGES);
      const { node } = await query<{ node: { title: string; products: PageOf<{ id: string }> } }>(
        shop,
        PAGE,
        {
          id: encodeGlobalId('Collection', collection.id),
          after,
        },
      );
      expect(node.title).toBe(collection.title);
      ids.push(...node.products.edges.map((e) => e.node.id));
      if (!node.products.pageInfo.hasNextPage) break;
      after = itemAt(node.products.edges, node.products.edges.length - 1).cursor;
    }
    // `COLLECTION_DEFAULT` must keep the order of the collection's own `productIds`, so the ids
    // are compared without sorting.
    expect(ids).toEqual(collection.productIds.map((id) => encodeGlobalId('Product', id)));
  });

  it('by relevance without a search text gives the collection its products in no promised order', async () => {
    const collection = shop.catalogue.collections.find((c) => c.productIds.length > 10)!;
    // Each read asks a little differently, so that no kept answer stands in for it.
    const orders = await Promise.all(
      [250, 249, 248].map(async (first) => {
        const { node } = await query<{ node: { products: PageOf<{ id: string }> } }>(
          shop,
          `query($id: ID!, $first: Int!) { node(id: $id) { ... on Collection {
            products(first: $first, sortKey: RELEVANCE) { edges { cursor node { id } } pageInfo { hasNextPage } } } } }`,
          { id: encodeGlobalId('Collection', collection.id), first },
        );
        return node.products.edges.map((edge) => edge.node.id);
      }),
    );
    const members = collection.productIds.map((id) => encodeGlobalId('Product', id));
    // Both sides are sorted as copies, which checks that each read holds exactly the members while
    // leaving the received orders intact for the comparison below.
    for (const order of orders) expect([...order].sort()).toEqual([...members].sort());
    // Three reads in one order would be a promise the live service does not make.
    expect(new Set(orders.map((order) => order.join())).size).toBeGreaterThan(1);
  });
});

describe('node and nodes', () => {
  // A function and not a constant, because the `describe` body runs before `beforeAll` has started
  // the shop.
  const product = () => itemAt(shop.catalogue.products, 3);
  const NODES = `query($ids: [ID!]!) { nodes(ids: $ids) { __typename id
    ... on Product { title } ... on Collection { title } ... on ProductVariant { title } } }`;

  it('answers each id at its place, null for unknown or malformed ones', async () => {
    const collection = itemAt(shop.catalogue.collections, 0);
    const variant = itemAt(product().variants, 0);
    // Valid ids are mixed with unknown ones, unsupported types and text that does not decode to an
    // id. The expectations refer to positions 0, 5 and 8, so inserting an entry means updating
    // those indexes and the list of nulls.
    const ids = [
      encodeGlobalId('Product', product().id),
      encodeGlobalId('Product', 1),
      'not base64!',
      Buffer.from('gid://shopify/Product/abc').toString('base64'),
      Buffer.from('hello').toString('base64'),
      encodeGlobalId('Collection', collection.id),
      encodeGlobalId('Order', 1),
      encodeGlobalId('Checkout', 'no-such-token'),
      encodeGlobalId('ProductVariant', variant.id),
      '',
    ];
    const { nodes } = await query<{ nodes: unknown[] }>(shop, NODES, { ids });
    expect(nodes).toEqual([
      { __typename: 'Product', id: ids[0], title: product().title },
      null,
      null,
      null,
      null,
      { __typename: 'Collection', id: ids[5], title: collection.title },
      null,
      null,
      { __typename: 'ProductVariant', id: ids[8], title: variant.title },
      null,
    ]);
  });

  it('refuses more than 250 ids', async () => {
    // One more than the limit. The entries are malformed, which alone would give nulls, so an
    // error here comes from the count.
    const answer = await post(shop, NODES, { ids: new Array(251).fill('x') });
    expect(answer.errors?.[0]?.message).toContain('at most 250');
  });

  it('reads a product the way the product screen does', async () => {
    // Needs several images and variants: the order of a single item proves nothing, and the second
    // image is fetched below.
    const p = shop.catalogue.products.find((x) => x.images.length > 1 && x.variants.length > 1)!;
    const { node } = await query<{ node: Record<string, unknown> }>(
      shop,
      `query($id: ID!) { node(id: $id) { ... on Product {
        title handle availableForSale descriptionHtml description onlineStoreUrl
        options(first: 50) { name values }
        images(first: 250) { edges { node { id originalSrc altText } } }
        variants(first: 250) { edges { node { title availableForSale sku weight weightUnit requiresShipping
          selectedOptions { name value } priceV2 { amount currencyCode } compareAtPriceV2 { amount } image { originalSrc } } } }
      } } }`,
      { id: encodeGlobalId('Product', p.id) },
    );
    const images = (node.images as PageOf<{ originalSrc: string }>).edges.map(
      (e) => e.node.originalSrc,
    );
    expect(node).toMatchObject({
      title: p.title,
      onlineStoreUrl: `${shop.url}/products/${p.handle}`,
    });
    // Image addresses must be absolute, in the catalogue's order, and start with the address the
    // shop is listening on.
    expect(images).toEqual(p.images.map((i) => `${shop.url}${i.path}`));
    // Fetches one of the answered addresses, to show that it really serves a picture.
    const picture = await send(itemAt(images, 1));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    const variants = (
      node.variants as PageOf<{ title: string; priceV2: { amount: string } }>
    ).edges.map((e) => e.node);
    expect(variants.map((v) => v.title)).toEqual(p.variants.map((v) => v.title));
    // One or two decimals are accepted, so "19.9" and "19.95" pass while "19" does not.
    expect(itemAt(variants, 0).priceV2.amount).toMatch(/^\d+\.\d{1,2}$/);
  });
});

describe('recommendations and the shop', () => {
  it('recommends other products, and nothing for an unknown id', async () => {
    const p = itemAt(shop.catalogue.products, 0);
    const QUERY = `query($id: ID!) { productRecommendations(productId: $id) { id productType } }`;
    const { productRecommendations } = await query<{ productRecommendations: { id: string }[] }>(
      shop,
      QUERY,
      {
        id: encodeGlobalId('Product', p.id),
      },
    );
    expect(productRecommendations.length).toBeGreaterThan(0);
    expect(productRecommendations.map((r) => r.id)).not.toContain(encodeGlobalId('Product', p.id));
    // An unknown product answers null, which a client can tell apart from a product with an empty
    // list of recommendations.
    expect(await query(shop, QUERY, { id: encodeGlobalId('Product', 1) })).toEqual({
      productRecommendations: null,
    });
  });

  it('tells its name, money format and three policies with HTML bodies', async () => {
    const { shop: info } = await query<{
      shop: Record<string, { body: string; url: string } | string>;
    }>(
      shop,
      `{ shop { name description moneyFormat
        privacyPolicy { body handle title url } refundPolicy { body url } termsOfService { body url } } }`,
    );
    // The braces are part of the expected text: the format is a pattern with a placeholder for the
    // amount.
    expect(info).toMatchObject({ name: shop.catalogue.shopName, moneyFormat: '€{{amount}}' });
    for (const key of ['privacyPolicy', 'refundPolicy', 'termsOfService']) {
      const policy = info[key] as { body: string; url: string };
      // `.` stops at a line break, so the heading must be on one line, while `[\s\S]*` lets the
      // list follow any number of lines later.
      expect(policy.body).toMatch(/<h1>.*<\/h1>[\s\S]*<ul><li>/);
      const page = await send(policy.url);
      expect(page.status).toBe(200);
      // The page behind the address must contain the body exactly as the API gave it, so the two
      // cannot differ.
      expect(page.text).toContain(policy.body);
    }
  });
});
