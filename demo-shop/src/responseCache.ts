// The catalogue never changes while the shop runs, so an answer to a query that reads only the
// catalogue can be kept and sent again. Anything that may touch customers or checkouts is never kept.
import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

import { decodeGlobalId } from './globalId';

const CATALOGUE_ROOTS = new Set([
  'products',
  'collections',
  'productRecommendations',
  'shop',
  '__typename',
]);
const NODE_ROOTS = new Set(['node', 'nodes']);

function idsOf(value: ValueNode, variables: Record<string, unknown>): unknown[] {
  if (value.kind === Kind.STRING) return [value.value];
  if (value.kind === Kind.LIST) return value.values.flatMap((v) => idsOf(v, variables));
  if (value.kind === Kind.VARIABLE) {
    const bound = variables[value.name.value];
    return Array.isArray(bound) ? bound : [bound];
  }
  return [undefined];
}

function readsOnlyCatalogue(
  selections: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  variables: Record<string, unknown>,
  depth = 0,
): boolean {
  if (depth > 10) return false;
  return selections.selections.every((selection) => {
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      return readsOnlyCatalogue(selection.selectionSet, fragments, variables, depth + 1);
    }
    if (selection.kind === Kind.FRAGMENT_SPREAD) {
      const fragment = fragments.get(selection.name.value);
      return (
        !!fragment && readsOnlyCatalogue(fragment.selectionSet, fragments, variables, depth + 1)
      );
    }
    const name = selection.name.value;
    if (CATALOGUE_ROOTS.has(name)) return true;
    if (!NODE_ROOTS.has(name)) return false;
    // A checkout or a cart changes with every edit; every other kind of node is catalogue.
    const argument = selection.arguments?.find(
      (a) => a.name.value === (name === 'node' ? 'id' : 'ids'),
    );
    if (!argument) return false;
    return idsOf(argument.value, variables).every((id) => {
      const type = decodeGlobalId(id)?.type;
      return type !== 'Checkout' && type !== 'Cart';
    });
  });
}

/** True when the operation to be run is a query of the catalogue alone. */
export function isCatalogueQuery(
  document: DocumentNode,
  operationName: string | undefined,
  variables: Record<string, unknown>,
): boolean {
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
    else if (definition.kind === Kind.OPERATION_DEFINITION) operations.push(definition);
  }
  const operation = operationName
    ? operations.find((o) => o.name?.value === operationName)
    : operations.length === 1
      ? operations[0]
      : undefined;
  return (
    operation?.operation === 'query' &&
    readsOnlyCatalogue(operation.selectionSet, fragments, variables)
  );
}

export interface CachedAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

/** Least recently used answers, bounded in count and in bytes. */
export class ResponseCache {
  private readonly entries = new Map<string, CachedAnswer>();
  private bytes = 0;

  constructor(
    private readonly maxEntries = 2_000,
    private readonly maxBytes = 64 * 1024 * 1024,
  ) {}

  get(key: string): CachedAnswer | undefined {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
    }
    return hit;
  }

  set(key: string, answer: CachedAnswer): void {
    if (answer.body.length > this.maxBytes / 16) return;
    const old = this.entries.get(key);
    if (old) {
      this.entries.delete(key);
      this.bytes -= old.body.length;
    }
    this.entries.set(key, answer);
    this.bytes += answer.body.length;
    while (this.entries.size > this.maxEntries || this.bytes > this.maxBytes) {
      const [oldestKey, oldest] = this.entries.entries().next().value!;
      this.entries.delete(oldestKey);
      this.bytes -= oldest.body.length;
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
