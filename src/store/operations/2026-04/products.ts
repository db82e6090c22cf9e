import { graphql } from '../../generated/2026-04';
import type { ProductScalarFieldsFragment } from '../../generated/2026-04/graphql';

import {
  type Answer,
  type Connection,
  type Maybe,
  type Product,
  product,
  type ProductAnswer,
  productsFromConnection,
} from '../../records';
import { errorMessage, type StorefrontClient } from '../../storefrontClient';
import { PRODUCTS_BY_IDS_BATCH, type ProductSortKey } from '../products';

type OptionAnswer = Answer<ProductScalarFieldsFragment['options'][number]>;

/** A product answer whose options carry their values as objects, as this version sends them. */
type ProductWithOptionValues = { readonly options?: Maybe<readonly Maybe<OptionAnswer>[]> };

/** The product answer with each option's values as the texts the records keep. */
export function withOptionTexts<P extends ProductWithOptionValues>(
  answer: Maybe<P>,
): Maybe<ProductAnswer> {
  if (answer == null) return answer;
  const { options, ...rest } = answer;
  return {
    ...rest,
    options: Array.isArray(options)
      ? options.map((option) =>
          option == null
            ? option
            : {
                id: option.id,
                name: option.name,
                values: (option.optionValues ?? []).map(
                  (value: Maybe<{ name?: Maybe<string> }>) => value?.name,
                ),
              },
        )
      : options,
  } as Maybe<ProductAnswer>;
}

function productsOf<P extends ProductWithOptionValues>(
  connection: Maybe<Connection<P>>,
): Product[] {
  return productsFromConnection({
    edges: connection?.edges?.map((edge) => edge && { ...edge, node: withOptionTexts(edge.node) }),
  });
}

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
  return productsOf(data.products);
}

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

export function fetchFirstProducts(
  client: StorefrontClient,
  options: { first: number; sortKey: ProductSortKey; reverse?: boolean },
): Promise<Product[]> {
  return fetchProductsPage(client, options);
}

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

export async function fetchCollectionProducts(
  client: StorefrontClient,
  options: { collectionId: string; first: number; after?: string },
): Promise<Product[]> {
  const data = await client.query(COLLECTION_PRODUCTS_QUERY, {
    id: options.collectionId,
    first: options.first,
    after: options.after,
  });
  return productsOf(data.node && 'products' in data.node ? data.node.products : undefined);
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

export async function fetchProductsByIds(
  client: StorefrontClient,
  ids: readonly string[],
): Promise<Product[]> {
  // Batches keep each request within the shop's query cost limit, as in the other version.
  const batches: (readonly string[])[] = [];
  for (let start = 0; start < ids.length; start += PRODUCTS_BY_IDS_BATCH) {
    batches.push(ids.slice(start, start + PRODUCTS_BY_IDS_BATCH));
  }
  if (batches.length === 0) batches.push([]);
  const answers = await Promise.all(
    batches.map((batch) => client.query(PRODUCTS_BY_IDS_QUERY, { ids: batch })),
  );
  return answers.flatMap((data) =>
    (data.nodes ?? []).map((node) => product(withOptionTexts(node))),
  );
}

export const PRODUCT_RECOMMENDATIONS_QUERY = graphql(`
  query ProductRecommendations($productId: ID!) {
    productRecommendations(productId: $productId) {
      ...ProductFields
    }
  }
`);

export async function fetchProductRecommendations(
  client: StorefrontClient,
  productId: string,
): Promise<Product[]> {
  try {
    const data = await client.query(PRODUCT_RECOMMENDATIONS_QUERY, { productId });
    return (data.productRecommendations ?? []).map((node) => product(withOptionTexts(node)));
  } catch (error) {
    console.log(errorMessage(error));
    return [product(undefined)];
  }
}
