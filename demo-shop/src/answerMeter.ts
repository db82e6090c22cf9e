// Bounds the work of an answer while it is made, not after: every field adds what it will weigh in
// the JSON answer, and the execution stops as soon as the answer passes the size limit. A large answer
// also makes way for other requests now and then, so one client's heavy query cannot hold up the
// shop's one thread for everybody else.
import {
  defaultFieldResolver,
  getNamedType,
  getNullableType,
  GraphQLError,
  isAbstractType,
  isLeafType,
  isListType,
  isObjectType,
  Kind,
  type FieldNode,
  type GraphQLFieldResolver,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';

export const ANSWER_TOO_LARGE = 'MAX_RESPONSE_SIZE_EXCEEDED';

/**
 * Work the shop does for large answers in one turn of its event loop; then they wait for the next
 * turn, and the requests that arrived meanwhile are read and run first.
 */
const TURN_MS = 4;
/** An answer smaller than this never waits: the pages an app asks for are a few dozen KB. */
const LIGHT_CHARACTERS = 128 * 1024;

let turnStarted = 0;
let turnScheduled = false;
/** The meters with fields waiting for a turn. */
const waitingMeters = new Set<AnswerMeter>();

function turnUsedUp(): boolean {
  if (!turnScheduled) {
    turnStarted = performance.now();
    scheduleTurn();
    return false;
  }
  return performance.now() - turnStarted > TURN_MS;
}

function scheduleTurn(): void {
  turnScheduled = true;
  setImmediate(nextTurn);
}

/**
 * Runs the field each waiting answer put off last. Only one each: its own fields run right after,
 * within this turn, before the fields it was put off with.
 */
function nextTurn(): void {
  turnStarted = performance.now();
  for (const meter of waitingMeters) {
    if (!meter.runWaiting()) waitingMeters.delete(meter);
  }
  if (waitingMeters.size > 0) setImmediate(nextTurn);
  else turnScheduled = false;
}

interface Waiting {
  readonly run: () => unknown;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/** The characters of one request's answer, about, as its fields are resolved. */
export class AnswerMeter {
  private characters = 0;
  private over = false;
  // Last in, first out: a field's own lists go before its siblings, so an answer is made depth
  // first and reaches its size limit before it has done the work of all its branches.
  private readonly waiting: Waiting[] = [];
  /** The data of a large answer, to be turned into text in slices (see `hold`). */
  private held: { data: unknown } | undefined;

  constructor(readonly limit: number) {}

  /** Whether the answer is large enough to be made, and turned into text, between other requests. */
  get large(): boolean {
    return this.characters >= LIGHT_CHARACTERS;
  }

  /** Keeps a large answer's data; its text is then made in slices, not by the GraphQL server. */
  hold(data: unknown): void {
    this.held = { data };
  }

  /** The held answer, once. */
  takeHeld(): { data: unknown } | undefined {
    const held = this.held;
    this.held = undefined;
    return held;
  }

  /** Whether this turn's work for large answers is done. */
  dueForPause(): boolean {
    return turnUsedUp();
  }

  /** Resolves in a later turn, after the requests that arrived meanwhile. */
  nextTurn(): Promise<unknown> {
    return this.later(() => undefined);
  }

  /** Whether the answer passed the limit; its execution was stopped. */
  get exceeded(): boolean {
    return this.over;
  }

  /** Starts again at nothing, for an execution run again from the start. */
  reset(): void {
    this.characters = 0;
    this.over = false;
  }

  /** The error that answers a request whose answer is too large. */
  refusal(): GraphQLError {
    const megabytes = Math.round(this.limit / (1024 * 1024));
    return new GraphQLError(
      `The answer would be larger than ${megabytes} MB; ask for fewer fields or smaller pages`,
      { extensions: { code: ANSWER_TOO_LARGE } },
    );
  }

  /** Throws once the answer is too large; from then on every further field throws at once. */
  check(): void {
    if (this.over) throw this.refusal();
  }

  /** Adds a field of the answer, under `key`, with its value and `more` for what is below it. */
  add(key: string, value: unknown, more = 0): void {
    this.characters += key.length + 4 + weight(value) + more;
    if (this.characters > this.limit) {
      this.over = true;
      throw this.refusal();
    }
  }

  /**
   * Whether a field of this answer must wait for a later turn: the answer is large and the turn is
   * used up, or fields of it wait already (they come first).
   */
  mustWait(): boolean {
    if (this.characters < LIGHT_CHARACTERS) return false;
    return this.waiting.length > 0 || turnUsedUp();
  }

  /** Runs `run` in a later turn; resolves to what it answers. */
  later(run: () => unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.waiting.push({ run, resolve, reject });
      waitingMeters.add(this);
      if (!turnScheduled) scheduleTurn();
    });
  }

  /** Runs the field that waited last; false when none waits. */
  runWaiting(): boolean {
    const next = this.waiting.pop();
    if (!next) return false;
    try {
      this.check();
      next.resolve(next.run());
    } catch (error) {
      next.reject(error);
    }
    return this.waiting.length > 0;
  }
}

/** What a value adds to the JSON text by itself; the fields of an object are added as they resolve. */
function weight(value: unknown): number {
  if (typeof value === 'string') return value.length + 2;
  if (value === null || value === undefined) return 4;
  if (typeof value !== 'object') return String(value).length;
  if (!Array.isArray(value)) return 2;
  let total = 2 + value.length;
  // A list of values (tags, option values) is not resolved field by field.
  for (const item of value) if (typeof item !== 'object' || item === null) total += weight(item);
  return total;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

interface MeteredContext {
  readonly answer?: AnswerMeter;
}

/**
 * A field read straight off its object (no resolver of its own): a value, or an object that is not
 * a list, with the plain fields asked for below it.
 */
interface PlainField {
  readonly name: string;
  readonly key: string;
  readonly below?: readonly PlainField[];
}

/** For each object type, its plain fields: null for a value, the object's type for an object. */
type PlainFields = ReadonlyMap<string, ReadonlyMap<string, GraphQLOutputType | null>>;

/** The plain fields asked for in `selections` of a value of `type`, through its fragments too. */
function plainFieldsAsked(
  selections: readonly (SelectionSetNode | undefined)[],
  type: GraphQLOutputType,
  info: GraphQLResolveInfo,
  plain: PlainFields,
): PlainField[] {
  const named = getNamedType(type);
  const types = isAbstractType(named)
    ? info.schema.getPossibleTypes(named)
    : isObjectType(named)
      ? [named]
      : [];
  // By key: a field asked for again (through fragments) is one field of the answer.
  const asked = new Map<string, PlainField>();
  const spread = new Set<string>();
  const visit = (set: SelectionSetNode | undefined) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.INLINE_FRAGMENT) visit(selection.selectionSet);
      else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        // Spread again, a fragment asks for the same fields: fragments of fragments stay small.
        if (spread.has(selection.name.value)) continue;
        spread.add(selection.name.value);
        visit(info.fragments[selection.name.value]?.selectionSet);
      } else {
        const name = selection.name.value;
        const key = selection.alias?.value ?? name;
        if (asked.has(key)) continue;
        const of = types.map((t) => plain.get(t.name)?.get(name)).find((f) => f !== undefined);
        if (of === null) asked.set(key, { name, key });
        else if (of) {
          const below = plainFieldsAsked([selection.selectionSet], of, info, plain);
          asked.set(key, { name, key, below });
        }
      }
    }
  };
  for (const set of selections) visit(set);
  return [...asked.values()];
}

// The same field of the same document asks for the same fields, execution after execution.
const askedByNode = new WeakMap<FieldNode, readonly PlainField[]>();

function plainFieldsOf(info: GraphQLResolveInfo, plain: PlainFields): readonly PlainField[] {
  const only = info.fieldNodes.length === 1 ? info.fieldNodes[0] : undefined;
  let asked = only && askedByNode.get(only);
  if (!asked) {
    const selections = info.fieldNodes.map((node) => node.selectionSet);
    asked = plainFieldsAsked(selections, info.returnType, info, plain);
    if (only) askedByNode.set(only, asked);
  }
  return asked;
}

/** What the plain fields of `value` (an object, or a list of them) add to the answer. */
function plainWeight(value: unknown, asked: readonly PlainField[]): number {
  if (asked.length === 0 || typeof value !== 'object' || value === null) return 0;
  if (Array.isArray(value)) {
    let total = 0;
    for (const item of value) total += plainWeight(item, asked);
    return total;
  }
  let total = 0;
  for (const { name, key, below } of asked) {
    const field = (value as Record<string, unknown>)[name];
    // Another type of a union or interface has no such field.
    if (field === undefined) continue;
    total += key.length + 4 + weight(field);
    if (below) total += plainWeight(field, below);
  }
  return total;
}

function countInto(
  meter: AnswerMeter,
  info: GraphQLResolveInfo,
  plain: PlainFields,
  value: unknown,
): unknown {
  meter.add(String(info.path.key), value, plainWeight(value, plainFieldsOf(info, plain)));
  return value;
}

function resolveAndCount<S, C>(
  resolve: GraphQLFieldResolver<S, C>,
  source: S,
  args: Record<string, unknown>,
  context: C,
  info: GraphQLResolveInfo,
  meter: AnswerMeter,
  plain: PlainFields,
): unknown {
  const value: unknown = resolve(source, args, context, info);
  if (!isThenable(value)) return countInto(meter, info, plain, value);
  return Promise.resolve(value).then((resolved) => countInto(meter, info, plain, resolved));
}

// No closure is made for a field that neither waits nor resolves to a promise: this runs for most
// fields of every answer.
function metered<S, C extends MeteredContext>(
  resolve: GraphQLFieldResolver<S, C>,
  mayPause: boolean,
  plain: PlainFields,
): GraphQLFieldResolver<S, C> {
  return function meteredResolve(
    source: S,
    args: Record<string, unknown>,
    context: C,
    info: GraphQLResolveInfo,
  ) {
    const meter = context.answer;
    if (!meter) return resolve(source, args, context, info);
    meter.check();
    if (mayPause && meter.mustWait()) {
      return meter.later(() => resolveAndCount(resolve, source, args, context, info, meter, plain));
    }
    return resolveAndCount(resolve, source, args, context, info, meter, plain);
  };
}

/**
 * Whether the field answers many items. Only such fields wait for another turn: the work of an
 * answer is in its lists, and a wait before every field would cost more than the fields themselves.
 */
function isList(type: GraphQLOutputType): boolean {
  return isListType(getNullableType(type)) || getNamedType(type).name.endsWith('Connection');
}

/** The fields of `type` read straight off its objects: values, and objects that are not lists. */
function plainFieldsOfType(type: GraphQLObjectType): Map<string, GraphQLOutputType | null> {
  const fields = new Map<string, GraphQLOutputType | null>();
  for (const field of Object.values(type.getFields())) {
    if (field.resolve || isList(field.type)) continue;
    const named = getNamedType(field.type);
    if (isLeafType(named)) fields.set(field.name, null);
    else fields.set(field.name, field.type);
  }
  return fields;
}

/**
 * Makes every field of the schema count into the request's `answer` meter, when it has one. Fields
 * read straight off their object (most of an answer) are counted by the nearest field above them
 * that has a resolver or is a list, so they stay plain property reads for the compiled queries.
 */
export function meterAnswers(schema: GraphQLSchema): GraphQLSchema {
  const objects = Object.values(schema.getTypeMap()).filter(
    (type): type is GraphQLObjectType => isObjectType(type) && !type.name.startsWith('__'),
  );
  const plain: PlainFields = new Map(objects.map((type) => [type.name, plainFieldsOfType(type)]));
  for (const type of objects) {
    const own = plain.get(type.name)!;
    // The root types have no object above them to count their fields.
    const root = [schema.getQueryType(), schema.getMutationType()].includes(type);
    for (const field of Object.values(type.getFields())) {
      if (own.has(field.name) && !root) continue;
      field.resolve = metered(field.resolve ?? defaultFieldResolver, isList(field.type), plain);
    }
  }
  return schema;
}
