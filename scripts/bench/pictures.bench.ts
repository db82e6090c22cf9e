// `npm run bench:pictures`: what the pictures of four screens cost a shopper on a phone 390 points
// wide at pixel ratio 3, as the app asks them ("after") and as it would with every picture at its
// original's address ("before": the same build, each picture request sent to the original). Serves
// the web build from a demo shop on a free loopback port and drives it in headless Chromium:
//
// - the home tab, from a cold start;
// - a product page opened from the home carousel, then its gallery;
// - the all-products grid, scrolled until 60 cells were drawn;
// - a cart of 5 lines (made through the API, then opened in the app).
//
// Each screen starts in a new browser profile (an empty cache) and counts the pictures it draws on
// screen from the moment it is opened: their number, the bytes of those files, and the picture bytes
// that crossed the network meanwhile (prefetching included; pictures of the tabs the app builds
// beside it too). Then it times, under the Lighthouse mobile profile, a
// cold start from first contentful paint to the first product picture painted. Prints a table
// (Markdown, for the README) and keeps the figures in a JSON file. A benchmark, not a test.
//
// Flags: --web-dir DIR (serve that build; else one is exported for 2026-04), --runs N (timing runs,
// 3), --out FILE (bench-results/pictures.json).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import en from '../../assets/translations/en.json';
import { DEFAULT_SETTINGS } from '../../demo-shop/src/settings';
import { chromiumMissing, findChromium } from '../../e2e/chromium';
import { exportWeb, featuredCollectionsEnv, freePort, ROOT, startShop } from '../webDemo';
import { watchPaints } from './paintMarks';
import { MOBILE, throttle } from './throttling';

interface Options {
  webDir?: string;
  runs: number;
  out: string;
}

function parseArgs(argv: readonly string[]): Options {
  const options: Options = { runs: 3, out: path.join(ROOT, 'bench-results', 'pictures.json') };
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1];
    if (argv[i] === '--web-dir' && value) options.webDir = path.resolve(value);
    else if (argv[i] === '--runs' && value) options.runs = Number(value);
    else if (argv[i] === '--out' && value) options.out = path.resolve(value);
    else continue;
    i++;
  }
  return options;
}

// Lighthouse's mobile profile as DevTools applies it, as `bench:web` does.
type Mode = 'before' | 'after';
const PICTURE = /\/images\/(products|collections)\//;
const QUIET_MS = 2500;

interface ScreenFigures {
  /** Distinct pictures drawn on the screen. */
  readonly count: number;
  /** The bytes of those files, whether they came from the network or the cache. */
  readonly bytes: number;
  /** Picture bytes received over the network while the screen was open. */
  readonly received: number;
  /** The sizes (pixels, longer side) of the files drawn, for the journey's kind of check. */
  readonly sides: Record<string, number>;
}

/** A profile of a phone that sees every picture request, sending it to the original in "before". */
async function phone(browser: Browser, mode: Mode): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('guest_login_state_key', 'true'));
  if (mode === 'before') {
    await context.route(PICTURE, (route) => {
      const url = new URL(route.request().url());
      url.search = '';
      return route.continue({ url: url.toString() });
    });
  }
  return context;
}

/** Counts what `open` brings on screen, until no picture has arrived for a while. */
async function measureScreen(
  page: Page,
  mode: Mode,
  open: () => Promise<void>,
  settle: () => Promise<void> = async () => {},
): Promise<ScreenFigures> {
  let received = 0;
  let last = Date.now();
  const onResponse = (response: import('playwright-core').Response) => {
    if (!PICTURE.test(response.url())) return;
    last = Date.now();
    response.body().then(
      (body) => (received += body.length),
      () => undefined,
    );
  };
  page.on('response', onResponse);
  await open();
  // From the screen shown on: not the one it replaces, on its way out.
  // Every picture address an <img> on screen shows, looked at often: list cells come and go as they
  // scroll, and the screens beneath stay in the page, hidden.
  const drawn = new Set<string>();
  let looking = true;
  const look = (async () => {
    while (looking) {
      const shown = await page
        .evaluate(() =>
          [...document.images]
            .filter((image) => {
              const box = image.getBoundingClientRect();
              return (
                image.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
                box.width > 0 &&
                box.bottom > 0 &&
                box.top < innerHeight &&
                box.right > 0 &&
                box.left < innerWidth
              );
            })
            .map((image) => image.src),
        )
        .catch(() => []);
      for (const src of shown) drawn.add(src);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  })();
  last = Date.now();
  await settle();
  while (Date.now() - last < QUIET_MS) await page.waitForTimeout(250);
  page.off('response', onResponse);
  looking = false;
  await look;
  const pictures = [...drawn]
    .filter((src) => PICTURE.test(src))
    .map((src) => {
      if (mode === 'after') return src;
      const url = new URL(src);
      url.search = '';
      return url.toString();
    });
  const distinct = [...new Set(pictures)];
  const sizes = await Promise.all(distinct.map(fileOf));
  return {
    count: distinct.length,
    bytes: sizes.reduce((sum, file) => sum + file.bytes, 0),
    received,
    sides: sizes.reduce<Record<string, number>>((sides, file) => {
      sides[file.side] = (sides[file.side] ?? 0) + 1;
      return sides;
    }, {}),
  };
}

const files = new Map<string, Promise<{ bytes: number; side: string }>>();

/** A picture file as the browser is sent it (it takes WebP). */
function fileOf(url: string): Promise<{ bytes: number; side: string }> {
  let file = files.get(url);
  if (!file) {
    file = fetch(url, { headers: { Accept: 'image/avif,image/webp,image/apng,*/*' } }).then(
      async (response) => {
        const body = Buffer.from(await response.arrayBuffer());
        const params = new URL(url).searchParams;
        return {
          bytes: body.length,
          side: params.get('width') ?? params.get('height') ?? 'original',
        };
      },
    );
    files.set(url, file);
  }
  return file;
}

async function storefront<T>(shopUrl: string, query: string, variables = {}): Promise<T> {
  const response = await fetch(`${shopUrl}/api/2026-04/graphql.json`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': DEFAULT_SETTINGS.token,
    },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data: T; errors?: unknown };
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
}

/** A cart of five lines, each a different product's variant with a picture. */
async function cartOfFive(shopUrl: string): Promise<string> {
  const { products } = await storefront<{
    products: {
      edges: { node: { variants: { edges: { node: { id: string; image: unknown } }[] } } }[];
    };
  }>(
    shopUrl,
    '{ products(first: 30, sortKey: TITLE) { edges { node { variants(first: 1) { edges { node { id image { id } } } } } } } }',
  );
  const lines = products.edges
    .flatMap((edge) => edge.node.variants.edges.map((v) => v.node))
    .filter((variant) => variant.image !== null)
    .slice(0, 5)
    .map((variant) => ({ merchandiseId: variant.id, quantity: 1 }));
  const { cartCreate } = await storefront<{ cartCreate: { cart: { id: string } } }>(
    shopUrl,
    'mutation ($lines: [CartLineInput!]) { cartCreate(input: { lines: $lines }) { cart { id } } }',
    { lines },
  );
  return cartCreate.cart.id;
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function screens(browser: Browser, url: string, mode: Mode) {
  const figures: Record<string, ScreenFigures> = {};
  const fresh = async (name: string, run: (page: Page) => Promise<ScreenFigures>) => {
    const context = await phone(browser, mode);
    try {
      figures[name] = await run(await context.newPage());
      console.log(`  ${mode} ${name}: ${describe(figures[name])}`);
    } finally {
      await context.close();
    }
  };
  await fresh('home tab', (page) =>
    measureScreen(page, mode, async () => {
      await page.goto(url);
      await visible(page, 'carousel-product').waitFor();
    }),
  );
  await fresh('product page and gallery', async (page) => {
    await page.goto(url);
    await visible(page, 'carousel-product').waitFor();
    await page.waitForTimeout(QUIET_MS);
    return measureScreen(
      page,
      mode,
      async () => {
        await visible(page, 'carousel-product').click();
        await visible(page, 'header-image').waitFor();
      },
      async () => {
        await page.waitForTimeout(QUIET_MS);
        await visible(page, 'header-image').click();
        await visible(page, 'product-image-gallery').waitFor();
      },
    );
  });
  await fresh('60 grid cells', async (page) => {
    await page.goto(url);
    const showAll = page.getByText(en.show_all, { exact: true }).filter({ visible: true }).first();
    await showAll.waitFor();
    await page.waitForTimeout(QUIET_MS);
    return measureScreen(
      page,
      mode,
      async () => {
        await showAll.click();
        await visible(page, 'product-grid').waitFor();
      },
      async () => {
        // Down a screen at a time until 60 cells have been drawn.
        const cells = new Set<string>();
        for (let step = 0; step < 40 && cells.size < 60; step++) {
          for (const title of await page.getByTestId('product-thumbnail-title').allTextContents()) {
            cells.add(title);
          }
          await visible(page, 'product-grid').evaluate((grid) => {
            const scroller =
              [grid, ...grid.querySelectorAll('*')].find(
                (element) => element.scrollHeight > element.clientHeight + 10,
              ) ?? grid;
            scroller.scrollBy(0, 600);
          });
          await page.waitForTimeout(400);
        }
      },
    );
  });
  const cartId = await cartOfFive(url);
  await fresh('cart of 5 lines', async (page) => {
    await page.goto(url);
    await page.evaluate((id) => localStorage.setItem('checkout_id', id), cartId);
    await page.reload();
    await visible(page, 'carousel-product').waitFor();
    await page.waitForTimeout(QUIET_MS);
    return measureScreen(page, mode, async () => {
      await page
        .getByRole('tab', { name: new RegExp(`^${en.bottom_bar_text_shopping_cart}`) })
        .first()
        .click();
      await visible(page, 'shopping-cart-list-tile').waitFor();
      // The tab bar's change of page is animated: the home leaves the screen meanwhile.
      await page.waitForTimeout(800);
    });
  });
  return figures;
}

/** Milliseconds from first contentful paint to the first product picture painted, cold. */
async function firstPicture(browser: Browser, url: string, mode: Mode): Promise<number | null> {
  const context = await phone(browser, mode);
  try {
    await context.addInitScript(watchPaints);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, MOBILE);
    await page.goto(url);
    const marks = await page
      .waitForFunction(
        () => {
          const m = (window as unknown as { __bench: { fcp?: number; picture?: number } }).__bench;
          return m.fcp !== undefined && m.picture !== undefined ? m : null;
        },
        undefined,
        { timeout: 60_000, polling: 200 },
      )
      .then((handle) => handle.jsonValue() as Promise<{ fcp: number; picture: number }>);
    return marks.picture - marks.fcp;
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

function describe(figures: ScreenFigures): string {
  return `${figures.count} pictures, ${kilobytes(figures.bytes)} (received ${kilobytes(figures.received)}), sides ${JSON.stringify(figures.sides)}`;
}

function kilobytes(bytes: number): string {
  return bytes >= 1_000_000 ? `${(bytes / 1e6).toFixed(2)} MB` : `${Math.round(bytes / 1e3)} kB`;
}

function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle]! : (known[middle - 1]! + known[middle]!) / 2;
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(chromiumMissing());
    return 1;
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vellomir-pictures-bench-'));
  let webDir = options.webDir;
  if (!webDir) {
    webDir = path.join(work, 'web');
    console.log('Exporting the 2026-04 web build…');
    await exportWeb(webDir, {
      ...process.env,
      VELLOMIR_API_VERSION: '2026-04',
      ...featuredCollectionsEnv('2026-04'),
    });
  }
  const shop = await startShop({
    webDir,
    port: await freePort(),
    dataFile: path.join(work, 'shop.json'),
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const results: Record<
      Mode,
      { screens: Record<string, ScreenFigures>; firstPicture: number | null }
    > = {} as never;
    for (const mode of ['before', 'after'] as const) {
      const timings: (number | null)[] = [];
      // The shop makes each variant on its first request: a warm-up start leaves them made.
      await firstPicture(browser, shop.url, mode);
      for (let run = 0; run < options.runs; run++) {
        timings.push(await firstPicture(browser, shop.url, mode));
        console.log(
          `  ${mode} run ${run + 1}: first product picture ${timings.at(-1)} ms after first paint`,
        );
      }
      results[mode] = {
        screens: await screens(browser, shop.url, mode),
        firstPicture: median(timings),
      };
    }
    printTable(results);
    fs.mkdirSync(path.dirname(options.out), { recursive: true });
    fs.writeFileSync(options.out, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`Figures in ${path.relative(ROOT, options.out)}`);
    return 0;
  } finally {
    await browser.close();
    await shop.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

function printTable(
  results: Record<Mode, { screens: Record<string, ScreenFigures>; firstPicture: number | null }>,
): void {
  const lines = [
    '| screen (390 pt, 3×) | pictures | before: originals | after: sized | fewer bytes | received after |',
    '|---|---:|---:|---:|---:|---:|',
  ];
  for (const name of Object.keys(results.after.screens)) {
    const before = results.before.screens[name]!;
    const after = results.after.screens[name]!;
    lines.push(
      `| ${name} | ${after.count} | ${kilobytes(before.bytes)} | ${kilobytes(after.bytes)} | ` +
        `${(before.bytes / Math.max(1, after.bytes)).toFixed(1)} × | ${kilobytes(after.received)} |`,
    );
  }
  const time = (ms: number | null) => (ms === null ? '–' : `${(ms / 1000).toFixed(2)} s`);
  lines.push(
    `| first product picture after first paint (mobile profile, median) | | ${time(results.before.firstPicture)} | ${time(results.after.firstPicture)} | | |`,
  );
  console.log(`\n${lines.join('\n')}\n`);
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
