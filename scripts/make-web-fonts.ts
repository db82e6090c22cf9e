// `npx tsx scripts/make-web-fonts.ts`: writes the web build's fonts as WOFF2 into assets/fonts/ and the
// same cuts as TTF into assets/fonts/phone/ (what each holds: scripts/webFonts.ts), and the icon
// families' glyph maps cut the same way into assets/fonts/glyphmaps/; phones load TTF only, and a
// smaller bundle installs and starts sooner. Run it again when the app or the
// toolkit names a new icon, or the weights change.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { MONTSERRAT_WEIGHTS } from '../src/config/fontWeights';
import {
  cutGlyphMap,
  FONTS_DIR,
  GLYPH_MAPS_DIR,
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
  fs.mkdirSync(GLYPH_MAPS_DIR, { recursive: true });
  for (const family of ICON_FAMILIES) {
    const names = iconsNamedIn(family);
    const glyphs = cutGlyphMap(family, names);
    lists[family.name] = names;
    await write(
      family.name,
      iconFontSource(family),
      Object.values(glyphs)
        .map((glyph) => String.fromCodePoint(glyph))
        .join(''),
    );
    fs.writeFileSync(
      path.join(GLYPH_MAPS_DIR, `${family.name}.json`),
      `${JSON.stringify(glyphs, null, 2)}\n`,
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
