/// <reference types="node" />
// The demo shop as a child process, for the test harness and the scripts: one Node process with
// tsx's loader, started, read and stopped the same way for every caller.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
// A busy machine can take many times the idle start (about a second) to compile and start a shop.
export const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

export interface LaunchOptions {
  /** The shop's command-line flags. */
  readonly args: readonly string[];
  readonly env?: NodeJS.ProcessEnv;
  /** Copy the shop's output to this process's stdout and stderr as it comes. */
  readonly echo?: boolean;
}

export interface LaunchedShop {
  readonly process: ChildProcess;
  /** Every "Name: value" line the shop printed at start, by name. */
  readonly printed: Readonly<StartupLines>;
  /** Everything the shop printed so far, for a report when something fails. */
  output(): string;
  /** SIGTERM, then SIGKILL if the shop is still there after ten seconds. */
  stop(): Promise<void>;
}

/** Starts the shop and resolves once it printed its address, token, demo customer and "Ready". */
export async function launchShop(options: LaunchOptions): Promise<LaunchedShop> {
  // Node itself with tsx's loader, not the tsx wrapper, so there is one process to stop; the IPC
  // channel makes the shop stop by itself when this process dies (killed, Ctrl+C, forced exit).
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-shop/src/main.ts', ...options.args],
    { cwd: ROOT, env: options.env ?? process.env, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    if (options.echo) process.stdout.write(chunk);
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    if (options.echo) process.stderr.write(chunk);
  });
  const printed = await waitForStartup(child);
  return { process: child, printed, output: () => output, stop: () => stopChild(child) };
}

/** The lines the shop printed at start; it is not started until these two are there. */
type StartupLines = Record<string, string> & { 'Demo shop': string; 'Storefront token': string };

function waitForStartup(child: ChildProcess): Promise<StartupLines> {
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
    };
    const fail = (reason: string) => {
      finish();
      child.kill('SIGTERM');
      reject(new Error(`The demo shop did not start: ${reason}\n${stderr}`));
    };
    const onExit = (code: number | null) => fail(`it exited with ${code}`);
    const onStdout = (chunk: Buffer) => {
      stdout += chunk.toString();
      for (const [, name, value] of stdout.matchAll(/^([A-Za-z ]+): (.+)$/gm)) {
        if (name !== undefined && value !== undefined) printed[name] = value.trim();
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
