// The two pages the web benchmark sets the app beside, built and served the same way as the app:
// a blank Expo web app (scripts/bench/blank-app, from this repository's own packages) and the floor,
// a hand-written page with no framework that sends the home tab's product query and shows the first
// product's picture, then the product's title when the picture is tapped.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { print } from 'graphql';

import { precompress } from '../../demo-shop/src/staticFiles';
import { DEMO_TOKEN } from '../../src/config/settingRules';
import { ProductsDocument } from '../../src/store/generated/2020-04/graphql';
import { ACCESS_TOKEN_HEADER } from '../../src/store/storefrontClient';
import { ROOT } from '../webDemo';

const BLANK_APP = path.join(__dirname, 'blank-app');

/** Exports the blank Expo app for the web into `outDir`. */
export async function exportBlankApp(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const child = spawn(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: BLANK_APP, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0)
    throw new Error(`the blank app's export failed (${code}):\n${output.slice(-3000)}`);
  await precompress(outDir);
}

/** The home carousel's request, the first product list the home tab draws a picture from. */
export const FLOOR_VARIABLES = { first: 5, sortKey: 'RELEVANCE', reverse: false } as const;

/**
 * Writes the floor page into `outDir`. Its picture is the sized one the app's carousel card asks
 * for in the bench's window (the 640 px WebP), not the 2,048 px original: the floor downloads the
 * same bytes as the app, or the app would look fast beside a page that downloads a megabyte.
 */
export async function writeFloorPage(outDir: string): Promise<void> {
  const request = JSON.stringify({ query: print(ProductsDocument), variables: FLOOR_VARIABLES });
  // The shop's pages allow scripts from the page's own origin only, so the script is a file.
  const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>floor</title>
<style>body{margin:0;font-family:sans-serif}img{display:block;width:100%;height:auto}</style>
</head>
<body>
<main id="root"></main>
<script src="/floor.js"></script>
</body>
</html>
`;
  const script = `fetch('/api/2020-04/graphql.json', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ${JSON.stringify(ACCESS_TOKEN_HEADER)}: ${JSON.stringify(DEMO_TOKEN)} },
  body: ${JSON.stringify(request)},
})
  .then(function (answer) { return answer.json(); })
  .then(function (answer) {
    var product = answer.data.products.edges[0].node;
    var picture = document.createElement('img');
    picture.src = product.images.edges[0].node.thumbnail;
    picture.alt = '';
    picture.setAttribute('data-testid', 'product-tile');
    picture.addEventListener('click', function () {
      var title = document.createElement('h1');
      title.setAttribute('data-testid', 'product-title');
      title.textContent = product.title;
      document.getElementById('root').replaceChildren(title);
    });
    document.getElementById('root').appendChild(picture);
  });
`;
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'index.html'), page);
  fs.writeFileSync(path.join(outDir, 'floor.js'), script);
  await precompress(outDir);
}
