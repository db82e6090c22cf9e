/*
 * Checks how the command line of the screenshot tool becomes its options: the defaults, each way
 * of narrowing them, and the arguments it refuses.
 */
import { join } from 'node:path';

import { parseScreenshotArgs, SCREENS, SIZES, THEMES } from './screenshots';
import { ROOT } from './webDemo';

describe('parseScreenshotArgs', () => {
  it('takes every screen at every size in both themes into screenshots/ by default', () => {
    expect(parseScreenshotArgs([])).toEqual({
      out: join(ROOT, 'screenshots'),
      sizes: SIZES,
      themes: THEMES,
      screens: SCREENS,
    });
  });

  // The first row names 1280 before 390, the reverse of SIZES, so it also proves that the order
  // given is kept.
  it.each([
    [['--size', '1280', '--size', '390'], 'sizes', ['1280', '390']],
    [['--theme', 'dark'], 'themes', ['dark']],
    [['home', 'gallery'], 'screens', ['home', 'gallery']],
    [['--out', '/tmp/shots'], 'out', '/tmp/shots'],
  ] as const)('%j narrows %s', (argv, field, expected) => {
    const options = parseScreenshotArgs(argv);
    const value = options[field];
    // Sizes come back as whole objects, so they are cut down to their names; other fields compare
    // as they are.
    expect(field === 'sizes' ? (value as typeof SIZES).map((size) => size.name) : value).toEqual(
      expected,
    );
  });

  it.each([
    [['--size', '800'], /--size is one of 360, 390, 430, 1280, 1920, 1280-zoom200/],
    [['--theme', 'sepia'], /--theme is light or dark/],
    [['--out'], /--out needs a value/],
    [['kitchen'], /unknown argument "kitchen"/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseScreenshotArgs(argv)).toThrow(message);
  });
});
