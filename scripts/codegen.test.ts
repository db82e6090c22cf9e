import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

// The generated types are committed, so Metro, Jest and the type check read them without a build
// step; this keeps them from going stale against the SDL and the documents. The generator runs in
// its own process: its command-line modules do not load under Jest.
const root = resolve(__dirname, '..');

describe('generated GraphQL types', () => {
  it('are what `npm run codegen` makes from the SDL and the documents today', async () => {
    const { stdout } = await promisify(execFile)(
      resolve(root, 'node_modules/.bin/tsx'),
      [resolve(root, 'scripts/codegenCheck.ts')],
      { cwd: root },
    );
    expect(stdout).toMatch(/generated GraphQL files are up to date/);
  }, 60_000);
});
