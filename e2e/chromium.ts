// The browser tests drive the system's Chromium; no browser is ever downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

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
