/*
 * Defines two collection queries, one paging through the list by cursor and one looking up ids,
 * which share a fragment so that both fill the same record.
 */
import { graphql } from '../../generated/2026-04';

export const COLLECTIONS_QUERY = graphql(`
  query Collections($first: Int!, $after: String) {
    collections(first: $first, after: $after, sortKey: UPDATED_AT) {
      edges {
        cursor
        node {
          ...CollectionFields
        }
      }
      pageInfo {
        hasNextPage
        hasPreviousPage
      }
    }
  }
`);

/**
 * An id of another type matches no selection here and comes back as an object without fields.
 */
export const COLLECTIONS_BY_IDS_QUERY = graphql(`
  query CollectionsByIds($ids: [ID!]!) {
    nodes(ids: $ids) {
      ... on Collection {
        ...CollectionFields
      }
    }
  }
`);
