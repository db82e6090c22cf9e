/*
 * Checks how the demo's command line is split into a port and the flags passed on to the shop, in
 * both spellings of `--port`, and that a missing, non-numeric, negative or too large port throws.
 */
import { parseDemoArgs } from './demo';

describe('parseDemoArgs', () => {
  it.each([
    [[], 8787, []],
    [['--port', '9000'], 9000, []],
    [['--port=9001'], 9001, []],
    [['--port', '0'], 0, []],
    [
      ['--data', 'shop.json', '--port', '9002', '--seed', 'x'],
      9002,
      ['--data', 'shop.json', '--seed', 'x'],
    ],
  ])('%j → port %d, shop flags %j', (argv, port, shopArgs) => {
    expect(parseDemoArgs(argv)).toEqual({ port, shopArgs });
  });

  it.each([[['--port']], [['--port', 'abc']], [['--port', '-1']], [['--port=70000']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseDemoArgs(argv)).toThrow(/--port needs a port number/);
    },
  );
});
