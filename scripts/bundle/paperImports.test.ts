import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../webDemo';

// The map as babel.config.js hands it to the toolkit's plugin.
const { mappings } = JSON.parse(
  execFileSync(
    process.execPath,
    ['-p', 'JSON.stringify(require("./scripts/bundle/paperImports"))'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  ),
) as { mappings: Record<string, unknown> };

/** The values (not the types) each app file imports from the toolkit's index. */
function toolkitImports(): { file: string; name: string }[] {
  const files = execFileSync('git', ['ls-files', 'src'], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file));
  return files.flatMap((file) => {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    return [...text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native-paper'/g)]
      .filter((match) => match[1] === undefined)
      .flatMap((match) => (match[2] ?? '').split(','))
      .map((specifier) => specifier.trim())
      .filter((specifier) => specifier !== '' && !specifier.startsWith('type '))
      .map((specifier) => ({ file, name: specifier.split(/\s+as\s+/)[0] ?? specifier }));
  });
}

describe("the toolkit's import map", () => {
  it('sends every component, hook and theme the app imports to its own module', () => {
    const imports = toolkitImports();
    expect(imports.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['MD2LightTheme', 'PaperProvider', 'useTheme']),
    );
    // One left out would bring the index, every component of the toolkit, into the first script.
    expect(imports.filter(({ name }) => !(name in mappings))).toEqual([]);
  });

  it.each(Object.entries(mappings).filter(([name]) => name.startsWith('MD')))(
    '%s points at a module of the toolkit',
    (_name, mapping) => {
      const { path: file } = mapping as { path: string };
      expect(fs.existsSync(path.join(ROOT, 'node_modules/react-native-paper', `${file}.js`))).toBe(
        true,
      );
    },
  );
});
