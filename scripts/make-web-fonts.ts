// `npx tsx scripts/make-web-fonts.ts`: writes the Montserrat weights the app draws as WOFF2 files for
// the web build (assets/fonts/), cut down to the Latin scripts. Phones keep the full TTF files, which
// are local and cost no download. Run it again only when the weights or the package change.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { MONTSERRAT_WEIGHTS } from '../src/config/fontWeights';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts');

/**
 * Latin: Basic Latin, Latin-1 and Latin Extended-A (the letters of the European languages written in
 * Latin script), punctuation, currency signs, a few symbols and the f-ligatures.
 */
const RANGES: [number, number][] = [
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

function characters(): string {
  let text = '';
  for (const [from, to] of RANGES)
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

async function main(): Promise<void> {
  fs.mkdirSync(OUT, { recursive: true });
  const text = characters();
  for (const name of MONTSERRAT_WEIGHTS) {
    const weight = name.replace(/^Montserrat_/, '');
    const source = path.join(
      ROOT,
      'node_modules',
      '@expo-google-fonts',
      'montserrat',
      weight,
      `${name}.ttf`,
    );
    const woff2 = await subsetFont(fs.readFileSync(source), text, { targetFormat: 'woff2' });
    const target = path.join(OUT, `${name}.woff2`);
    fs.writeFileSync(target, woff2);
    console.log(
      `${path.relative(ROOT, target)}: ${woff2.length} bytes (from ${fs.statSync(source).size})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
