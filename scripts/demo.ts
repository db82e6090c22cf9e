// `npm run demo -- [--port 8787] [demo shop flags]`: builds the web app and serves it from the demo
// shop, so the app and its shop share one origin. `--port 0` picks a free port.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseShopArgs } from '../demo-shop/src/cli';
import { DEFAULT_SETTINGS } from '../demo-shop/src/settings';
import { exportWeb, featuredCollectionsEnv, freePort, startShop } from './webDemo';

export function parseDemoArgs(argv: readonly string[]): { port: number; shopArgs: string[] } {
  let port = 8787;
  const shopArgs: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    const value = arg.startsWith('--port=') ? arg.slice('--port='.length) : undefined;
    if (arg === '--port' || value !== undefined) {
      const given = value ?? argv[++i];
      port = Number(given);
      if (!/^\d+$/.test(given ?? '') || port > 65535) {
        throw new Error(`--port needs a port number from 0 to 65535, not "${given ?? ''}"`);
      }
    } else {
      shopArgs.push(arg);
    }
  }
  return { port, shopArgs };
}

/**
 * The build's environment for the shop the demo serves: the app asks its own origin, with that
 * shop's token and featured collections, whatever the shell has set for another shop.
 */
export function demoBuildEnv(
  shopArgs: readonly string[],
  env: NodeJS.ProcessEnv,
): NodeJS.ProcessEnv {
  const { settings } = parseShopArgs(shopArgs, env);
  return {
    ...env,
    VELLOMIR_SHOP_URL: '',
    VELLOMIR_STOREFRONT_TOKEN: settings.token ?? DEFAULT_SETTINGS.token,
    ...featuredCollectionsEnv(env.VELLOMIR_API_VERSION),
  };
}

async function main(): Promise<void> {
  const { port, shopArgs } = parseDemoArgs(process.argv.slice(2));
  // A folder of its own, so that a second demo built beside it cannot replace its files.
  const webDir = mkdtempSync(join(tmpdir(), 'vellomir-demo-'));
  const removeBuild = () => rmSync(webDir, { recursive: true, force: true });
  const started = Date.now();
  // Before the minute-long build, so a mistyped shop flag is reported at once.
  const buildEnv = demoBuildEnv(shopArgs, process.env);

  console.log('Building the web app…');
  try {
    await exportWeb(webDir, buildEnv);
  } catch (error) {
    removeBuild();
    throw error;
  }
  const shop = await startShop({ webDir, port: port || (await freePort()), args: shopArgs });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);

  console.log(`\nVellomir is running (ready in ${seconds} s). Open ${shop.url}/ in a browser.`);
  console.log('Press Ctrl+C to stop.');

  const stop = () =>
    void shop.stop().then(() => {
      removeBuild();
      process.exit(0);
    });
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  shop.process.once('exit', (code) => {
    removeBuild();
    process.exit(code ?? 0);
  });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
