import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  bundledOperations,
  bundleVersionProblems,
  exportVersion,
  versionOperations,
} from './bundleVersion';

// A document as the minifier leaves it in a bundle, keys bare or quoted.
const minified = (name: string) =>
  `{kind:"Document",definitions:[{kind:"OperationDefinition",operation:"query",name:{kind:"Name",value:"${name}"}}]}`;
const quoted = (name: string) =>
  `{"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"${name}"}}]}`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vellomir-bundle-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** An export whose entry script holds `first` and whose split-off script holds `second`. */
function exported(first: readonly string[], second: readonly string[] = []): string {
  writeFileSync(join(dir, '_expo/static/js/web/entry-1.js'), `var a=[${first.join(',')}];`);
  writeFileSync(join(dir, '_expo/static/js/web/html-2.js'), `var b=[${second.join(',')}];`);
  writeFileSync(join(dir, 'index.html'), minified('NotAScript'));
  return dir;
}

describe('the operations of an export', () => {
  it('are read from every script, in both key forms, and from nothing else', () => {
    expect(bundledOperations(exported([minified('Shop')], [quoted('CartLinesAdd')]))).toEqual([
      'CartLinesAdd',
      'Shop',
    ]);
  });

  it('of each version are those codegen made for it', () => {
    expect(versionOperations('2020-04')).toContain('CheckoutLineItemsReplace');
    expect(versionOperations('2020-04')).not.toContain('CartLinesAdd');
    expect(versionOperations('2026-04')).toContain('CartLinesAdd');
    expect(versionOperations('2026-04')).not.toContain('CheckoutLineItemsReplace');
  });

  it.each<[string, string, string[], string[]]>([
    ['its own version only', '2026-04', ['Shop', 'CartLinesAdd'], []],
    [
      "another version's cart",
      '2026-04',
      ['Shop', 'CartLinesAdd', 'CheckoutLineItemsReplace'],
      ['the 2026-04 export holds operations of another version: CheckoutLineItemsReplace'],
    ],
    [
      'both versions of a shared document',
      '2020-04',
      ['Products', 'Products'],
      ['the 2020-04 export holds operations bundled twice: Products'],
    ],
    ['no document at all', '2020-04', [], ['the 2020-04 export holds no GraphQL operation']],
  ])('holding %s (%s)', (_name, version, names, problems) => {
    const dir = exported(names.map(minified));
    expect(bundleVersionProblems(dir, version as '2020-04' | '2026-04')).toEqual(problems);
  });
});

describe('the version of an export', () => {
  it.each([
    [{}, '2020-04'],
    [{ VELLOMIR_API_VERSION: ' ' }, '2020-04'],
    [{ VELLOMIR_API_VERSION: '2026-04' }, '2026-04'],
  ])('%j is %s', (env, version) => {
    expect(exportVersion(env)).toBe(version);
  });

  it('is refused when unknown', () => {
    expect(() => exportVersion({ VELLOMIR_API_VERSION: '2024-01' })).toThrow('"2024-01"');
  });
});
