/// <reference types="node" />
import * as fs from 'fs';
import * as path from 'path';

import de from '../../assets/translations/de.json';
import en from '../../assets/translations/en.json';
import { appLanguageOf, i18n, translate } from './i18n';

const srcDir = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Keys looked up with a literal: t('…'), i18n.t('…'), translate('…'), i18nKey="…". */
function keysUsedIn(code: string): string[] {
  const patterns = [
    /\b(?:t|translate)\(\s*(['"`])([^'"`$]+)\1/g,
    /\bi18nKey=\{?\s*(['"`])([^'"`$]+)\1/g,
  ];
  return patterns.flatMap((pattern) =>
    [...code.matchAll(pattern)].flatMap(([, , key]) => key ?? []),
  );
}

function flatten(texts: object, prefix = ''): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(texts).flatMap(([key, value]) =>
      value !== null && typeof value === 'object'
        ? Object.entries(flatten(value, `${prefix}${key}.`))
        : [[`${prefix}${key}`, value]],
    ),
  );
}

describe('translation files', () => {
  it('has an English text for every key the code looks up', () => {
    const known = new Set(Object.keys(flatten(en)));
    const missing = sourceFiles(srcDir).flatMap((file) =>
      keysUsedIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => !known.has(key))
        .map((key) => `${path.relative(srcDir, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('finds the keys of the usual call forms', () => {
    const code = `t('a') ; i18n.t("b.c") ; translate(\`d\`) ; <Trans i18nKey="e" /> ; t(\`x\${y}\`) ; set('no')`;
    expect(keysUsedIn(code)).toEqual(['a', 'b.c', 'd', 'e']);
  });

  it('has the same keys in German as in English, each with a text', () => {
    const english = flatten(en);
    const german = flatten(de);
    expect(Object.keys(german).sort()).toEqual(Object.keys(english).sort());
    for (const texts of [english, german]) {
      expect(
        Object.values(texts).filter((text) => typeof text !== 'string' || text.trim() === ''),
      ).toEqual([]);
    }
  });
});

describe('i18n', () => {
  beforeAll(() => {
    i18n.addResourceBundle('en', 'translation', { group: { inner: 'nested text' } }, true, false);
  });

  it('always speaks English', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.languages).toEqual(['en']);
    expect(translate('item_added')).toBe(en.item_added);
    expect(translate('Product error')).toBe(en['Product error']);
  });

  it.each([
    ['a key without a text shows the key', 'no_such_key', 'no_such_key'],
    ['a colon is part of the key', 'Error: x', 'Error: x'],
    ['a dot reaches into a nested object', 'group.inner', 'nested text'],
  ])('%s', (_name, key, expected) => {
    expect(i18n.t(key as never)).toBe(expected);
  });

  it('rejects an unknown key at compile time', () => {
    // @ts-expect-error not a key of en.json
    expect(translate('no_such_key')).toBe('no_such_key');
  });
});

describe('the app language', () => {
  it.each<[Parameters<typeof appLanguageOf>[0], string, string]>([
    ['en', 'de-DE', 'en'],
    ['de', 'en-US', 'de'],
    ['device', 'de-AT', 'de'],
    ['device', 'de', 'de'],
    ['device', 'fr-FR', 'en'],
    ['device', 'en-GB', 'en'],
  ])('%s on a phone in %s speaks %s', (setting, device, language) => {
    expect(appLanguageOf(setting, device)).toBe(language);
  });

  it('German shows the German texts, and English comes back', async () => {
    await i18n.changeLanguage('de');
    expect(translate('continue_shopping')).toBe(de.continue_shopping);
    await i18n.changeLanguage('en');
    expect(translate('continue_shopping')).toBe(en.continue_shopping);
  });
});
