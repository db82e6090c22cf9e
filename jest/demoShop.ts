/// <reference types="node" />
// Test support: the real demo shop as a child process on a free loopback port, for integration
// tests of the app's Storefront access (run them with `@jest-environment node`).
import { request } from 'node:http';

import { fetch as ponyfillFetch } from '@whatwg-node/fetch';

import { launchShop, START_TIMEOUT_MS } from '../demo-shop/src/launch';

/** A real HTTP fetch: under jest-expo the global one is a stub. */
export const nodeFetch = ponyfillFetch as unknown as typeof fetch;

export type FaultKind = 'http500' | 'graphqlError' | 'malformed' | 'delay';

export interface DemoShop {
  /** The shop's origin, e.g. http://127.0.0.1:40123. */
  readonly url: string;
  readonly token: string;
  readonly demoCustomer: { readonly email: string; readonly password: string };
  /** Every "Name: value" line the shop printed at start, by name. */
  readonly printed: Readonly<Record<string, string>>;
  /** Makes the next `count` GraphQL requests fail in the given way. */
  fault(kind: FaultKind, count: number, delayMs?: number): Promise<void>;
  clearFaults(): Promise<void>;
  stop(): Promise<void>;
}

/** For the hook that starts a shop: the start's own limit, and time to report its failure. */
export const SHOP_START_TIMEOUT_MS = START_TIMEOUT_MS + 10_000;

export async function startDemoShop(extraArgs: readonly string[] = []): Promise<DemoShop> {
  const shop = await launchShop({ args: ['--port', '0', '--seed', 'test', ...extraArgs] });
  const { printed } = shop;
  const url = printed['Demo shop'];
  const token = printed['Storefront token'];
  const [email, password] = (printed['Demo customer'] ?? '').split(' / ');
  if (!url || !token || email === undefined || password === undefined) {
    await shop.stop();
    throw new Error(`The demo shop printed no address, token or demo customer:\n${shop.output()}`);
  }
  const faults = (method: 'POST' | 'DELETE', body?: object) =>
    send(method, `${url}/__faults`, body === undefined ? undefined : JSON.stringify(body));
  return {
    url,
    token,
    demoCustomer: { email, password },
    printed,
    fault: (kind, count, delayMs) => faults('POST', { kind, count, delayMs }),
    clearFaults: () => faults('DELETE'),
    stop: () => shop.stop(),
  };
}

function send(method: string, url: string, body?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method, headers: body === undefined ? {} : { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          (res.statusCode ?? 500) < 300
            ? resolve()
            : reject(new Error(`${method} ${url}: ${res.statusCode} ${text}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
