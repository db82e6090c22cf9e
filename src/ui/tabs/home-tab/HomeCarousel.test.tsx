/*
 * Checks the carousel's self-turning on fake timers: its rhythm, its stop and restart, and that it
 * stays put when drawn without playing. Time is advanced in small steps, and after each one the
 * current item is read from the accessibility tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeCarousel } from './HomeCarousel';
import { firstItems, itemAt } from '../../../../jest/lists';

const ITEMS = ['first', 'second', 'third'];
/**
 * Change times are known only to this step, so the 4000 ms expected below has to be a multiple of
 * it.
 */
const STEP_MS = 50;

function carousel(playing: boolean) {
  return (
    <HomeCarousel
      data={ITEMS}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      playing={playing}
    />
  );
}

/** When the current item changes during the next `ms` milliseconds, from now. */
async function changesWithin(ms: number): Promise<{ at: number; to: string | undefined }[]> {
  const changes: { at: number; to: string | undefined }[] = [];
  // The item on show at the start is not counted as a change.
  let shown = current();
  for (let at = STEP_MS; at <= ms; at += STEP_MS) {
    // The async act lets React apply the updates a step caused before the item is read.
    await act(async () => jest.advanceTimersByTime(STEP_MS));
    if (current() !== shown) {
      shown = current();
      changes.push({ at, to: shown });
    }
  }
  return changes;
}

/** The item the carousel presents as its current one: the others are hidden from assistive tech. */
function current(): string | undefined {
  return ITEMS.find((item) => {
    // Without this option the query would skip the hidden items and throw on them.
    let node = screen.getByText(item, { includeHiddenElements: true }).parent;
    // Climbs to the nearest ancestor that sets aria-hidden at all; false there marks the current
    // item.
    while (node && node.props['aria-hidden'] === undefined) node = node.parent;
    return node?.props['aria-hidden'] === false;
  });
}

describe('HomeCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns to the next item every 4 seconds and wraps around', async () => {
    render(carousel(true));
    expect(current()).toBe('first');

    const changes = await changesWithin(20_000);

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
      // The slice drops the first change, so the same index in the full list is the change before
      // this one.
      expect(change.at - itemAt(changes, index).at).toBe(4000);
    });
  });

  it('stands still while not playing and takes up its rhythm again when played', async () => {
    const view = render(carousel(true));
    const [firstTurn] = firstItems(await changesWithin(4000), 1);
    expect(firstTurn.to).toBe('second');

    view.rerender(carousel(false));
    expect(await changesWithin(20_000)).toEqual([]);

    view.rerender(carousel(true));
    const again = await changesWithin(8000);
    expect(again.map((change) => change.to)).toEqual(['third', 'first']);
    // Times count from the start of each changesWithin call, so equal values mean the first turn
    // after the restart took as long as the first after drawing.
    expect(itemAt(again, 0).at).toBe(firstTurn.at);
    expect(itemAt(again, 1).at - itemAt(again, 0).at).toBe(4000);
  });

  it('does not turn when drawn while its screen is hidden', async () => {
    render(carousel(false));
    // Long enough for about three turns, had the carousel been playing.
    expect(await changesWithin(12_000)).toEqual([]);
    expect(current()).toBe('first');
  });
});
