// The abuse part of `npm run bench:shop`: how long a `{ shop { name } }` takes while 16 clients send
// the heaviest queries the limits let through, one after the other.
import { DEFAULT_LIMITS, measureOperation } from '../src/limits';
import { parse } from 'graphql';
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
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

function latencies(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return `median ${ms(quantile(sorted, 0.5))}, p95 ${ms(quantile(sorted, 0.95))}, slowest ${ms(sorted[sorted.length - 1])}`;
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
