import { Bloc, Equatable, type Emitter } from './core';
import { SimpleBlocDelegate } from './SimpleBlocDelegate';

class Step extends Equatable {
  constructor(readonly fail: unknown) {
    super();
  }
}

class StepBloc extends Bloc<Step, number> {
  constructor() {
    super(0);
    this.on(Step, this._mapStepToState);
  }

  private async _mapStepToState(event: Step, emit: Emitter<number>) {
    emit(this.state + 1);
    await Promise.resolve();
    if (event.fail !== undefined) throw event.fail;
  }
}

describe('SimpleBlocDelegate', () => {
  const original = Bloc.observer;
  let log: jest.SpyInstance;
  beforeEach(() => {
    Bloc.observer = new SimpleBlocDelegate();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    Bloc.observer = original;
    log.mockRestore();
  });

  it.each<[string, unknown, string]>([
    [
      'an Error by its message',
      new Error('Network request failed'),
      'onError Network request failed',
    ],
    ['any other value as text', 'plain text', 'onError plain text'],
  ])('prints a failure escaping a handler: %s', async (_name, failure, line) => {
    const bloc = new StepBloc();
    bloc.add(new Step(failure));
    bloc.add(new Step(undefined));
    await bloc.close();
    expect(log.mock.calls).toEqual([[line]]);
    // The failing handler's state stays and the next event still ran.
    expect(bloc.state).toBe(2);
  });

  it('prints nothing for events and transitions', async () => {
    const bloc = new StepBloc();
    bloc.add(new Step(undefined));
    await bloc.close();
    expect(log).not.toHaveBeenCalled();
  });
});
