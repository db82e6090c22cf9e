// A Babel plugin: `import { Text, useTheme } from 'react-native-paper'` becomes requires of the
// toolkit's own files that define them, the same files its index re-exports, so the same modules
// and contexts. The index loads every component it exports when it loads; this way a phone, whose
// imports run at first use, runs only the components a screen draws, and the web's first script
// holds only those. Phones and Jest resolve the toolkit to its sources (`src/…`), the web to its
// built modules (`lib/module/…`, the same tree compiled): each platform's requires point where
// its index is. Names the index does not re-export from one file stay on the index.
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const PACKAGE = 'react-native-paper';
const EXTENSIONS = ['.tsx', '.ts', '/index.tsx', '/index.ts'];

function resolveSource(fromFile, request) {
  const base = path.resolve(path.dirname(fromFile), request);
  const file = EXTENSIONS.map((extension) => base + extension).find((f) => fs.existsSync(f));
  if (!file) throw new Error(`${request} from ${fromFile} is not a file`);
  return file;
}

// Only the toolkit's own files: what it re-exports of other packages stays on its index.
const local = (source) => source.value.startsWith('.');

/** Each value the file exports: the file it comes from and its name there ('*' for a namespace). */
function exportsOf(file, into = new Map()) {
  const program = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  }).program;
  const namespaces = new Map();
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type' && local(node.source)) {
      for (const specifier of node.specifiers)
        if (specifier.type === 'ImportNamespaceSpecifier')
          namespaces.set(specifier.local.name, resolveSource(file, node.source.value));
    }
  }
  for (const node of program.body) {
    if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type' && local(node.source)) {
      exportsOf(resolveSource(file, node.source.value), into);
    } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
        const exported = specifier.exported.name;
        if (node.source && local(node.source)) {
          into.set(exported, {
            file: resolveSource(file, node.source.value),
            name: specifier.local.name,
          });
        } else if (namespaces.has(specifier.local.name)) {
          into.set(exported, { file: namespaces.get(specifier.local.name), name: '*' });
        }
      }
    }
  }
  return into;
}

const tables = new Map();
/**
 * The index's values by name, each with the import that reaches its own file: in the sources, or
 * with `built`, in the built modules.
 */
function paperTable(built) {
  if (tables.has(built)) return tables.get(built);
  const root = path.dirname(require.resolve(`${PACKAGE}/package.json`));
  const index = path.join(root, require(`${PACKAGE}/package.json`)['react-native']);
  const table = new Map();
  for (const [name, { file, name: inFile }] of exportsOf(index)) {
    const source = path.relative(root, file).replace(/\\/g, '/');
    const request = `${PACKAGE}/${built ? source.replace(/^src\//, 'lib/module/') : source}`;
    table.set(name, { request: request.replace(/(\/index)?\.tsx?$/, ''), name: inFile });
  }
  tables.set(built, table);
  return table;
}

module.exports = function paperDeepImports(api) {
  const t = api.types;
  const paper = paperTable(api.caller((caller) => caller?.platform === 'web'));
  return {
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const kept = [];
        const moved = [];
        for (const specifier of node.specifiers) {
          const imported =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? paper.get(specifier.imported.name ?? specifier.imported.value)
              : undefined;
          if (!imported) {
            kept.push(specifier);
            continue;
          }
          // `const X = require(file).X` and not an import: the module transform wraps a default
          // or namespace import in a helper call at the module's top, which runs it at once; a
          // plain require is one that Metro moves to the binding's first use.
          const required = t.callExpression(t.identifier('require'), [
            t.stringLiteral(imported.request),
          ]);
          const value =
            imported.name === '*'
              ? required
              : t.memberExpression(required, t.identifier(imported.name));
          moved.push(
            t.variableDeclaration('const', [
              t.variableDeclarator(t.identifier(specifier.local.name), value),
            ]),
          );
        }
        if (moved.length === 0) return;
        node.specifiers = kept;
        declaration.insertAfter(moved);
        if (kept.length === 0) declaration.remove();
      },
    },
  };
};

module.exports.paperTable = paperTable;
