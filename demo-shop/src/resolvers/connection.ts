// Relay-style connections with opaque cursors, as the Storefront API pages every list.
// A cursor is Base64 of JSON naming the last item and its sort value, so a page after it is found by id
// (or, if that item has left the list, by value) without walking from the start.
import { GraphQLError } from 'graphql';

import type { SortedList, SortValue } from '../catalogue/indexes';

export const MAX_PAGE_SIZE = 250;

export interface ConnectionArgs {
  readonly first?: number | null;
  readonly after?: string | null;
  readonly last?: number | null;
  readonly before?: string | null;
  readonly reverse?: boolean | null;
}

export interface Edge<T> {
  readonly cursor: string;
  readonly node: T;
}

export interface Connection<T> {
  readonly edges: Edge<T>[];
  readonly pageInfo: { readonly hasNextPage: boolean; readonly hasPreviousPage: boolean };
}

interface CursorData {
  readonly last_id: number | string;
  readonly last_value?: SortValue;
  readonly offset?: number;
}

function encodeCursor(data: CursorData): string {
  return Buffer.from(JSON.stringify(data), 'utf8').toString('base64');
}

function decodeCursor(cursor: string): CursorData {
  try {
    if (!/^[A-Za-z0-9+/=_-]{1,2048}$/.test(cursor)) throw new Error('not Base64');
    const data: unknown = JSON.parse(Buffer.from(cursor, 'base64').toString('utf8'));
    if (typeof data !== 'object' || data === null) throw new Error('not an object');
    const { last_id: lastId, last_value: lastValue, offset } = data as Record<string, unknown>;
    if (typeof lastId !== 'number' && typeof lastId !== 'string') throw new Error('no id');
    const validValue =
      lastValue === undefined ||
      (Array.isArray(lastValue) &&
        lastValue.every((v) => typeof v === 'number' || typeof v === 'string'));
    if (!validValue || (offset !== undefined && !Number.isInteger(offset)))
      throw new Error('bad fields');
    return {
      last_id: lastId,
      last_value: lastValue as SortValue | undefined,
      offset: offset as number | undefined,
    };
  } catch {
    throw new GraphQLError(`Invalid cursor: ${cursor.slice(0, 100)}`, {
      extensions: { code: 'INVALID_CURSOR' },
    });
  }
}

function checkCount(name: 'first' | 'last', value: number | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (value < 0 || value > MAX_PAGE_SIZE) {
    throw new GraphQLError(`${name} must be between 0 and ${MAX_PAGE_SIZE}, got ${value}`, {
      extensions: { code: 'BAD_REQUEST', argumentName: name },
    });
  }
  return value;
}

/**
 * The view a connection pages over: positions in forward order, and for a cursor the first position after
 * it and the first position not before it.
 */
interface Pageable<T> {
  readonly length: number;
  at(position: number): T;
  cursorOf(item: T, position: number): string;
  startAfter(cursor: CursorData): number;
  endBefore(cursor: CursorData): number;
}

function reversed<T>(view: Pageable<T>): Pageable<T> {
  const n = view.length;
  return {
    length: n,
    at: (position) => view.at(n - 1 - position),
    cursorOf: (item, position) => view.cursorOf(item, n - 1 - position),
    startAfter: (cursor) => n - view.endBefore(cursor),
    endBefore: (cursor) => n - view.startAfter(cursor),
  };
}

/** Cursors cost an encoding each; most queries of nested lists never ask for them. */
function lazyEdge<T>(node: T, cursor: () => string): Edge<T> {
  let text: string | undefined;
  return {
    node,
    get cursor() {
      text ??= cursor();
      return text;
    },
  };
}

function page<T>(view: Pageable<T>, args: ConnectionArgs): Connection<T> {
  const first = checkCount('first', args.first);
  const last = checkCount('last', args.last);
  if (first === undefined && last === undefined) {
    throw new GraphQLError('you must provide one of first or last', {
      extensions: { code: 'BAD_REQUEST' },
    });
  }
  const ordered = args.reverse ? reversed(view) : view;
  let start = args.after
    ? Math.min(ordered.length, ordered.startAfter(decodeCursor(args.after)))
    : 0;
  let end = args.before
    ? Math.max(0, ordered.endBefore(decodeCursor(args.before)))
    : ordered.length;
  if (end < start) end = start;
  if (first !== undefined) end = Math.min(end, start + first);
  if (last !== undefined) start = Math.max(start, end - last);
  const edges: Edge<T>[] = [];
  for (let position = start; position < end; position++) {
    const node = ordered.at(position);
    edges.push(lazyEdge(node, () => ordered.cursorOf(node, position)));
  }
  return { edges, pageInfo: { hasNextPage: end < ordered.length, hasPreviousPage: start > 0 } };
}

/** A connection over a pre-sorted list: O(page) for any depth. */
export function connectionFromSortedList<T extends { readonly id: number }>(
  list: SortedList<T>,
  args: ConnectionArgs,
): Connection<T> {
  const locate = (cursor: CursorData, after: boolean): number => {
    const position =
      typeof cursor.last_id === 'number' ? list.positionOf(cursor.last_id) : undefined;
    if (position !== undefined) return after ? position + 1 : position;
    if (!cursor.last_value) return after ? list.items.length : 0;
    const value = [...cursor.last_value, cursor.last_id];
    return after ? list.upperBound(value) : list.lowerBound(value);
  };
  return page(
    {
      length: list.items.length,
      at: (position) => list.items[position],
      cursorOf: (item) => {
        const value = list.valueOf(item);
        return encodeCursor({ last_id: item.id, last_value: value.slice(0, -1) });
      },
      startAfter: (cursor) => locate(cursor, true),
      endBefore: (cursor) => locate(cursor, false),
    },
    args,
  );
}

/** A connection over a short list in its own order (images, variants, lines). */
export function connectionFromArray<T>(
  items: readonly T[],
  args: ConnectionArgs,
  idOf: (item: T, position: number) => number | string,
): Connection<T> {
  const locate = (cursor: CursorData): number | undefined => {
    const found = items.findIndex((item, i) => idOf(item, i) === cursor.last_id);
    if (found !== -1) return found;
    return cursor.offset;
  };
  return page(
    {
      length: items.length,
      at: (position) => items[position],
      cursorOf: (item, position) =>
        encodeCursor({ last_id: idOf(item, position), offset: position }),
      startAfter: (cursor) => {
        const position = locate(cursor);
        return position === undefined ? items.length : Math.max(0, position + 1);
      },
      endBefore: (cursor) => {
        const position = locate(cursor);
        return position === undefined ? 0 : Math.max(0, position);
      },
    },
    args,
  );
}
