/// <reference types="node" />
// Test support: the real demo shop as a child process on a free loopback port, for integration
// tests of the app's Storefront access (run them with `@jest-environment node`).
import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

import { fetch as ponyfillFetch } from '@whatwg-node/fetch';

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

const ROOT = join(__dirname, '..');
// A busy machine can take many times the idle start (about a second) to compile and start a shop.
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;
/** For the hook that starts a shop: the start's own limit, and time to report its failure. */
export const SHOP_START_TIMEOUT_MS = START_TIMEOUT_MS + 10_000;

export async function startDemoShop(extraArgs: readonly string[] = []): Promise<DemoShop> {
  // Node itself with tsx's loader, not the tsx wrapper, so there is one process to stop; the IPC
  // channel makes the shop stop by itself when this worker dies (killed, Ctrl+C, forced exit).
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-shop/src/main.ts', '--port', '0', '--seed', 'test', ...extraArgs],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] },
  );
  const printed = await waitForStartup(child);
  const url = printed['Demo shop'];
  const [email, password] = (printed['Demo customer'] ?? '').split(' / ');
  const faults = (method: 'POST' | 'DELETE', body?: object) =>
    send(method, `${url}/__faults`, body === undefined ? undefined : JSON.stringify(body));
  return {
    url,
    token: printed['Storefront token'],
    demoCustomer: { email, password },
    printed,
    fault: (kind, count, delayMs) => faults('POST', { kind, count, delayMs }),
    clearFaults: () => faults('DELETE'),
    stop: () => stopChild(child),
  };
}

function waitForStartup(child: ChildProcess): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    const printed: Record<string, string> = {};
    let stdout = '';
    let stderr = '';
    const onStderr = (chunk: Buffer) => (stderr += chunk.toString());
    const finish = () => {
      clearTimeout(timer);
      child.off('exit', onExit);
      child.stdout?.off('data', onStdout);
      child.stderr?.off('data', onStderr);
      // Keep draining both pipes so that the shop never blocks on a full one.
      child.stdout?.resume();
      child.stderr?.resume();
    };
    const fail = (reason: string) => {
      finish();
      child.kill('SIGTERM');
      reject(new Error(`The demo shop did not start: ${reason}\n${stderr}`));
    };
    const onExit = (code: number | null) => fail(`it exited with ${code}`);
    const onStdout = (chunk: Buffer) => {
      stdout += chunk.toString();
      for (const match of stdout.matchAll(/^([A-Za-z ]+): (.+)$/gm)) {
        printed[match[1]] = match[2].trim();
      }
      const url = /Demo shop: (\S+)/.exec(stdout)?.[1];
      const token = /Storefront token: (\S+)/.exec(stdout)?.[1];
      if (url && token && printed['Demo customer'] && /^Ready /m.test(stdout)) {
        finish();
        resolve({ ...printed, 'Demo shop': url, 'Storefront token': token });
      }
    };
    const timer = setTimeout(
      () => fail(`no address within ${START_TIMEOUT_MS} ms`),
      START_TIMEOUT_MS,
    );
    child.stderr?.on('data', onStderr);
    child.stdout?.on('data', onStdout);
    child.once('exit', onExit);
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const stubborn = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(stubborn);
      resolve();
    });
    child.kill('SIGTERM');
  });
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
