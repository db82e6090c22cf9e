// `npm run bench:paging`: what appending one page costs the all-products grid, early in the list
// and deep in it. Serves the web build (exported unless --web-dir names one) from a demo shop with a
// large catalogue, opens the list newest first in headless Chromium at a phone's viewport as a guest,
// and scrolls to the end again and again, one page a time. For each page it records the longest
// frame between the page's answer and its layout (requestAnimationFrame gaps) and the script time
// of that stretch. Prints the figures near the start and near the end of the run. It is a benchmark,
// not a test: figures depend on the machine and on what else runs on it.
//
// Flags: --web-dir DIR, --products N (2000), --until N (products to reach: 1650), --delay MS (how
// long each further page is held back, so the scroll's own frames are over when it lands: 300),
// --laptop (a 1280 × 800 window with a mouse), --cpu N (the CPU N times slower: 1).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Page } from 'playwright-core';

import en from '../../assets/translations/en.json';
import { chromiumMissing, findChromium } from '../../e2e/chromium';
import { exportWeb, freePort, startShop, withoutVariables } from '../webDemo';

interface Options {
  readonly webDir?: string;
  readonly products: number;
  readonly until: number;
  readonly delayMs: number;
  readonly laptop: boolean;
  readonly cpuSlowdown: number;
}

function options(argv: string[]): Options {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      'web-dir': { type: 'string' },
      products: { type: 'string', default: '2000' },
      until: { type: 'string', default: '1650' },
      delay: { type: 'string', default: '300' },
      laptop: { type: 'boolean', default: false },
      cpu: { type: 'string', default: '1' },
    },
  });
  const count = (flag: string, text: string) => {
    const number = Number(text);
    if (!Number.isInteger(number) || number < 1) throw new Error(`--${flag}: a whole number`);
    return number;
  };
  return {
    webDir: values['web-dir'] === undefined ? undefined : path.resolve(values['web-dir']),
    products: count('products', values.products),
    until: count('until', values.until),
    delayMs: count('delay', values.delay),
    laptop: values.laptop,
    cpuSlowdown: count('cpu', values.cpu),
  };
}

/** One appended page: the list's length after it, its longest frame and its script time. */
interface Append {
  readonly products: number;
  readonly worstFrameMs: number;
  readonly scriptMs: number;
}

declare global {
  interface Window {
    __frames?: number[];
  }
}

/**
 * Runs in the page: the time of every animation frame, from the start. Kept as text, since the
 * compiled form of a function would call helpers that exist only in Node.
 */
const RECORD_FRAMES = `
  window.__frames = [];
  const tick = (time) => { window.__frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

const grid = (page: Page) => page.locator('[data-testid="product-grid"]:visible');

/** The variables of a request for a further page of the list, or undefined. */
function furtherPage(postData: unknown): { after?: string } | undefined {
  const variables = (postData as { variables?: { after?: string } } | null)?.variables;
  return variables?.after !== undefined ? variables : undefined;
}

/** Scrolls to the end and measures from just before the page it asks for lands until its layout. */
async function appendOnePage(
  page: Page,
  scriptTime: () => Promise<number>,
  delayMs: number,
): Promise<Omit<Append, 'products'>> {
  const { height, scrolledAt } = await grid(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight - element.clientHeight;
    return { height: element.scrollHeight, scrolledAt: performance.now() };
  });
  // The page is held back `delayMs`: by half of that the scroll's own frames are over.
  const from = scrolledAt + delayMs / 2;
  await page.waitForFunction((start) => performance.now() >= start, from);
  const scriptBefore = await scriptTime();
  await page.waitForFunction((before) => {
    const element = document.querySelector('[data-testid="product-grid"]');
    return element !== null && element.scrollHeight > before;
  }, height);
  // Whatever the new page still sets off in the next frames belongs to it too.
  await page.waitForTimeout(300);
  const scriptMs = (await scriptTime()) - scriptBefore;
  const frames = await page.evaluate(
    (start) => (window.__frames ?? []).filter((time) => time >= start),
    from,
  );
  const gaps = frames.slice(1).map((time, index) => time - frames[index]!);
  return { worstFrameMs: Math.max(0, ...gaps), scriptMs };
}

function summary(label: string, appends: readonly Append[]): string {
  const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
  const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)] ?? NaN;
  const frames = appends.map((append) => append.worstFrameMs);
  const scripts = appends.map((append) => append.scriptMs);
  return [
    label.padEnd(28),
    `worst frame median ${median(frames).toFixed(1)} ms`,
    `range ${Math.min(...frames).toFixed(1)}–${Math.max(...frames).toFixed(1)} ms`,
    `script median ${median(scripts).toFixed(1)} ms`,
  ].join('  ');
}

async function main(): Promise<void> {
  const settings = options(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissing());
  const work = mkdtempSync(path.join(os.tmpdir(), 'vellomir-paging-'));
  let webDir = settings.webDir;
  if (!webDir) {
    webDir = path.join(work, 'web');
    await exportWeb(webDir, withoutVariables('VELLOMIR_'));
  }
  const shop = await startShop({
    webDir,
    port: await freePort(),
    dataFile: path.join(work, 'shop.json'),
    quiet: true,
    env: withoutVariables('SHOP_'),
    args: ['--products', String(settings.products)],
  });
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext(
      settings.laptop
        ? { viewport: { width: 1280, height: 800 } }
        : { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
    );
    await context.addInitScript(() => localStorage.setItem('guest_login_state_key', 'true'));
    await context.addInitScript({ content: RECORD_FRAMES });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuSlowdown });
    const scriptTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
    };
    let pagesAnswered = 0;
    await page.route('**/graphql*', async (route) => {
      if (furtherPage(route.request().postDataJSON()) !== undefined) {
        await new Promise((resolve) => setTimeout(resolve, settings.delayMs));
        pagesAnswered += 1;
      }
      await route.fallback();
    });
    await page.goto(shop.url);
    const home = page.locator('[data-testid="home-tab"]:visible');
    await home.getByText(en.show_all, { exact: true }).first().click();
    await grid(page).waitFor();

    // Eight products a page; a build that asks twice per scroll counts both.
    const products = () => 8 * (1 + pagesAnswered);
    const appends: Append[] = [];
    while (products() < settings.until) {
      const append = await appendOnePage(page, scriptTime, settings.delayMs);
      appends.push({ ...append, products: products() });
      if (appends.length % 25 === 0) {
        console.log(`${products()} products: ${summary('last 25 pages', appends.slice(-25))}`);
      }
    }
    const [load = NaN] = os.loadavg();
    console.log(
      `Paging to ${settings.until} of ${settings.products} products (load ${load.toFixed(1)}):`,
    );
    console.log(summary(`pages to ${appends[4]?.products} products`, appends.slice(0, 5)));
    console.log(summary(`last 5 pages, to ${appends.at(-1)?.products}`, appends.slice(-5)));
  } finally {
    await browser.close();
    await shop.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
