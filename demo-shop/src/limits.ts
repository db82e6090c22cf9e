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

interface Fragments {
  readonly definitions: Map<string, FragmentDefinitionNode>;
  /** Each fragment measured once: fragments that spread others twice over would double at every level. */
  readonly measured: Map<string, Measure>;
  /** The fragments being measured, so that one that includes itself does not loop. */
  readonly visiting: Set<string>;
}

function measure(
  selections: SelectionSetNode,
  fragments: Fragments,
  variables: Record<string, unknown>,
): Measure {
  let depth = 0;
  let cost = 0;
  for (const selection of selections.selections) {
    if (selection.kind === Kind.FIELD) {
      if (!selection.selectionSet) continue;
      const inner = measure(selection.selectionSet, fragments, variables);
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
      const inner =
        selection.kind === Kind.INLINE_FRAGMENT
          ? measure(selection.selectionSet, fragments, variables)
          : measureFragment(selection.name.value, fragments, variables);
      if (!inner) continue;
      depth = Math.max(depth, inner.depth);
      cost += inner.cost;
    }
  }
  return { depth, cost };
}

function measureFragment(
  name: string,
  fragments: Fragments,
  variables: Record<string, unknown>,
): Measure | undefined {
  const known = fragments.measured.get(name);
  if (known) return known;
  const definition = fragments.definitions.get(name);
  // A fragment that includes itself is reported by validation; here it only must not loop.
  if (!definition || fragments.visiting.has(name)) return undefined;
  fragments.visiting.add(name);
  const result = measure(definition.selectionSet, fragments, variables);
  fragments.visiting.delete(name);
  fragments.measured.set(name, result);
  return result;
}

/** The reason the operation is refused, or undefined when it is within the limits. */
export function exceededLimit(
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown>,
  limits: QueryLimits = DEFAULT_LIMITS,
): string | undefined {
  const definitions = new Map<string, FragmentDefinitionNode>();
  const operations: OperationDefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      definitions.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operations.push(definition);
  }
  const chosen = operationName
    ? operations.filter((o) => o.name?.value === operationName)
    : operations;
  for (const operation of chosen) {
    const fragments = { definitions, measured: new Map(), visiting: new Set<string>() };
    const { depth, cost } = measure(operation.selectionSet, fragments, variables);
    if (depth > limits.maxDepth)
      return `Query is nested ${depth} levels deep; at most ${limits.maxDepth} are allowed`;
    if (cost > limits.maxCost) return `Query cost ${cost} exceeds the maximum of ${limits.maxCost}`;
  }
  return undefined;
}
