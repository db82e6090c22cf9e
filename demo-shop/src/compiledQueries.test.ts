// Compiled queries must answer exactly as graphql-js does, and a document that would compile into
// enormous code must run the usual way.
import { execute, parse } from 'graphql';

import { isCompilable, MAX_COMPILED_SELECTIONS } from './compiledQueries';
import { encodeGlobalId } from './globalId';
import { buildShopSchema } from './resolvers';
import { startShop, type ShopServer } from './server';
import { apiUrl, query, send } from './testing/http';
import { itemAt } from '../../jest/lists';

/** `levels` fragments, each spreading the one below twice: a few lines, 2^levels fields written out. */
function fanOut(levels: number): string {
  let text = `{ shop { ...F${levels} } } fragment F0 on Shop { name }`;
  for (let i = 1; i <= levels; i++) text += ` fragment F${i} on Shop { ...F${i - 1} ...F${i - 1} }`;
  return text;
}

describe('isCompilable', () => {
  const wide = (fields: number) =>
    `{ ${Array.from({ length: fields }, (_, i) => `a${i}: __typename`).join(' ')} }`;
  it.each([
    ['a query', '{ shop { name } }', undefined, true],
    [
      'a mutation',
      'mutation { customerAccessTokenDelete(customerAccessToken: "x") { deletedAccessToken } }',
      undefined,
      false,
    ],
    [
      'the query of two operations',
      'query A { shop { name } } mutation B { __typename }',
      'A',
      true,
    ],
    [
      'the mutation of two operations',
      'query A { shop { name } } mutation B { __typename }',
      'B',
      false,
    ],
    ['an operation that is not there', 'query A { shop { name } }', 'C', false],
    ['fragments that stay small written out', fanOut(8), undefined, true],
    ['fragments that grow past the limit written out', fanOut(30), undefined, false],
    ['the most selections allowed', wide(MAX_COMPILED_SELECTIONS), undefined, true],
    ['one selection more', wide(MAX_COMPILED_SELECTIONS + 1), undefined, false],
    [
      '@include on a field',
      'query($a: Boolean!) { shop { name @include(if: $a) } }',
      undefined,
      false,
    ],
    [
      '@skip inside a fragment',
      '{ shop { ...F } } fragment F on Shop { name @skip(if: true) }',
      undefined,
      false,
    ],
  ])('%s', (_, text, operationName, expected) => {
    expect(isCompilable(parse(text), operationName)).toBe(expected);
  });
});

describe('answers over HTTP', () => {
  let shop: ShopServer;
  beforeAll(async () => {
    shop = await startShop({ port: 0, products: 40, seed: 'compiled' });
  });
  afterAll(() => shop.close());

  // What graphql-js alone answers, from the same schema and shop.
  function reference(text: string, variables: Record<string, unknown>) {
    return execute({
      schema: buildShopSchema(),
      document: parse(text),
      variableValues: variables,
      contextValue: {
        settings: shop.settings,
        catalogue: shop.catalogue,
        accounts: shop.accounts,
        photographs: shop.photographs,
        baseUrl: shop.url,
      },
    });
  }

  const PRODUCT = `id title availableForSale description descriptionHtml onlineStoreUrl handle productType
    vendor createdAt publishedAt updatedAt tags short: description(truncateAt: 20)
    options(first: 50) { id name values }
    priceRange { minVariantPrice { amount currencyCode } maxVariantPrice { amount } }
    images(first: 250) { edges { cursor node { id originalSrc altText } } }
    variants(first: 250) { edges { node { id title availableForSale sku weight weightUnit
      requiresShipping selectedOptions { name value } image { id originalSrc }
      priceV2 { amount currencyCode } compareAtPriceV2 { amount currencyCode } } } }
    collections(first: 250) { edges { node { id title handle description updatedAt image { id } } } }`;

  it.each([
    [
      'pages of products in each direction',
      `query($after: String, $reverse: Boolean) {
        products(first: 8, after: $after, sortKey: TITLE, reverse: $reverse) {
          edges { cursor node { ${PRODUCT} } } pageInfo { hasNextPage hasPreviousPage } } }`,
      async (s: ShopServer) => {
        const { products } = await query<{ products: { edges: { cursor: string }[] } }>(
          s,
          '{ products(first: 3, sortKey: TITLE) { edges { cursor } } }',
        );
        return { after: itemAt(products.edges, 2).cursor, reverse: true };
      },
    ],
    [
      'nodes of every kind, known and unknown, through fragments',
      `query($ids: [ID!]!) { nodes(ids: $ids) { __typename id
        ... on Product { ...P title }
        ... on ProductVariant { title product { handle } }
        ... on Collection { title products(first: 2, sortKey: PRICE) { edges { node { id } } } } } }
        fragment P on Product { ${PRODUCT} }`,
      async (s: ShopServer) => {
        const product = itemAt(s.catalogue.products, 3);
        return {
          ids: [
            encodeGlobalId('Product', product.id),
            encodeGlobalId('ProductVariant', itemAt(product.variants, 0).id),
            encodeGlobalId('Collection', itemAt(s.catalogue.collections, 1).id),
            encodeGlobalId('Product', 1),
            'not an id',
          ],
        };
      },
    ],
    [
      'a search, collections and the shop under aliases',
      `query($q: String) { found: products(first: 5, query: $q, sortKey: RELEVANCE) {
          edges { node { title } } }
        collections(first: 20) { edges { node { id title products(first: 3) { edges { node { title } } } } } }
        shop { name privacyPolicy { title url } shipsToCountries paymentSettings { currencyCode } } }`,
      async () => ({ q: 'title:a* OR tag:sale' }),
    ],
    [
      'a fragment left out in one place and kept in another',
      `query($no: Boolean!) { products(first: 3) { edges { node {
        ...F @include(if: $no) ... on Product { handle ...F } } } } }
        fragment F on Product { title tags }`,
      async () => ({ no: false }),
    ],
    [
      'an error in a resolver',
      `query($after: String) { products(first: 2, after: $after) { edges { node { id } } } }`,
      async () => ({ after: 'not a cursor' }),
    ],
  ])('%s', async (_, text, variablesOf) => {
    const variables: Record<string, unknown> = await variablesOf(shop);
    const answer = await send(apiUrl(shop), {
      body: JSON.stringify({ query: text, variables }),
      headers: {
        'Content-Type': 'application/json',
        'X-Shopify-Storefront-Access-Token': shop.settings.token,
      },
    });
    // The same text, keys in the same order: the response cache reads the start of it.
    expect(answer.text).toBe(JSON.stringify(await reference(text, variables)));
  });

  it('answers fragments of fragments without writing them out', async () => {
    expect(await query(shop, fanOut(30))).toEqual({ shop: { name: shop.catalogue.shopName } });
  });
});
