// `npm run test:e2e [-- playwright test flags]`: builds the web app, serves it from a demo shop with
// fresh data on a free port, and runs the journeys against it. E2E_WEB_DIR=<dir> reuses a build
// made earlier with the default settings (for quicker runs while writing a journey).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, freePort, ROOT, startShop } from '../scripts/webDemo';
import { chromiumMissing, findChromium } from './chromium';

/** The build and the shop run on their defaults, whatever a developer has set for other work. */
function without(prefix: string, env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith(prefix)));
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(chromiumMissing());
    return 1;
  }

  const work = mkdtempSync(join(tmpdir(), 'vellomir-e2e-'));
  try {
    let webDir = process.env.E2E_WEB_DIR;
    if (!webDir) {
      webDir = join(work, 'web');
      await exportWeb(webDir, without('VELLOMIR_', process.env));
    }

    const shop = await startShop({
      webDir,
      port: await freePort(),
      dataFile: join(work, 'shop.json'),
      quiet: true,
      env: without('SHOP_', process.env),
    });
    try {
      console.log(`Browser tests against ${shop.url} with ${chromiumPath}`);
      const code = await runPlaywright(process.argv.slice(2), {
        ...process.env,
        E2E_BASE_URL: shop.url,
        CHROMIUM_PATH: chromiumPath,
      });
      if (code !== 0) console.error('Screenshots of failed journeys are in test-results/.');
      return code;
    } finally {
      await shop.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function runPlaywright(args: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  const cli = require.resolve('@playwright/test/cli', { paths: [ROOT] });
  const child = spawn(
    process.execPath,
    [cli, 'test', '--config', join(ROOT, 'e2e', 'playwright.config.ts'), ...args],
    { cwd: ROOT, env, stdio: 'inherit' },
  );
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
