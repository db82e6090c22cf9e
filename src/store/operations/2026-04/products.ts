import { graphql } from '../../generated/2026-04';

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

export const PRODUCTS_BY_IDS_QUERY = graphql(`
  query ProductsByIds($ids: [ID!]!) {
    nodes(ids: $ids) {
      ... on Product {
        ...ProductFields
      }
    }
  }
`);

export const PRODUCT_RECOMMENDATIONS_QUERY = graphql(`
  query ProductRecommendations($productId: ID!) {
    productRecommendations(productId: $productId) {
      ...ProductFields
    }
  }
`);
