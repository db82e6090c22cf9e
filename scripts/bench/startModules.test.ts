/*
 * Checks how startFigures counts module bodies by running small hand-made Metro bundles through
 * it. Each bundle joins a cut-down runtime, six module definitions and a final call that runs
 * module 0. The request under test is spliced into a microtask of module 0, so it leaves only
 * after the synchronous part of the entry has run. Module 0 and what it requires at its top
 * therefore count as start, and what runs afterwards counts towards the first screen.
 */
import { startFigures } from './startModules';

/** A module as Metro writes it without minifying: its body, id and imports' ids. */
const define = (id: number, deps: (number | null)[], body: string) =>
  `\n__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n${body}\n},${id},[${deps.join(',')}]);`;

/** Metro's runtime, cut to what the modules below use. */
const runtime = `var __DEV__=false;
(function (global) {
  var modules = new Map();
  global.__d = function (factory, id, deps) { modules.set(id, { factory, deps, done: false, exports: {} }); };
  global.__r = function require(id) {
    var m = modules.get(id);
    if (!m.done) { m.done = true; var module = { exports: m.exports }; m.factory(global, require, require, require, module, m.exports, m.deps); m.exports = module.exports; }
    return m.exports;
  };
})(globalThis);`;

/**
 * The entry: module 1 at its top, module 2 inside a function called only after the request, and
 * module 4 when the native side starts the app (module 5 is imported and never asked for).
 */
const bundle = (request: string, { app = true } = {}) =>
  [
    runtime,
    define(
      0,
      [1, 2, 3, 4, 5],
      [
        'require(_dependencyMap[0]);',
        'function later() { require(_dependencyMap[1]); }',
        app
          ? `RN$registerCallableModule('AppRegistry', () => ({
              getAppKeys: () => ['LogBox', 'main'],
              runApplication: (key) => key === 'main' && require(_dependencyMap[3]),
            }));`
          : '',
        `Promise.resolve().then(() => { ${request}; later(); });`,
        'if (false) require(_dependencyMap[4]);',
      ].join('\n'),
    ),
    define(1, [], 'module.exports = 1;'),
    define(2, [3], 'require(_dependencyMap[0]);'),
    define(3, [], 'module.exports = 3;'),
    define(4, [], 'module.exports = 4;'),
    define(5, [], 'module.exports = 5;'),
    '\n__r(0);\n',
  ].join('');

const config = JSON.stringify({ name: 'app', extra: {} });
/**
 * Shortens only the wait after the last new module body. The 20 s limit for a request to leave
 * stays at its default.
 */
const quick = { settledMs: 20 };

describe('startFigures', () => {
  it.each([
    ['a native fetch', 'new globalThis.expo.modules.ExpoFetchModule.NativeRequest().start()'],
    ["React Native's fetch", "globalThis.__turboModuleProxy('Networking').sendRequest()"],
  ])(
    'counts the bodies run before %s leaves, and those run until the first screen is drawn',
    async (_, request) => {
      const figures = await startFigures(bundle(request), config, quick);
      // Modules 0 and 1: `later()` comes after the request in the same microtask, so 2 and 3 are
      // not yet counted.
      expect(figures.atStart.modules).toBe(2);
      // Adds 2, 3 (required by 2) and 4, which runApplication requires.
      expect(figures.firstScreen?.modules).toBe(5);
      // Counted from the import lists, so module 5 is included though its body never runs.
      expect(figures.all.modules).toBe(6);
      expect(figures.atStart.bytes).toBeLessThan(figures.firstScreen!.bytes);
      expect(figures.errors).toEqual([]);
    },
  );

  // The figures still arrive, because the settle timer is started whether or not an app was
  // registered.
  it('has no first screen for a bundle that registers no app', async () => {
    const figures = await startFigures(
      bundle('globalThis.expo.modules.ExpoFetchModule.NativeRequest().start()', { app: false }),
      config,
      quick,
    );
    expect(figures.atStart.modules).toBe(2);
    expect(figures.firstScreen).toBeUndefined();
  });

  it('reports what failed at start, and hands the bundle the app config the native side hands over', async () => {
    const figures = await startFigures(
      bundle(
        [
          'var manifest = JSON.parse(globalThis.expo.modules.ExponentConstants.manifest)',
          "if (manifest.name !== 'app') throw new Error('no app config')",
          'try { null.x } catch (error) { console.error(error) }',
          'globalThis.expo.modules.ExpoFetchModule.NativeRequest().start()',
        ].join(';'),
      ),
      config,
      quick,
    );
    expect(figures.atStart.modules).toBe(2);
    // Exactly one entry, so the manifest check before it must have passed without a report.
    expect(figures.errors).toEqual([expect.stringContaining('TypeError')]);
  });

  it('fails when no request leaves', async () => {
    // Settling without a request does not finish the run, so only the 200 ms deadline can reject
    // here.
    await expect(startFigures(bundle('void 0'), config, { timeoutMs: 200 })).rejects.toThrow(
      /no request left/,
    );
  });
});
