// Draws the app's two pictures (the icon and the welcome background) as SVG and saves them as JPEG
// through the system Chromium. Run by hand after changing a design: `npx tsx scripts/make-images.ts`.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const OUT = join(__dirname, '..', 'assets', 'images');

/** A small deterministic generator, so a re-run draws the same picture. */
function random(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range the state is kept in from
  // here on.
  let state = seed >>> 0;
  return () => {
    // The step is odd, so adding it modulo 2^32 passes through every 32-bit state before one
    // repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product. A plain `*` would round large products to
    // a double and lose exactly those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give a signed number; `>>> 0` makes it unsigned, and dividing by 2^32
    // gives a value from 0 up to but not including 1. `Math.floor(rnd() * 4)` is therefore 0 to 3,
    // a valid index into a list of four.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Draws in a fixed 1024 by 1024 view box, so `size` only scales the result. Later elements cover
 * earlier ones: the bag hides the ends of its handle, which reach 20 units below its top edge. The
 * V is stroked twice, 58 wide in dark and then 22 wide in light, which leaves a dark border of 18
 * units on both sides.
 */
function iconSvg(size: number): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#24405a"/>
      <stop offset="1" stop-color="#132230"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.42" r="0.55">
      <stop offset="0" stop-color="#3c6a8a" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#3c6a8a" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="bag" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffb74d"/>
      <stop offset="1" stop-color="#f57c00"/>
    </linearGradient>
    <linearGradient id="fold" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#000" stop-opacity="0.18"/>
      <stop offset="0.35" stop-color="#000" stop-opacity="0"/>
    </linearGradient>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="150%">
      <feDropShadow dx="0" dy="26" stdDeviation="28" flood-color="#050b10" flood-opacity="0.55"/>
    </filter>
  </defs>
  <rect width="1024" height="1024" fill="url(#bg)"/>
  <rect width="1024" height="1024" fill="url(#glow)"/>
  <g filter="url(#shadow)">
    <path d="M392 372 C392 250 446 196 512 196 C578 196 632 250 632 372" fill="none"
      stroke="#fff3e0" stroke-width="34" stroke-linecap="round"/>
    <path d="M262 352 H762 L800 828 Q802 852 778 852 H246 Q222 852 224 828 Z" fill="url(#bag)"/>
    <path d="M262 352 H762 L800 828 Q802 852 778 852 H246 Q222 852 224 828 Z" fill="url(#fold)"/>
    <circle cx="392" cy="402" r="17" fill="#7a3d00" opacity="0.55"/>
    <circle cx="632" cy="402" r="17" fill="#7a3d00" opacity="0.55"/>
  </g>
  <path d="M372 500 L512 760 L652 500" fill="none" stroke="#1b2f42" stroke-width="58"
    stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M372 500 L512 760 L652 500" fill="none" stroke="#fff8ee" stroke-width="22"
    stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>
</svg>`;
}

function welcomeSvg(width: number, height: number): string {
  // The bokeh, garments and leaves draw from this one stream in turn, so adding, removing or
  // moving a `rnd()` call changes everything drawn after it, even with the seed left alone.
  const rnd = random(20240611);
  const w = width;
  const h = height;
  const railY = h * 0.3;

  // Circles of radius 30 to 120 in the upper half of the picture, with an opacity of 0.08 to 0.30.
  // They end up in the group with the strongest blur, so they show as soft spots of light.
  const bokeh = Array.from({ length: 26 }, () => {
    const r = 30 + rnd() * 90;
    const x = rnd() * w;
    const y = rnd() * h * 0.5;
    const warm = ['#ffe0b2', '#fff3e0', '#ffcc80', '#fbe9e7'][Math.floor(rnd() * 4)];
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="${warm}" opacity="${(0.08 + rnd() * 0.22).toFixed(2)}"/>`;
  }).join('');

  const colours = [
    '#b5533c',
    '#8a9a7b',
    '#e9dcc6',
    '#2f3e55',
    '#c99a3b',
    '#6d4c41',
    '#a3b1c6',
    '#d7ccc8',
  ];
  // `x` is the left shoulder of the next garment. For a width of 1242 the row starts at about 75
  // and the last garment starts before 1180, so it may run past the right edge, where the picture
  // cuts it off.
  let x = w * 0.06;
  const garments: string[] = [];
  let index = 0;
  while (x < w * 0.95) {
    const gw = 150 + rnd() * 110;
    // Between 20 and 32 percent of the picture's height, so the hems end at different levels.
    const gh = h * (0.2 + rnd() * 0.12);
    const colour = colours[index % colours.length];
    const cx = x + gw / 2;
    const top = railY + 60;
    // The id must be unique in the finished SVG, because the garment finds its own shading through
    // `url(#g0)`, `url(#g1)` and so on.
    const id = `g${index}`;
    // A shirt or dress on a hanger: sloping shoulders, a slight flare towards the hem.
    const shape = `M${cx - gw * 0.16} ${top - 10} Q${cx - gw * 0.4} ${top} ${cx - gw * 0.5} ${top + 44}
      L${cx - gw * 0.56} ${top + gh} Q${cx} ${top + gh + 18} ${cx + gw * 0.56} ${top + gh}
      L${cx + gw * 0.5} ${top + 44} Q${cx + gw * 0.4} ${top} ${cx + gw * 0.16} ${top - 10}
      Q${cx} ${top + 10} ${cx - gw * 0.16} ${top - 10} Z`;
    // One entry holds a gradient and the drawing that uses it. The template at the end takes them
    // apart with a regular expression that matches the first `linearGradient` only, so an entry
    // must not contain a second one. The shape is painted twice, first in flat colour and then
    // with the translucent gradient for the folds.
    garments.push(`
      <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#000" stop-opacity="0.35"/>
        <stop offset="0.25" stop-color="#fff" stop-opacity="0.10"/>
        <stop offset="0.55" stop-color="#000" stop-opacity="0.05"/>
        <stop offset="0.8" stop-color="#fff" stop-opacity="0.08"/>
        <stop offset="1" stop-color="#000" stop-opacity="0.4"/>
      </linearGradient>
      <g>
        <path d="M${cx} ${railY - 6} q0 -26 18 -26" fill="none" stroke="#4e3b2a" stroke-width="6"/>
        <path d="M${cx - gw * 0.42} ${top} L${cx} ${railY + 8} L${cx + gw * 0.42} ${top}" fill="none" stroke="#5d4631" stroke-width="8"/>
        <path d="${shape}" fill="${colour}"/>
        <path d="${shape}" fill="url(#${id})"/>
        <path d="M${cx - gw * 0.16} ${top - 8} L${cx} ${top + 46} L${cx + gw * 0.16} ${top - 8}" fill="none"
              stroke="#000" stroke-opacity="0.25" stroke-width="6"/>
      </g>`);
    // The step is 62 to 80 percent of the garment's own width, so the next one overlaps it: a
    // width of 200 and a factor of 0.7 move `x` by 140. The step is at least 93, so the loop ends.
    x += gw * (0.62 + rnd() * 0.18);
    index += 1;
  }

  // Each ellipse is centred half its length above the origin, which puts its lower tip at about
  // the origin. Rotating it by -70 to 70 degrees then fans the leaves out from the middle of the
  // pot's rim, which lies at y = 0 in the same group.
  const leaves = Array.from({ length: 18 }, () => {
    const angle = -70 + rnd() * 140;
    const len = 180 + rnd() * 200;
    const shade = ['#2e4a2c', '#3b5e36', '#4f7a43', '#24391f'][Math.floor(rnd() * 4)];
    return `<ellipse cx="0" cy="${-len / 2}" rx="${(38 + rnd() * 30).toFixed(0)}" ry="${(len / 2).toFixed(0)}"
      fill="${shade}" transform="rotate(${angle.toFixed(0)})"/>`;
  }).join('');

  // The stack grows upwards: at a height of 2688 the tops lie at about 1989, 1925, 1861 and 1797.
  // The pieces are 70 high but 64 apart, so each later one covers the top 6 units of the one
  // before.
  const sweaters = ['#e7d7c1', '#9c6b4e', '#52687f', '#c9b79c']
    .map((colour, i) => {
      const y = h * 0.74 - i * 64;
      return `<rect x="${w * 0.58}" y="${y}" width="${w * 0.36}" height="70" rx="26" fill="${colour}"/>
        <rect x="${w * 0.58}" y="${y}" width="${w * 0.36}" height="70" rx="26" fill="url(#knit)"/>`;
    })
    .join('');

  // Elements are painted in document order, from the wall at the back to the plant in front.
  // Shade, vignette and grain come last because they lie over the whole scene. The groups are
  // blurred by different amounts, least for the rail and the table, which makes those look in
  // focus. The noise has a fixed seed as well, so the grain repeats too.
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#d9c3a5"/>
      <stop offset="0.6" stop-color="#b39473"/>
      <stop offset="1" stop-color="#5a4330"/>
    </linearGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#6b4a32"/>
      <stop offset="1" stop-color="#2b1c12"/>
    </linearGradient>
    <linearGradient id="knit" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.25"/>
      <stop offset="0.5" stop-color="#000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.35"/>
    </linearGradient>
    <linearGradient id="table" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8d6e52"/>
      <stop offset="1" stop-color="#4a3424"/>
    </linearGradient>
    <radialGradient id="vignette" cx="0.5" cy="0.42" r="0.75">
      <stop offset="0.55" stop-color="#000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.6"/>
    </radialGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.45" stop-color="#0d0906" stop-opacity="0"/>
      <stop offset="1" stop-color="#0d0906" stop-opacity="0.75"/>
    </linearGradient>
    <linearGradient id="pot" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#5d4037"/>
      <stop offset="0.4" stop-color="#a1887f"/>
      <stop offset="1" stop-color="#3e2723"/>
    </linearGradient>
    <filter id="far"><feGaussianBlur stdDeviation="38"/></filter>
    <filter id="mid"><feGaussianBlur stdDeviation="3.2"/></filter>
    <filter id="near"><feGaussianBlur stdDeviation="16"/></filter>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="14" dy="30" stdDeviation="26" flood-color="#1a120c" flood-opacity="0.5"/>
    </filter>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7" result="noise"/>
      <feColorMatrix type="saturate" values="0" in="noise"/>
    </filter>
    ${garments.map((g) => /<linearGradient[\s\S]*?<\/linearGradient>/.exec(g)?.[0] ?? '').join('')}
  </defs>
  <rect width="${w}" height="${h}" fill="url(#wall)"/>
  <g filter="url(#far)">
    <polygon points="${w * 0.55},0 ${w * 1.05},0 ${w * 0.8},${h * 0.75} ${w * 0.2},${h * 0.75}" fill="#fff8ec" opacity="0.45"/>
    <rect x="${w * 0.08}" y="${h * 0.05}" width="${w * 0.3}" height="${h * 0.2}" fill="#f3e6d2" opacity="0.5"/>
    ${bokeh}
  </g>
  <rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="url(#floor)"/>
  <g filter="url(#mid)">
    <rect x="${w * 0.02}" y="${railY - 12}" width="${w * 0.96}" height="16" rx="8" fill="#b08d57"/>
    <rect x="${w * 0.02}" y="${railY - 12}" width="${w * 0.96}" height="5" rx="3" fill="#f1d9a5" opacity="0.8"/>
    <rect x="${w * 0.04}" y="${railY}" width="14" height="${h * 0.52}" fill="#8a6d43"/>
    <rect x="${w * 0.95}" y="${railY}" width="14" height="${h * 0.52}" fill="#8a6d43"/>
    <g filter="url(#soft)">${garments.map((g) => g.replace(/<linearGradient[\s\S]*?<\/linearGradient>/, '')).join('')}</g>
  </g>
  <g filter="url(#mid)">
    <rect x="${w * 0.54}" y="${h * 0.77}" width="${w * 0.44}" height="40" rx="6" fill="url(#table)"/>
    <rect x="${w * 0.57}" y="${h * 0.77 + 40}" width="22" height="${h * 0.2}" fill="#3b2a1d"/>
    <rect x="${w * 0.93}" y="${h * 0.77 + 40}" width="22" height="${h * 0.2}" fill="#3b2a1d"/>
    <g filter="url(#soft)">${sweaters}</g>
  </g>
  <g filter="url(#near)" transform="translate(${w * 0.12} ${h * 0.86})">
    ${leaves}
    <path d="M-150 0 H150 L120 330 H-120 Z" fill="url(#pot)"/>
  </g>
  <rect width="${w}" height="${h}" fill="url(#shade)"/>
  <rect width="${w}" height="${h}" fill="url(#vignette)"/>
  <rect width="${w}" height="${h}" filter="url(#grain)" opacity="0.09" style="mix-blend-mode:overlay"/>
</svg>`;
}

function chromiumPath(): string {
  // A non-empty `CHROMIUM_PATH` wins over the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command` is built into the shell, hence `sh -c`. If it finds no Chromium it exits with an
  // error, `execFileSync` throws and the script stops. `trim` removes the line break that would
  // otherwise be part of the path.
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // `playwright-core` brings no browser of its own, so it has to be told which one to start.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const shots: { file: string; svg: string; width: number; height: number }[] = [
      { file: 'app_icon.jpeg', svg: iconSvg(1024), width: 1024, height: 1024 },
      {
        file: 'unauthenticated_screen.JPEG',
        svg: welcomeSvg(1242, 2688),
        width: 1242,
        height: 2688,
      },
    ];
    // The viewport has the SVG's own size, which gives one image pixel per SVG unit. Width and
    // height in an entry must match those passed to its SVG, or the picture is cropped or gets an
    // empty border.
    for (const shot of shots) {
      const page = await browser.newPage({ viewport: { width: shot.width, height: shot.height } });
      // Without `margin:0` the browser's default body margin would shift the picture and leave a
      // white strip; `overflow:hidden` keeps scroll bars out of it.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;overflow:hidden">${shot.svg}</body></html>`,
      );
      await page.screenshot({ path: join(OUT, shot.file), type: 'jpeg', quality: 85 });
      await page.close();
      console.log(`wrote assets/images/${shot.file}`);
    }
  } finally {
    // Also runs when a picture fails, so no browser process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
