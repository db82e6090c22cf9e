import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc, type Emitter } from './bloc';
import { Equatable } from './equatable';
import { createBlocProvider, useBlocListener, useBlocState } from './react';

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
    expect(created[0].isClosed).toBe(true);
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
