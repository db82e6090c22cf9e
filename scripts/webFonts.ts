// What the web build's fonts hold. Montserrat: the weights the app draws, cut to the Latin scripts.
// The two icon fonts: only the glyphs whose names the app's code or the toolkit's code spell out
// (every string literal there that names an icon counts, so an icon chosen between two names is
// kept too). `npx tsx scripts/make-web-fonts.ts` writes the files; a test fails when the code names an
// icon the committed files lack.
import fs from 'node:fs';
import path from 'node:path';

import { MONTSERRAT_WEIGHTS } from '../src/config/fontWeights';

export const ROOT = path.join(__dirname, '..');
export const FONTS_DIR = path.join(ROOT, 'assets', 'fonts');
/** The same cuts as TTF, for phones. */
export const PHONE_FONTS_DIR = path.join(FONTS_DIR, 'phone');
/** The icons each web icon font holds, by family, as the generator wrote them. */
export const ICON_LIST = path.join(FONTS_DIR, 'icons.json');
/** Each icon family's glyph map cut to the icons of its font cut (metro.config.js bundles these). */
export const GLYPH_MAPS_DIR = path.join(FONTS_DIR, 'glyphmaps');

const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

export interface IconFamily {
  /** The font file's name in @expo/vector-icons, and of the web copy (with .woff2). */
  readonly name: 'MaterialCommunityIcons' | 'MaterialIcons';
  /** Where the family's icons are named: the app and, for its own icons, the toolkit. */
  readonly sources: readonly string[];
}

export const ICON_FAMILIES: readonly IconFamily[] = [
  {
    name: 'MaterialCommunityIcons',
    sources: ['src', 'node_modules/react-native-paper/src'],
  },
  { name: 'MaterialIcons', sources: ['src'] },
];

/**
 * Latin: Basic Latin, Latin-1 and Latin Extended-A (the letters of the European languages written in
 * Latin script), punctuation, currency signs, a few symbols and the f-ligatures.
 */
const LATIN_RANGES: [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0192, 0x0192],
  [0x0218, 0x021b],
  [0x02c6, 0x02c7],
  [0x02d8, 0x02dd],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2113, 0x2113],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2215],
  // The ligatures (ff, fi, fl, ffi, ffl): without their own code points the browser draws them apart.
  [0xfb00, 0xfb06],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/**
 * The OpenType features a browser's or a phone's text engine applies to Latin text by default. The
 * app asks for no other (no `fontVariant`), so the glyphs and rules only the others reach (small
 * caps, old-style and tabular figures, stylistic sets, fractions) are left out: half the bytes.
 */
export const TEXT_FEATURES = [
  'abvm',
  'blwm',
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
] as const;

export function latinText(): string {
  let text = '';
  for (const [from, to] of LATIN_RANGES)
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

export function montserratSource(weight: (typeof MONTSERRAT_WEIGHTS)[number]): string {
  const folder = weight.replace(/^Montserrat_/, '');
  return path.join(ROOT, 'node_modules/@expo-google-fonts/montserrat', folder, `${weight}.ttf`);
}

export function iconFontSource(family: IconFamily): string {
  return path.join(VECTOR_ICONS, 'Fonts', `${family.name}.ttf`);
}

export function glyphMap(family: IconFamily): Record<string, number> {
  const file = path.join(VECTOR_ICONS, 'glyphmaps', `${family.name}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>;
}

/**
 * The family's glyph map holding only `names`: the full maps are larger than the rest of the icon
 * code (the community set's alone is 0.2 MB of script), and a name outside the font cut has no
 * glyph to draw anyway.
 */
export function cutGlyphMap(family: IconFamily, names: readonly string[]): Record<string, number> {
  const glyphs = glyphMap(family);
  return Object.fromEntries(
    names.map((name) => {
      const glyph = glyphs[name];
      if (glyph === undefined) throw new Error(`No glyph "${name}" in ${family.name}`);
      return [name, glyph];
    }),
  );
}

const STORE_DIR = path.join(ROOT, 'src', 'store');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Generated GraphQL types are full of words that happen to be icon names, and so are the store
    // layer's texts ('network', 'server'), which draws nothing.
    if (entry.isDirectory()) {
      const skipped = ['__tests__', 'generated'].includes(entry.name) || full === STORE_DIR;
      return skipped ? [] : sourceFiles(full);
    }
    // Tests and their support modules (`testing.ts`) are never part of the app.
    const appCode =
      /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.|^testing\./.test(entry.name);
    return appCode ? [full] : [];
  });
}

/** Every icon of `family` named by a string literal in its sources, sorted. */
export function iconsNamedIn(family: IconFamily): string[] {
  const glyphs = glyphMap(family);
  const names = new Set<string>();
  for (const source of family.sources) {
    for (const file of sourceFiles(path.join(ROOT, source))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, , name = ''] of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
        if (Object.hasOwn(glyphs, name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}
