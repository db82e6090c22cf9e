// Guards against queries that would make the shop do far more work than any client needs: too deeply
// nested, asking for too many fields once every list is multiplied out, or for the same field under
// many names; and against answers too large to send. They hold for every API version.
import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

import type { AnswerMeter } from './answerMeter';

export interface QueryLimits {
  /** Deepest nesting of fields. */
  readonly maxDepth: number;
  /** Fields the query could return, objects and values alike, every list at the size it asks for. */
  readonly maxCost: number;
  /** Fields asked for under a name of their own (`a: title`), over the operation and its fragments. */
  readonly maxAliases: number;
  /** Characters of the JSON answer, about; a larger answer is refused instead of sent. */
  readonly maxAnswerCharacters: number;
}

export const DEFAULT_LIMITS: QueryLimits = {
  maxDepth: 15,
  // Objects and values alike, every list counted full: 250 products with up to 250 pictures,
  // variants and collections each, as an app asks for them, are about 2,800,000.
  maxCost: 10_000_000,
  maxAliases: 15,
  maxAnswerCharacters: 16 * 1024 * 1024,
};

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
  /** Of the fields with a selection of their own, and everything below them. */
  cost: number;
  aliases: number;
  /**
   * The names of the values asked for at this level: a value asked for twice (through fragments)
   * is one field of the answer, so it costs once; an object is counted each time it is asked for.
   */
  values: Set<string>;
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
  let aliases = 0;
  const values = new Set<string>();
  for (const selection of selections.selections) {
    if (selection.kind === Kind.FIELD) {
      if (selection.alias) aliases += 1;
      // A value costs as much as an object: a long text is no cheaper to send than a small object.
      if (!selection.selectionSet) {
        values.add((selection.alias ?? selection.name).value);
        continue;
      }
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
      cost += 1 + count * (inner.cost + inner.values.size);
      aliases += inner.aliases;
    } else {
      const inner =
        selection.kind === Kind.INLINE_FRAGMENT
          ? measure(selection.selectionSet, fragments, variables)
          : measureFragment(selection.name.value, fragments, variables);
      if (!inner) continue;
      depth = Math.max(depth, inner.depth);
      cost += inner.cost;
      aliases += inner.aliases;
      for (const value of inner.values) values.add(value);
    }
  }
  return { depth, cost, aliases, values };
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

export interface OperationMeasure {
  /** Deepest nesting of fields. */
  readonly depth: number;
  /** Fields the answer could hold, every list at the size it asks for. */
  readonly cost: number;
  readonly aliases: number;
}

/** The measures of the operation to run (the largest of each, when no name picks one). */
export function measureOperation(
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown>,
): OperationMeasure {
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
  const largest = { depth: 0, cost: 0, aliases: 0 };
  for (const operation of chosen) {
    const fragments = { definitions, measured: new Map(), visiting: new Set<string>() };
    const { depth, cost, aliases, values } = measure(operation.selectionSet, fragments, variables);
    largest.depth = Math.max(largest.depth, depth);
    largest.cost = Math.max(largest.cost, cost + values.size);
    largest.aliases = Math.max(largest.aliases, aliases);
  }
  return largest;
}

/** The reason the operation is refused, or undefined when it is within the limits. */
export function exceededLimit(
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown>,
  limits: QueryLimits = DEFAULT_LIMITS,
): string | undefined {
  return limitExceededBy(measureOperation(document, operationName, variables), limits);
}

/** The reason an operation of these measures is refused, or undefined when it is within the limits. */
export function limitExceededBy(
  { depth, cost, aliases }: OperationMeasure,
  limits: QueryLimits = DEFAULT_LIMITS,
): string | undefined {
  if (depth > limits.maxDepth)
    return `Query is nested ${depth} levels deep; at most ${limits.maxDepth} are allowed`;
  if (aliases > limits.maxAliases)
    return `Query has ${aliases} aliases; at most ${limits.maxAliases} are allowed`;
  if (cost > limits.maxCost) return `Query cost ${cost} exceeds the maximum of ${limits.maxCost}`;
  return undefined;
}

export { ANSWER_TOO_LARGE } from './answerMeter';

/**
 * Refuses an answer larger than `maxAnswerCharacters` with one GraphQL error and no data. The
 * request's meter stopped its execution when the answer passed the limit; the fields it left half
 * done are dropped here. With `holdLarge`, a large answer within the limit is held on the meter, for
 * the route to make its text in slices.
 */
export function answerSizePlugin({ holdLarge = false } = {}): Plugin {
  return {
    onExecute({ args }) {
      const meter = (args.contextValue as { answer?: AnswerMeter }).answer;
      return {
        onExecuteDone({ result, setResult }) {
          if (Symbol.asyncIterator in result || !meter) return;
          if (meter.exceeded) {
            setResult({ errors: [meter.refusal()] });
          } else if (holdLarge && meter.large && !result.errors && !result.extensions) {
            meter.hold(result.data);
            setResult({ data: null });
          }
        },
      };
    },
  };
}
