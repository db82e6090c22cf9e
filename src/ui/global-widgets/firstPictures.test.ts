import { FirstPictures } from './firstPictures';

const MAX_MS = 4000;

/** Steps: 'ask' asks one more picture, a number settles that picture (0-based), 'wait N' lets time pass. */
type Step = 'ask' | number | { wait: number };

function play(steps: readonly Step[]) {
  const pictures = new FirstPictures(MAX_MS);
  const settles: (() => void)[] = [];
  let opened = false;
  pictures.subscribe(() => (opened = true));
  void pictures.whenIn();
  for (const step of steps) {
    if (step === 'ask') settles.push(pictures.asked());
    else if (typeof step === 'number') settles[step]?.();
    else jest.advanceTimersByTime(step.wait);
  }
  return { pictures, opened };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first pictures are in', () => {
  it.each<[string, Step[], boolean]>([
    ['once the only picture arrived', ['ask', 0], true],
    ['not while one of two is on its way', ['ask', 'ask', 1], false],
    ['once both arrived, in any order', ['ask', 'ask', 1, 0], true],
    ['not when one picture settles twice', ['ask', 'ask', 0, 0], false],
    ['not before any picture was asked', [{ wait: MAX_MS - 1 }], false],
    ['at the longest wait without any picture', [{ wait: MAX_MS }], true],
    ['at the longest wait with a picture stuck', ['ask', { wait: MAX_MS }], true],
  ])('%s', (_name, steps, expected) => {
    const { pictures, opened } = play(steps);
    expect(pictures.isIn).toBe(expected);
    expect(opened).toBe(expected);
  });

  it('resolves whoever waits, and counts no picture asked afterwards', async () => {
    const pictures = new FirstPictures(MAX_MS);
    const waited = jest.fn();
    void pictures.whenIn().then(waited);
    pictures.asked()();
    await Promise.resolve();
    expect(waited).toHaveBeenCalled();
    pictures.asked();
    expect(pictures.isIn).toBe(true);
  });
});
