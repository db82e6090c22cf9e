import { startFigures } from './startModules';

/** A module as Metro writes it without minifying: its body, id and imports' ids. */
const define = (id: number, deps: (number | null)[], body: string) =>
  `\n__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n${body}\n},${id},[${deps.join(',')}]);`;

describe('startFigures', () => {
  it('counts what plain requires reach from the entry, not what an import() asks for later', () => {
    const bundle = [
      'var prelude = 1;',
      // The entry: a plain import, a default import, an optional import that is not installed,
      // and a screen loaded when first shown.
      define(
        0,
        [1, 2, null, 3, 4],
        [
          'var _a = require(_dependencyMap[0]);',
          'var _b = _$$_IMPORT_DEFAULT(_dependencyMap[1]);',
          'try { require(_dependencyMap[2]); } catch {}',
          'var later = () => require(_dependencyMap[3])(_dependencyMap[4], _dependencyMap.paths);',
        ].join('\n'),
      ),
      define(1, [2], 'var _b = require(_dependencyMap[0]);'),
      define(2, [], 'module.exports = 2;'),
      define(3, [], 'module.exports = function asyncRequire() {};'),
      // Only the screen imports this one.
      define(4, [5], 'var _c = require(_dependencyMap[0]);'),
      define(5, [], 'module.exports = 5;'),
      // Nothing imports this one.
      define(6, [], 'module.exports = 6;'),
      '\n__r(0);\n',
    ].join('');
    const figures = startFigures(bundle);
    expect(figures.atStart.modules).toBe(4);
    expect(figures.all.modules).toBe(6);
    expect(figures.atStart.bytes).toBeLessThan(figures.all.bytes);
  });
});
