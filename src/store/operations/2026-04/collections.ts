import { graphql } from '../../generated/2026-04';

import { type Collection, collection } from '../../records';
import { fromEdges, hasNextPage, lastCursor } from '../../records/read';
import { errorMessage, type StorefrontClient } from '../../storefrontClient';
import { COLLECTIONS_PAGE_SIZE } from '../collections';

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

export async function fetchAllCollections(
  client: StorefrontClient,
  pageSize: number = COLLECTIONS_PAGE_SIZE,
): Promise<Collection[]> {
  const all: Collection[] = [];
  let after: string | undefined;
  for (;;) {
    const data = await client.query(COLLECTIONS_QUERY, { first: pageSize, after });
    all.push(...fromEdges(data.collections, collection));
    after = lastCursor(data.collections);
    if (!hasNextPage(data.collections) || after === undefined) return all;
  }
}

export const COLLECTIONS_BY_IDS_QUERY = graphql(`
  query CollectionsByIds($ids: [ID!]!) {
    nodes(ids: $ids) {
      ... on Collection {
        ...CollectionFields
      }
    }
  }
`);

export async function fetchCollectionsByIds(
  client: StorefrontClient,
  ids: readonly string[],
): Promise<Collection[]> {
  try {
    const data = await client.query(COLLECTIONS_BY_IDS_QUERY, { ids });
    return (data.nodes ?? []).map((node) => collection(node));
  } catch (error) {
    console.log(errorMessage(error));
    return [collection(undefined)];
  }
}
