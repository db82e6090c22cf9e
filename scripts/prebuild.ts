// `npm run prebuild -- [expo prebuild flags]`: generates the native projects from the project
// template of the Expo SDK the app is on. The template that the installed `expo` package carries is
// the next SDK's (for a newer React Native than the app's), and `expo prebuild` would use it and
// warn "Using expo@… instead of recommended expo@…"; the SDK's own is a pinned dev dependency.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
export const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const TEMPLATE = join(ROOT, 'node_modules', 'expo-template-bare-minimum');

/** Packs the SDK's template into `folder` (as `expo prebuild --template` takes it); its path. */
export function packSdkTemplate(folder: string): string {
  const packed = spawnSync('npm', ['pack', TEMPLATE, '--pack-destination', folder, '--json'], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) {
    throw new Error(`npm pack of the project template failed: ${packed.stderr.trim()}`);
  }
  const [packedFile] = JSON.parse(packed.stdout) as { filename: string }[];
  if (!packedFile) throw new Error('npm pack of the project template made no file');
  const { filename } = packedFile;
  return join(folder, filename);
}

async function main(): Promise<number> {
  const folder = mkdtempSync(join(tmpdir(), 'vellomir-template-'));
  try {
    const template = packSdkTemplate(folder);
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'prebuild', '--template', template, ...process.argv.slice(2)],
      { cwd: ROOT, stdio: 'inherit' },
    );
    return await new Promise<number>((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
