// `npm run demo -- [--port 8787] [demo shop flags]`: builds the web app and serves it from the demo
// shop, so the app and its shop share one origin.
import { join } from 'node:path';

import { exportWeb, ROOT, startShop } from './webDemo';

export function parseDemoArgs(argv: readonly string[]): { port: number; shopArgs: string[] } {
  let port = 8787;
  const shopArgs: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = arg.startsWith('--port=') ? arg.slice('--port='.length) : undefined;
    if (arg === '--port' || value !== undefined) {
      const given = value ?? argv[++i];
      port = Number(given);
      if (!/^\d+$/.test(given ?? '') || port < 1 || port > 65535) {
        throw new Error(`--port needs a port number from 1 to 65535, not "${given ?? ''}"`);
      }
    } else {
      shopArgs.push(arg);
    }
  }
  return { port, shopArgs };
}

async function main(): Promise<void> {
  const { port, shopArgs } = parseDemoArgs(process.argv.slice(2));
  const webDir = join(ROOT, 'dist');
  const started = Date.now();

  console.log('Building the web app…');
  await exportWeb(webDir);
  const shop = await startShop({ webDir, port, args: shopArgs });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);

  console.log(`\nVellomir is running (ready in ${seconds} s). Open ${shop.url}/ in a browser.`);
  console.log('Press Ctrl+C to stop.');

  const stop = () => void shop.stop().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  shop.process.once('exit', (code) => process.exit(code ?? 0));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
