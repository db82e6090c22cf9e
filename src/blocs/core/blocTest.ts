// Test helper: builds a machine, acts on it, closes it and compares every state it emitted.
import { expect, jest } from '@jest/globals';

import { Bloc, BlocObserver, errorText, seedState, type AnyBloc } from './bloc';

export type StateOf<B> = B extends Bloc<infer _Event, infer State> ? State : never;

export interface BlocTestOptions<B extends AnyBloc> {
  readonly build: () => B;
  /** The state to start from, set without being emitted. */
  readonly seed?: () => StateOf<B>;
  readonly act?: (bloc: B) => void | Promise<void>;
  /** Milliseconds to advance Jest's fake timers after `act` (debounced events). */
  readonly wait?: number;
  /** Every state emitted, in order; or a function that checks them. */
  readonly expect: readonly StateOf<B>[] | ((states: readonly StateOf<B>[]) => void);
  /** Texts of the failures the observer must receive; by default none may occur. */
  readonly errors?: readonly string[];
  /** Further checks once the machine is closed. */
  readonly verify?: (bloc: B) => void | Promise<void>;
}

/**
 * Closing before comparing lets every queued event finish, so a state emitted beyond the expected
 * ones fails the comparison instead of slipping past it.
 */
export async function blocTest<B extends AnyBloc>(options: BlocTestOptions<B>): Promise<void> {
  const original = Bloc.observer;
  const failures: unknown[] = [];
  Bloc.observer = new (class extends BlocObserver {
    override onError(_bloc: AnyBloc, error: unknown): void {
      failures.push(error);
    }
  })();
  try {
    const bloc = options.build();
    const machine = bloc as unknown as Bloc<unknown, StateOf<B>>;
    if (options.seed) machine[seedState](options.seed());
    const states: StateOf<B>[] = [];
    const stopListening = machine.listen((state) => states.push(state));
    await options.act?.(bloc);
    if (options.wait !== undefined) await jest.advanceTimersByTimeAsync(options.wait);
    await bloc.close();
    stopListening();

    expect(failures.map(errorText)).toEqual(options.errors ?? []);
    if (typeof options.expect === 'function') options.expect(states);
    else expect(states).toStrictEqual(options.expect);
    await options.verify?.(bloc);
  } finally {
    Bloc.observer = original;
  }
}
