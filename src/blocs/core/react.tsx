import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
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

class LazyBloc<B extends AnyBloc> {
  private _bloc: B | undefined;

  constructor(
    private readonly _create: () => B,
    private readonly _owned: boolean,
  ) {}

  get(): B {
    this._bloc ??= this._create();
    return this._bloc;
  }

  release(): void {
    if (this._owned && this._bloc) void this._bloc.close();
  }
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
 * closes the machine it created when it unmounts.
 */
export function createBlocProvider<B extends AnyBloc>(name: string, create: () => B) {
  const Context = createContext<LazyBloc<B> | null>(null);

  function Provider({
    children,
    create: createOverride,
    value,
  }: BlocProviderProps<B>): ReactElement {
    const [holder] = useState(() =>
      value !== undefined
        ? new LazyBloc(() => value, false)
        : new LazyBloc(createOverride ?? create, true),
    );
    useEffect(() => () => holder.release(), [holder]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  function useBloc(): B {
    const holder = useContext(Context);
    if (holder === null) {
      throw new Error(`use${name}() was called outside <${name}Provider>`);
    }
    return holder.get();
  }

  return { Provider, useBloc };
}
