import { gql, type TypedDocumentNode } from '@urql/core';

import { type Collection, type CollectionAnswer, collection } from '../records';
import { type Connection, fromEdges, hasNextPage, lastCursor, type Maybe } from '../records/read';
import { errorMessage, type StorefrontClient } from '../storefrontClient';
import { COLLECTION_FIELDS } from './fragments';

/** The most the service hands out per page. */
export const COLLECTIONS_PAGE_SIZE = 250;

export const COLLECTIONS_QUERY: TypedDocumentNode<
  { collections?: Maybe<Connection<CollectionAnswer>> },
  { first: number; after?: string }
> = gql`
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
  ${COLLECTION_FIELDS}
`;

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

export const COLLECTIONS_BY_IDS_QUERY: TypedDocumentNode<
  { nodes?: Maybe<readonly Maybe<CollectionAnswer>[]> },
  { ids: readonly string[] }
> = gql`
  query CollectionsByIds($ids: [ID!]!) {
    nodes(ids: $ids) {
      ... on Collection {
        ...CollectionFields
      }
    }
  }
  ${COLLECTION_FIELDS}
`;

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
