import { debounceByType, subject } from './eventStream';

class Email {
  constructor(readonly text: string) {}
}
class Password {
  constructor(readonly text: string) {}
}
type Typed = Email | Password;

const text = (event: Typed) => `${event.constructor.name} ${event.text}`;

/** An event to send, or milliseconds to let pass. */
type Step = Typed | number;

function run(steps: readonly Step[]) {
  const source = subject<Typed>();
  const passed: string[] = [];
  const stop = debounceByType<Typed>(300)(source.stream)((event) => passed.push(text(event)));
  for (const step of steps) {
    if (typeof step === 'number') jest.advanceTimersByTime(step);
    else source.next(step);
  }
  return { passed, stop };
}

describe('debounceByType', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // prettier-ignore
  it.each<[string, Step[], string[]]>([
    ['299 ms after the last event nothing passes', [new Email('a'), 200, new Password('b'), 299], []],
    ['at 300 ms the newest of each class, in arrival order', [new Email('a'), 200, new Password('b'), 300], ['Email a', 'Password b']],
    ['only the newest of one class', [new Email('a'), 100, new Email('ab'), 100, new Email('abc'), 300], ['Email abc']],
    ['a class comes where its newest event arrived', [new Email('a'), 100, new Password('b'), 100, new Email('c'), 300], ['Password b', 'Email c']],
    ['each quiet period passes what came since the one before', [new Email('a'), 300, new Password('b'), 300, 1000], ['Email a', 'Password b']],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps).passed).toEqual(expected);
  });

  it('drops what is still waiting when the subscription ends', () => {
    const { passed, stop } = run([new Email('a'), new Password('b'), 299]);
    stop();
    jest.advanceTimersByTime(1000);
    expect(passed).toEqual([]);
  });
});
