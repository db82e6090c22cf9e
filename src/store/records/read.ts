// Small readers shared by the record builders. Answers come from JSON: anything may be null,
// missing or of an unexpected type, and every such value reads as absent.

export type Maybe<T> = T | null | undefined;

/**
 * An answer to a selection, from the fields a record is read from (`T`, the records' own names,
 * declared beside each builder). `Answer<T>` is what a builder takes: the answer the way JSON may
 * deliver it, any field missing or null. `Answer<T, 'selected'>` is what a version's document must
 * answer for the records: every field under its name, though any may be null, so a document that
 * loses a field a record reads fails the type check. Enum values read as plain texts either way.
 */
export type Answer<T, Mode extends 'read' | 'selected' = 'read'> = T extends string
  ? string
  : T extends number | boolean | null | undefined
    ? T
    : T extends readonly (infer Item)[]
      ? readonly (Mode extends 'read' ? Maybe<Answer<Item, Mode>> : Answer<Item, Mode>)[]
      : Mode extends 'read'
        ? { readonly [K in keyof T]?: Maybe<Answer<T[K], Mode>> }
        : { readonly [K in keyof T]-?: Answer<T[K], Mode> | null };

/** The fields of a list of nodes, as a selection of `edges { node { … } }` answers them. */
export interface EdgeList<Node> {
  readonly edges: readonly { readonly node: Node }[];
}

export interface Edge<Node> {
  readonly cursor?: Maybe<string>;
  readonly node?: Maybe<Node>;
}

export interface Connection<Node> {
  readonly edges?: Maybe<readonly Maybe<Edge<Node>>[]>;
  readonly pageInfo?: Maybe<PageInfoAnswer>;
}

export interface PageInfoAnswer {
  readonly hasNextPage?: Maybe<boolean>;
  readonly hasPreviousPage?: Maybe<boolean>;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function truth(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** Builds one record per entry, in order; a missing list is an empty one. */
export function listOf<Answer, Built>(
  items: Maybe<readonly Maybe<Answer>[]>,
  build: (answer: Maybe<Answer>) => Built,
): Built[] {
  return Array.isArray(items) ? items.map((item) => build(item)) : [];
}

/** One record per edge, in order, each given its edge's cursor. */
export function fromEdges<Node, Built>(
  connection: Maybe<Connection<Node>>,
  build: (node: Maybe<Node>, cursor: string | undefined) => Built,
): Built[] {
  const edges = connection?.edges;
  return Array.isArray(edges) ? edges.map((edge) => build(edge?.node, text(edge?.cursor))) : [];
}

export function hasNextPage(connection: Maybe<Connection<unknown>>): boolean {
  return connection?.pageInfo?.hasNextPage === true;
}

/** The cursor of the last edge, to ask for what follows it. */
export function lastCursor(connection: Maybe<Connection<unknown>>): string | undefined {
  const edges = connection?.edges;
  return Array.isArray(edges) && edges.length > 0
    ? text(edges[edges.length - 1]?.cursor)
    : undefined;
}
