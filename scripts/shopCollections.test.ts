/*
 * Tests the collections command against a demo shop started once for the whole run, at three
 * depths: its functions called directly, the whole command run inside this process, and the
 * command started as a separate process. The cases compare results with the shop's own catalogue,
 * so they follow its data apart from the fixed count of 17. Because the shop is shared, a fault
 * switched on for one case is cleared before the next begins.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { encodeGlobalId } from '../demo-shop/src/globalId';
import { startShop, type ShopServer } from '../demo-shop/src/server';
import type { FaultKind } from '../demo-shop/src/faults';
import { SHOP_START_TIMEOUT_MS } from '../jest/demoShop';
import { listCollections, run, shopOrigin } from './shopCollections';

const WRONG = 'f'.repeat(32);

let shop: ShopServer;
beforeAll(async () => {
  shop = await startShop({ port: 0, products: 60, seed: 'collections' });
}, SHOP_START_TIMEOUT_MS);
// If the shop fails to start, `shop` is still undefined here; the `?.` keeps a second error from
// joining the real one.
afterAll(() => shop?.close());
afterEach(() => shop.faults.clear());

/** Runs the command in this process and keeps what it printed. */
async function runHere(argv: string[], env: NodeJS.ProcessEnv = {}) {
  // Each call gets its own newline, so separate messages never run together on one line.
  const printed = { log: '', error: '' };
  // `env` defaults to empty rather than `process.env`: a VELLOMIR_SHOP_URL set on the machine
  // would otherwise fill in for the flag that the "no address" case leaves out.
  const code = await run(argv, env, {
    log: (text) => (printed.log += `${text}\n`),
    error: (text) => (printed.error += `${text}\n`),
  });
  return { code, ...printed };
}

/** A loopback port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  // `address()` returns null until the server is listening, so the port can't be read sooner.
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as { port: number };
  // Waits until the port is released, so that connecting to it gives ECONNREFUSED instead of
  // reaching this server.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('listCollections', () => {
  it('pages through every collection of the shop, in its order', async () => {
    // The catalogue leaves `image` undefined where the API answers null; both must come out as
    // `hasPicture: false`.
    const expected = shop.catalogue.collections.map((c) => ({
      id: encodeGlobalId('Collection', c.id),
      title: c.title,
      handle: c.handle,
      hasPicture: c.image !== undefined,
    }));
    // 17 collections, five a page: four pages, the last one short.
    expect(
      await listCollections({ url: shop.url, token: shop.settings.token, pageSize: 5 }),
    ).toEqual(expected);
    // Without `pageSize` the default of 250 fits all 17 in one request, and the list must equal
    // the paged one.
    expect(await listCollections({ url: shop.url, token: shop.settings.token })).toEqual(expected);
  });

  it('lists the ids in the form of the version the app is built for', async () => {
    const collections = await listCollections({
      url: shop.url,
      token: shop.settings.token,
      version: '2026-04',
    });
    expect(collections.map((c) => c.id)).toEqual(
      shop.catalogue.collections.map((c) => `gid://shopify/Collection/${c.id}`),
    );
  });

  it.each([
    ['a bare host means https', 'shop.example.com', 'https://shop.example.com'],
    ['a trailing slash is dropped', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
  ])('reads the address: %s', (_, given, origin) => {
    expect(shopOrigin(given)).toBe(origin);
  });
});

describe('npm run shop:collections', () => {
  it('prints each collection with its id, whether it has a picture, and its title', async () => {
    const { code, log, error } = await runHere(['--url', shop.url, '--token', shop.settings.token]);
    expect([code, error]).toEqual([0, '']);
    expect(log).toContain(`17 collections of ${shop.url}:`);
    for (const c of shop.catalogue.collections) {
      const id = encodeGlobalId('Collection', c.id);
      // A `+` in an id would act as a repeat sign in the pattern, so it is escaped. The `m` flag
      // lets `^` and `$` match at each line of the listing.
      expect(log).toMatch(
        new RegExp(
          `^${id.replace(/[+=]/g, '\\$&')} +${c.image ? 'yes' : 'no'} +${c.title || '\\(no title\\)'}$`,
          'm',
        ),
      );
    }
  });

  it('takes the address and token from the app build settings', async () => {
    const { code, log } = await runHere([], {
      VELLOMIR_SHOP_URL: shop.url,
      VELLOMIR_STOREFRONT_TOKEN: shop.settings.token,
    });
    expect(code).toBe(0);
    expect(log).toContain('17 collections');
    const current = await runHere([], {
      VELLOMIR_SHOP_URL: shop.url,
      VELLOMIR_STOREFRONT_TOKEN: shop.settings.token,
      VELLOMIR_API_VERSION: '2026-04',
    });
    expect(current.log).toContain('gid://shopify/Collection/');
  });

  // In the flags, SHOP, TOKEN and CLOSED stand for the shop's address, its token and an address
  // where nothing listens.
  it.each<[string, string[], FaultKind | null, number, RegExp]>([
    [
      'a wrong token',
      ['--url', 'SHOP', '--token', WRONG],
      null,
      1,
      /refused the token \(HTTP 401\).*--token/,
    ],
    [
      'a shop nobody answers for',
      ['--url', 'CLOSED', '--token', 'TOKEN'],
      null,
      1,
      /Cannot reach http:\/\/127\.0\.0\.1:\d+\/api\/2020-04\/graphql\.json: ECONNREFUSED/,
    ],
    ['a failing shop', ['--url', 'SHOP', '--token', 'TOKEN'], 'http500', 1, /answered HTTP 500/],
    ['a broken answer', ['--url', 'SHOP', '--token', 'TOKEN'], 'malformed', 1, /is not JSON/],
    ['no token', ['--url', 'shop.example.com'], null, 2, /--token is missing/],
    ['no address', ['--token', 'TOKEN'], null, 2, /--url is missing/],
    [
      'an address with a path',
      ['--url', 'https://shop.example.com/collections', '--token', 'TOKEN'],
      null,
      2,
      /address only/,
    ],
    ['an unknown flag', ['--urll', 'SHOP'], null, 2, /Unknown option '--urll'/],
    [
      'a version the app does not speak',
      ['--url', 'SHOP', '--token', 'TOKEN', '--api-version', '2024-01'],
      null,
      2,
      /--api-version "2024-01"/,
    ],
  ])('says what is wrong with %s', async (_, flags, fault, exitCode, message) => {
    const closed = `http://127.0.0.1:${await closedPort()}`;
    // The table above is evaluated before `beforeAll` has started the shop, so its rows hold
    // placeholder words that are filled in only here.
    const places: Record<string, string> = {
      SHOP: shop.url,
      TOKEN: shop.settings.token,
      CLOSED: closed,
    };
    if (fault) shop.faults.set(fault, 1, 0);
    // Words without an entry pass through unchanged: `--url` stays, `SHOP` becomes the address.
    const { code, log, error } = await runHere(flags.map((flag) => places[flag] ?? flag));
    // A failure prints nothing to `log`. Exit code 2 means a command-line mistake, 1 a failure of
    // the shop or the network.
    expect({ code, log }).toEqual({ code: exitCode, log: '' });
    expect(error).toMatch(message);
  });

  // The command itself, as the owner runs it: a refusal must reach the shell as a failure.
  it(
    'exits with a failure when the shop refuses the token',
    async () => {
      // A real process also runs the `require.main` block that sets the exit code, which `runHere`
      // bypasses.
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          join(__dirname, 'shopCollections.ts'),
          '--url',
          shop.url,
          '--token',
          'f'.repeat(32),
        ],
        { cwd: join(__dirname, '..'), stdio: ['ignore', 'pipe', 'pipe'] },
      );
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      // `close` comes after the output streams have ended, whereas `exit` may come while stderr
      // still holds unread text.
      const code = await new Promise((resolve) => child.once('close', resolve));
      expect(code).toBe(1);
      expect(stderr).toMatch(/HTTP 401/);
    },
    // Loading tsx takes a second on an idle machine, many on a busy one.
    60_000,
  );
});
