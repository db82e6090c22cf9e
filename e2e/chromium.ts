// The browser tests drive the system's Chromium; no browser is ever downloaded.
import { accessSync, constants, readdirSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

export function chromiumMissing(env: NodeJS.ProcessEnv = process.env): string {
  return [
    env.CHROMIUM_PATH
      ? `CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file.`
      : 'Chromium was not found on PATH. The browser tests use the system Chromium:',
    '  Debian/Ubuntu: sudo apt-get install -y chromium',
    '  or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  ].join('\n');
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` found on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    if (executable(candidate)) return candidate;
  }
  return undefined;
}

/** How long the browser may take to start and draw a page before the tests give up on it. */
const BROWSER_CHECK_MS = 30_000;

/**
 * Starts the browser, draws a page with a script in it and returns the browser's version. A
 * browser that cannot do that fails here, at once and named as the browser's fault, rather than
 * as a journey that times out minutes later.
 */
export async function checkBrowser(executablePath: string): Promise<string> {
  const fault = (reason: string) =>
    new Error(
      `Chromium at ${executablePath} cannot run the browser tests: ${reason}\n` +
        'This is the browser, not the app: check the Chromium install or set CHROMIUM_PATH.',
    );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(fault(`it did not draw a page within ${BROWSER_CHECK_MS / 1000} s`)),
      BROWSER_CHECK_MS,
    );
  });
  const browser = chromium.launch({ executablePath });
  const drawn = (async () => {
    const page = await (await browser).newPage();
    await page.setContent('<p id="drawn"></p><script>drawn.textContent = "ok"</script>');
    const shown = await page.textContent('#drawn');
    if (shown !== 'ok') throw fault('it drew a page but ran none of its script');
    return (await browser).version();
  })();
  try {
    return await Promise.race([
      drawn.catch((error: unknown) => {
        throw error instanceof Error && error.message.startsWith('Chromium at')
          ? error
          : fault(error instanceof Error ? error.message : String(error));
      }),
      limit,
    ]);
  } finally {
    clearTimeout(timer);
    await browser.then((started) => started.close()).catch(() => undefined);
  }
}

/** The Storefront API version a web build was made for, read from its bundled settings. */
export function builtApiVersion(webDir: string): string | undefined {
  const scripts = join(webDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const found = /\\?"apiVersion\\?":\\?"(\d{4}-\d{2})/.exec(
      readFileSync(join(scripts, name), 'utf8'),
    );
    if (found) return found[1];
  }
  return undefined;
}
