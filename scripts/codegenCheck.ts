// Fails when a committed generated GraphQL file differs from what `npm run codegen` would write now.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { generate } from '@graphql-codegen/cli';

import config from '../codegen';

const root = resolve(__dirname, '..');

async function main(): Promise<void> {
  // With `false` as the second argument the generator returns its outputs instead of writing them,
  // so the committed files stay as they are for the comparison.
  const outputs: readonly { filename: string; content: string }[] = await generate(
    { ...config, cwd: root, silent: true },
    false,
  );
  const stale = outputs
    .filter(({ filename, content }) => {
      const path = resolve(root, filename);
      return !existsSync(path) || readFileSync(path, 'utf8') !== content;
    })
    .map(({ filename }) => filename);
  // An empty result has nothing to compare and would otherwise pass as up to date.
  if (outputs.length === 0) stale.push('(nothing was generated)');
  if (stale.length > 0) {
    console.error(`Stale generated GraphQL types; run npm run codegen:\n  ${stale.join('\n  ')}`);
    // The non-zero exit makes the `execFile` call in codegen.test.ts reject.
    process.exitCode = 1;
  } else {
    console.log(`${outputs.length} generated GraphQL files are up to date`);
  }
}

void main();
