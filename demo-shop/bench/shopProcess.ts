// The demo shop in a child process for the benchmarks, and a small GraphQL client for it.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export interface Shop {
  readonly child: ChildProcess;
  readonly url: string;
  readonly token: string;
  readonly fromSpawnMs: number;
  readonly insideMs: number;
}

/** Starts the shop in a process of its own, so that clients do not share its event loop. */
export function startShopProcess(args: readonly string[]): Promise<Shop> {
  const started = process.hrtime.bigint();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-shop/src/main.ts', '--port', '0', ...args],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`the shop exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Demo shop: (\S+)/.exec(output)?.[1];
      const token = /Storefront token: (\S+)/.exec(output)?.[1];
      const ready = /Ready in (\d+) ms/.exec(output)?.[1];
      if (url && token && ready) {
        const fromSpawnMs = Number(process.hrtime.bigint() - started) / 1e6;
        resolve({ child, url, token, fromSpawnMs, insideMs: Number(ready) });
      }
    });
  });
}

export function residentMegabytes(pid: number): number | undefined {
  try {
    const kb = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kb ? Number(kb) / 1024 : undefined;
  } catch {
    return undefined;
  }
}

export async function graphql<T>(
  shop: Shop,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const response = await fetch(`${shop.url}/api/2020-04/graphql.json`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': shop.token,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: unknown };
  if (!response.ok || body.errors || !body.data)
    throw new Error(`request failed: ${JSON.stringify(body.errors)}`);
  return body.data;
}
