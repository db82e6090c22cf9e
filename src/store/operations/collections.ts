import { graphql } from '../generated/2020-04';

import { type Collection, collection } from '../records';
import { fromEdges, hasNextPage, lastCursor } from '../records/read';
import { errorMessage, type StorefrontClient } from '../storefrontClient';

/** The most the service hands out per page. */
export const COLLECTIONS_PAGE_SIZE = 250;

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

/** Every collection of the shop, by update time, read page after page. */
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
    // A page that claims a successor but gives no cursor to reach it ends the list.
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

/**
 * One collection per id, in the order of the ids (an unknown id gives an empty record at its
 * place). Never fails: a failure is printed and answered with one empty collection record.
 */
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
