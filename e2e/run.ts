// `npm run test:e2e [-- playwright test flags]`: builds the web app, serves it from a demo shop with
// fresh data on a free port, and runs the journeys against it. E2E_WEB_DIR=<dir> reuses a build
// made earlier with the default settings (for quicker runs while writing a journey). A second build
// with VELLOMIR_API_VERSION=2026-04, served by a second shop, runs the sign-in and purchase
// journeys again (the Playwright project "2026-04"); E2E_WEB_DIR_2026=<dir> reuses one of those.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, featuredCollectionsEnv, freePort, ROOT, startShop } from '../scripts/webDemo';
import { builtApiVersion, checkBrowser, chromiumMissing, findChromium } from './chromium';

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
  const shops: { stop(): Promise<void> }[] = [];
  try {
    const args = process.argv.slice(2);
    // One build per project (the laptop journeys run against the 2020-04 one). The 2026-04
    // journeys of the classic accounts run on a build that keeps them; the current accounts, the
    // version's default, have a build of their own.
    const builds = [
      { project: '2020-04', version: '2020-04', reuse: process.env.E2E_WEB_DIR, env: {} },
      {
        project: '2026-04',
        version: '2026-04',
        reuse: process.env.E2E_WEB_DIR_2026,
        env: { VELLOMIR_CUSTOMER_ACCOUNTS: 'classic' },
      },
      {
        project: '2026-04-current',
        version: '2026-04',
        reuse: process.env.E2E_WEB_DIR_2026_CURRENT,
        // It also follows the browser's language, which its journeys set.
        env: { VELLOMIR_LANGUAGE: 'device' },
      },
    ].filter(({ project }) => {
      const asked = projectsAsked(args)?.map((name) => (name === 'laptop' ? '2020-04' : name));
      return asked?.includes(project) ?? true;
    });
    // Before the builds, so a browser that cannot run says so at once.
    const browser = await checkBrowser(chromiumPath);
    console.log(`Chromium ${browser} at ${chromiumPath}`);
    // The builds run side by side; each must still carry its own settings.
    const webDirs = await Promise.all(
      builds.map(async ({ project, version, reuse, env }) => {
        const webDir = reuse ?? join(work, `web-${project}`);
        if (!reuse) {
          await exportWeb(webDir, {
            ...without('VELLOMIR_', process.env),
            VELLOMIR_API_VERSION: version,
            ...featuredCollectionsEnv(version),
            ...env,
          });
        }
        expectBuiltFor(webDir, version);
        return webDir;
      }),
    );
    const urls: string[] = [];
    for (const [index, { project }] of builds.entries()) {
      const webDir = webDirs[index];
      if (webDir === undefined) throw new Error(`No web build for ${project}`);
      const shop = await startShop({
        webDir,
        port: await freePort(),
        dataFile: join(work, `shop-${project}.json`),
        quiet: true,
        env: without('SHOP_', process.env),
      });
      shops.push(shop);
      urls.push(shop.url);
    }
    const against = builds.map(({ project }, index) => `${urls[index]} (${project})`);
    console.log(`Browser tests against ${against.join(', ')}`);
    const urlOf = (project: string) => urls[builds.findIndex((build) => build.project === project)];
    const code = await runPlaywright(args, {
      ...process.env,
      // The config needs the first address in any case; a project left out is not run.
      E2E_BASE_URL: urlOf('2020-04') ?? urls[0],
      E2E_BASE_URL_2026: urlOf('2026-04') ?? '',
      E2E_BASE_URL_2026_CURRENT: urlOf('2026-04-current') ?? '',
      CHROMIUM_PATH: chromiumPath,
    });
    if (code !== 0) console.error('Screenshots of failed journeys are in test-results/.');
    return code;
  } finally {
    await Promise.all(shops.map((shop) => shop.stop()));
    rmSync(work, { recursive: true, force: true });
  }
}

/** A build made beside another must still speak the version it was made for. */
function expectBuiltFor(webDir: string, version: string): void {
  const built = builtApiVersion(webDir);
  if (built !== version) {
    throw new Error(`the ${version} build in ${webDir} was made with API version ${built}`);
  }
}

/** The projects named with --project, or undefined when all run. */
function projectsAsked(args: readonly string[]): string[] | undefined {
  const named = args.flatMap((arg, index) =>
    arg === '--project'
      ? [args[index + 1] ?? '']
      : arg.startsWith('--project=')
        ? [arg.slice('--project='.length)]
        : [],
  );
  return named.length > 0 ? named : undefined;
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
