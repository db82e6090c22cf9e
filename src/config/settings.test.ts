import appConfig, { buildProblems, settingsOf } from '../../app.config';
import { checkSettings } from './settingRules';
import { isDevelopmentHost, parseSettings, type RawSettings, SettingsError } from './settings';
import { itemAt } from '../../jest/lists';

const ids = (prefix: string) => [1, 2, 3, 4, 5, 6].map((n) => `${prefix}${n}`).join(',');

const good: RawSettings = {
  shopUrl: 'https://shop.example.com',
  storefrontToken: '0123456789abcdef0123456789abcdef',
  apiVersion: '2026-04',
  title: 'Vellomir',
  bannerCollectionIds: ids('banner'),
  sliderCollectionIds: ids('slider'),
  whatsAppNumber: '15555550100',
  requestTimeoutMs: '15000',
  customerAccountClientId: 'shp_0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0',
  shopId: '61234567890',
};

describe('parseSettings', () => {
  it('accepts good settings and normalises them', () => {
    expect(parseSettings({ ...good, bannerCollectionIds: ' a, b,c ,d,e, f ' })).toEqual({
      shopUrl: 'https://shop.example.com',
      storefrontToken: '0123456789abcdef0123456789abcdef',
      apiVersion: '2026-04',
      title: 'Vellomir',
      bannerCollectionIds: ['a', 'b', 'c', 'd', 'e', 'f'],
      sliderCollectionIds: ['slider1', 'slider2', 'slider3', 'slider4', 'slider5', 'slider6'],
      whatsAppNumber: '15555550100',
      requestTimeoutMs: 15000,
      playStoreUrl: undefined,
      appStoreUrl: undefined,
      privacyPolicyUrl: undefined,
      customerAccounts: 'current',
      customerAccountClientId: 'shp_0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0',
      shopId: '61234567890',
      language: 'en',
      accountDeletionUrl: undefined,
      androidCertSha256: [],
      appleTeamId: undefined,
    });
  });

  it('reads signing fingerprints as keytool prints them, with or without colons', () => {
    const colons =
      'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
    const settings = parseSettings({
      ...good,
      androidCertSha256: ` ${colons.replace(/:/g, '').toLowerCase()} ,${colons},`,
      appleTeamId: 'ABCDE12345',
    });
    expect(settings.androidCertSha256).toEqual([colons, colons]);
    expect(settings.appleTeamId).toBe('ABCDE12345');
  });

  it.each<[string, string, string | undefined]>([
    ['English by default', '', 'en'],
    ['German', 'de', 'de'],
    ["the phone's", 'device', 'device'],
    ['another', 'fr', undefined],
  ])('the language: %s', (_name, given, language) => {
    if (language === undefined) {
      expect(() => parseSettings({ ...good, language: given })).toThrow(/VELLOMIR_LANGUAGE/);
    } else {
      expect(parseSettings({ ...good, language: given }).language).toBe(language);
    }
  });

  // [name, settings, the deletion endpoint, or the variables refused]
  it.each<[string, RawSettings, string | undefined, string[]]>([
    ['current accounts need none', { accountDeletionUrl: 'https://x.example/del' }, undefined, []],
    [
      'the demo shop by default',
      { shopUrl: 'http://127.0.0.1:8787', apiVersion: '2020-04' },
      'http://127.0.0.1:8787/account/deletion-request',
      [],
    ],
    ['a real classic shop may name none', { customerAccounts: 'classic' }, undefined, []],
    [
      "a real classic shop's own",
      { customerAccounts: 'classic', accountDeletionUrl: ' https://shop.example.com/delete-me ' },
      'https://shop.example.com/delete-me',
      [],
    ],
    [
      'a development host over plain http',
      { customerAccounts: 'classic', accountDeletionUrl: 'http://192.168.1.20:8787/d' },
      'http://192.168.1.20:8787/d',
      [],
    ],
    ...(
      [
        'http://shop.example.com/delete',
        'mailto:owner@shop.example.com',
        'https://user:pw@shop.example.com/delete',
        'not a url',
      ] as const
    ).map((accountDeletionUrl): [string, RawSettings, undefined, string[]] => [
      `refused: ${accountDeletionUrl}`,
      { customerAccounts: 'classic', accountDeletionUrl },
      undefined,
      ['VELLOMIR_ACCOUNT_DELETION_URL'],
    ]),
  ])('account deletion: %s', (_name, given, expected, refused) => {
    const checked = checkSettings({ ...good, ...given });
    if (refused.length > 0) {
      expect(checked.ok ? [] : checked.problems.map((problem) => problem.variable)).toEqual(
        refused,
      );
      return;
    }
    expect(checked.ok && checked.settings.accountDeletionUrl).toBe(expected ?? undefined);
    expect(checked.ok).toBe(true);
  });

  // [name, settings, accounts, client id, shop id, or the variables refused]
  it.each<[string, RawSettings, string, string | undefined, string | undefined, string[]]>([
    [
      '2026-04 has the current accounts unless told',
      {},
      'current',
      'shp_0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0',
      '61234567890',
      [],
    ],
    [
      '2026-04 may keep the classic ones',
      { customerAccounts: 'classic' },
      'classic',
      undefined,
      undefined,
      [],
    ],
    [
      '2020-04 has only the classic ones',
      { shopUrl: 'http://127.0.0.1:8787', apiVersion: '2020-04' },
      'classic',
      undefined,
      undefined,
      [],
    ],
    [
      '2020-04 with the current ones',
      { shopUrl: 'http://127.0.0.1:8787', apiVersion: '2020-04', customerAccounts: 'current' },
      '',
      undefined,
      undefined,
      ['VELLOMIR_CUSTOMER_ACCOUNTS'],
    ],
    [
      'an unknown kind',
      { customerAccounts: 'hosted' },
      '',
      undefined,
      undefined,
      ['VELLOMIR_CUSTOMER_ACCOUNTS'],
    ],
    [
      'a real shop without its client and id',
      { customerAccountClientId: '', shopId: '' },
      '',
      undefined,
      undefined,
      ['VELLOMIR_CUSTOMER_ACCOUNT_CLIENT_ID', 'VELLOMIR_SHOP_ID'],
    ],
    [
      'the demo shop without them',
      { shopUrl: 'http://127.0.0.1:8787', customerAccountClientId: '', shopId: '' },
      'current',
      'shp_3f2a6c1e-8b4d-4e9a-a7c5-0d1e2f3a4b5c',
      '27182818',
      [],
    ],
    [
      'a malformed client and id',
      { customerAccountClientId: 'a b', shopId: '12a' },
      '',
      undefined,
      undefined,
      ['VELLOMIR_CUSTOMER_ACCOUNT_CLIENT_ID', 'VELLOMIR_SHOP_ID'],
    ],
  ])('customer accounts: %s', (_name, given, accounts, clientId, shopId, refused) => {
    const raw = { ...good, ...given };
    if (refused.length > 0) {
      const error = (() => {
        try {
          parseSettings(raw);
        } catch (caught) {
          return caught as SettingsError;
        }
        throw new Error('accepted');
      })();
      expect(error.problems.map((problem) => problem.variable)).toEqual(refused);
      return;
    }
    expect(parseSettings(raw)).toMatchObject({
      customerAccounts: accounts,
      customerAccountClientId: clientId,
      shopId,
    });
  });

  it.each([
    [
      'Play Store page',
      'playStoreUrl',
      ' https://play.google.com/store/apps/details?id=com.vellomir.app ',
      'https://play.google.com/store/apps/details?id=com.vellomir.app',
    ],
    [
      'App Store page',
      'appStoreUrl',
      'https://apps.apple.com/app/id1234567890',
      'https://apps.apple.com/app/id1234567890',
    ],
    ['empty Play Store page', 'playStoreUrl', '  ', undefined],
    ['absent App Store page', 'appStoreUrl', undefined, undefined],
    [
      'privacy policy',
      'privacyPolicyUrl',
      'https://shop.example.com/pages/app-privacy',
      'https://shop.example.com/pages/app-privacy',
    ],
    ['empty privacy policy', 'privacyPolicyUrl', '', undefined],
  ] as const)('store pages: %s', (_name, field, given, expected) => {
    expect(parseSettings({ ...good, [field]: given })[field]).toBe(expected);
  });

  it.each([
    ['a bare host gets https', 'shop.example.com', undefined, 'https://shop.example.com'],
    [
      'a trailing slash is dropped',
      'https://shop.example.com/',
      undefined,
      'https://shop.example.com',
    ],
    ['a port is kept', 'https://shop.example.com:8443', undefined, 'https://shop.example.com:8443'],
    ['empty means the platform origin', '', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['absent means the platform origin', undefined, 'http://10.0.2.2:8787', 'http://10.0.2.2:8787'],
    ['plain http on loopback', 'http://localhost:8787', undefined, 'http://localhost:8787'],
    [
      'plain http on a private network',
      'http://192.168.1.20:8787',
      undefined,
      'http://192.168.1.20:8787',
    ],
    ['plain http on IPv6 loopback', 'http://[::1]:8787', undefined, 'http://[::1]:8787'],
  ])('shop URL: %s', (_name, shopUrl, platformOrigin, expected) => {
    expect(parseSettings({ ...good, shopUrl }, platformOrigin).shopUrl).toBe(expected);
  });

  it.each<[string, RawSettings, string | undefined, RegExp]>([
    [
      'plain http on a public host',
      { shopUrl: 'http://shop.example.com' },
      undefined,
      /VELLOMIR_SHOP_URL: .*https/,
    ],
    [
      'plain http on the page origin of a public host',
      { shopUrl: '' },
      'http://shop.example.com',
      /VELLOMIR_SHOP_URL/,
    ],
    [
      'no shop URL and no platform default',
      { shopUrl: '' },
      undefined,
      /VELLOMIR_SHOP_URL: is empty/,
    ],
    [
      'a path after the origin',
      { shopUrl: 'https://shop.example.com/api' },
      undefined,
      /VELLOMIR_SHOP_URL: .*origin only/,
    ],
    [
      'another scheme',
      { shopUrl: 'ftp://shop.example.com' },
      undefined,
      /VELLOMIR_SHOP_URL: .*https/,
    ],
    ['not a URL', { shopUrl: 'https://exa mple.com' }, undefined, /VELLOMIR_SHOP_URL: .*not a URL/],
    [
      'a short token',
      { storefrontToken: '0123456789abcdef' },
      undefined,
      /VELLOMIR_STOREFRONT_TOKEN/,
    ],
    [
      'an upper-case token',
      { storefrontToken: '0123456789ABCDEF0123456789ABCDEF' },
      undefined,
      /VELLOMIR_STOREFRONT_TOKEN/,
    ],
    ['no token', { storefrontToken: undefined }, undefined, /VELLOMIR_STOREFRONT_TOKEN/],
    [
      'another API version',
      { apiVersion: '2024-01' },
      undefined,
      /VELLOMIR_API_VERSION: must be "2020-04" or "2026-04", not "2024-01"/,
    ],
    [
      '2020-04 for a real shop',
      { apiVersion: '2020-04' },
      undefined,
      /VELLOMIR_API_VERSION: .*shop\.example\.com: the live service no longer serves its checkout/,
    ],
    [
      'the default version for a real shop on the page origin',
      { shopUrl: '', apiVersion: '' },
      'https://shop.example.com',
      /VELLOMIR_API_VERSION: "2020-04" cannot sell/,
    ],
    ['no title', { title: ' ' }, undefined, /VELLOMIR_APP_NAME: is empty/],
    [
      'five banner ids',
      { bannerCollectionIds: 'a,b,c,d,e' },
      undefined,
      /VELLOMIR_BANNER_COLLECTIONS: must list 6/,
    ],
    [
      'seven slider ids',
      { sliderCollectionIds: 'a,b,c,d,e,f,g' },
      undefined,
      /VELLOMIR_SLIDER_COLLECTIONS: must list 6/,
    ],
    [
      'an empty slider id',
      { sliderCollectionIds: 'a,b,,d,e,f' },
      undefined,
      /VELLOMIR_SLIDER_COLLECTIONS/,
    ],
    [
      'a blank inside an id',
      { bannerCollectionIds: 'a,b,c d,e,f,g' },
      undefined,
      /VELLOMIR_BANNER_COLLECTIONS: .*blanks/,
    ],
    [
      'a plus before the number',
      { whatsAppNumber: '+15555550100' },
      undefined,
      /VELLOMIR_WHATSAPP_NUMBER/,
    ],
    [
      'a number with blanks',
      { whatsAppNumber: '1 555 555 0100' },
      undefined,
      /VELLOMIR_WHATSAPP_NUMBER/,
    ],
    ['a timeout of zero', { requestTimeoutMs: '0' }, undefined, /VELLOMIR_REQUEST_TIMEOUT_MS/],
    [
      'a timeout that is not a number',
      { requestTimeoutMs: '15s' },
      undefined,
      /VELLOMIR_REQUEST_TIMEOUT_MS/,
    ],
    ['a fractional timeout', { requestTimeoutMs: 1.5 }, undefined, /VELLOMIR_REQUEST_TIMEOUT_MS/],
    [
      'a store page over plain http',
      { playStoreUrl: 'http://play.google.com/store/apps/details?id=com.vellomir.app' },
      undefined,
      /VELLOMIR_PLAY_STORE_URL: .*https/,
    ],
    [
      'a store page that is no URL',
      { appStoreUrl: 'apps.apple.com/app/id1234567890' },
      undefined,
      /VELLOMIR_APP_STORE_URL: .*not a URL/,
    ],
    [
      'a store page of another scheme',
      { appStoreUrl: 'itms-apps://apps.apple.com/app/id1234567890' },
      undefined,
      /VELLOMIR_APP_STORE_URL: .*https/,
    ],
    [
      'a store page with a password',
      { playStoreUrl: 'https://owner:secret@play.google.com/store' },
      undefined,
      /VELLOMIR_PLAY_STORE_URL: .*password/,
    ],
    ['a store page that is no text', { appStoreUrl: 42 }, undefined, /VELLOMIR_APP_STORE_URL/],
    [
      'a privacy policy over plain http',
      { privacyPolicyUrl: 'http://shop.example.com/privacy' },
      undefined,
      /VELLOMIR_PRIVACY_POLICY_URL: .*https/,
    ],
    [
      'a fingerprint one byte short',
      {
        androidCertSha256:
          'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B',
      },
      undefined,
      /VELLOMIR_ANDROID_CERT_SHA256: .*SHA-256/,
    ],
    [
      'a SHA-1 fingerprint',
      { androidCertSha256: '5E:8F:16:06:2E:A3:CD:2C:4A:0D:54:78:76:BA:A6:F3:8C:AB:F6:25' },
      undefined,
      /VELLOMIR_ANDROID_CERT_SHA256/,
    ],
    [
      'a team id of 9 characters',
      { appleTeamId: 'ABCDE1234' },
      undefined,
      /VELLOMIR_APPLE_TEAM_ID/,
    ],
    ['a team id in lower case', { appleTeamId: 'abcde12345' }, undefined, /VELLOMIR_APPLE_TEAM_ID/],
  ])('refuses %s, naming the setting', (_name, change, platformOrigin, message) => {
    expect(() => parseSettings({ ...good, ...change }, platformOrigin)).toThrow(message);
  });

  it.each([
    ['2020-04', 'http://127.0.0.1:8787', '2020-04'],
    ['2020-04', 'http://192.168.1.20:8787', '2020-04'],
    [undefined, 'http://10.0.2.2:8787', '2020-04'],
    ['', 'http://localhost:8787', '2020-04'],
    ['2026-04', 'http://127.0.0.1:8787', '2026-04'],
    [' 2026-04 ', 'https://shop.example.com', '2026-04'],
  ])('API version %p on %s is %s', (apiVersion, shopUrl, expected) => {
    expect(parseSettings({ ...good, shopUrl, apiVersion }).apiVersion).toBe(expected);
  });

  it('names every bad setting at once', () => {
    const refused = () =>
      parseSettings({
        ...good,
        storefrontToken: 'XYZ',
        bannerCollectionIds: 'a,b',
        whatsAppNumber: '+49 170 1234567',
      });
    expect(refused).toThrow(SettingsError);
    expect(refused).toThrow(
      /^Invalid settings:\nVELLOMIR_STOREFRONT_TOKEN: .*\nVELLOMIR_BANNER_COLLECTIONS: .*\nVELLOMIR_WHATSAPP_NUMBER: [^\n]*$/,
    );
  });

  it('keeps the token out of its message', () => {
    expect(() => parseSettings({ ...good, storefrontToken: 'secret-token-text' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-token-text') }),
    );
  });
});

describe('the build defaults', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('are valid settings that point at the demo shop on the page origin', () => {
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('VELLOMIR_')) delete process.env[name];
    }
    const { extra } = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const settings = parseSettings(extra as RawSettings, 'http://127.0.0.1:8787');
    expect(settings).toMatchObject({
      shopUrl: 'http://127.0.0.1:8787',
      storefrontToken: '0123456789abcdef0123456789abcdef',
      apiVersion: '2020-04',
      title: 'Vellomir',
      playStoreUrl: undefined,
      appStoreUrl: undefined,
    });
  });

  it('take the environment', () => {
    process.env.VELLOMIR_SHOP_URL = 'my-shop.example.com';
    process.env.VELLOMIR_STOREFRONT_TOKEN = 'fedcba9876543210fedcba9876543210';
    process.env.VELLOMIR_CUSTOMER_ACCOUNT_CLIENT_ID = 'shp_0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0';
    process.env.VELLOMIR_SHOP_ID = '61234567890';
    process.env.VELLOMIR_BANNER_COLLECTIONS = ids('banner');
    process.env.VELLOMIR_SLIDER_COLLECTIONS = ids('slider');
    process.env.VELLOMIR_REQUEST_TIMEOUT_MS = '2500';
    process.env.VELLOMIR_PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=my.shop';
    process.env.VELLOMIR_APP_STORE_URL = 'https://apps.apple.com/app/id1234567890';
    process.env.VELLOMIR_APP_NAME = ' Bike Corner ';
    process.env.VELLOMIR_API_VERSION = '2026-04';
    process.env.VELLOMIR_PRIVACY_POLICY_URL = 'https://my-shop.example.com/pages/app-privacy';
    const { extra } = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(parseSettings(extra as RawSettings)).toMatchObject({
      shopUrl: 'https://my-shop.example.com',
      storefrontToken: 'fedcba9876543210fedcba9876543210',
      bannerCollectionIds: ids('banner').split(','),
      requestTimeoutMs: 2500,
      playStoreUrl: 'https://play.google.com/store/apps/details?id=my.shop',
      appStoreUrl: 'https://apps.apple.com/app/id1234567890',
      title: 'Bike Corner',
      apiVersion: '2026-04',
      privacyPolicyUrl: 'https://my-shop.example.com/pages/app-privacy',
    });
  });
});

describe('the build', () => {
  /** The environment without any of the app's build settings, plus `settings`. */
  const envWith = (settings: Record<string, string>) =>
    ({
      ...Object.fromEntries(
        Object.entries(process.env).filter(([name]) => !name.startsWith('VELLOMIR_')),
      ),
      ...settings,
    }) as NodeJS.ProcessEnv;

  it('stops on malformed settings for a real shop, naming every one', () => {
    const saved = process.env;
    process.env = envWith({
      VELLOMIR_SHOP_URL: 'http://my-shop.example.com',
      VELLOMIR_STOREFRONT_TOKEN: 'XYZ',
      VELLOMIR_BANNER_COLLECTIONS: 'a,b',
      VELLOMIR_WHATSAPP_NUMBER: '+49 170 1234567',
      VELLOMIR_PLAY_STORE_URL: 'http://x',
    });
    let message = '';
    try {
      appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    } catch (error) {
      message = String(error);
    } finally {
      process.env = saved;
    }
    const lines = message.split('\n');
    expect(lines[0]).toBe('Error: Cannot build the app:');
    expect(lines.slice(1).map((line) => /^ {2}- (VELLOMIR_\w+): /.exec(line)?.[1])).toEqual([
      'VELLOMIR_SHOP_URL',
      'VELLOMIR_STOREFRONT_TOKEN',
      // The default version, 2020-04, cannot sell on a live shop.
      'VELLOMIR_API_VERSION',
      'VELLOMIR_BANNER_COLLECTIONS',
      'VELLOMIR_WHATSAPP_NUMBER',
      'VELLOMIR_PLAY_STORE_URL',
      'VELLOMIR_SLIDER_COLLECTIONS',
    ]);
    expect(message).not.toContain('XYZ');
  });

  // What the app refuses at start, the build refuses in the same words.
  it.each([
    ['VELLOMIR_STOREFRONT_TOKEN', '0123456789ABCDEF0123456789ABCDEF'],
    ['VELLOMIR_SHOP_URL', 'http://192.168.1.20:8787/api'],
    ['VELLOMIR_API_VERSION', '2024-01'],
    ['VELLOMIR_BANNER_COLLECTIONS', 'a,b,c,d,e,f,g'],
    ['VELLOMIR_SLIDER_COLLECTIONS', 'a,b,c d,e,f,g'],
    ['VELLOMIR_WHATSAPP_NUMBER', '0049 170'],
    ['VELLOMIR_REQUEST_TIMEOUT_MS', '15s'],
    ['VELLOMIR_APP_STORE_URL', 'apps.apple.com/app/id1'],
    ['VELLOMIR_PRIVACY_POLICY_URL', 'http://shop.example.com/privacy'],
  ])('refuses %s %p as the app does', (variable, value) => {
    const env = envWith({ [variable]: value });
    // What an app built from these settings would be given, checked as at start on an emulator.
    let atStart: unknown;
    try {
      parseSettings(settingsOf(env), 'http://10.0.2.2:8787');
    } catch (error) {
      atStart = error;
    }
    expect(atStart).toBeInstanceOf(SettingsError);
    const { problems } = atStart as SettingsError;
    expect(problems.map((problem) => problem.variable)).toEqual([variable]);
    expect(buildProblems(env)).toEqual([`${variable}: ${itemAt(problems, 0).problem}`]);
  });
});

describe('isDevelopmentHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.45.0.9', true],
    ['10.0.2.2', true],
    ['10.255.255.255', true],
    ['172.16.0.1', true],
    ['172.31.255.254', true],
    ['172.15.0.1', false],
    ['172.32.0.1', false],
    ['192.168.0.10', true],
    ['192.169.0.10', false],
    ['8.8.8.8', false],
    ['300.0.0.1', false],
    ['shop.example.com', false],
    ['localhost.example.com', false],
  ])('%s → %s', (host, expected) => {
    expect(isDevelopmentHost(host)).toBe(expected);
  });
});
