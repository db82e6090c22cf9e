// `npm run bench:web`: how fast the web build reaches a shopper, and what the builds ship.
// Exports the web build, serves it from a demo shop on a free loopback port and opens it in headless
// Chromium as a guest who is past the welcome page (the guest preference is set), cold (an empty cache)
// and warm (a second visit in the same browser profile), first with the Lighthouse mobile profile
// applied through the DevTools protocol (562.5 ms request latency, 1.6 Mbit/s × 0.9 down,
// 750 kbit/s × 0.9 up, CPU 4× slower), then unthrottled. Prints medians and keeps every figure in a
// JSON file. It is a benchmark, not a test: figures depend on the machine and on what else runs on it.
//
// Flags: --runs N (5), --profiles mobile,none (both), --web-dir DIR (serve that build instead of
// exporting one), --no-phones (skip the Android and iOS exports), --out FILE
// (bench-results/web.json), --compare FILE (an earlier JSON: its medians are printed beside).
import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import { chromiumMissing, findChromium } from '../../e2e/chromium';
import { exportWeb, freePort, ROOT, type RunningShop, startShop } from '../webDemo';
import { exportBlankApp, writeFloorPage } from './references';
import { type StartFigures, startFigures } from './startModules';
import { watchPaints } from './paintMarks';
import { MOBILE, NONE, type Profile, throttle } from './throttling';

// ---------------------------------------------------------------------------------------------
// Settings

interface Options {
  runs: number;
  profiles: Profile[];
  /**
   * Unset means that main exports a fresh build into its temporary directory; a directory given
   * here is measured as it is and is not deleted afterwards.
   */
  webDir?: string;
  phones: boolean;
  out: string;
  compare?: string;
}

/**
 * Reads the flags from left to right, so a flag given twice keeps its last value. Any argument it
 * does not know ends the run before anything is exported.
 */
function parseArgs(argv: readonly string[]): Options {
  const options: Options = {
    runs: 5,
    profiles: [MOBILE, NONE],
    phones: true,
    out: path.join(ROOT, 'bench-results', 'web.json'),
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Takes the argument after the flag and moves the loop's own index past it, so that it is not
    // read as a flag next. With `--runs 3`, i goes from 0 to 1 here and the loop goes on at 2. It
    // must be called once per flag.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    if (flag === '--runs') {
      options.runs = Number(value());
      // Number() turns text such as `abc` into NaN, which fails the integer test just as 2.5 does;
      // 0 is refused because there would be no visit to take a median of.
      if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs: 1 or more');
    } else if (flag === '--profiles') {
      // The order of the names is the order of measuring and of the table's columns. One unknown
      // name rejects the whole list.
      options.profiles = value()
        .split(',')
        .map((name) => {
          const profile = [MOBILE, NONE].find((p) => p.name === name);
          if (!profile) throw new Error(`--profiles: mobile or none, not "${name}"`);
          return profile;
        });
    } else if (flag === '--web-dir') options.webDir = path.resolve(value());
    else if (flag === '--no-phones') options.phones = false;
    else if (flag === '--out') options.out = path.resolve(value());
    else if (flag === '--compare') options.compare = path.resolve(value());
    else throw new Error(`unknown flag ${flag} (see the top of scripts/bench/web.bench.ts)`);
  }
  return options;
}

// ---------------------------------------------------------------------------------------------
// What the builds ship

interface FileFigures {
  readonly files: number;
  readonly bytes: number;
}

/**
 * Sizes in bytes, summed over the scripts. Each script is compressed on its own, as it would be
 * sent, and not as one joined file.
 */
interface BundleFigures {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
  /** The script the page loads first (the others load when a screen asks for them). */
  readonly entryRaw: number;
  readonly entryBrotli: number;
}

/**
 * Three groups taken from one walk through the build directory, and their total. Precompressed .br
 * and .gz copies are in none of them.
 */
interface BuildFigures {
  readonly bundle: BundleFigures;
  /**
   * The names can be replaced after buildFigures has returned: main does so for the phone builds,
   * whose files on disk carry no readable name.
   */
  readonly fonts: FileFigures & { names: string[] };
  readonly otherAssets: FileFigures;
  readonly total: FileFigures;
}

/**
 * Lists files at any depth as paths that begin with `dir`. A directory that does not exist gives
 * an empty list, so a build without it counts as zero files instead of failing.
 */
function walk(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/**
 * A copy holds the same content as the file beside it, so counting both would inflate the totals.
 */
const isCompressedCopy = (file: string) => /\.(br|gz)$/.test(file);
const FONT = /\.(ttf|otf|woff2?)$/i;

/** Phone exports name their assets by hash alone; metadata.json tells each one's extension. */
function extensions(dir: string): Map<string, string> {
  // The keys are joined with `dir` in the same way as walk() joins its paths; buildFigures looks
  // files up by the full path, so the two have to agree.
  const known = new Map<string, string>();
  const file = path.join(dir, 'metadata.json');
  // Without the metadata file the map stays empty, and buildFigures then judges files by their own
  // names.
  if (!fs.existsSync(file)) return known;
  const metadata = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    fileMetadata?: Record<string, { assets?: { path: string; ext: string }[] }>;
  };
  for (const platform of Object.values(metadata.fileMetadata ?? {}))
    for (const asset of platform.assets ?? []) known.set(path.join(dir, asset.path), asset.ext);
  return known;
}

/**
 * Sorts the files of one exported build into scripts, fonts and the rest, and measures each group.
 * `scriptPattern` is tested against the path on disk, while fonts are recognised by the name with
 * its extension restored.
 */
function buildFigures(dir: string, scriptPattern: RegExp): BuildFigures {
  const files = walk(dir).filter((file) => !isCompressedCopy(file));
  const ext = extensions(dir);
  // Adds the extension where the metadata knows one: `assets/ab12` with `ttf` becomes
  // `assets/ab12.ttf`. Other paths stay as they are.
  const nameOf = (file: string) => (ext.has(file) ? `${file}.${ext.get(file)}` : file);
  const scripts = files.filter((file) => scriptPattern.test(file));
  // Compresses the scripts here at the highest levels, gzip 9 and Brotli 11, so the figures of two
  // builds can be compared whatever the server would send. This is synchronous and slow for large
  // bundles.
  const sizes = scripts.map((file) => {
    const data = fs.readFileSync(file);
    return {
      file,
      raw: data.length,
      gzip: zlib.gzipSync(data, { level: 9 }).length,
      brotli: zlib.brotliCompressSync(data, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
      }).length,
    };
  });
  // The first script is known by a file name that starts with `index-` or `entry-`. If none
  // matches, the first script found stands in, and a build without scripts gives zeros.
  const entry = sizes.find((size) => /[\\/](index|entry)-[^\\/]*\.(js|hbc)$/.test(size.file)) ??
    sizes[0] ?? { raw: 0, brotli: 0 };
  const fonts = files.filter((file) => FONT.test(nameOf(file)));
  // Whatever is neither script nor font, such as pictures, the page and metadata.json.
  const others = files.filter((file) => !scripts.includes(file) && !fonts.includes(file));
  const sum = (list: string[]) => list.reduce((total, file) => total + fs.statSync(file).size, 0);
  // The font names lose a hash of 32 hex digits before the extension, so `Name.<hash>.ttf` is
  // listed as `Name.ttf` and the lists of two builds can be compared by eye.
  return {
    bundle: {
      files: scripts.length,
      raw: sizes.reduce((total, size) => total + size.raw, 0),
      gzip: sizes.reduce((total, size) => total + size.gzip, 0),
      brotli: sizes.reduce((total, size) => total + size.brotli, 0),
      entryRaw: entry.raw,
      entryBrotli: entry.brotli,
    },
    fonts: {
      files: fonts.length,
      bytes: sum(fonts),
      names: fonts
        .map((file) => path.basename(nameOf(file)).replace(/\.[0-9a-f]{32}(?=\.)/, ''))
        .sort(),
    },
    otherAssets: { files: others.length, bytes: sum(others) },
    total: { files: files.length, bytes: sum(files) },
  };
}

/** Runs `expo export` for a phone; resolves with what it printed (it names every asset). */
/** The public app config a phone's native side hands the app, with the exports' settings. */
function publicAppConfig(): Promise<string> {
  return new Promise((resolve, reject) =>
    execFile(
      process.execPath,
      [require.resolve('expo/bin/cli', { paths: [ROOT] }), 'config', '--type', 'public', '--json'],
      { cwd: ROOT, env: exportEnv(), maxBuffer: 16 * 1024 * 1024 },
      (error, stdout) => (error ? reject(error) : resolve(stdout)),
    ),
  );
}

function exportEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VELLOMIR_')),
  );
}

function runExpoExport(
  platform: 'android' | 'ios',
  outDir: string,
  extra: readonly string[] = [],
): Promise<string> {
  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const env = exportEnv();
  const child = spawn(
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extra],
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`expo export -p ${platform} failed (${code}):\n${output.slice(-3000)}`)),
    );
  });
}

// ---------------------------------------------------------------------------------------------
// One visit in the browser

type Kind = 'document' | 'script' | 'font' | 'image' | 'api' | 'other';

/**
 * One request as the DevTools events describe it. It is created when the request is sent and
 * filled in by later events, so the fields are mutable and the optional ones may stay unset.
 */
interface RequestRecord {
  url: string;
  kind: Kind;
  /**
   * In seconds on DevTools' monotonic clock, unlike the milliseconds of the paint marks. It can be
   * compared with the `end` of other requests, but not with those marks.
   */
  start: number;
  /**
   * Unset while the request is in flight; visit() counts such requests to tell whether the network
   * is quiet.
   */
  end?: number;
  bytes: number;
  status?: number;
  wireStatus?: number;
  fromCache: boolean;
  /** The request body: which Storefront operation an API request asks. */
  body?: string;
}

interface VisitFigures {
  /** Milliseconds from navigation start. */
  readonly fcp: number | null;
  readonly lcp: number | null;
  readonly firstProductPicture: number | null;
  readonly pictureAfterPaint: number | null;
  readonly requests: number;
  readonly bytes: number;
  readonly byKind: Record<Kind, { requests: number; bytes: number }>;
  /** Requests that had to finish, one after another over the network, before the first picture. */
  readonly serialRoundTrips: number | null;
  readonly chain: string[];
  readonly notModified: number;
  /** Milliseconds from navigation start: where the time before the first picture goes. */
  readonly timeline: Timeline;
  /** Milliseconds from a tap on the first product tile to the frame that shows its title. */
  readonly tapToTitle: number | null;
}

interface Timeline {
  /** The first script is in (page and script downloaded). */
  readonly scriptLoaded: number | null;
  /** The first Storefront request leaves (the script has run far enough to send it). */
  readonly firstApiSent: number | null;
  /** The last answer with a product list is in. */
  readonly productsAnswered: number | null;
  /** The first product picture is in. */
  readonly pictureLoaded: number | null;
}

/**
 * Called when a request is sent and again when its answer comes, as the type may be missing or
 * less certain at first. Fetches count as `api` by their path, so one to `/api/…` is told apart
 * from a fetched file.
 */
function kindOf(url: string, type: string | undefined): Kind {
  if (type === 'Document') return 'document';
  if (type === 'Script') return 'script';
  if (type === 'Font') return 'font';
  if (type === 'Image') return 'image';
  if (type === 'Fetch' || type === 'XHR') return /\/api\//.test(url) ? 'api' : 'other';
  return 'other';
}

/**
 * Returns the map at once and keeps filling it as events arrive, so the caller sees live data.
 * Events for an id that is not in the map, such as that of a data: URL, are ignored.
 */
function recordRequests(cdp: CDPSession): Map<string, RequestRecord> {
  const requests = new Map<string, RequestRecord>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:')) return;
    // A redirect comes as a new event with the same id, so the record of the last hop replaces the
    // one before it and the redirect counts as one request.
    requests.set(event.requestId, {
      url: event.request.url,
      kind: kindOf(event.request.url, event.type),
      start: event.timestamp,
      bytes: 0,
      fromCache: false,
      body: event.request.postData,
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.kind = kindOf(request.url, event.type);
    request.status = event.response.status;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) request.fromCache = true;
  });
  // The status as it came over the wire: a revalidated copy shows 304 here, 200 in the response.
  cdp.on('Network.responseReceivedExtraInfo', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.wireStatus = event.statusCode;
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    // This event reports the memory cache; copies from the disk cache are recognised by the
    // response above.
    const request = requests.get(event.requestId);
    if (request) request.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.end = event.timestamp;
    // The length as transferred, before decompression. It depends on `fromCache`, which the
    // earlier events have set by now.
    request.bytes = request.fromCache ? 0 : event.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (event) => {
    const request = requests.get(event.requestId);
    // A failed request gets an end as well; otherwise it would count as pending and the visit
    // would run to its time limit.
    if (request) request.end = event.timestamp;
  });
  return requests;
}

/**
 * The requests that ran one after another before `target`: from it back, each time the request that
 * finished last before the current one started. A product picture waits for a product list (an API
 * request that asks for products), nothing waits for a picture, and requests answered from the cache
 * cost no round trip, so those are left out.
 */
function criticalChain(requests: RequestRecord[], target: RequestRecord): RequestRecord[] {
  // Requests without an end are dropped as well, because nothing can be shown to have waited for
  // them.
  const network = requests.filter(
    (request) =>
      !request.fromCache &&
      request.end !== undefined &&
      request.kind !== 'image' &&
      !request.url.endsWith('/favicon.ico'),
  );
  const chain = [target];
  let current = target;
  for (;;) {
    // Example in seconds: page 0 to 1, script 1.1 to 3, product query 3.2 to 3.9, picture from 4.
    // From the picture only the query qualifies, from the query the script ends last, and from the
    // script the page is left, so the chain has four links.
    const candidates = network.filter(
      (request) =>
        request !== current &&
        (request.end ?? Infinity) <= current.start &&
        (current.kind !== 'image' ||
          (request.kind === 'api' && /products\s*\(/.test(request.body ?? ''))),
    );
    const before = candidates.sort((a, b) => (b.end ?? 0) - (a.end ?? 0))[0];
    if (!before) break;
    // The walk goes backwards in time, so each find is put in front and the chain reads from the
    // oldest request to the target.
    chain.unshift(before);
    current = before;
  }
  return chain;
}

/**
 * Makes a label for the printed chain: the last part of the path without a hash of 20 or more hex
 * digits, so `/js/index-<hash>.js` becomes `script:index.js`. The root path gives `/`.
 */
function shortName(request: RequestRecord): string {
  const url = new URL(request.url);
  const name = url.pathname.split('/').pop() || '/';
  return `${request.kind}:${name.replace(/[.-][0-9a-f]{20,}(?=\.|$)/, '')}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The product's title once it is open: the floor's heading, or the product page's. */
const TITLE =
  '[data-testid="product-title"], [data-testid="product-detail-screen"] [role="heading"]';

/**
 * Taps the first product tile of a loaded page and waits for the product's title: milliseconds from
 * the tap's input event to the end of the frame that first holds the title.
 */
async function tapToTitle(page: Page): Promise<number | null> {
  const tile = page.locator('[data-testid="product-tile"]').first();
  await tile.scrollIntoViewIfNeeded();
  await sleep(500);
  await page.evaluate((selector) => {
    const marks: { start?: number; end?: number } = {};
    (window as unknown as { __tap: typeof marks }).__tap = marks;
    document.addEventListener(
      'click',
      (event) => {
        marks.start = event.timeStamp;
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      if (marks.start === undefined) return;
      // No named functions in here (see the timeline above).
      const titles = [...document.querySelectorAll(selector)];
      if (!titles.some((element) => (element.textContent ?? '').trim() !== '')) return;
      observer.disconnect();
      // After the frame is drawn: the next task once the frame's callbacks have run.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks.end = performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, TITLE);
  await tile.click();
  const limit = Date.now() + 30_000;
  while (Date.now() < limit) {
    const marks = await page.evaluate(
      () => (window as unknown as { __tap: { start?: number; end?: number } }).__tap,
    );
    if (marks.start !== undefined && marks.end !== undefined) return marks.end - marks.start;
    await sleep(50);
  }
  return null;
}

/**
 * Opens a page and waits for its first product picture (or, for a page without one, its largest
 * paint), then for a quiet network.
 */
async function visit(
  page: Page,
  url: string,
  profile: Profile,
  until: 'picture' | 'paint',
  tap = false,
): Promise<VisitFigures> {
  const cdp = await page.context().newCDPSession(page);
  await throttle(cdp, profile);
  const records = recordRequests(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  const limit = Date.now() + 180_000;
  let pictureSeen = false;
  let quietSince = Date.now();
  let lastCount = -1;
  while (Date.now() < limit) {
    await sleep(100);
    const marks = await page.evaluate(
      () => (window as unknown as { __bench?: { picture?: number; lcp?: number } }).__bench ?? {},
    );
    pictureSeen ||= (until === 'picture' ? marks.picture : marks.lcp) !== undefined;
    const pending = [...records.values()].filter((request) => request.end === undefined).length;
    if (pending > 0 || records.size !== lastCount) quietSince = Date.now();
    lastCount = records.size;
    // Quiet for a while: the visit is over once every started download has come in.
    if (pictureSeen && Date.now() - quietSince > 1500 + profile.latencyMs) break;
  }
  const marks = await page.evaluate(
    () =>
      (window as unknown as { __bench?: { fcp?: number; lcp?: number; picture?: number } })
        .__bench ?? {},
  );
  // No named functions in here: the page has no helper for the names tsx gives them.
  const timeline = await page.evaluate((): Timeline => {
    const found: { -readonly [K in keyof Timeline]: Timeline[K] } = {
      scriptLoaded: null,
      firstApiSent: null,
      productsAnswered: null,
      pictureLoaded: null,
    };
    let apiSeen = 0;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    for (const entry of [...entries].sort((a, b) => a.startTime - b.startTime)) {
      if (/\/_expo\/static\/js\/web\/index-/.test(entry.name) && found.scriptLoaded === null)
        found.scriptLoaded = entry.responseEnd;
      if (entry.name.includes('/graphql')) {
        found.firstApiSent ??= entry.startTime;
        // The home tab's requests leave together at start; the picture waits for the slowest.
        if (apiSeen++ < 6)
          found.productsAnswered = Math.max(found.productsAnswered ?? 0, entry.responseEnd);
      }
      if (entry.name.includes('/images/products/'))
        found.pictureLoaded = Math.min(found.pictureLoaded ?? Infinity, entry.responseEnd);
    }
    return found;
  });
  // Still under the profile's throttling: the tap costs what it costs on the phone of the profile.
  const tapped = tap && pictureSeen ? await tapToTitle(page) : null;
  await cdp.detach();

  const requests = [...records.values()];
  const byKind = Object.fromEntries(
    (['document', 'script', 'font', 'image', 'api', 'other'] as Kind[]).map((kind) => [
      kind,
      { requests: 0, bytes: 0 },
    ]),
  ) as VisitFigures['byKind'];
  for (const request of requests) {
    byKind[request.kind].requests++;
    byKind[request.kind].bytes += request.bytes;
  }
  const picture = requests
    .filter((request) => request.kind === 'image' && request.url.includes('/images/products/'))
    .sort((a, b) => (a.end ?? Infinity) - (b.end ?? Infinity))[0];
  const chain = picture ? criticalChain(requests, picture) : [];
  const fcp = marks.fcp ?? null;
  const firstProductPicture = marks.picture ?? null;
  return {
    fcp,
    lcp: marks.lcp ?? null,
    firstProductPicture,
    pictureAfterPaint:
      fcp !== null && firstProductPicture !== null ? firstProductPicture - fcp : null,
    requests: requests.length,
    bytes: requests.reduce((total, request) => total + request.bytes, 0),
    byKind,
    serialRoundTrips: picture ? chain.filter((request) => !request.fromCache).length : null,
    chain: chain.map(shortName),
    timeline,
    notModified: requests.filter((request) => (request.wireStatus ?? request.status) === 304)
      .length,
    tapToTitle: tapped,
  };
}

/**
 * The two lists run in parallel: `warm[n]` is the return visit to `cold[n]` in the same browser
 * context.
 */
interface ProfileFigures {
  readonly profile: Profile;
  readonly cold: VisitFigures[];
  readonly warm: VisitFigures[];
}

type TargetName = 'app' | 'blank' | 'floor';

/** A page the benchmark opens: the app or one of the references beside it. */
interface Target {
  readonly name: TargetName;
  readonly url: string;
  /** What the visit waits for: the first product picture, or the largest paint of a page without one. */
  readonly until: 'picture' | 'paint';
  /** Whether the warm visit ends with a tap on the first product. */
  readonly tap: boolean;
}

/**
 * One untimed visit of each target first: each demo shop makes a picture's sized copy at its first
 * request (hundreds of milliseconds of encoding), which a real shop's picture service has long
 * made; without this the first run of each target would time the encoder.
 */
async function warmUp(browser: Browser, targets: readonly Target[]): Promise<void> {
  for (const target of targets) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript(watchPaints);
      await visit(await context.newPage(), target.url, NONE, target.until);
    } finally {
      await context.close().catch(() => undefined);
    }
  }
}

/** Each run opens every target in turn, so the app and its references share the machine's moods. */
async function measureProfile(
  browser: Browser,
  targets: readonly Target[],
  profile: Profile,
  runs: number,
): Promise<Map<TargetName, ProfileFigures>> {
  const figures = new Map(
    targets.map((target) => [target.name, { profile, cold: [], warm: [] } as ProfileFigures]),
  );
  for (let run = 0; run < runs; run++) {
    const line: string[] = [];
    for (const target of targets) {
      const { cold, warm } = figures.get(target.name)!;
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await context.addInitScript(watchPaints);
        const first = await context.newPage();
        cold.push(await visit(first, target.url, profile, target.until));
        await first.close();
        // The shopper comes back later: same profile, same cache, a new start of the page.
        const second = await context.newPage();
        warm.push(await visit(second, target.url, profile, target.until, target.tap));
        await second.close();
      } finally {
        await context.close().catch(() => undefined);
      }
      const last = cold[cold.length - 1]!;
      const lastWarm = warm[warm.length - 1]!;
      line.push(
        `${target.name} ${seconds(last.lcp)} / ${seconds(lastWarm.lcp)}` +
          (target.tap ? ` / tap ${milliseconds(lastWarm.tapToTitle)}` : ''),
      );
    }
    console.log(`  ${profile.name} run ${run + 1}/${runs} (cold / warm LCP): ${line.join(', ')}`);
  }
  return figures;
}

// ---------------------------------------------------------------------------------------------
// Report

function median(values: (number | null)[]): number | null {
  const known = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  const [low, high] = known.slice(middle - 1, middle + 1);
  if (known.length % 2) return known[middle] ?? null;
  return low === undefined || high === undefined ? null : (low + high) / 2;
}

function seconds(ms: number | null): string {
  return ms === null ? '–' : `${(ms / 1000).toFixed(2)} s`;
}

function milliseconds(ms: number | null): string {
  return ms === null ? '–' : `${Math.round(ms)} ms`;
}

function megabytes(bytes: number | null): string {
  if (bytes === null) return '–';
  // Decimal units with the switch at 100 000 bytes: 1500 prints as 1.5 kB and 250 000 as 0.25 MB.
  return bytes >= 100_000 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(1)} kB`;
}

/**
 * Keyed by plain strings so the table can look figures up by row. A key that an older report lacks
 * gives undefined, which format() prints as a dash.
 */
type Summary = Record<string, number | null>;

function summarise(visits: VisitFigures[]): Summary {
  const of = (pick: (visit: VisitFigures) => number | null) => median(visits.map(pick));
  const summary: Summary = {
    fcp: of((v) => v.fcp),
    lcp: of((v) => v.lcp),
    firstProductPicture: of((v) => v.firstProductPicture),
    pictureAfterPaint: of((v) => v.pictureAfterPaint),
    requests: of((v) => v.requests),
    bytes: of((v) => v.bytes),
    serialRoundTrips: of((v) => v.serialRoundTrips),
    notModified: of((v) => v.notModified),
    scriptLoaded: of((v) => v.timeline.scriptLoaded),
    firstApiSent: of((v) => v.timeline.firstApiSent),
    productsAnswered: of((v) => v.timeline.productsAnswered),
    pictureLoaded: of((v) => v.timeline.pictureLoaded),
    tapToTitle: of((v) => v.tapToTitle),
  };
  for (const kind of ['document', 'script', 'font', 'image', 'api', 'other'] as Kind[]) {
    summary[`${kind}Requests`] = of((v) => v.byKind[kind].requests);
    summary[`${kind}Bytes`] = of((v) => v.byKind[kind].bytes);
  }
  return summary;
}

const ROWS: [string, string, 'time' | 'bytes' | 'count'][] = [
  ['first contentful paint', 'fcp', 'time'],
  ['largest contentful paint', 'lcp', 'time'],
  ['first product picture painted', 'firstProductPicture', 'time'],
  ['… after first paint', 'pictureAfterPaint', 'time'],
  ['serial round trips before it', 'serialRoundTrips', 'count'],
  ['requests', 'requests', 'count'],
  ['bytes downloaded', 'bytes', 'bytes'],
  ['… scripts', 'scriptBytes', 'bytes'],
  ['… fonts', 'fontBytes', 'bytes'],
  ['… pictures', 'imageBytes', 'bytes'],
  ['… API answers', 'apiBytes', 'bytes'],
  ['… page and other', 'documentBytes', 'bytes'],
  ['answers 304 Not Modified', 'notModified', 'count'],
  ['timeline: first script in', 'scriptLoaded', 'time'],
  ['… first API request sent', 'firstApiSent', 'time'],
  ['… product lists answered', 'productsAnswered', 'time'],
  ['… first product picture in', 'pictureLoaded', 'time'],
  ['tap on a product to its title', 'tapToTitle', 'time'],
];

function format(value: number | null | undefined, unit: 'time' | 'bytes' | 'count'): string {
  if (value === null || value === undefined) return '–';
  if (unit === 'time') return seconds(value);
  if (unit === 'bytes') return megabytes(value);
  // Keeps one decimal, because the median of an even number of runs can fall between two counts,
  // such as 4.5.
  return String(Math.round(value * 10) / 10);
}

interface Report {
  readonly date: string;
  readonly machine: string;
  readonly runs: number;
  readonly web: BuildFigures;
  readonly android?: BuildFigures;
  readonly ios?: BuildFigures;
  /** What an Android start runs before the home tab's first request and by its first screen. */
  readonly androidStart?: StartFigures;
  readonly profiles: Record<string, { cold: Summary; warm: Summary; visits: ProfileFigures }>;
  /** The blank Expo app's and the floor page's medians, measured in the same runs. */
  readonly references?: Record<'blank' | 'floor', Record<string, { cold: Summary; warm: Summary }>>;
}

/** The app beside the two references: LCP cold, warm and unthrottled, the tap, and app ÷ floor. */
function printComparison(report: Report): void {
  const figure = (name: TargetName, profile: string, when: 'cold' | 'warm', key: string) => {
    const side = name === 'app' ? report.profiles[profile] : report.references?.[name]?.[profile];
    return side?.[when][key] ?? null;
  };
  const cells: [string, string, 'cold' | 'warm', string, (ms: number | null) => string][] = [
    ['cold LCP', 'mobile', 'cold', 'lcp', seconds],
    ['warm LCP (scripts cached)', 'mobile', 'warm', 'lcp', seconds],
    ['unthrottled cold LCP', 'none', 'cold', 'lcp', seconds],
    ['tap to product title', 'mobile', 'warm', 'tapToTitle', milliseconds],
  ];
  const lines = [['', ...cells.map(([label]) => label)]];
  const names: [TargetName, string][] = [
    ['app', "the app's home tab"],
    ['blank', 'blank Expo app'],
    ['floor', 'floor page'],
  ];
  for (const [name, label] of names)
    lines.push([
      label,
      ...cells.map(([, profile, when, key, show]) => show(figure(name, profile, when, key))),
    ]);
  lines.push([
    'app ÷ floor',
    ...cells.map(([, profile, when, key]) => {
      const app = figure('app', profile, when, key);
      const floor = figure('floor', profile, when, key);
      return app !== null && floor !== null && floor > 0 ? `${(app / floor).toFixed(1)} ×` : '–';
    }),
  ]);
  printAligned(lines);
}

function printTable(report: Report, previous?: Report): void {
  const header = ['figure'];
  const columns: { profile: string; when: 'cold' | 'warm' }[] = [];
  for (const profile of Object.keys(report.profiles)) {
    for (const when of ['cold', 'warm'] as const) {
      columns.push({ profile, when });
      header.push(`${profile} ${when}`);
      if (previous?.profiles[profile]) header.push('before');
    }
  }
  const lines = [header];
  for (const [label, key, unit] of ROWS) {
    const line = [label];
    for (const { profile, when } of columns) {
      // The columns come from the keys of these very profiles.
      const summary = report.profiles[profile]![when];
      // Pages and everything that is neither script, font, picture nor API answer.
      const value =
        key === 'documentBytes'
          ? (summary.documentBytes ?? 0) + (summary.otherBytes ?? 0)
          : summary[key];
      line.push(format(value, unit));
      const old = previous?.profiles[profile]?.[when];
      if (old) {
        const oldValue =
          key === 'documentBytes' ? (old.documentBytes ?? 0) + (old.otherBytes ?? 0) : old[key];
        line.push(format(oldValue, unit));
      }
    }
    lines.push(line);
  }
  printAligned(lines);
}

function printBuilds(report: Report, previous?: Report): void {
  const lines = [
    [
      'build',
      'scripts',
      'raw',
      'gzip',
      'brotli',
      'first script (br)',
      'fonts',
      'other files',
      'all files',
    ],
  ];
  for (const name of ['web', 'android', 'ios'] as const) {
    for (const [label, build] of [
      [name, report[name]],
      [`${name} before`, previous?.[name]],
    ] as const) {
      if (!build) continue;
      lines.push([
        label,
        String(build.bundle.files),
        megabytes(build.bundle.raw),
        megabytes(build.bundle.gzip),
        megabytes(build.bundle.brotli),
        megabytes(build.bundle.entryBrotli),
        `${build.fonts.files}: ${megabytes(build.fonts.bytes)}`,
        `${build.otherAssets.files}: ${megabytes(build.otherAssets.bytes)}`,
        `${build.total.files}: ${megabytes(build.total.bytes)}`,
      ]);
    }
  }
  printAligned(lines);
  for (const name of ['web', 'android', 'ios'] as const) {
    const build = report[name];
    if (build) console.log(`${name} font files: ${build.fonts.names.join(', ') || 'none'}`);
  }
  for (const [label, start] of [
    ['android start-up', report.androidStart],
    ['… before', previous?.androidStart],
  ] as const) {
    if (!start) continue;
    console.log(
      `${label}: ${start.atStart.modules} modules run before the home tab's first request ` +
        `(${megabytes(start.atStart.bytes)} of unminified source), of ${start.all.modules} ` +
        `(${megabytes(start.all.bytes)})`,
    );
    // Older results have no first screen.
    if (start.firstScreen)
      console.log(
        `  … and ${start.firstScreen.modules} (${megabytes(start.firstScreen.bytes)}) once its first screen is drawn`,
      );
    // Older results have no errors list.
    for (const error of start.errors ?? []) console.log(`  it reported: ${error.split('\n')[0]}`);
  }
}

function printAligned(lines: string[][]): void {
  const widths = (lines[0] ?? []).map((_, column) =>
    Math.max(...lines.map((line) => line[column]?.length ?? 0)),
  );
  for (const line of lines) {
    console.log(
      line
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
        )
        .join('  '),
    );
  }
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(chromiumMissing());
  const previous = options.compare
    ? (JSON.parse(fs.readFileSync(options.compare, 'utf8')) as Report)
    : undefined;

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vellomir-bench-'));
  try {
    let webDir = options.webDir;
    if (!webDir) {
      webDir = path.join(work, 'web');
      console.log('Exporting the web build…');
      await exportWeb(
        webDir,
        Object.fromEntries(Object.entries(process.env).filter(([n]) => !n.startsWith('VELLOMIR_'))),
      );
    }
    const web = buildFigures(webDir, /\.js$/);

    let android: BuildFigures | undefined;
    let ios: BuildFigures | undefined;
    let androidStart: StartFigures | undefined;
    if (options.phones) {
      for (const platform of ['android', 'ios'] as const) {
        console.log(`Exporting the ${platform} build…`);
        const dir = path.join(work, platform);
        const printed = await runExpoExport(platform, dir);
        const figures = buildFigures(dir, /\.(hbc|js)$/);
        // The export's own list names the font files that the hashed asset names hide.
        figures.fonts.names = [
          ...printed.matchAll(/([^\s/]+?)(?:\.[0-9a-f]{32})?\.(ttf|otf|woff2?) \(/g),
        ]
          .map((match) => `${match[1]}.${match[2]}`)
          .sort();
        if (platform === 'android') android = figures;
        else ios = figures;
      }
      // The same Android bundle as plain, readable JavaScript: which modules run at start.
      console.log('Exporting the android build as plain JavaScript…');
      const plain = path.join(work, 'android-plain');
      await runExpoExport('android', plain, ['--no-bytecode', '--no-minify']);
      const bundle = walk(plain).find((file) => /\.js$/.test(file));
      if (bundle)
        androidStart = await startFigures(fs.readFileSync(bundle, 'utf8'), await publicAppConfig());
    }

    // The references, served by shops of their own in the same way.
    console.log('Exporting the blank Expo app and writing the floor page…');
    const blankDir = path.join(work, 'blank');
    await exportBlankApp(
      blankDir,
      Object.fromEntries(Object.entries(process.env).filter(([n]) => !n.startsWith('VELLOMIR_'))),
    );
    const floorDir = path.join(work, 'floor');
    await writeFloorPage(floorDir);

    const shopEnv = Object.fromEntries(
      Object.entries(process.env).filter(([n]) => !n.startsWith('SHOP_')),
    );
    const shops = await Promise.all(
      [webDir, blankDir, floorDir].map(async (dir, index) =>
        startShop({
          webDir: dir,
          port: await freePort(),
          dataFile: path.join(work, `shop-${index}.json`),
          quiet: true,
          env: shopEnv,
        }),
      ),
    );
    const [appShop, blankShop, floorShop] = shops as [RunningShop, RunningShop, RunningShop];
    const targets: Target[] = [
      { name: 'app', url: `${appShop.url}/`, until: 'picture', tap: true },
      { name: 'blank', url: `${blankShop.url}/`, until: 'paint', tap: false },
      { name: 'floor', url: `${floorShop.url}/`, until: 'picture', tap: true },
    ];
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
    const profiles: Report['profiles'] = {};
    const references: NonNullable<Report['references']> = { blank: {}, floor: {} };
    try {
      await warmUp(browser, targets);
      for (const profile of options.profiles) {
        console.log(`Measuring with the ${profile.name} profile, ${options.runs} runs…`);
        const figures = await measureProfile(browser, targets, profile, options.runs);
        const app = figures.get('app')!;
        profiles[profile.name] = {
          cold: summarise(app.cold),
          warm: summarise(app.warm),
          visits: app,
        };
        for (const name of ['blank', 'floor'] as const) {
          const reference = figures.get(name)!;
          references[name][profile.name] = {
            cold: summarise(reference.cold),
            warm: summarise(reference.warm),
          };
        }
      }
    } finally {
      await browser.close();
      await Promise.all(shops.map((shop) => shop.stop()));
    }

    const report: Report = {
      date: new Date().toISOString(),
      machine: `${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}, load ${os
        .loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')}`,
      runs: options.runs,
      web,
      android,
      ios,
      androidStart,
      profiles,
      references,
    };
    fs.mkdirSync(path.dirname(options.out), { recursive: true });
    fs.writeFileSync(options.out, `${JSON.stringify(report, null, 2)}\n`);

    console.log(`\nMedians of ${options.runs} runs (${report.machine}):`);
    printComparison(report);
    console.log('\nThe app in detail:');
    printTable(report, previous);
    const first = Object.values(profiles)[0]?.visits.cold[0];
    if (first) console.log(`chain before the first picture (cold): ${first.chain.join(' → ')}`);
    console.log('');
    printBuilds(report, previous);
    console.log(`\nFigures written to ${path.relative(process.cwd(), options.out)}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
