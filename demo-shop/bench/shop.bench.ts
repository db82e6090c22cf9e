// `npm run bench:shop`: start-up time and memory of a 10,000-product shop, then latency and throughput,
// with concurrent clients over loopback, of a products(first: 8) page (the same page again and again,
// which the shop answers from its kept answers, and pages each asked once, near the start and deep in
// the catalogue, which it computes), a search page, and a cart change (replace + read).
// The shop runs in its own process so the clients do not share its event loop.
// Latencies depend on what else the machine is doing: the load average is printed before and after, and
// figures taken at a high load are not comparable with those of a quiet machine.
// First, the cost of one stored change with the data file's journal beside the whole-file rewrite it
// replaced, at 120, 1,000 and 10,000 open checkouts.
// Then abuse: the latency of `{ shop { name } }` while 16 clients send the heaviest queries the limits
// let through, and the cost of a stored change after a flood of anonymous checkouts against a fresh
// shop's.
// Environment: BENCH_PRODUCTS (10000), BENCH_CLIENTS (16), BENCH_REQUESTS (3000), BENCH_WRITES (300),
// BENCH_ABUSE_REQUESTS (100), BENCH_FLOOD_SECONDS (60), BENCH_PARTS (any of "storage", "abuse" and
// "http"; all by default).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Accounts } from '../src/accounts/Accounts';
import {
  journalFileOf,
  JournalStore,
  readStateFile,
  type RecordChanges,
  UNSTORED,
} from '../src/accounts/journal';
import { writeAtomically } from '../src/accounts/persistence';
import { generateCatalogue } from '../src/catalogue/generate';
import { ADJECTIVES, MODELS, PRODUCT_KINDS } from '../src/catalogue/vocabulary';
import { encodeGlobalId } from '../src/globalId';
import { DEFAULT_SETTINGS } from '../src/settings';
import { floodPart, heavyQueriesPart } from './abuse';
import { graphql, residentMegabytes, type Shop, startShopProcess } from './shopProcess';

const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 10_000);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 16);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 3_000);
const WARM_UP = 200;
const WRITES = Number(process.env.BENCH_WRITES ?? 300);
const PARTS = process.env.BENCH_PARTS ?? 'storage,abuse,http';
const ABUSE_REQUESTS = Number(process.env.BENCH_ABUSE_REQUESTS ?? 100);
const FLOOD_SECONDS = Number(process.env.BENCH_FLOOD_SECONDS ?? 60);

// What a storefront app asks for each product of a list: scalars, options, images, variants, collections.
const PRODUCT_FIELDS = `id title availableForSale description descriptionHtml onlineStoreUrl handle productType
  createdAt publishedAt updatedAt tags options(first: 50) { id name values }
  images(first: 250) { edges { node { id originalSrc altText } } }
  variants(first: 250) { edges { node { id title availableForSale sku weight weightUnit requiresShipping
    image { id originalSrc altText } priceV2 { amount currencyCode } compareAtPriceV2 { amount currencyCode } } } }
  collections(first: 250) { edges { node { id title handle description descriptionHtml updatedAt } } }`;
/**
 * All three variables are nullable, so one document serves every list scenario: the kept page
 * sends only a sort key, the TITLE pages add a cursor, and the searches send a query instead of a
 * cursor.
 */
const PAGE = `query($after: String, $sortKey: ProductSortKeys, $query: String) {
  products(first: 8, after: $after, sortKey: $sortKey, query: $query) {
    edges { cursor node { ${PRODUCT_FIELDS} } } pageInfo { hasNextPage } } }`;
/**
 * Sorted by TITLE because the page scenarios pass these cursors back with that same sort key; a
 * cursor marks a place in one particular order.
 */
const CURSORS = `query($after: String) { products(first: 250, after: $after, sortKey: TITLE) {
  edges { cursor } pageInfo { hasNextPage } } }`;
const CREATE = `mutation { checkoutCreate(input: {}) { checkout { id } checkoutUserErrors { message } } }`;
const REPLACE = `mutation($checkoutId: ID!, $lineItems: [CheckoutLineItemInput!]!) {
  checkoutLineItemsReplace(checkoutId: $checkoutId, lineItems: $lineItems) { userErrors { message } } }`;
const READ = `query($id: ID!) { node(id: $id) { ... on Checkout { id webUrl completedAt
  totalPriceV2 { amount currencyCode } subtotalPriceV2 { amount currencyCode }
  lineItems(first: 10) { edges { node { id quantity title variant { id title availableForSale
    priceV2 { amount currencyCode } compareAtPriceV2 { amount currencyCode } image { originalSrc } } } } } } } }`;

/**
 * Outcome of one scenario: `median` and `p95` are in milliseconds, and `perSecond` counts whole
 * operations, each of which may be more than one request.
 */
interface Result {
  readonly name: string;
  readonly median: number;
  readonly p95: number;
  readonly perSecond: number;
}

/**
 * Runs WARM_UP + `count` operations spread over `clients` concurrent loops; each operation gets its own
 * index, so operations that should never repeat (a page asked once) can use it. Latencies in ms.
 */
async function measure(
  name: string,
  clients: number,
  count: number,
  setUp: (client: number) => Promise<(i: number) => Promise<unknown>>,
): Promise<Result> {
  const operations = await Promise.all(Array.from({ length: clients }, (_, c) => setUp(c)));
  let next = 0;
  const run = async (
    operation: (i: number) => Promise<unknown>,
    until: number,
    latencies?: number[],
  ) => {
    while (next < until) {
      const i = next++;
      const t = process.hrtime.bigint();
      await operation(i);
      latencies?.push(Number(process.hrtime.bigint() - t) / 1e6);
    }
  };
  await Promise.all(operations.map((operation) => run(operation, WARM_UP)));
  const latencies: number[] = [];
  const started = process.hrtime.bigint();
  await Promise.all(operations.map((operation) => run(operation, WARM_UP + count, latencies)));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  latencies.sort((a, b) => a - b);
  return {
    name,
    median: latencies[Math.floor(latencies.length / 2)] ?? NaN,
    p95: latencies[Math.floor(latencies.length * 0.95)] ?? NaN,
    perSecond: latencies.length / seconds,
  };
}

/**
 * Walks the whole catalogue in pages of 250 and returns one cursor per product in TITLE order;
 * 10,000 products take 40 requests. On the first request `after` is undefined, which JSON leaves
 * out, so the walk starts at the top.
 */
async function allCursors(shop: Shop): Promise<string[]> {
  const cursors: string[] = [];
  let after: string | undefined;
  for (;;) {
    const { products } = await graphql<{
      products: { edges: { cursor: string }[]; pageInfo: { hasNextPage: boolean } };
    }>(shop, CURSORS, { after });
    cursors.push(...products.edges.map((e) => e.cursor));
    if (!products.pageInfo.hasNextPage) return cursors;
    after = cursors[cursors.length - 1];
  }
}

/**
 * The column widths, 60 and then three times 10, match the heading that `main` prints above the
 * rows; change them together.
 */
function row(r: Result): string {
  const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
  return `  ${r.name.padEnd(60)} ${ms(r.median)} ${ms(r.p95)} ${r.perSecond.toFixed(0).padStart(10)}`;
}

/**
 * Node reports zeros for all three averages on Windows, where the line says nothing about the
 * machine's load.
 */
function loadAverage(): string {
  const [one, five, fifteen] = os.loadavg().map((load) => load.toFixed(2));
  return `${one} ${five} ${fifteen} (1, 5, 15 min) on ${os.cpus().length} CPUs`;
}

/**
 * A file that does not exist counts as 0 bytes, so sizes can be compared before and after the
 * journal is there.
 */
const fileSize = (file: string) => (fs.existsSync(file) ? fs.statSync(file).size : 0);

/**
 * One stored change (a line of one checkout changes its quantity), WRITES times over, at a state
 * with `open` open checkouts made through the shop's own calls: rewritten whole as before, and as
 * the journal stores it now (making the change's text included; now and then a new snapshot).
 */
async function storageCosts(open: number): Promise<string> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-storage-'));
  try {
    const catalogue = generateCatalogue({ seed: 'bench', products: 200, currency: 'EUR' });
    const variants = catalogue.products
      .filter((product) => product.availableForSale)
      .map((product) => product.variants.find((variant) => variant.availableForSale)!)
      .filter(Boolean);
    const made = path.join(folder, 'made.json');
    const accounts = await Accounts.open({
      settings: { ...DEFAULT_SETTINGS, dataFile: made },
      catalogue,
      // All of them kept: the caps on anonymous checkouts would leave 400.
      anonymousLimits: { perClient: Infinity, total: Infinity, perMinute: Infinity },
    });
    for (let index = 0; index < open; index += 1) {
      const created = await accounts.createCheckout({
        email: `shopper${index}@example.test`,
        note: 'Please ring twice; the door bell is broken. '.repeat(4),
        lineItems: [0, 1, 2].map((k) => ({
          variantId: encodeGlobalId('ProductVariant', variants[(index + k) % variants.length]!.id),
          quantity: 1 + k,
        })),
        shippingAddress: {
          firstName: 'Alex',
          lastName: `Shopper ${index}`,
          company: null,
          address1: `${index} Long Street`,
          address2: null,
          city: 'Springfield',
          province: null,
          zip: '12345',
          country: 'Germany',
          phone: null,
        },
      });
      if (!created.ok) throw new Error(JSON.stringify(created.errors));
    }
    await accounts.flush();
    const state = (await readStateFile(made))!;
    // Every change is a new one (another checkout, a later time), also across the two runs.
    let changes = 0;
    // The store is told of each change, as the shop's books tell it.
    let told: RecordChanges = UNSTORED;
    const change = () => {
      changes += 1;
      const checkout = state.checkouts[(changes * 7919) % state.checkouts.length];
      const line = checkout?.lines[0];
      if (!checkout || !line) throw new Error('The bench needs checkouts with a line');
      line.quantity = 1 + (changes % 9);
      checkout.updatedAt = new Date(Date.UTC(2024, 0, 1) + changes * 1000).toISOString();
      told.changed(state.checkouts, checkout);
    };
    const timed = async (write: () => Promise<void>, measured: () => void = () => {}) => {
      const times: number[] = [];
      for (let step = 0; step < WRITES; step += 1) {
        change();
        const started = process.hrtime.bigint();
        await write();
        times.push(Number(process.hrtime.bigint() - started) / 1e6);
        measured();
      }
      return times;
    };

    // Before: every change wrote the whole state to a temporary file and renamed it over the file.
    const whole = path.join(folder, 'whole.json');
    const text = () => JSON.stringify(state, null, 1);
    await writeAtomically(whole, text());
    const before = await timed(() => writeAtomically(whole, text()));

    // Now: the records that changed are appended to the journal.
    const kept = path.join(folder, 'kept.json');
    const { store } = await JournalStore.open(kept, (value) => value as object);
    store.attach(state);
    told = store;
    await store.write(store.plan(state));
    // Bytes written: the journal's growth, or a new snapshot and the journal's first line.
    let written = 0;
    let sizes: [number, number] = [fileSize(kept), fileSize(journalFileOf(kept))];
    const finding: number[] = [];
    const now = await timed(
      async () => {
        const started = process.hrtime.bigint();
        const planned = store.plan(state);
        finding.push(Number(process.hrtime.bigint() - started) / 1e6);
        await store.write(planned);
      },
      () => {
        const [snapshot, journal] = [fileSize(kept), fileSize(journalFileOf(kept))];
        const rewritten = journal < sizes[1];
        written += rewritten ? snapshot + journal : journal - sizes[1];
        sizes = [snapshot, journal];
      },
    );
    const stats = (times: number[]) => {
      const sorted = [...times].sort((a, b) => a - b);
      const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
      const ms = (value: number) => `${value.toFixed(2)} ms`;
      return `${ms(sorted[Math.floor(sorted.length / 2)] ?? NaN)} / ${ms(mean)} / ${ms(sorted.at(-1) ?? NaN)}`;
    };
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    return [
      `  ${String(open).padStart(5)} open checkouts, state ${kb(Buffer.byteLength(text()))}:`,
      `    whole file rewritten: ${stats(before)}, ${kb(Buffer.byteLength(text()))} written per change`,
      `    journal line:         ${stats(now)}, ${kb(written / WRITES)} written per change on average`,
      `      of which making the change's text: ${stats(finding)}`,
    ].join('\n');
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`Load average at start: ${loadAverage()}; figures rise with the machine's load`);
  if (PARTS.includes('storage')) {
    console.log(`Saved state: one change stored, ${WRITES} times (median / mean / slowest):`);
    for (const open of [120, 1_000, 10_000]) console.log(await storageCosts(open));
    console.log('');
  }
  if (PARTS.includes('abuse')) {
    const heavy = await startShopProcess(['--products', String(PRODUCTS), '--seed', 'bench']);
    try {
      console.log(`Heavy queries against a shop with ${PRODUCTS} products:`);
      console.log(await heavyQueriesPart(heavy, ABUSE_REQUESTS));
    } finally {
      heavy.child.kill('SIGTERM');
    }
    // Two shops with data files: one is flooded, the other stays fresh, and afterwards stored
    // changes on the two take turns, so both are measured under the same load of the machine.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-flood-'));
    const withData = (name: string) =>
      startShopProcess([
        ...['--products', String(PRODUCTS), '--seed', 'bench'],
        ...['--data', path.join(folder, `${name}.json`)],
      ]);
    const [flooded, fresh] = await Promise.all([withData('flooded'), withData('fresh')]);
    try {
      const variant = await graphql<{
        products: { edges: { node: { variants: { edges: { node: { id: string } }[] } } }[] };
      }>(
        flooded,
        '{ products(first: 1, query: "available_for_sale:true") { edges { node { variants(first: 1) { edges { node { id } } } } } } }',
      );
      const variantId = variant.products.edges[0]?.node.variants.edges[0]?.node.id;
      if (variantId === undefined) throw new Error('No variant for sale to flood checkouts with');
      console.log(`\nA flood of anonymous checkouts, against a shop with a data file:`);
      console.log(await floodPart({ flooded, fresh }, variantId, FLOOD_SECONDS));
    } finally {
      for (const shop of [flooded, fresh]) {
        shop.child.kill('SIGTERM');
        await new Promise((resolve) => shop.child.once('exit', resolve));
      }
      fs.rmSync(folder, { recursive: true, force: true });
    }
    console.log('');
  }
  if (!PARTS.includes('http')) return;
  const shop = await startShopProcess(['--products', String(PRODUCTS), '--seed', 'bench']);
  try {
    const rss = residentMegabytes(shop.child.pid!);
    console.log(`Demo shop with ${PRODUCTS} products`);
    console.log(
      `  start-up: ${shop.insideMs} ms inside the process (${shop.fromSpawnMs.toFixed(0)} ms from spawn)`,
    );
    console.log(
      `  memory after start-up: ${rss === undefined ? 'n/a' : `${rss.toFixed(0)} MB resident`}`,
    );

    const cursors = await allCursors(shop);
    const variants = (
      await graphql<{
        products: { edges: { node: { variants: { edges: { node: { id: string } }[] } } }[] };
      }>(
        shop,
        `
          {
            products(first: 60, query: "available_for_sale:true") {
              edges {
                node {
                  variants(first: 1) {
                    edges {
                      node {
                        id
                      }
                    }
                  }
                }
              }
            }
          }
        `,
      )
    ).products.edges.flatMap((e) => e.node.variants.edges[0]?.node.id ?? []);
    const searches = ADJECTIVES.flatMap((adjective) =>
      MODELS.flatMap((model) =>
        PRODUCT_KINDS.map((kind) => `${adjective} ${model} ${kind.productType}`),
      ),
    );

    // Pages and searches are never asked twice, across both runs, so none is answered from kept answers.
    const runs = [
      { clients: 1, count: Math.min(REQUESTS, 1_000) },
      { clients: CLIENTS, count: REQUESTS },
    ];
    const needed = runs.reduce((sum, run) => sum + WARM_UP + run.count, 0);
    if (cursors.length < 2 * needed + 8)
      throw new Error(`need at least ${2 * needed + 8} products for distinct pages`);
    let used = 0;
    for (const { clients, count } of runs) {
      const span = WARM_UP + count;
      const shallow = cursors.slice(used, used + span);
      const deep = cursors.slice(cursors.length - 8 - used - span, cursors.length - 8 - used);
      const queries = searches.slice(used, used + span);
      const position = (cursor: string | undefined) =>
        cursor === undefined ? NaN : cursors.indexOf(cursor) + 2;
      used += span;

      const page = (variables: (i: number) => Record<string, unknown>) => async () => (i: number) =>
        graphql(shop, PAGE, variables(i));
      const scenarios: [string, (client: number) => Promise<(i: number) => Promise<unknown>>][] = [
        [
          'first page, BEST_SELLING, the same page every time (kept)',
          page(() => ({ sortKey: 'BEST_SELLING' })),
        ],
        [
          `each a new TITLE page, from position ${position(shallow[0])} to ${position(shallow[span - 1])}`,
          page((i) => ({ sortKey: 'TITLE', after: shallow[i] })),
        ],
        [
          `each a new TITLE page, from position ${position(deep[0])} to ${position(deep[span - 1])}`,
          page((i) => ({ sortKey: 'TITLE', after: deep[i] })),
        ],
        [
          'each a new search, RELEVANCE',
          page((i) => ({ sortKey: 'RELEVANCE', query: queries[i] })),
        ],
        [
          'checkoutLineItemsReplace + node(Checkout) read',
          async (client) => {
            const { checkoutCreate } = await graphql<{
              checkoutCreate: { checkout: { id: string } };
            }>(shop, CREATE);
            const checkoutId = checkoutCreate.checkout.id;
            return async (i) => {
              const lineItems = [0, 1, 2].map((k) => ({
                variantId: variants[(client * 3 + k) % variants.length],
                quantity: 1 + ((i + k) % 4),
              }));
              await graphql(shop, REPLACE, { checkoutId, lineItems });
              await graphql(shop, READ, { id: checkoutId });
            };
          },
        ],
      ];
      console.log(
        `\n${clients === 1 ? 'One client (no queueing)' : `${clients} concurrent clients`} over loopback:`,
      );
      console.log(
        `  ${'products(first: 8) / operation'.padEnd(60)} ${'median'.padStart(10)} ${'p95'.padStart(10)} ${'per second'.padStart(10)}`,
      );
      for (const [name, setUp] of scenarios)
        console.log(row(await measure(name, clients, count, setUp)));
    }
    const after = residentMegabytes(shop.child.pid!);
    if (after !== undefined)
      console.log(`\nMemory after the runs: ${after.toFixed(0)} MB resident`);
    console.log(`Load average at the end: ${loadAverage()}`);
  } finally {
    shop.child.kill('SIGTERM');
  }
}

// A non-zero exit code makes `npm run` report the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
