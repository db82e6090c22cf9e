import { Bloc, BlocObserver, type AnyBloc, type Emitter } from './bloc';
import { blocTest } from './blocTest';
import { Equatable } from './equatable';
import { debounce, merge, pipe, whereType } from './eventStream';

// A small machine whose events say what the handler should do.
abstract class TestEvent extends Equatable {}
class Emit extends TestEvent {
  constructor(readonly values: readonly unknown[]) {
    super();
  }
}
/** Emits "<name> started", waits `ticks` turns of the microtask queue, emits "<name> done". */
class Work extends TestEvent {
  constructor(
    readonly name: string,
    readonly ticks: number,
  ) {
    super();
  }
}
class Fail extends TestEvent {
  constructor(readonly message: string) {
    super();
  }
}
class Unhandled extends TestEvent {}

class Value extends Equatable {
  constructor(readonly value: unknown) {
    super();
  }
  override get props() {
    return [this.value];
  }
}
/** Compares by identity, like a state class that does not list its fields. */
class Plain {
  constructor(readonly value: number) {}
}

const ticks = async (count: number) => {
  for (let i = 0; i < count; i++) await Promise.resolve();
};

class TestBloc extends Bloc<TestEvent, unknown> {
  constructor(initial: unknown = new Value(0)) {
    super(initial);
    this.on(Emit, this._mapEmitToState);
    this.on(Work, this._mapWorkToState);
    this.on(Fail, this._mapFailToState);
  }

  private _mapEmitToState(event: Emit, emit: Emitter<unknown>) {
    event.values.forEach(emit);
  }

  private async _mapWorkToState(event: Work, emit: Emitter<unknown>) {
    emit(new Value(`${event.name} started`));
    await ticks(event.ticks);
    emit(new Value(`${event.name} done`));
  }

  private async _mapFailToState(event: Fail, emit: Emitter<unknown>) {
    emit(new Value('before failure'));
    await ticks(1);
    throw new Error(event.message);
  }
}

const values = (...texts: unknown[]) => texts.map((text) => new Value(text));
const work = (...steps: [string, number][]) => steps.map(([name, count]) => new Work(name, count));

describe('Bloc', () => {
  it.each<[string, TestEvent[], Value[]]>([
    [
      'a slow handler finishes before the next one starts',
      work(['a', 5], ['b', 0], ['c', 2]),
      values('a started', 'a done', 'b started', 'b done', 'c started', 'c done'),
    ],
    [
      'events of different kinds keep their arrival order',
      [new Work('a', 3), new Emit(values('x')), new Work('b', 1)],
      values('a started', 'a done', 'x', 'b started', 'b done'),
    ],
  ])('handles events one at a time: %s', (_name, events, expected) =>
    blocTest({
      build: () => new TestBloc(),
      act: (bloc) => events.forEach((event) => bloc.add(event)),
      expect: expected,
    }),
  );

  it('does not start the next handler while one is waiting', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    class Gated extends Bloc<TestEvent, Value> {
      constructor() {
        super(new Value('idle'));
        this.on(Work, async (event, emit) => {
          emit(new Value(`${event.name} started`));
          if (event.name === 'first') await gate;
          emit(new Value(`${event.name} done`));
        });
      }
    }
    const bloc = new Gated();
    bloc.add(new Work('first', 0));
    bloc.add(new Work('second', 0));
    await ticks(20);
    expect(bloc.state).toEqual(new Value('first started'));
    release();
    await bloc.close();
    expect(bloc.state).toEqual(new Value('second done'));
  });

  const samePlain = new Plain(7);
  it.each<[string, unknown, unknown[], unknown[]]>([
    ['a state equal to the initial one', new Value(0), [new Value(0)], []],
    ['repeats inside one handler', new Value(0), values(1, 1, 2, 2, 1), values(1, 2, 1)],
    [
      'equal list props',
      new Value([1, 2]),
      [new Value([1, 2]), new Value([1, 3])],
      [new Value([1, 3])],
    ],
    ['nested equatables', new Value(new Value('a')), [new Value(new Value('a'))], []],
    ['the same instance of a plain class', samePlain, [samePlain], []],
    ['equal-looking instances of a plain class', new Plain(1), [new Plain(1)], [new Plain(1)]],
  ])('does not emit a state equal to the current one: %s', (_name, initial, emitted, expected) =>
    blocTest({
      build: () => new TestBloc(initial),
      act: (bloc) => bloc.add(new Emit(emitted)),
      expect: expected,
    }),
  );

  it('compares equatables by class as well as props', () => {
    class Other extends Value {}
    expect(new Value(1).equals(new Value(1))).toBe(true);
    expect(new Value(1).equals(new Other(1))).toBe(false);
    expect(new Value(1).equals(new Value(2))).toBe(false);
  });

  it.each<[string, TestEvent[], Value[], string[]]>([
    [
      'a thrown error keeps the last state and the next event runs',
      [new Fail('boom'), new Emit(values('after'))],
      values('before failure', 'after'),
      ['boom'],
    ],
    [
      'an event without a handler is reported',
      [new Unhandled(), new Emit(values('after'))],
      values('after'),
      ['TestBloc: no handler for Unhandled'],
    ],
  ])('reports failures to the observer: %s', (_name, events, expected, errors) =>
    blocTest({
      build: () => new TestBloc(),
      act: (bloc) => events.forEach((event) => bloc.add(event)),
      expect: expected,
      errors,
      verify: (bloc) => expect(bloc.state).toEqual(expected[expected.length - 1]),
    }),
  );

  it('reports an emit after its handler has ended instead of delivering it', async () => {
    let late!: Emitter<Value>;
    class Leaky extends Bloc<TestEvent, Value> {
      constructor() {
        super(new Value(0));
        this.on(Emit, (_event, emit) => {
          late = emit;
        });
      }
    }
    await blocTest({
      build: () => new Leaky(),
      act: async (bloc) => {
        bloc.add(new Emit([]));
        await ticks(5);
        late(new Value('late'));
      },
      expect: [],
      errors: ['Leaky: emit after the handler of Emit ended'],
    });
  });

  it('tells the observer about events and transitions', async () => {
    const original = Bloc.observer;
    const seen: string[] = [];
    Bloc.observer = new (class extends BlocObserver {
      override onEvent(bloc: AnyBloc, event: unknown) {
        seen.push(`${bloc} event ${event}`);
      }
      override onTransition(
        bloc: AnyBloc,
        { currentState, nextState }: { currentState: unknown; nextState: unknown },
      ) {
        seen.push(`${bloc} ${currentState} -> ${nextState}`);
      }
      override onClose(bloc: AnyBloc) {
        seen.push(`${bloc} closed`);
      }
    })();
    try {
      const bloc = new TestBloc();
      bloc.add(new Emit(values(1)));
      await bloc.close();
      expect(seen).toEqual([
        'TestBloc event Emit',
        'TestBloc Value(0) -> Value(1)',
        'TestBloc closed',
      ]);
    } finally {
      Bloc.observer = original;
    }
  });

  it('refuses a second handler for the same event class', () => {
    class Twice extends Bloc<TestEvent, number> {
      constructor() {
        super(0);
        this.on(Emit, () => {});
        this.on(Emit, () => {});
      }
    }
    expect(() => new Twice()).toThrow('Twice: on(Emit) was registered twice');
  });

  it('passes each new state to every listener in order', async () => {
    const bloc = new TestBloc();
    const first: unknown[] = [];
    const second: unknown[] = [];
    bloc.listen((state) => first.push(state));
    const stop = bloc.listen((state) => second.push(state));
    bloc.add(new Emit(values(1, 2)));
    await ticks(5);
    stop();
    bloc.add(new Emit(values(3)));
    await bloc.close();
    expect(first).toEqual(values(1, 2, 3));
    expect(second).toEqual(values(1, 2));
  });

  describe('close', () => {
    it('still handles queued events, then ignores new ones', () =>
      blocTest({
        build: () => new TestBloc(),
        act: async (bloc) => {
          bloc.add(new Work('queued', 3));
          const closing = bloc.close();
          bloc.add(new Emit(values('too late')));
          expect(bloc.isClosed).toBe(true);
          await closing;
          bloc.add(new Emit(values('later still')));
        },
        expect: values('queued started', 'queued done'),
      }));
  });
});

// Debounce, merge and the text/submit split that the registration form uses.
class TextChanged extends Equatable {
  constructor(readonly text: string) {
    super();
  }
}
class OtherTextChanged extends TextChanged {}
class Submit extends Equatable {
  constructor(readonly text: string) {
    super();
  }
}
type FormEvent = TextChanged | Submit;

class FormBloc extends Bloc<FormEvent, Value> {
  constructor() {
    super(new Value('empty'), {
      transformer: merge(pipe(whereType(TextChanged), debounce(300)), whereType(Submit)),
    });
    this.on(TextChanged, (event, emit) =>
      emit(new Value(`${event.constructor.name} ${event.text}`)),
    );
    this.on(Submit, async (event, emit) => {
      emit(new Value(`submitting ${event.text}`));
      await ticks(2);
      emit(new Value(`submitted ${event.text}`));
    });
  }
}

describe('event transformers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const typeQuickly = (bloc: FormBloc, ...texts: string[]) => {
    for (const text of texts) {
      bloc.add(new TextChanged(text));
      jest.advanceTimersByTime(100);
    }
  };

  it.each<[string, number, Value[]]>([
    ['299 ms after the last change nothing is handled', 299, []],
    ['at 300 ms exactly one event, with the last text', 300, values('TextChanged abc')],
    ['much later still only that one', 5000, values('TextChanged abc')],
  ])('debounces text changes: %s', (_name, wait, expected) =>
    blocTest({
      build: () => new FormBloc(),
      // The last change comes 100 ms before typing ends.
      act: (bloc) => typeQuickly(bloc, 'a', 'ab', 'abc'),
      wait: wait - 100,
      expect: expected,
    }),
  );

  it('shares one quiet period between the debounced kinds', () =>
    blocTest({
      build: () => new FormBloc(),
      act: (bloc) => {
        bloc.add(new TextChanged('email'));
        jest.advanceTimersByTime(200);
        bloc.add(new OtherTextChanged('password'));
      },
      wait: 300,
      expect: values('OtherTextChanged password'),
    }));

  it('passes a submit on at once while a text change is still waiting', () =>
    blocTest({
      build: () => new FormBloc(),
      act: async (bloc) => {
        bloc.add(new TextChanged('a'));
        bloc.add(new Submit('now'));
        await jest.advanceTimersByTimeAsync(0);
        expect(bloc.state).toEqual(new Value('submitted now'));
      },
      wait: 300,
      expect: values('submitting now', 'submitted now', 'TextChanged a'),
    }));

  it('drops a debounced event still waiting when the machine closes', () =>
    blocTest({
      build: () => new FormBloc(),
      act: async (bloc) => {
        bloc.add(new TextChanged('pending'));
        jest.advanceTimersByTime(299);
        await bloc.close();
        jest.advanceTimersByTime(1000);
      },
      expect: [],
    }));
});
