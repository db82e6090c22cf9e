import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeCarousel } from './HomeCarousel';

const ITEMS = ['first', 'second', 'third'];
const STEP_MS = 50;

/** The item the carousel presents as its current one: the others are hidden from assistive tech. */
function current(): string | undefined {
  return ITEMS.find((item) => {
    let node = screen.getByText(item, { includeHiddenElements: true }).parent;
    while (node && node.props['aria-hidden'] === undefined) node = node.parent;
    return node?.props['aria-hidden'] === false;
  });
}

describe('HomeCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns to the next item every 4 seconds and wraps around', async () => {
    render(
      <HomeCarousel
        data={ITEMS}
        keyOf={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    expect(current()).toBe('first');

    const changes: { at: number; to: string | undefined }[] = [];
    let shown = current();
    for (let at = STEP_MS; at <= 20_000; at += STEP_MS) {
      await act(async () => jest.advanceTimersByTime(STEP_MS));
      if (current() !== shown) {
        shown = current();
        changes.push({ at, to: shown });
      }
    }

    expect(changes.map((change) => change.to)).toEqual([
      'second',
      'third',
      'first',
      'second',
      'third',
    ]);
    // Each slide takes the same course, so the moments the current item changes are as far apart
    // as the slides' starts.
    changes.slice(1).forEach((change, index) => {
      expect(change.at - changes[index].at).toBe(4000);
    });
  });
});
