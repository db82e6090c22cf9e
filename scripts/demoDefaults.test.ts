// The app's build defaults must name what the demo shop serves out of the box, and a build for a
// real shop must not keep them.
import { join } from 'node:path';

import appConfig, { buildProblems } from '../app.config';
import { featuredCollectionIds } from '../demo-shop/src/catalogue/generate';
import { encodeGlobalId } from '../demo-shop/src/globalId';
import { startShop, type ShopServer } from '../demo-shop/src/server';
import { DEFAULT_SETTINGS } from '../demo-shop/src/settings';
import { query } from '../demo-shop/src/testing/http';
import { SHOP_START_TIMEOUT_MS } from '../jest/demoShop';
import { demoBuildEnv } from './demo';
import { run, type Run } from './nativeCheck';

const ROOT = join(__dirname, '..');
const OTHER_TOKEN = 'fedcba9876543210fedcba9876543210';
const SIX = 'c1,c2,c3,c4,c5,c6';

/** The environment without any of the app's build settings, plus `settings`. */
function envWith(settings: NodeJS.ProcessEnv = {}): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VELLOMIR_')),
  );
  return { ...env, ...settings };
}

function extraOf(env: NodeJS.ProcessEnv): Record<string, unknown> {
  const saved = process.env;
  process.env = env;
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra ?? {};
  } finally {
    process.env = saved;
  }
}

const globalIds = (list: number[]) => list.map((id) => encodeGlobalId('Collection', id)).join(',');

describe("the app's defaults and the demo shop", () => {
  it('agree on the token and the featured collections', () => {
    const featured = featuredCollectionIds();
    expect(extraOf(envWith())).toMatchObject({
      storefrontToken: DEFAULT_SETTINGS.token,
      bannerCollectionIds: globalIds(featured.banners),
      sliderCollectionIds: globalIds(featured.sliders),
    });
  });

  describe('with another size and seed', () => {
    let shop: ShopServer;
    beforeAll(async () => {
      shop = await startShop({ port: 0, products: 2000, seed: 'not the default' });
    }, SHOP_START_TIMEOUT_MS);
    afterAll(() => shop?.close());

    it('the shop serves every collection the app features by default, with its picture', async () => {
      const extra = extraOf(envWith());
      expect(extra.storefrontToken).toBe(shop.settings.token);
      const ids = [extra.bannerCollectionIds, extra.sliderCollectionIds]
        .map((list) => String(list).split(','))
        .flat();
      const { nodes } = await query<{ nodes: ({ id: string; image: unknown } | null)[] }>(
        shop,
        `query($ids: [ID!]!) { nodes(ids: $ids) { ... on Collection { id title image { originalSrc } } } }`,
        { ids },
      );
      expect(nodes).toEqual(
        ids.map((id) => ({
          id,
          title: expect.stringMatching(/\S/),
          image: { originalSrc: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\//) },
        })),
      );
    });
  });
});

describe('demoBuildEnv', () => {
  const featured = featuredCollectionIds();
  it.each([
    ['the defaults', [], {}, DEFAULT_SETTINGS.token],
    ['another size and seed', ['--products', '2000', '--seed', 's1'], {}, DEFAULT_SETTINGS.token],
    ['a token flag', ['--token', OTHER_TOKEN], {}, OTHER_TOKEN],
    ['a token from the environment', [], { SHOP_TOKEN: OTHER_TOKEN }, OTHER_TOKEN],
  ])('builds for the shop it serves: %s', (_, shopArgs, shopEnv, token) => {
    const env = demoBuildEnv(shopArgs, {
      ...shopEnv,
      // Settings a developer left in the shell for another shop do not reach the demo's build.
      VELLOMIR_SHOP_URL: 'https://elsewhere.example.com',
      VELLOMIR_STOREFRONT_TOKEN: '00000000000000000000000000000000',
      VELLOMIR_BANNER_COLLECTIONS: SIX,
      VELLOMIR_WHATSAPP_NUMBER: '491701234567',
    });
    expect(env).toMatchObject({
      VELLOMIR_SHOP_URL: '',
      VELLOMIR_STOREFRONT_TOKEN: token,
      VELLOMIR_BANNER_COLLECTIONS: globalIds(featured.banners),
      VELLOMIR_SLIDER_COLLECTIONS: globalIds(featured.sliders),
      VELLOMIR_WHATSAPP_NUMBER: '491701234567',
    });
    expect(buildProblems(env)).toEqual([]);
  });

  it('features the collections in the id form of the version the build speaks', () => {
    const plainIds = (list: number[]) =>
      list.map((id) => `gid://shopify/Collection/${id}`).join(',');
    const env = demoBuildEnv([], { VELLOMIR_API_VERSION: '2026-04' });
    expect(env).toMatchObject({
      VELLOMIR_BANNER_COLLECTIONS: plainIds(featured.banners),
      VELLOMIR_SLIDER_COLLECTIONS: plainIds(featured.sliders),
    });
    expect(buildProblems(env)).toEqual([]);
  });

  it('refuses a mistyped shop flag before anything is built', () => {
    expect(() => demoBuildEnv(['--prodcts', '2000'], {})).toThrow(/prodcts/);
  });
});

describe('a build', () => {
  const shopSettings = {
    VELLOMIR_API_VERSION: '2026-04',
    VELLOMIR_STOREFRONT_TOKEN: OTHER_TOKEN,
    VELLOMIR_BANNER_COLLECTIONS: SIX,
    VELLOMIR_SLIDER_COLLECTIONS: SIX,
    VELLOMIR_CUSTOMER_ACCOUNT_CLIENT_ID: 'shp_0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0',
    VELLOMIR_SHOP_ID: '61234567890',
  };
  const { VELLOMIR_STOREFRONT_TOKEN: _token, ...withoutToken } = shopSettings;
  const demo = extraOf(envWith());

  it.each<[string, NodeJS.ProcessEnv, string[]]>([
    ['for the demo shop on the page origin', {}, []],
    ['for a shop on loopback', { VELLOMIR_SHOP_URL: 'http://127.0.0.1:8787' }, []],
    ['for a demo shop on the local network', { VELLOMIR_SHOP_URL: 'http://192.168.1.20:8787' }, []],
    ['for the emulator host', { VELLOMIR_SHOP_URL: 'http://10.0.2.2:8787' }, []],
    [
      'for a real shop with its own settings',
      { VELLOMIR_SHOP_URL: 'shop.example.com', ...shopSettings },
      [],
    ],
    [
      'for a real shop with the demo defaults',
      { VELLOMIR_SHOP_URL: 'https://shop.example.com' },
      [
        'VELLOMIR_API_VERSION',
        'VELLOMIR_STOREFRONT_TOKEN',
        'VELLOMIR_BANNER_COLLECTIONS',
        'VELLOMIR_SLIDER_COLLECTIONS',
      ],
    ],
    [
      'for a real shop on 2020-04',
      { VELLOMIR_SHOP_URL: 'shop.example.com', ...shopSettings, VELLOMIR_API_VERSION: '2020-04' },
      ['VELLOMIR_API_VERSION'],
    ],
    [
      'for a real shop on the default version',
      { VELLOMIR_SHOP_URL: 'shop.example.com', ...shopSettings, VELLOMIR_API_VERSION: ' ' },
      ['VELLOMIR_API_VERSION'],
    ],
    [
      'for a demo shop on loopback on 2026-04',
      { VELLOMIR_SHOP_URL: 'http://127.0.0.1:8787', VELLOMIR_API_VERSION: '2026-04' },
      [],
    ],
    ['with an unknown API version', { VELLOMIR_API_VERSION: '2024-01' }, ['VELLOMIR_API_VERSION']],
    [
      'for a real shop without a token',
      { VELLOMIR_SHOP_URL: 'shop.example.com', ...withoutToken, VELLOMIR_STOREFRONT_TOKEN: ' ' },
      ['VELLOMIR_STOREFRONT_TOKEN'],
    ],
    [
      "for a real shop with the demo shop's token and sliders written out",
      {
        VELLOMIR_SHOP_URL: 'shop.example.com',
        ...shopSettings,
        VELLOMIR_STOREFRONT_TOKEN: DEFAULT_SETTINGS.token,
        VELLOMIR_SLIDER_COLLECTIONS: String(demo.sliderCollectionIds).replace(/,/g, ' , '),
      },
      ['VELLOMIR_STOREFRONT_TOKEN', 'VELLOMIR_SLIDER_COLLECTIONS'],
    ],
    ['with a malformed app id', { VELLOMIR_APP_ID: 'com.my-shop.app' }, ['VELLOMIR_APP_ID']],
    ['with a one-part app id', { VELLOMIR_APP_ID: 'myshop' }, ['VELLOMIR_APP_ID']],
  ])('%s', (_, settings, refused) => {
    const problems = buildProblems(envWith(settings));
    expect(problems.map((problem) => problem.split(':')[0])).toEqual(refused);
  });

  it('names the shop and how to find its collections', () => {
    expect(buildProblems(envWith({ VELLOMIR_SHOP_URL: 'shop.example.com' }))).toEqual([
      expect.stringMatching(
        /"2020-04" cannot sell on shop\.example\.com: the live service no longer serves its checkout/,
      ),
      expect.stringMatching(/demo shop's default.*shop\.example\.com.*access token/),
      expect.stringMatching(/shop\.example\.com.*npm run shop:collections/),
      expect.stringMatching(/shop\.example\.com.*npm run shop:collections/),
    ]);
  });

  it('takes the app name and id from the environment', () => {
    const saved = process.env;
    process.env = envWith({
      VELLOMIR_APP_NAME: ' Bike Corner ',
      VELLOMIR_APP_ID: 'shop.bikecorner.app',
    });
    try {
      const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
      expect([config.name, config.ios?.bundleIdentifier, config.android?.package]).toEqual([
        'Bike Corner',
        'shop.bikecorner.app',
        'shop.bikecorner.app',
      ]);
      expect(config.extra?.title).toBe('Bike Corner');
    } finally {
      process.env = saved;
    }
  });

  /** Runs `expo config`, which reads app.config.ts as every expo build command does. */
  function expoConfig(env: NodeJS.ProcessEnv): Promise<Run> {
    const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
    return run([cli, 'config', '--json', '--type', 'public'], ROOT, { ...env, CI: '1' });
  }

  // Expo's command line loads in about a second on an idle machine; a busy one takes many times that.
  const EXPO_TIMEOUT_MS = 60_000;

  it(
    'for a real shop with the demo defaults stops expo with a message naming the settings',
    async () => {
      const { code, output } = await expoConfig(envWith({ VELLOMIR_SHOP_URL: 'shop.example.com' }));
      expect(code).not.toBe(0);
      for (const setting of [
        'VELLOMIR_STOREFRONT_TOKEN',
        'VELLOMIR_BANNER_COLLECTIONS',
        'VELLOMIR_SLIDER_COLLECTIONS',
      ]) {
        expect(output).toContain(`${setting}: is left at the demo shop's default`);
      }
    },
    EXPO_TIMEOUT_MS,
  );

  it(
    'with malformed settings for a real shop stops expo, naming every one',
    async () => {
      const { code, output } = await expoConfig(
        envWith({
          VELLOMIR_SHOP_URL: 'http://my-shop.example.com',
          VELLOMIR_STOREFRONT_TOKEN: 'XYZ',
          VELLOMIR_BANNER_COLLECTIONS: 'a,b',
          VELLOMIR_WHATSAPP_NUMBER: '+49 170 1234567',
          VELLOMIR_PLAY_STORE_URL: 'http://x',
        }),
      );
      expect(code).not.toBe(0);
      // Expo prints the message twice, the second time with the stack.
      const refused = new Set([...output.matchAll(/^ {2}- (VELLOMIR_\w+): /gm)].map((m) => m[1]));
      expect([...refused]).toEqual([
        'VELLOMIR_SHOP_URL',
        'VELLOMIR_STOREFRONT_TOKEN',
        'VELLOMIR_API_VERSION',
        'VELLOMIR_BANNER_COLLECTIONS',
        'VELLOMIR_WHATSAPP_NUMBER',
        'VELLOMIR_PLAY_STORE_URL',
        'VELLOMIR_SLIDER_COLLECTIONS',
      ]);
    },
    EXPO_TIMEOUT_MS,
  );

  it(
    'for a demo shop on the local network goes through expo',
    async () => {
      const { code, output } = await expoConfig(
        envWith({ VELLOMIR_SHOP_URL: 'http://192.168.1.20:8787' }),
      );
      expect(code).toBe(0);
      expect(JSON.parse(output)).toMatchObject({
        name: 'Vellomir',
        extra: { shopUrl: 'http://192.168.1.20:8787', storefrontToken: DEFAULT_SETTINGS.token },
      });
    },
    EXPO_TIMEOUT_MS,
  );
});
