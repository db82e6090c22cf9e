// The pieces of the web demo, shared by `npm run demo` and the browser tests: the app's web export
// and the demo shop serving it on one origin.
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { featuredCollectionIds } from '../demo-shop/src/catalogue/generate';
import { encodeGlobalId, plainGlobalId } from '../demo-shop/src/globalId';
import { launchShop } from '../demo-shop/src/launch';
import { precompress } from '../demo-shop/src/staticFiles';
import { bundleVersionProblems, exportVersion } from './bundleVersion';
import { addStartScript } from './startScript';

export const ROOT = join(__dirname, '..');

/** Runs a Node program from this repository and resolves with its exit code. */
function runNode(args: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** The environment without the variables whose names start with `prefix`: a build or a shop on its defaults. */
export function withoutVariables(prefix: string, env: NodeJS.ProcessEnv = process.env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith(prefix)));
}

/**
 * Metro leaves out the exports nobody imports (tree shaking), which it does only when asked. Web
 * builds only: a phone bundle shaken too is a fifth smaller, but its start runs 694 modules before
 * the home tab's first request instead of 261, as the shaken modules load their imports eagerly.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/**
 * Builds the web version of the app into `outDir`. Metro's cache is cleared because the settings
 * are read from the environment into the bundle and a cached build would keep the old ones.
 */
export async function exportWeb(
  outDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const code = await runNode(
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { ...env, ...WEB_EXPORT_ENV },
  );
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
  // One version per build: the bundle must hold its own version's documents only.
  const problems = bundleVersionProblems(outDir, exportVersion(env));
  if (problems.length > 0) throw new Error(problems.join('\n'));
  // The home tab's requests leave with the page, not after the app's script.
  await addStartScript(outDir, env);
  // The shop then sends brotli and gzip copies made once at the highest effort.
  await precompress(outDir);
}

/**
 * The demo shop's featured collections as the build's settings, in the id form of the API version
 * the build speaks: Base64 for 2020-04, the plain "gid://" text for later versions.
 */
export function featuredCollectionsEnv(apiVersion = '2020-04'): NodeJS.ProcessEnv {
  const featured = featuredCollectionIds();
  const ids = (list: number[]) =>
    list
      .map((id) => encodeGlobalId('Collection', id))
      .map((id) => (apiVersion === '2020-04' ? id : plainGlobalId(id)))
      .join(',');
  return {
    VELLOMIR_BANNER_COLLECTIONS: ids(featured.banners),
    VELLOMIR_SLIDER_COLLECTIONS: ids(featured.sliders),
  };
}

/** A free loopback port, for a server started right after. */
export async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  if (address === null || typeof address === 'string') throw new Error('no free port found');
  return address.port;
}

export interface ShopOptions {
  readonly webDir: string;
  readonly port: number;
  readonly dataFile?: string;
  /** More command-line flags for the demo shop. */
  readonly args?: readonly string[];
  /** Keep the shop's own output off the terminal (the browser tests do). */
  readonly quiet?: boolean;
  readonly env?: NodeJS.ProcessEnv;
}

export interface RunningShop {
  readonly url: string;
  readonly process: ChildProcess;
  /** What the shop printed, for a report when it fails. */
  output(): string;
  stop(): Promise<void>;
}

/** Starts the demo shop serving `webDir` and resolves once it is ready on its port. */
export async function startShop(options: ShopOptions): Promise<RunningShop> {
  const args = ['--web', options.webDir, '--port', String(options.port)];
  if (options.dataFile) args.push('--data', options.dataFile);
  args.push(...(options.args ?? []));
  const shop = await launchShop({ args, env: options.env, echo: !options.quiet });
  return {
    url: shop.printed['Demo shop'],
    process: shop.process,
    output: shop.output,
    stop: shop.stop,
  };
}
