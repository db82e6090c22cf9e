import { graphql } from '../generated/2020-04';

import { type Product, product, productsFromConnection } from '../records';
import { errorMessage, type StorefrontClient } from '../storefrontClient';

export type ProductSortKey =
  | 'TITLE'
  | 'PRODUCT_TYPE'
  | 'VENDOR'
  | 'UPDATED_AT'
  | 'CREATED_AT'
  | 'BEST_SELLING'
  | 'PRICE'
  | 'ID'
  | 'RELEVANCE';

type ProductsVariables = {
  first: number;
  after?: string;
  sortKey?: ProductSortKey;
  reverse?: boolean;
  query?: string;
};

export const PRODUCTS_QUERY = graphql(`
  query Products(
    $first: Int!
    $after: String
    $sortKey: ProductSortKeys
    $reverse: Boolean
    $query: String
  ) {
    products(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, query: $query) {
      edges {
        cursor
        node {
          ...ProductFields
        }
      }
    }
  }
`);

async function products(
  client: StorefrontClient,
  variables: ProductsVariables,
): Promise<Product[]> {
  const data = await client.query(PRODUCTS_QUERY, variables);
  return productsFromConnection(data.products);
}

/** The `first` products after `after` (from the start without one) in the order of `sortKey`. */
export function fetchProductsPage(
  client: StorefrontClient,
  options: { first: number; sortKey: ProductSortKey; reverse?: boolean; after?: string },
): Promise<Product[]> {
  return products(client, {
    first: options.first,
    after: options.after,
    sortKey: options.sortKey,
    reverse: options.reverse ?? false,
  });
}

/** The first `first` products in the order of `sortKey`. */
export function fetchFirstProducts(
  client: StorefrontClient,
  options: { first: number; sortKey: ProductSortKey; reverse?: boolean },
): Promise<Product[]> {
  return fetchProductsPage(client, options);
}

/** Products matching a search text, by relevance, after `after`. */
export function searchProducts(
  client: StorefrontClient,
  options: { query: string; first: number; after?: string },
): Promise<Product[]> {
  return products(client, {
    first: options.first,
    after: options.after,
    query: options.query,
    sortKey: 'RELEVANCE',
    reverse: false,
  });
}

export const COLLECTION_PRODUCTS_QUERY = graphql(`
  query CollectionProducts($id: ID!, $first: Int!, $after: String) {
    node(id: $id) {
      ... on Collection {
        id
        products(first: $first, after: $after, sortKey: RELEVANCE) {
          edges {
            cursor
            node {
              ...CollectionPageProductFields
            }
          }
        }
      }
    }
  }
`);

/** The `first` of one collection's products after `after`; an unknown collection has none. */
export async function fetchCollectionProducts(
  client: StorefrontClient,
  options: { collectionId: string; first: number; after?: string },
): Promise<Product[]> {
  const data = await client.query(COLLECTION_PRODUCTS_QUERY, {
    id: options.collectionId,
    first: options.first,
    after: options.after,
  });
  return productsFromConnection(data.node?.products);
}

export const PRODUCTS_BY_IDS_QUERY = graphql(`
  query ProductsByIds($ids: [ID!]!) {
    nodes(ids: $ids) {
      ... on Product {
        ...ProductFields
      }
    }
  }
`);

/**
 * One product per id, in the order of the ids; an id the shop no longer knows gives a record with
 * all fields absent at its place.
 */
export async function fetchProductsByIds(
  client: StorefrontClient,
  ids: readonly string[],
): Promise<Product[]> {
  // Each product asks for up to 250 images and variants, so a long list would exceed the shop's
  // query cost limit in one request; batches keep every request within it.
  const batches: (readonly string[])[] = [];
  for (let start = 0; start < ids.length; start += PRODUCTS_BY_IDS_BATCH) {
    batches.push(ids.slice(start, start + PRODUCTS_BY_IDS_BATCH));
  }
  if (batches.length === 0) batches.push([]);
  const answers = await Promise.all(
    batches.map((batch) => client.query(PRODUCTS_BY_IDS_QUERY, { ids: batch })),
  );
  return answers.flatMap((data) => (data.nodes ?? []).map((node) => product(node)));
}

export const PRODUCTS_BY_IDS_BATCH = 50;

export const PRODUCT_RECOMMENDATIONS_QUERY = graphql(`
  query ProductRecommendations($productId: ID!) {
    productRecommendations(productId: $productId) {
      ...ProductFields
    }
  }
`);

/**
 * Products related to one product. Never fails: a failure is printed and answered with one empty
 * product record, which the related row shows as such.
 */
export async function fetchProductRecommendations(
  client: StorefrontClient,
  productId: string,
): Promise<Product[]> {
  try {
    const data = await client.query(PRODUCT_RECOMMENDATIONS_QUERY, { productId });
    return (data.productRecommendations ?? []).map((node) => product(node));
  } catch (error) {
    console.log(errorMessage(error));
    return [product(undefined)];
  }
}
