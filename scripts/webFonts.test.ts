import fs from 'node:fs';
import path from 'node:path';

import { MONTSERRAT_WEIGHTS } from '../src/config/fontWeights';
import { FONTS_DIR, ICON_FAMILIES, ICON_LIST, iconsNamedIn } from './webFonts';

const committed = JSON.parse(fs.readFileSync(ICON_LIST, 'utf8')) as Record<string, string[]>;

describe('the web fonts', () => {
  it.each(ICON_FAMILIES.map((family) => [family.name, family] as const))(
    '%s holds every icon the code names (else run: npx tsx scripts/make-web-fonts.ts)',
    (name, family) => {
      const named = iconsNamedIn(family);
      expect(named.length).toBeGreaterThan(0);
      expect(named.filter((icon) => !committed[name].includes(icon))).toEqual([]);
      expect(fs.statSync(path.join(FONTS_DIR, `${name}.woff2`)).size).toBeGreaterThan(0);
    },
  );

  it('finds the icons of the tab bar, the profile page and the toolkit', () => {
    const community = iconsNamedIn(ICON_FAMILIES[0]);
    for (const icon of ['home-outline', 'home', 'cash-refund', 'whatsapp', 'magnify', 'arrow-left'])
      expect(community).toContain(icon);
  });

  it('has a WOFF2 file for each Montserrat weight the app draws', () => {
    for (const weight of MONTSERRAT_WEIGHTS) {
      const file = fs.readFileSync(path.join(FONTS_DIR, `${weight}.woff2`));
      expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });
});
