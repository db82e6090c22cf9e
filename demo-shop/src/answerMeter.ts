// Bounds the work of an answer while it is made, not after: every field adds what it will weigh in
// the JSON answer, and the execution stops as soon as the answer passes the size limit. A large answer
// also makes way for other requests now and then, so one client's heavy query cannot hold up the
// shop's one thread for everybody else.
import {
  defaultFieldResolver,
  getNamedType,
  getNullableType,
  GraphQLError,
  isListType,
  isObjectType,
  type GraphQLFieldResolver,
  type GraphQLOutputType,
  type GraphQLResolveInfo,
  type GraphQLSchema,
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

  constructor(readonly limit: number) {}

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

  /** Adds a field of the answer, under `key`, with its value. */
  add(key: string, value: unknown): void {
    this.characters += key.length + 4 + weight(value);
    if (this.characters > this.limit) {
      this.over = true;
      throw this.refusal();
    }
  }

  /**
   * Runs `run` now, or, when this answer is large and the turn is used up, in a later turn; its
   * fields that come after it wait then too.
   */
  whenItsTurn(run: () => unknown): unknown {
    if (this.characters < LIGHT_CHARACTERS) return run();
    if (this.waiting.length === 0 && !turnUsedUp()) return run();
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

function metered<S, C extends MeteredContext>(
  resolve: GraphQLFieldResolver<S, C>,
  mayPause: boolean,
): GraphQLFieldResolver<S, C> {
  return (source: S, args: Record<string, unknown>, context: C, info: GraphQLResolveInfo) => {
    const meter = context.answer;
    if (!meter) return resolve(source, args, context, info);
    meter.check();
    const key = String(info.path.key);
    const run = () => {
      const value: unknown = resolve(source, args, context, info);
      if (!isThenable(value)) {
        meter.add(key, value);
        return value;
      }
      return Promise.resolve(value).then((resolved) => {
        meter.add(key, resolved);
        return resolved;
      });
    };
    return mayPause ? meter.whenItsTurn(run) : run();
  };
}

/**
 * Whether the field answers many items. Only such fields wait for another turn: the work of an
 * answer is in its lists, and a wait before every field would cost more than the fields themselves.
 */
function isList(type: GraphQLOutputType): boolean {
  return isListType(getNullableType(type)) || getNamedType(type).name.endsWith('Connection');
}

/** Makes every field of the schema count into the request's `answer` meter, when it has one. */
export function meterAnswers(schema: GraphQLSchema): GraphQLSchema {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      field.resolve = metered(field.resolve ?? defaultFieldResolver, isList(field.type));
    }
  }
  return schema;
}
