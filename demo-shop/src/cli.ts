// Command-line flags and their environment variables. A flag wins over its variable, which wins over
// the default.
import { parseArgs } from 'node:util';

import type { ShopSettings } from './settings';

interface Option {
  readonly flag: string;
  readonly env: string;
  readonly setting: keyof ShopSettings;
  readonly kind: 'text' | 'number' | 'boolean' | 'list';
  readonly help: string;
}

export const OPTIONS: readonly Option[] = [
  { flag: 'host', env: 'SHOP_HOST', setting: 'host', kind: 'text', help: 'interface to listen on' },
  {
    flag: 'port',
    env: 'SHOP_PORT',
    setting: 'port',
    kind: 'number',
    help: 'port; 0 picks a free one',
  },
  {
    flag: 'token',
    env: 'SHOP_TOKEN',
    setting: 'token',
    kind: 'text',
    help: 'Storefront access token (32 hex)',
  },
  {
    flag: 'products',
    env: 'SHOP_PRODUCTS',
    setting: 'products',
    kind: 'number',
    help: 'catalogue size',
  },
  {
    flag: 'seed',
    env: 'SHOP_SEED',
    setting: 'seed',
    kind: 'text',
    help: 'seed of the generated catalogue',
  },
  {
    flag: 'data',
    env: 'SHOP_DATA',
    setting: 'dataFile',
    kind: 'text',
    help: 'file that keeps customers, checkouts, orders',
  },
  {
    flag: 'web',
    env: 'SHOP_WEB',
    setting: 'webDir',
    kind: 'text',
    help: 'static web build to serve at /',
  },
  {
    flag: 'currency',
    env: 'SHOP_CURRENCY',
    setting: 'currency',
    kind: 'text',
    help: 'ISO 4217 code of all prices',
  },
  {
    flag: 'demo-email',
    env: 'SHOP_DEMO_EMAIL',
    setting: 'demoEmail',
    kind: 'text',
    help: 'demo customer email',
  },
  {
    flag: 'demo-password',
    env: 'SHOP_DEMO_PASSWORD',
    setting: 'demoPassword',
    kind: 'text',
    help: 'demo customer password',
  },
  {
    flag: 'checkout-login',
    env: 'SHOP_CHECKOUT_LOGIN',
    setting: 'checkoutRequiresLogin',
    kind: 'boolean',
    help: 'web checkout asks for a customer login first',
  },
  {
    flag: 'client-id',
    env: 'SHOP_CUSTOMER_ACCOUNT_CLIENT_ID',
    setting: 'customerAccountClientId',
    kind: 'text',
    help: "the app's customer account client id",
  },
  {
    flag: 'redirect-uris',
    env: 'SHOP_CUSTOMER_ACCOUNT_REDIRECT_URIS',
    setting: 'customerAccountRedirectUris',
    kind: 'list',
    help: 'more sign-in callbacks, comma-separated',
  },
  {
    flag: 'app-id',
    env: 'SHOP_APP_ID',
    setting: 'appId',
    kind: 'text',
    help: "the app's package and bundle id, for the .well-known files",
  },
  {
    flag: 'android-cert-sha256',
    env: 'SHOP_ANDROID_CERT_SHA256',
    setting: 'androidCertSha256',
    kind: 'list',
    help: "the Android app's signing certificate fingerprints, comma-separated",
  },
  {
    flag: 'apple-team-id',
    env: 'SHOP_APPLE_TEAM_ID',
    setting: 'appleTeamId',
    kind: 'text',
    help: "the iOS app's Apple team id",
  },
];

function convert(option: Option, text: string): string | number | boolean | string[] {
  if (option.kind === 'text') return text;
  if (option.kind === 'list')
    return text
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean);
  if (option.kind === 'boolean') {
    if (/^(1|true|yes|on)$/i.test(text)) return true;
    if (/^(0|false|no|off)?$/i.test(text)) return false;
    throw new Error(`${option.env} must be true or false, not "${text}"`);
  }
  if (!/^\d+$/.test(text))
    throw new Error(`--${option.flag} must be a whole number, not "${text}"`);
  return Number(text);
}

export function usage(): string {
  const lines = OPTIONS.map(
    (o) =>
      `  --${o.flag}${o.kind === 'boolean' ? '' : ' VALUE'}`.padEnd(26) + `${o.help} (${o.env})`,
  );
  return ['Usage: npm run shop -- [options]', ...lines, '  --help'.padEnd(26) + 'this text'].join(
    '\n',
  );
}

/** The settings the flags and environment ask for; `help` when --help was given. */
export function parseShopArgs(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): { settings: Partial<ShopSettings>; help: boolean } {
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      help: { type: 'boolean' },
      ...Object.fromEntries(
        OPTIONS.map((o) => [
          o.flag,
          { type: o.kind === 'boolean' ? 'boolean' : 'string' } as const,
        ]),
      ),
    },
  });
  const settings: Record<string, unknown> = {};
  for (const option of OPTIONS) {
    const given = (values as Record<string, string | boolean | undefined>)[option.flag];
    if (given !== undefined) {
      settings[option.setting] =
        typeof given === 'boolean' ? given : convert(option, String(given));
    } else if (env[option.env] !== undefined && env[option.env] !== '') {
      settings[option.setting] = convert(option, env[option.env]!);
    }
  }
  return { settings: settings as Partial<ShopSettings>, help: values.help === true };
}
