// Guards against queries that would make the shop do far more work than any client needs: too deeply
// nested, or asking for too many objects once every list is multiplied out.
import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

export interface QueryLimits {
  /** Deepest nesting of fields. */
  readonly maxDepth: number;
  /** Objects the query could return, every list at the size it asks for. */
  readonly maxCost: number;
}

export const DEFAULT_LIMITS: QueryLimits = { maxDepth: 15, maxCost: 1_000_000 };

const LIST_ARGUMENTS = ['first', 'last'];

function argumentCount(value: ValueNode, variables: Record<string, unknown>): number | undefined {
  if (value.kind === Kind.INT) return Number(value.value);
  if (value.kind === Kind.LIST) return value.values.length;
  if (value.kind === Kind.VARIABLE) {
    const bound = variables[value.name.value];
    if (typeof bound === 'number') return bound;
    if (Array.isArray(bound)) return bound.length;
  }
  return undefined;
}

interface Measure {
  depth: number;
  cost: number;
}

function measure(
  selections: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  variables: Record<string, unknown>,
  visiting: Set<string>,
): Measure {
  let depth = 0;
  let cost = 0;
  for (const selection of selections.selections) {
    if (selection.kind === Kind.FIELD) {
      if (!selection.selectionSet) continue;
      const inner = measure(selection.selectionSet, fragments, variables, visiting);
      // A list field multiplies what is below it by the number of items it asks for.
      let count = 1;
      for (const argument of selection.arguments ?? []) {
        const name = argument.name.value;
        if (LIST_ARGUMENTS.includes(name) || name === 'ids') {
          count = Math.max(count, argumentCount(argument.value, variables) ?? 1);
        }
      }
      depth = Math.max(depth, inner.depth + 1);
      cost += 1 + count * inner.cost;
    } else {
      const name = selection.kind === Kind.FRAGMENT_SPREAD ? selection.name.value : undefined;
      const set =
        selection.kind === Kind.INLINE_FRAGMENT
          ? selection.selectionSet
          : name
            ? fragments.get(name)?.selectionSet
            : undefined;
      // A fragment that includes itself is reported by validation; here it only must not loop.
      if (!set || (name && visiting.has(name))) continue;
      if (name) visiting.add(name);
      const inner = measure(set, fragments, variables, visiting);
      if (name) visiting.delete(name);
      depth = Math.max(depth, inner.depth);
      cost += inner.cost;
    }
  }
  return { depth, cost };
}

/** The reason the operation is refused, or undefined when it is within the limits. */
export function exceededLimit(
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown>,
  limits: QueryLimits = DEFAULT_LIMITS,
): string | undefined {
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations: OperationDefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operations.push(definition);
  }
  const chosen = operationName
    ? operations.filter((o) => o.name?.value === operationName)
    : operations;
  for (const operation of chosen) {
    const { depth, cost } = measure(operation.selectionSet, fragments, variables, new Set());
    if (depth > limits.maxDepth)
      return `Query is nested ${depth} levels deep; at most ${limits.maxDepth} are allowed`;
    if (cost > limits.maxCost) return `Query cost ${cost} exceeds the maximum of ${limits.maxCost}`;
  }
  return undefined;
}
