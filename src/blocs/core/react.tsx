import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { AnyBloc, Bloc } from './bloc';

type Readable<State> = Pick<Bloc<unknown, State>, 'subscribe' | 'getState' | 'listen'>;

/** The machine's current state; the component redraws on every new state. */
export function useBlocState<State>(bloc: Readable<State>): State {
  return useSyncExternalStore(bloc.subscribe, bloc.getState, bloc.getState);
}

/**
 * Runs `listener` once for every new state, in order, even when several arrive before a redraw:
 * for reactions such as snack bars and navigation.
 */
export function useBlocListener<State>(bloc: Readable<State>, listener: (state: State) => void) {
  const latest = useRef(listener);
  // Layout effects run in the commit itself, leaving no gap in which a state could be missed.
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.listen((state) => latest.current(state)), [bloc]);
}

/**
 * A value its owner creates on first use and disposes of when the owner goes away for good. React
 * may clean up an owner's effects and set them up again at once with its state kept (StrictMode in
 * development, fast refresh): then the value lives on. Only a clean-up that no set-up follows in
 * the same turn disposes of it; an owner that comes back after that gets a fresh value.
 */
class Owned<T> {
  private _held: { readonly value: T } | undefined;
  private _mounted = false;
  private _disposedWhileAway = false;

  constructor(
    private readonly _create: () => T,
    private readonly _dispose: ((value: T) => void) | undefined,
  ) {}

  get(): T {
    this._held ??= { value: this._create() };
    return this._held.value;
  }

  /** The owner's effect is set up; true when what it handed out was disposed of meanwhile. */
  mount(): boolean {
    this._mounted = true;
    const stale = this._disposedWhileAway;
    this._disposedWhileAway = false;
    return stale;
  }

  unmount(): void {
    this._mounted = false;
    // React sets a kept owner up again synchronously, so a promise job comes after it (and fake
    // clocks do not hold a promise job back).
    void Promise.resolve().then(() => {
      if (this._mounted || this._held === undefined) return;
      const { value } = this._held;
      this._held = undefined;
      this._disposedWhileAway = true;
      this._dispose?.(value);
    });
  }
}

/**
 * A value owned by the calling component: created on the first call of the answered look-up,
 * disposed of when the component unmounts for good. The look-up changes when a fresh value must be
 * looked up, so components that pass it down redraw their users.
 */
export function useOwned<T>(create: () => T, dispose?: (value: T) => void): () => T {
  const [owned] = useState(() => new Owned(create, dispose));
  const [renewals, renew] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (owned.mount()) renew();
    return () => owned.unmount();
  }, [owned]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a renewal must change the look-up
  return useMemo(() => () => owned.get(), [owned, renewals]);
}

function closeBloc(bloc: AnyBloc): void {
  void bloc.close();
}

/**
 * The calling screen's own machine: `create` builds it and sends its first event on the screen's
 * first build, and the machine is closed when the screen goes for good (see `useOwned`), so a
 * StrictMode remount keeps it. Every screen creates its machine this way.
 */
export function useScreenBloc<B extends AnyBloc>(create: () => B): B {
  return useOwned(create, closeBloc)();
}

export interface BlocProviderProps<B> {
  readonly children?: ReactNode;
  /** Builds the machine instead of the default factory (tests, other dependencies). */
  readonly create?: () => B;
  /** An existing machine to provide; its owner closes it. */
  readonly value?: B;
}

/**
 * A provider and its hook for one machine. `create` builds the machine and sends its first event;
 * it runs the first time a component below the provider asks for the machine, and the provider
 * closes the machine it created when it unmounts for good (see `useOwned`).
 */
export function createBlocProvider<B extends AnyBloc>(name: string, create: () => B) {
  const Context = createContext<(() => B) | null>(null);

  function Provider({
    children,
    create: createOverride,
    value,
  }: BlocProviderProps<B>): ReactElement {
    const lookUp = useOwned<B>(
      value !== undefined ? () => value : (createOverride ?? create),
      value !== undefined ? undefined : closeBloc,
    );
    return <Context.Provider value={lookUp}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  function useBloc(): B {
    const lookUp = useContext(Context);
    if (lookUp === null) {
      throw new Error(`use${name}() was called outside <${name}Provider>`);
    }
    return lookUp();
  }

  return { Provider, useBloc };
}
