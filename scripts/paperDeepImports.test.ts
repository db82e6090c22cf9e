/*
 * Checks the import plugin in two ways. Small snippets go through Babel in `rewrite`, and the
 * output lines that mention the toolkit are compared with the expected ones; no caller is given
 * there, so the plugin takes the table that points at `src/…`. Then the names the app itself
 * imports, gathered by `toolkitImports`, are looked up in `paperTable` for both the sources and
 * the built modules. That part runs git and reads the installed toolkit from disk, so it needs a
 * checkout with its dependencies in place.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

import paperDeepImports from './paperDeepImports';
import { ROOT } from './webDemo';

/** The values (not the types) each app file imports from the toolkit's index. */
function toolkitImports(): { file: string; name: string }[] {
  // Git lists tracked files, so a new source counts once it is added. The output ends in a line
  // break, and the filter drops the empty last piece.
  const files = execFileSync('git', ['ls-files', 'src'], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file));
  return files.flatMap((file) => {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    // `[^}]*` also spans line breaks, so an import over several lines matches. From `{ Text as
    // Label, type MD2Theme }` only `Text` remains: the index's name counts, not the local one.
    return [...text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native-paper'/g)]
      .filter((match) => match[1] === undefined)
      .flatMap((match) => (match[2] ?? '').split(','))
      .map((specifier) => specifier.trim())
      .filter((specifier) => specifier !== '' && !specifier.startsWith('type '))
      .map((specifier) => ({ file, name: specifier.split(/\s+as\s+/)[0] ?? specifier }));
  });
}

/** The requires and the index import the plugin leaves of `source`. */
function rewrite(source: string): string[] {
  const code =
    transformSync(source, {
      filename: 'screen.tsx',
      babelrc: false,
      configFile: false,
      plugins: [paperDeepImports],
      presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
    })?.code ?? '';
  return code
    .split('\n')
    .filter((line) => /react-native-paper/.test(line))
    .map((line) => line.replace(/"/g, "'"));
}

describe('paperDeepImports', () => {
  it.each([
    // A component its index re-exports as a file's default.
    ['Text', "const Text = require('react-native-paper/src/components/Typography/Text').default;"],
    // A named export, from a file that exports several.
    ['useTheme', "const useTheme = require('react-native-paper/src/core/theming').useTheme;"],
    // A namespace (`List.Item`).
    ['List', "const List = require('react-native-paper/src/components/List/List');"],
    // Reached through an `export *` of the themes' folder.
    [
      'MD2DarkTheme',
      "const MD2DarkTheme = require('react-native-paper/src/styles/themes/v2/DarkTheme').MD2DarkTheme;",
    ],
  ])('requires %s from the file that defines it', (name, expected) => {
    // The snippet exports the name because the TypeScript preset removes an import that is never
    // used as a value.
    expect(
      rewrite(`import { ${name} } from 'react-native-paper';\nexport default ${name};`),
    ).toEqual([expected]);
  });

  it('keeps on the index what it does not re-export from a file of its own, and drops types', () => {
    // `Unknown` has no entry in the table and stays imported. The alias decides only the
    // constant's name; the member read is still the file's `default`.
    expect(
      rewrite(
        [
          "import { Unknown, Text as Label, type MD2Theme } from 'react-native-paper';",
          'export const used: [MD2Theme | null, unknown, unknown] = [null, Unknown, Label];',
        ].join('\n'),
      ),
    ).toEqual([
      "import { Unknown } from 'react-native-paper';",
      "const Label = require('react-native-paper/src/components/Typography/Text').default;",
    ]);
  });

  it.each([
    ['phones and Jest', false, ['.tsx', '.ts']],
    ['the web', true, ['.js']],
  ])(
    'on %s sends every value the app imports to a file of the toolkit',
    (_on, built, extensions) => {
      const table = paperDeepImports.paperTable(built);
      const imports = toolkitImports();
      // Proves that the scan found something: with an empty list the two checks below would pass
      // without testing a single import.
      expect(imports.map(({ name }) => name)).toEqual(
        expect.arrayContaining(['MD2LightTheme', 'PaperProvider', 'useTheme']),
      );
      // One left on the index would bring every component of the toolkit back in.
      expect(imports.filter(({ name }) => !table.has(name))).toEqual([]);
      // Requests carry no extension and have a closing `/index` cut off, so each is tried both as
      // a file and as a folder's index.
      const missing = imports.filter(({ name }) => {
        const file = path.join(ROOT, 'node_modules', table.get(name)?.request ?? '');
        return !extensions.some((end) =>
          [end, `/index${end}`].some((e) => fs.existsSync(file + e)),
        );
      });
      expect(missing).toEqual([]);
    },
  );
});
