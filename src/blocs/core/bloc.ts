import { equals } from './equatable';
import { sequential, subject, type EventTransformer, type Unsubscribe } from './eventStream';
import { Listeners } from './listeners';

export type Emitter<State> = (state: State) => void;

export type EventHandler<Event, State> = (
  event: Event,
  emit: Emitter<State>,
) => void | Promise<void>;

type ClassOf<T> = abstract new (...args: never[]) => T;

export interface Transition<Event, State> {
  readonly currentState: State;
  readonly event: Event;
  readonly nextState: State;
}

// Methods rather than function properties, so any machine is accepted whatever its types.
export interface AnyBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
  close(): Promise<void>;
  toString(): string;
}

/** Notified by every machine; the single place where failures inside handlers end up. */
export class BlocObserver {
  onEvent(_bloc: AnyBloc, _event: unknown): void {}
  onTransition(_bloc: AnyBloc, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown): void {}
  onClose(_bloc: AnyBloc): void {}
}

/** The text of a failure: an Error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Lets the test helper start a machine from a given state without emitting it. */
export const seedState: unique symbol = Symbol('seedState');

export interface BlocOptions<Event> {
  /** Applied to every added event before it is queued; default: straight through. */
  readonly transformer?: EventTransformer<Event>;
}

interface Registration<Event, State> {
  readonly type: ClassOf<Event>;
  readonly handler: EventHandler<Event, State>;
}

/**
 * A state machine: events go in through `add`, are handled strictly one at a time in arrival order
 * (each handler with all its awaits finishes before the next starts), and each handler emits its
 * states in order. A state equal to the current one is not emitted.
 */
export abstract class Bloc<Event, State> implements AnyBloc {
  /** Installed once at start-up; tests that replace it restore it afterwards. */
  static observer: BlocObserver = new BlocObserver();

  private _state: State;
  private readonly _registrations: Registration<Event, State>[] = [];
  private readonly _listeners = new Listeners<State>();
  private readonly _input: (event: Event) => void;
  private readonly _stopIntake: Unsubscribe;
  private _queue: Promise<void> = Promise.resolve();
  private _closing: Promise<void> | undefined;

  protected constructor(initialState: State, options: BlocOptions<Event> = {}) {
    this._state = initialState;
    const source = subject<Event>();
    this._input = source.next;
    const transformer = options.transformer ?? sequential<Event>();
    this._stopIntake = transformer(source.stream)((event) => this._enqueue(event));
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closing !== undefined;
  }

  /** Snapshot reader for useSyncExternalStore. */
  readonly getState = (): State => this._state;

  /** Calls `listener` with every new state, in order. */
  readonly listen: (listener: (state: State) => void) => Unsubscribe = this._listeners.listen;

  /** useSyncExternalStore-compatible subscription. */
  readonly subscribe: (onStoreChange: () => void) => Unsubscribe = this._listeners.subscribe;

  add(event: Event): void {
    if (this.isClosed) return;
    this._observe((observer) => observer.onEvent(this, event));
    this._input(event);
  }

  /**
   * Stops taking events: later ones are ignored and debounced ones still waiting are dropped.
   * Events already queued are still handled; the promise settles when they are.
   */
  close(): Promise<void> {
    if (this._closing) return this._closing;
    this._stopIntake();
    this._closing = this._queue.then(() => this._observe((observer) => observer.onClose(this)));
    return this._closing;
  }

  toString(): string {
    return this.constructor.name;
  }

  /** Registers the handler of one event kind; call once per kind, in the constructor. */
  protected on<E extends Event>(type: ClassOf<E>, handler: EventHandler<E, State>): void {
    if (this._registrations.some((registration) => registration.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was registered twice`);
    }
    this._registrations.push({ type, handler: handler as EventHandler<Event, State> });
  }

  [seedState](state: State): void {
    this._state = state;
  }

  private _enqueue(event: Event): void {
    this._queue = this._queue.then(() => this._handle(event));
  }

  private async _handle(event: Event): Promise<void> {
    const registrations = this._registrations.filter(({ type }) => event instanceof type);
    if (registrations.length === 0) {
      this._reportError(new Error(`${this.constructor.name}: no handler for ${String(event)}`));
      return;
    }
    for (const { handler } of registrations) {
      let done = false;
      const emit: Emitter<State> = (state) => {
        if (done) {
          // A handler that forgot to await would otherwise emit out of order.
          this._reportError(
            new Error(`${this.constructor.name}: emit after the handler of ${String(event)} ended`),
          );
          return;
        }
        this._emit(state, event);
      };
      try {
        await handler.call(this, event, emit);
      } catch (error) {
        this._reportError(error);
      } finally {
        done = true;
      }
    }
  }

  private _emit(nextState: State, event: Event): void {
    if (equals(nextState, this._state)) return;
    const currentState = this._state;
    this._state = nextState;
    this._observe((observer) => observer.onTransition(this, { currentState, event, nextState }));
    this._listeners.tell(nextState, (error) => this._reportError(error));
  }

  private _reportError(error: unknown): void {
    this._observe((observer) => observer.onError(this, error));
  }

  private _observe(notify: (observer: BlocObserver) => void): void {
    try {
      notify(Bloc.observer);
    } catch (error) {
      // A throwing observer must not stall the event queue; surface it as an uncaught error.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
