import { GraphQLError } from 'graphql';

// Connections over the small lists of one customer or one checkout. Cursors are opaque Base64
// of the item's key, so `after` gives exactly the items that follow it in the requested order.
export const MAX_PAGE_SIZE = 250;

export interface PageArgs {
  readonly first?: number | null;
  readonly after?: string | null;
  readonly last?: number | null;
  readonly before?: string | null;
  readonly reverse?: boolean | null;
}

export interface Connection<T> {
  readonly edges: readonly { readonly cursor: string; readonly node: T }[];
  readonly pageInfo: { readonly hasNextPage: boolean; readonly hasPreviousPage: boolean };
}

export function encodeCursor(key: string | number): string {
  return Buffer.from(JSON.stringify({ last_id: key }), 'utf8').toString('base64');
}

function decodeCursor(cursor: string): string {
  try {
    const value: unknown = JSON.parse(Buffer.from(cursor, 'base64').toString('utf8'));
    const key = (value as { last_id?: unknown } | null)?.last_id;
    if (typeof key === 'string' || typeof key === 'number') return String(key);
  } catch {
    // Falls through to the error below.
  }
  throw new GraphQLError(`Invalid cursor: ${cursor}`, { extensions: { code: 'BAD_USER_INPUT' } });
}

function checkCount(name: 'first' | 'last', value: number | null | undefined): void {
  if (value === null || value === undefined) return;
  if (value < 0 || value > MAX_PAGE_SIZE) {
    throw new GraphQLError(`"${name}" must be between 0 and ${MAX_PAGE_SIZE}, got ${value}`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
}

/** `items` in their natural order; `keyOf` gives the stable key each cursor carries. */
export function connectionOf<T>(
  items: readonly T[],
  args: PageArgs,
  keyOf: (item: T) => string | number,
): Connection<T> {
  const { first, last } = args;
  if ((first === null || first === undefined) && (last === null || last === undefined)) {
    throw new GraphQLError('You must provide one of first or last', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  checkCount('first', first);
  checkCount('last', last);
  const ordered = args.reverse ? [...items].reverse() : items;
  const indexOf = (cursor: string) => {
    const key = decodeCursor(cursor);
    return ordered.findIndex((item) => String(keyOf(item)) === key);
  };

  // A cursor whose item has gone (a line removed since) leaves nothing after or before it.
  let start = 0;
  let end = ordered.length;
  if (args.after) {
    const index = indexOf(args.after);
    start = index < 0 ? ordered.length : index + 1;
  }
  if (args.before) {
    const index = indexOf(args.before);
    end = index < 0 ? start : Math.max(start, index);
  }
  let from = start;
  let to = end;
  if (first !== null && first !== undefined) to = Math.min(to, from + first);
  if (last !== null && last !== undefined) from = Math.max(from, to - last);
  return {
    edges: ordered.slice(from, to).map((node) => ({ cursor: encodeCursor(keyOf(node)), node })),
    pageInfo: { hasNextPage: to < ordered.length, hasPreviousPage: from > 0 },
  };
}
