import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc, type Emitter } from './bloc';
import { Equatable } from './equatable';
import { createBlocProvider, useBlocListener, useBlocState, useScreenBloc } from './react';
import { itemAt } from '../../../jest/lists';

class Count extends Equatable {
  constructor(readonly by: number) {
    super();
  }
}

class CounterBloc extends Bloc<Count, number> {
  constructor() {
    super(0);
    this.on(Count, this._mapCountToState);
  }

  private _mapCountToState(event: Count, emit: Emitter<number>) {
    for (let i = 0; i < event.by; i++) emit(this.state + 1);
  }
}

const flush = () => act(async () => {});

describe('useBlocState and useBlocListener', () => {
  it('redraws with the newest state and hears every state in order', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    function Counter() {
      const count = useBlocState(bloc);
      useBlocListener(bloc, (state) => heard.push(state));
      return <Text>count {count}</Text>;
    }
    render(<Counter />);
    expect(screen.getByText('count 0')).toBeTruthy();
    bloc.add(new Count(3));
    await flush();
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(heard).toEqual([1, 2, 3]);
  });
});

describe('createBlocProvider', () => {
  const setUp = () => {
    const created: CounterBloc[] = [];
    const { Provider, useBloc } = createBlocProvider('CounterBloc', () => {
      const bloc = new CounterBloc();
      bloc.add(new Count(1));
      created.push(bloc);
      return bloc;
    });
    function Reader() {
      const count = useBlocState(useBloc());
      return <Text>count {count}</Text>;
    }
    function Page({ withReader }: { withReader: boolean }) {
      return (
        <Provider>
          {withReader && <Reader />}
          {withReader && <Reader />}
        </Provider>
      );
    }
    return { created, Page, Provider, useBloc };
  };

  it('creates the machine at the first look-up only, once, with its first event', async () => {
    const { created, Page } = setUp();
    const view = render(<Page withReader={false} />);
    expect(created).toHaveLength(0);
    view.rerender(<Page withReader />);
    await flush();
    expect(created).toHaveLength(1);
    expect(screen.getAllByText('count 1')).toHaveLength(2);
  });

  it('closes the machine it created when the provider unmounts', async () => {
    const { created, Page } = setUp();
    const view = render(<Page withReader />);
    await flush();
    view.unmount();
    await flush();
    expect(itemAt(created, 0).isClosed).toBe(true);
  });

  it('keeps its machine through the unmount and mount of StrictMode, which then handles events', async () => {
    const { created, Provider, useBloc } = setUp();
    function Counter() {
      const bloc = useBloc();
      const count = useBlocState(bloc);
      return (
        <Pressable role="button" onPress={() => bloc.add(new Count(2))}>
          <Text>count {count}</Text>
        </Pressable>
      );
    }
    const view = render(
      <StrictMode>
        <Provider>
          <Counter />
        </Provider>
      </StrictMode>,
    );
    await flush();
    // One machine, and its first event sent once.
    expect(created).toHaveLength(1);
    expect(screen.getByText('count 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(itemAt(created, 0).isClosed).toBe(false);
    view.unmount();
    await flush();
    expect(itemAt(created, 0).isClosed).toBe(true);
  });

  it('hands out a fresh machine when it comes back after closing its machine', async () => {
    const { created, Provider, useBloc } = setUp();
    function Counter() {
      const bloc = useBloc();
      return <Text>count {useBlocState(bloc)}</Text>;
    }
    // A hidden activity cleans up the effects below it and keeps their state.
    const Shown = ({ mode }: { mode: 'visible' | 'hidden' }) => (
      <Activity mode={mode}>
        <Provider>
          <Counter />
        </Provider>
      </Activity>
    );
    const view = render(<Shown mode="visible" />);
    await flush();
    view.rerender(<Shown mode="hidden" />);
    await flush();
    expect(itemAt(created, 0).isClosed).toBe(true);
    view.rerender(<Shown mode="visible" />);
    await flush();
    expect(created).toHaveLength(2);
    expect(itemAt(created, 1).isClosed).toBe(false);
    await act(async () => itemAt(created, 1).add(new Count(1)));
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('leaves a given machine open for its owner', async () => {
    const { Provider, useBloc } = setUp();
    const given = new CounterBloc();
    function Reader() {
      return <Text>same {String(useBloc() === given)}</Text>;
    }
    const view = render(
      <Provider value={given}>
        <Reader />
      </Provider>,
    );
    expect(screen.getByText('same true')).toBeTruthy();
    view.unmount();
    expect(given.isClosed).toBe(false);
  });

  it('throws a clear error when used outside its provider', () => {
    const { useBloc } = setUp();
    function Orphan() {
      useBloc();
      return null;
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Orphan />)).toThrow(
        'useCounterBloc() was called outside <CounterBlocProvider>',
      );
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('useScreenBloc', () => {
  it('creates the screen machine once under StrictMode, keeps it for new builds and closes it when the screen goes', async () => {
    const created: CounterBloc[] = [];
    function Screen({ label }: { label: string }) {
      const bloc = useScreenBloc(() => {
        const made = new CounterBloc();
        made.add(new Count(1));
        created.push(made);
        return made;
      });
      const count = useBlocState(bloc);
      return (
        <Pressable role="button" onPress={() => bloc.add(new Count(2))}>
          <Text>
            {label} {count}
          </Text>
        </Pressable>
      );
    }
    const view = render(<Screen label="count" />, {
      unstable_strictMode: true,
    } as Parameters<typeof render>[1]);
    await flush();
    expect(created).toHaveLength(1);
    expect(screen.getByText('count 1')).toBeTruthy();
    view.rerender(<Screen label="now" />);
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(screen.getByText('now 3')).toBeTruthy();
    expect(created).toHaveLength(1);
    expect(itemAt(created, 0).isClosed).toBe(false);
    view.unmount();
    await flush();
    expect(itemAt(created, 0).isClosed).toBe(true);
  });
});
