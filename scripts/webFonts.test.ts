import fs from 'node:fs';
import path from 'node:path';

import { MONTSERRAT_WEIGHTS } from '../src/config/fontWeights';
import {
  cutGlyphMap,
  FONTS_DIR,
  GLYPH_MAPS_DIR,
  ICON_FAMILIES,
  ICON_LIST,
  iconsNamedIn,
  PHONE_FONTS_DIR,
} from './webFonts';
import { itemAt, valueAt } from '../jest/lists';

const committed = JSON.parse(fs.readFileSync(ICON_LIST, 'utf8')) as Record<string, string[]>;

describe('the web fonts', () => {
  it.each(ICON_FAMILIES.map((family) => [family.name, family] as const))(
    '%s holds every icon the code names (else run: npx tsx scripts/make-web-fonts.ts)',
    (name, family) => {
      const named = iconsNamedIn(family);
      expect(named.length).toBeGreaterThan(0);
      expect(named.filter((icon) => !valueAt(committed, name).includes(icon))).toEqual([]);
      expect(fs.statSync(path.join(FONTS_DIR, `${name}.woff2`)).size).toBeGreaterThan(0);
      expect(fs.statSync(path.join(PHONE_FONTS_DIR, `${name}.ttf`)).size).toBeGreaterThan(0);
    },
  );

  it.each(ICON_FAMILIES.map((family) => [family.name, family] as const))(
    "%s's bundled glyph map holds the font cut's icons at the full map's code points",
    (name, family) => {
      const bundled: unknown = JSON.parse(
        fs.readFileSync(path.join(GLYPH_MAPS_DIR, `${name}.json`), 'utf8'),
      );
      expect(bundled).toEqual(cutGlyphMap(family, valueAt(committed, name)));
    },
  );

  it('finds the icons of the tab bar, the profile page and the toolkit', () => {
    const community = iconsNamedIn(itemAt(ICON_FAMILIES, 0));
    for (const icon of ['home-outline', 'home', 'cash-refund', 'whatsapp', 'magnify', 'arrow-left'])
      expect(community).toContain(icon);
  });

  it('has a WOFF2 file for the web and a TrueType one for phones of each font', () => {
    const names = [...MONTSERRAT_WEIGHTS, ...ICON_FAMILIES.map((family) => family.name)];
    for (const name of names) {
      const web = fs.readFileSync(path.join(FONTS_DIR, `${name}.woff2`));
      expect(web.subarray(0, 4).toString('latin1')).toBe('wOF2');
      const phone = fs.readFileSync(path.join(PHONE_FONTS_DIR, `${name}.ttf`));
      expect(phone.readUInt32BE(0)).toBe(0x00010000);
    }
  });
});
