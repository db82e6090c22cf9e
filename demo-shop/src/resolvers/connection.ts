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
 * it and the first position not before it. Views are classes rather than object literals of closures:
 * every list of every product on a page makes one, and closures cost an allocation each.
 */
interface Pageable<T> {
  readonly length: number;
  at(position: number): T;
  cursorOf(item: T, position: number): string;
  startAfter(cursor: CursorData): number;
  endBefore(cursor: CursorData): number;
}

class Reversed<T> implements Pageable<T> {
  readonly length: number;

  constructor(private readonly view: Pageable<T>) {
    this.length = view.length;
  }

  at(position: number): T {
    return this.view.at(this.length - 1 - position);
  }

  cursorOf(item: T, position: number): string {
    return this.view.cursorOf(item, this.length - 1 - position);
  }

  startAfter(cursor: CursorData): number {
    return this.length - this.view.endBefore(cursor);
  }

  endBefore(cursor: CursorData): number {
    return this.length - this.view.startAfter(cursor);
  }
}

/** Cursors cost an encoding each; most queries of nested lists never ask for them. */
class LazyEdge<T> implements Edge<T> {
  private text: string | undefined;

  constructor(
    readonly node: T,
    private readonly view: Pageable<T>,
    private readonly position: number,
  ) {}

  get cursor(): string {
    this.text ??= this.view.cursorOf(this.node, this.position);
    return this.text;
  }
}

/** A page's bounds; its cursors (asked for by later versions only) are worked out when read. */
class PageInfo {
  constructor(
    private readonly edges: readonly Edge<unknown>[],
    readonly hasNextPage: boolean,
    readonly hasPreviousPage: boolean,
  ) {}

  get startCursor(): string | null {
    return this.edges[0]?.cursor ?? null;
  }

  get endCursor(): string | null {
    return this.edges.at(-1)?.cursor ?? null;
  }
}

function page<T>(view: Pageable<T>, args: ConnectionArgs): Connection<T> {
  const first = checkCount('first', args.first);
  const last = checkCount('last', args.last);
  if (first === undefined && last === undefined) {
    throw new GraphQLError('you must provide one of first or last', {
      extensions: { code: 'BAD_REQUEST' },
    });
  }
  const ordered = args.reverse ? new Reversed(view) : view;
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
    edges.push(new LazyEdge(ordered.at(position), ordered, position));
  }
  return { edges, pageInfo: new PageInfo(edges, end < ordered.length, start > 0) };
}

class SortedListView<T extends { readonly id: number }> implements Pageable<T> {
  readonly length: number;

  constructor(private readonly list: SortedList<T>) {
    this.length = list.items.length;
  }

  at(position: number): T {
    const item = this.list.items[position];
    if (item === undefined) throw new RangeError(`No item at ${position} of ${this.length}`);
    return item;
  }

  cursorOf(item: T): string {
    const value = this.list.valueOf(item);
    return encodeCursor({ last_id: item.id, last_value: value.slice(0, -1) });
  }

  startAfter(cursor: CursorData): number {
    return this.locate(cursor, true);
  }

  endBefore(cursor: CursorData): number {
    return this.locate(cursor, false);
  }

  private locate(cursor: CursorData, after: boolean): number {
    const { list } = this;
    const position =
      typeof cursor.last_id === 'number' ? list.positionOf(cursor.last_id) : undefined;
    if (position !== undefined) return after ? position + 1 : position;
    if (!cursor.last_value) return after ? list.items.length : 0;
    const value = [...cursor.last_value, cursor.last_id];
    return after ? list.upperBound(value) : list.lowerBound(value);
  }
}

/** A connection over a pre-sorted list: O(page) for any depth. */
export function connectionFromSortedList<T extends { readonly id: number }>(
  list: SortedList<T>,
  args: ConnectionArgs,
): Connection<T> {
  return page(new SortedListView(list), args);
}

class ArrayView<T> implements Pageable<T> {
  readonly length: number;

  constructor(
    private readonly items: readonly T[],
    private readonly idOf: (item: T, position: number) => number | string,
  ) {
    this.length = items.length;
  }

  at(position: number): T {
    const item = this.items[position];
    if (item === undefined) throw new RangeError(`No item at ${position} of ${this.length}`);
    return item;
  }

  cursorOf(item: T, position: number): string {
    return encodeCursor({ last_id: this.idOf(item, position), offset: position });
  }

  startAfter(cursor: CursorData): number {
    const position = this.locate(cursor);
    return position === undefined ? this.length : Math.max(0, position + 1);
  }

  endBefore(cursor: CursorData): number {
    const position = this.locate(cursor);
    return position === undefined ? 0 : Math.max(0, position);
  }

  private locate(cursor: CursorData): number | undefined {
    for (const [i, item] of this.items.entries()) {
      if (this.idOf(item, i) === cursor.last_id) return i;
    }
    return cursor.offset;
  }
}

/** A connection over a short list in its own order (images, variants, lines). */
export function connectionFromArray<T>(
  items: readonly T[],
  args: ConnectionArgs,
  idOf: (item: T, position: number) => number | string,
): Connection<T> {
  return page(new ArrayView(items, idOf), args);
}
