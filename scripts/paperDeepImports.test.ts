import { transformSync } from '@babel/core';

import paperDeepImports from './paperDeepImports';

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
    expect(
      rewrite(`import { ${name} } from 'react-native-paper';\nexport default ${name};`),
    ).toEqual([expected]);
  });

  it('keeps on the index what it does not re-export from a file of its own, and drops types', () => {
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
});
