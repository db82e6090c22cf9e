// The abuse part of `npm run bench:shop`: how long a `{ shop { name } }` takes while 16 clients send
// the heaviest queries the limits let through, one after the other; and what a stored change costs
// after a flood of anonymous checkouts, against a fresh shop.
import http from 'node:http';

import { parse } from 'graphql';

import { DEFAULT_LIMITS, measureOperation } from '../src/limits';
import { residentMegabytes, type Shop } from './shopProcess';

const REFERENCE = '{ shop { name } }';
const HEAVY_CLIENTS = 16;

/** `count` aliases of every collection with 250 of its products and eight of their fields. */
export function collectionsQuery(count: number): string {
  const one = (index: number) =>
    `a${index}: collections(first: 250) { edges { node { id products(first: 250) { edges { node {
      id title handle description descriptionHtml productType vendor tags } } } } } }`;
  return `{ ${Array.from({ length: count }, (_, index) => one(index)).join(' ')} }`;
}

interface Answer {
  readonly ms: number;
  readonly status: number;
  readonly bytes: number;
  readonly refused: boolean;
}

async function post(shop: Shop, query: string): Promise<Answer> {
  const started = performance.now();
  const response = await fetch(`${shop.url}/api/2020-04/graphql.json`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': shop.token,
    },
    body: JSON.stringify({ query }),
  });
  const body = Buffer.from(await response.arrayBuffer());
  return {
    ms: performance.now() - started,
    status: response.status,
    bytes: body.length,
    refused: body.subarray(0, 12).toString().startsWith('{"errors"'),
  };
}

const quantile = (sorted: readonly number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? NaN;

function latencies(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return `median ${ms(quantile(sorted, 0.5))}, p95 ${ms(quantile(sorted, 0.95))}, slowest ${ms(sorted.at(-1) ?? NaN)}`;
}

/** The reference, `count` times one after the other, while `heavy` is sent by HEAVY_CLIENTS loops. */
async function underLoad(shop: Shop, heavy: string, count: number): Promise<string> {
  let running = true;
  const heavyAnswers: Answer[] = [];
  let peakMegabytes = 0;
  const loops = Array.from({ length: HEAVY_CLIENTS }, async () => {
    while (running) heavyAnswers.push(await post(shop, heavy));
  });
  // Let every heavy query get going first.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const times: number[] = [];
  for (let index = 0; index < count; index += 1) {
    times.push((await post(shop, REFERENCE)).ms);
    peakMegabytes = Math.max(peakMegabytes, residentMegabytes(shop.child.pid!) ?? 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  running = false;
  await Promise.all(loops);
  const refused = heavyAnswers.filter((answer) => answer.refused).length;
  const heavyMs = heavyAnswers.map((answer) => answer.ms).sort((a, b) => a - b);
  const megabytes = Math.max(...heavyAnswers.map((answer) => answer.bytes)) / (1024 * 1024);
  return [
    `    { shop { name } }: ${latencies(times)}`,
    `    heavy answers: ${heavyAnswers.length} (${refused} refused as too large, statuses ${[...new Set(heavyAnswers.map((a) => a.status))].join(', ')}), ` +
      `each ${quantile(heavyMs, 0.5).toFixed(0)} ms median, at most ${megabytes.toFixed(1)} MB sent`,
    `    shop memory at most ${peakMegabytes.toFixed(0)} MB resident`,
  ].join('\n');
}

export async function heavyQueriesPart(shop: Shop, count: number): Promise<string> {
  const idle: number[] = [];
  for (let index = 0; index < count; index += 1) idle.push((await post(shop, REFERENCE)).ms);
  const lines = [`  { shop { name } } alone: ${latencies(idle)}`];
  // The most aliases the limits let through, and fewer, whose answer is sent whole.
  for (const aliases of [DEFAULT_LIMITS.maxAliases, 3]) {
    const query = collectionsQuery(aliases);
    const { cost } = measureOperation(parse(query), undefined, {});
    const single = await post(shop, query);
    lines.push(
      `  while ${HEAVY_CLIENTS} clients send ${aliases} aliases of collections(first: 250) { products(first: 250) { 8 fields } }` +
        ` (cost ${cost}; alone ${single.ms.toFixed(0)} ms, ${single.refused ? 'refused as too large' : `${(single.bytes / 1024 / 1024).toFixed(1)} MB`}):`,
      await underLoad(shop, query, count),
    );
  }
  return lines.join('\n');
}

const CREATE = 'mutation { checkoutCreate(input: {}) { checkout { id } } }';
const REPLACE = `mutation($checkoutId: ID!, $lineItems: [CheckoutLineItemInput!]!) {
  checkoutLineItemsReplace(checkoutId: $checkoutId, lineItems: $lineItems) { userErrors { message } } }`;
const FLOOD_CLIENTS = 8;
// The flooded shop has run its code some hundred thousand times by then; the fresh one needs as
// much warming up before its writes are comparable.
const WARM_UP_WRITES = 500;

/** One GraphQL request from the loopback address `from`, for clients that are not 127.0.0.1. */
function postFrom(
  shop: Shop,
  agent: http.Agent,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<{ data?: Record<string, { checkout?: { id: string } }>; errors?: unknown[] }> {
  const url = new URL(`${shop.url}/api/2020-04/graphql.json`);
  const body = JSON.stringify({ query, variables });
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          'X-Shopify-Storefront-Access-Token': shop.token,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', (error: NodeJS.ErrnoException) => {
      // A kept-alive connection the shop closed just as it was reused: sent again on a new one.
      if (req.reusedSocket && error.code === 'ECONNRESET') {
        postFrom(shop, agent, query, variables).then(resolve, reject);
      } else {
        reject(error);
      }
    });
    req.end(body);
  });
}

/** A checkout of a shop, with the connection its line changes are sent on. */
interface Writer {
  readonly shop: Shop;
  readonly agent: http.Agent;
  readonly checkoutId: string;
  changes: number;
}

async function writerOf(shop: Shop): Promise<Writer> {
  const agent = new http.Agent({ keepAlive: true });
  const created = await postFrom(shop, agent, CREATE);
  const checkoutId = created.data?.checkoutCreate?.checkout?.id;
  if (checkoutId === undefined)
    throw new Error(`No checkout made: ${JSON.stringify(created.errors)}`);
  return { shop, agent, checkoutId, changes: 0 };
}

/** Times `count` line changes of the writer's checkout, one after the other; each is stored before it answers. */
async function writeCost(writer: Writer, variantId: string, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let index = 0; index < count; index += 1) {
    writer.changes += 1;
    const started = performance.now();
    await postFrom(writer.shop, writer.agent, REPLACE, {
      checkoutId: writer.checkoutId,
      lineItems: [{ variantId, quantity: 1 + (writer.changes % 5) }],
    });
    times.push(performance.now() - started);
  }
  return times;
}

const median = (times: readonly number[]) =>
  quantile(
    [...times].sort((a, b) => a - b),
    0.5,
  );

/**
 * Two shops with data files: FLOOD_CLIENTS clients, each from its own loopback address, make
 * anonymous checkouts on `flooded` as fast as they can for `seconds`; then stored changes (line
 * replaces) on `flooded` and on `fresh` take turns, in rounds, so both are measured under the same
 * load of the machine.
 */
export async function floodPart(
  { flooded, fresh }: { flooded: Shop; fresh: Shop },
  variantId: string,
  seconds: number,
): Promise<string> {
  const rounds = 6;
  const perRound = 50;
  const before = await writerOf(flooded);
  const beforeFlood = await writeCost(before, variantId, WARM_UP_WRITES + perRound * 2);
  before.agent.destroy();
  let made = 0;
  let throttled = 0;
  const until = performance.now() + seconds * 1000;
  const floodStarted = performance.now();
  await Promise.all(
    Array.from({ length: FLOOD_CLIENTS }, async (_, client) => {
      const agent = new http.Agent({ keepAlive: true, localAddress: `127.0.0.${client + 2}` });
      while (performance.now() < until) {
        const answer = await postFrom(flooded, agent, CREATE);
        if (answer.errors) throttled += 1;
        else made += 1;
      }
      agent.destroy();
    }),
  );
  const floodSeconds = (performance.now() - floodStarted) / 1000;
  const writers = { flooded: await writerOf(flooded), fresh: await writerOf(fresh) };
  const times = { flooded: [] as number[], fresh: [] as number[] };
  // The first writes warm up each shop's code; they are not counted.
  for (const name of ['flooded', 'fresh'] as const) {
    await writeCost(writers[name], variantId, WARM_UP_WRITES);
  }
  for (let round = 0; round < rounds; round += 1) {
    for (const name of round % 2 === 0
      ? (['fresh', 'flooded'] as const)
      : (['flooded', 'fresh'] as const)) {
      times[name].push(...(await writeCost(writers[name], variantId, perRound)));
    }
  }
  for (const writer of Object.values(writers)) writer.agent.destroy();
  const ratio = median(times.flooded) / median(times.fresh);
  return [
    `  a stored change (line replace) on the shop before the flood: ${latencies(beforeFlood.slice(WARM_UP_WRITES))}`,
    `  ${FLOOD_CLIENTS} clients from ${FLOOD_CLIENTS} addresses for ${floodSeconds.toFixed(0)} s: ${made} checkouts made, ${throttled} refused as THROTTLED (${((made + throttled) / floodSeconds).toFixed(0)} answers a second)`,
    `  then ${rounds} rounds of ${perRound} stored changes on each shop in turn:`,
    `    a fresh shop:         ${latencies(times.fresh)}`,
    `    the flooded shop:     ${latencies(times.flooded)}`,
    `    flooded against fresh: median ${ratio.toFixed(2)} ×`,
    `  flooded shop memory ${residentMegabytes(flooded.child.pid!)?.toFixed(0) ?? 'n/a'} MB resident`,
  ].join('\n');
}
