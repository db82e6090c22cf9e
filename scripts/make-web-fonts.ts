// `npx tsx scripts/make-web-fonts.ts`: writes the web build's fonts as WOFF2 into assets/fonts/ and the
// same cuts as TTF into assets/fonts/phone/ (what each holds: scripts/webFonts.ts); phones load
// TTF only, and a smaller bundle installs and starts sooner. Run it again when the app or the
// toolkit names a new icon, or the weights change.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { MONTSERRAT_WEIGHTS } from '../src/config/fontWeights';
import {
  FONTS_DIR,
  glyphMap,
  ICON_FAMILIES,
  ICON_LIST,
  iconFontSource,
  iconsNamedIn,
  latinText,
  montserratSource,
  PHONE_FONTS_DIR,
  ROOT,
  TEXT_FEATURES,
} from './webFonts';

async function write(
  name: string,
  source: string,
  text: string,
  keepFeatures?: readonly string[],
): Promise<void> {
  for (const [format, target] of [
    ['woff2', path.join(FONTS_DIR, `${name}.woff2`)],
    ['truetype', path.join(PHONE_FONTS_DIR, `${name}.ttf`)],
  ] as const) {
    // `keepFeatures` is the library's own option; its published types lag behind it.
    const options = { targetFormat: format, keepFeatures };
    const cut = await subsetFont(fs.readFileSync(source), text, options);
    fs.writeFileSync(target, cut);
    console.log(
      `${path.relative(ROOT, target)}: ${cut.length} bytes (from ${fs.statSync(source).size})`,
    );
  }
}

async function main(): Promise<void> {
  fs.mkdirSync(PHONE_FONTS_DIR, { recursive: true });
  const latin = latinText();
  for (const weight of MONTSERRAT_WEIGHTS)
    await write(weight, montserratSource(weight), latin, TEXT_FEATURES);

  const lists: Record<string, string[]> = {};
  for (const family of ICON_FAMILIES) {
    const names = iconsNamedIn(family);
    const glyphs = glyphMap(family);
    lists[family.name] = names;
    await write(
      family.name,
      iconFontSource(family),
      names
        .map((name) => {
          const glyph = glyphs[name];
          if (glyph === undefined) throw new Error(`No glyph "${name}" in ${family.name}`);
          return String.fromCodePoint(glyph);
        })
        .join(''),
    );
  }
  fs.writeFileSync(ICON_LIST, `${JSON.stringify(lists, null, 2)}\n`);
  console.log(
    `${path.relative(ROOT, ICON_LIST)}: ${Object.values(lists)
      .map((list) => list.length)
      .join(' and ')} icons`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
