import { EndZone } from './endZone';

type Step =
  | readonly ['scroll', offset: number, contentHeight: number, viewportHeight: number]
  | readonly ['content', height: number]
  | readonly ['viewport', height: number];

const ZONE = 100;

// A window 800 high over content 2000 high: the end is within the zone from offset 1100 on.
const cases: [string, readonly Step[], number][] = [
  ['nothing before both heights are known', [['content', 300]], 0],
  [
    'a first page shorter than the window',
    [
      ['content', 300],
      ['viewport', 800],
    ],
    1,
  ],
  [
    'a first page taller than the window',
    [
      ['viewport', 800],
      ['content', 2000],
    ],
    0,
  ],
  ['a scroll to 101 points from the end', [['scroll', 1099, 2000, 800]], 0],
  ['a scroll to exactly 100 points from the end', [['scroll', 1100, 2000, 800]], 1],
  [
    'every further notification inside the zone, repeated ones included',
    [
      ['scroll', 1100, 2000, 800],
      ['scroll', 1100, 2000, 800],
      ['scroll', 1150, 2000, 800],
      ['scroll', 1200, 2000, 800],
    ],
    1,
  ],
  [
    'leaving the zone and coming back',
    [
      ['scroll', 1150, 2000, 800],
      ['scroll', 900, 2000, 800],
      ['scroll', 1150, 2000, 800],
    ],
    2,
  ],
  [
    'a page laid out that moves the end out of view',
    [
      ['scroll', 1150, 2000, 800],
      ['content', 3400],
    ],
    1,
  ],
  [
    'a page laid out while the end is still in view, and another one',
    [
      ['content', 300],
      ['viewport', 800],
      ['content', 600],
      ['content', 900],
    ],
    3,
  ],
  [
    'the same content height again (nothing appended)',
    [
      ['content', 300],
      ['viewport', 800],
      ['content', 300],
    ],
    1,
  ],
  [
    'a taller window that brings the end into view',
    [
      ['viewport', 800],
      ['content', 1300],
      ['viewport', 1300],
    ],
    1,
  ],
];

describe('EndZone', () => {
  it.each(cases)('%s', (_name, steps, arrivals) => {
    const zone = new EndZone(ZONE);
    const arrived = steps.map((step) => {
      if (step[0] === 'scroll') {
        return zone.scrolled({ offset: step[1], contentHeight: step[2], viewportHeight: step[3] });
      }
      return step[0] === 'content' ? zone.contentSized(step[1]) : zone.viewportSized(step[1]);
    });
    expect(arrived.filter(Boolean)).toHaveLength(arrivals);
  });
});
