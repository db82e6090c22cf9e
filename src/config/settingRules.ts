// The one table of the shop's build settings: the variable each is read from, the build's default
// and the rule its value must meet. app.config.ts applies it when the app is built and
// src/config/settings.ts when the app starts, so what passes the build starts; both report every
// problem at once. Expo loads this file for app.config.ts outside the bundler: relative imports only.
import {
  DEFAULT_STOREFRONT_API_VERSION,
  isStorefrontApiVersion,
  STOREFRONT_API_VERSIONS,
  type StorefrontApiVersion,
} from '../store/apiVersion';

export interface Settings {
  /** Origin of the shop's Storefront, e.g. "https://shop.example.com", without a trailing slash. */
  readonly shopUrl: string;
  /** 32 lowercase hex characters, sent with every Storefront request. */
  readonly storefrontToken: string;
  /** The Storefront API version the store layer speaks (VELLOMIR_API_VERSION). */
  readonly apiVersion: StorefrontApiVersion;
  /** The application title shown by the platform. */
  readonly title: string;
  /** Global ids of the six collections of the home tab's banners. */
  readonly bannerCollectionIds: readonly string[];
  /** Global ids of the six collections of the home tab's sliders. */
  readonly sliderCollectionIds: readonly string[];
  /** Digits only, country code first, no plus sign. */
  readonly whatsAppNumber: string;
  /** A Storefront request with no answer after this long fails. */
  readonly requestTimeoutMs: number;
  /** The app's page in the Play Store (https), where the rating prompt sends shoppers on Android. */
  readonly playStoreUrl: string | undefined;
  /** The app's page in the App Store (https), the same on iOS. */
  readonly appStoreUrl: string | undefined;
  /** The app's own privacy policy (https), as the store listings name it. */
  readonly privacyPolicyUrl: string | undefined;
  /** Which customer accounts the shop has: classic (email and password) or current (hosted). */
  readonly customerAccounts: CustomerAccountsKind;
  /** The id of the app's public client of the current customer accounts; none for classic ones. */
  readonly customerAccountClientId: string | undefined;
  /** The shop's numeric id, which names the phone's sign-in callback; none for classic accounts. */
  readonly shopId: string | undefined;
  /** The language of the app's texts: English, German, or the phone's (English unless German). */
  readonly language: AppLanguageSetting;
  /**
   * Where a classic customer's request to delete their account is posted (with their access
   * token); none for current accounts, which the shop's own account page deletes, and none for a
   * real shop that names none (the customer then writes to the shop).
   */
  readonly accountDeletionUrl: string | undefined;
  /**
   * SHA-256 fingerprints of the certificates the Android app is signed with (the upload key's and
   * the store's app signing key's), for the shop's `assetlinks.json`; none until the app is signed.
   */
  readonly androidCertSha256: readonly string[];
  /** The Apple developer team that signs the iOS app, for its universal links; none for the demo. */
  readonly appleTeamId: string | undefined;
}

/** The languages the app's texts ship in. */
export const APP_LANGUAGES = ['en', 'de'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];
export type AppLanguageSetting = AppLanguage | 'device';

export type CustomerAccountsKind = 'classic' | 'current';

/** What the app config puts under `extra`; every field is checked, none is trusted. */
export type RawSettings = { readonly [K in keyof Settings]?: unknown };

/** One refused setting: its variable and what is wrong with it. */
export interface SettingProblem {
  readonly variable: string;
  readonly problem: string;
}

export const formatProblem = ({ variable, problem }: SettingProblem) => `${variable}: ${problem}`;

/** The demo shop's default token: every build without one talks to the demo shop. */
export const DEMO_TOKEN = '0123456789abcdef0123456789abcdef';

/** The demo shop's featured collections, the same for every seed and size (`npm run shop`). */
const DEMO_BANNER_COLLECTIONS = [
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwMTM1MA==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwMjI1NA==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwMzM3MA==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwNDQwMQ==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwNTUxMw==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwNjY1NQ==',
].join(',');
const DEMO_SLIDER_COLLECTIONS = [
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwNzUzNQ==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwODMzNg==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwOTY1Mw==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAxMDA5OA==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAxMTcwNQ==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAxMjMwOQ==',
].join(',');

const COLLECTION_COUNT = 6;
const MAX_TIMEOUT_MS = 10 * 60 * 1000;

/** What a rule may need beyond its own value. */
interface RuleContext {
  /** Where an empty shop URL points (the page's origin, the developer machine). */
  readonly platformOrigin: string | undefined;
  /** The host of the shop the build serves; undefined when its address is unreadable. */
  readonly shopHost: string | undefined;
  /** The API version asked for, as given (checked by its own rule). */
  readonly apiVersion: string;
  /** The accounts asked for, as given (checked by their own rule). */
  readonly customerAccounts: string;
  /** The shop's origin when its address is readable, for defaults on the shop itself. */
  readonly shopOrigin: string | undefined;
}

/** The demo shop's endpoint that records a classic customer's deletion request. */
export const DEMO_ACCOUNT_DELETION_PATH = '/account/deletion-request';

/** The demo shop's own id and public client, which a build for it may leave unset. */
export const DEMO_SHOP_ID = '27182818';
export const DEMO_CUSTOMER_ACCOUNT_CLIENT_ID = 'shp_3f2a6c1e-8b4d-4e9a-a7c5-0d1e2f3a4b5c';

interface Rule<K extends keyof Settings> {
  /** The environment variable the build reads. */
  readonly variable: string;
  /** What the build takes when the variable is unset or blank. */
  readonly buildDefault: string;
  /** A shop on a public host needs its own value, as this says: the build refuses the demo's. */
  readonly realShopNeeds?: string;
  /** The value the app uses; throws a `Problem` when the text breaks the rule. */
  readonly parse: (value: unknown, context: RuleContext) => Settings[K];
}

class Problem extends Error {}

const FIND_COLLECTIONS =
  'set six of its collection ids (npm run shop:collections -- --url <shop> --token <token> lists them)';

export const SETTING_RULES: { readonly [K in keyof Settings]: Rule<K> } = {
  shopUrl: { variable: 'VELLOMIR_SHOP_URL', buildDefault: '', parse: parseShopUrl },
  storefrontToken: {
    variable: 'VELLOMIR_STOREFRONT_TOKEN',
    buildDefault: DEMO_TOKEN,
    realShopNeeds: 'set its Storefront access token',
    parse: parseToken,
  },
  apiVersion: {
    variable: 'VELLOMIR_API_VERSION',
    buildDefault: DEFAULT_STOREFRONT_API_VERSION,
    parse: parseApiVersion,
  },
  title: { variable: 'VELLOMIR_APP_NAME', buildDefault: 'Vellomir', parse: parseTitle },
  bannerCollectionIds: {
    variable: 'VELLOMIR_BANNER_COLLECTIONS',
    buildDefault: DEMO_BANNER_COLLECTIONS,
    realShopNeeds: FIND_COLLECTIONS,
    parse: parseCollectionIds,
  },
  sliderCollectionIds: {
    variable: 'VELLOMIR_SLIDER_COLLECTIONS',
    buildDefault: DEMO_SLIDER_COLLECTIONS,
    realShopNeeds: FIND_COLLECTIONS,
    parse: parseCollectionIds,
  },
  // A fictional number.
  whatsAppNumber: {
    variable: 'VELLOMIR_WHATSAPP_NUMBER',
    buildDefault: '15555550100',
    parse: parseWhatsAppNumber,
  },
  requestTimeoutMs: {
    variable: 'VELLOMIR_REQUEST_TIMEOUT_MS',
    buildDefault: '15000',
    parse: parseTimeout,
  },
  // The app's own store pages; empty until the app is listed (the prompt then opens nothing).
  playStoreUrl: { variable: 'VELLOMIR_PLAY_STORE_URL', buildDefault: '', parse: parseHttpsUrl },
  appStoreUrl: { variable: 'VELLOMIR_APP_STORE_URL', buildDefault: '', parse: parseHttpsUrl },
  // Empty for the demo; a store listing needs one.
  privacyPolicyUrl: {
    variable: 'VELLOMIR_PRIVACY_POLICY_URL',
    buildDefault: '',
    parse: parseHttpsUrl,
  },
  // Empty: what the API version has by default (2020-04 only classic, 2026-04 current).
  customerAccounts: {
    variable: 'VELLOMIR_CUSTOMER_ACCOUNTS',
    buildDefault: '',
    parse: parseCustomerAccounts,
  },
  customerAccountClientId: {
    variable: 'VELLOMIR_CUSTOMER_ACCOUNT_CLIENT_ID',
    buildDefault: '',
    parse: (value, context) =>
      forCurrentAccounts(
        value,
        context,
        /^[A-Za-z0-9_.-]{1,200}$/,
        DEMO_CUSTOMER_ACCOUNT_CLIENT_ID,
        {
          form: 'letters, digits, "_", "-" and "." only',
          needed:
            "is needed for the current customer accounts: the id of the app's public client, from " +
            "the shop's customer accounts settings",
        },
      ),
  },
  language: { variable: 'VELLOMIR_LANGUAGE', buildDefault: 'en', parse: parseLanguage },
  shopId: {
    variable: 'VELLOMIR_SHOP_ID',
    buildDefault: '',
    parse: (value, context) =>
      forCurrentAccounts(value, context, /^\d{1,20}$/, DEMO_SHOP_ID, {
        form: 'digits only',
        needed:
          "is needed for the current customer accounts: the shop's numeric id, which names the " +
          "phone's sign-in callback shop.<id>.app://callback",
      }),
  },
  // Empty: the demo shop's own endpoint on a development host; a real shop may name its own.
  accountDeletionUrl: {
    variable: 'VELLOMIR_ACCOUNT_DELETION_URL',
    buildDefault: '',
    parse: parseAccountDeletionUrl,
  },
  androidCertSha256: {
    variable: 'VELLOMIR_ANDROID_CERT_SHA256',
    buildDefault: '',
    parse: parseFingerprints,
  },
  appleTeamId: { variable: 'VELLOMIR_APPLE_TEAM_ID', buildDefault: '', parse: parseTeamId },
};

const SETTING_KEYS = Object.keys(SETTING_RULES) as (keyof Settings)[];

export type CheckedSettings =
  | { readonly ok: true; readonly settings: Settings }
  | { readonly ok: false; readonly problems: readonly SettingProblem[] };

/**
 * Checks and normalises every setting, collecting all problems. An empty shop URL means
 * `platformOrigin`: the page's own origin on the web, the developer machine on a phone emulator.
 */
export function checkSettings(raw: RawSettings, platformOrigin?: string): CheckedSettings {
  const context: RuleContext = {
    platformOrigin,
    shopHost: shopHostOf(textOf(raw.shopUrl) || platformOrigin || ''),
    apiVersion: textOf(raw.apiVersion) || DEFAULT_STOREFRONT_API_VERSION,
    customerAccounts: textOf(raw.customerAccounts),
    shopOrigin: shopAddressOf(textOf(raw.shopUrl) || platformOrigin || '')?.origin,
  };
  const problems: SettingProblem[] = [];
  const settings: Partial<Record<keyof Settings, unknown>> = {};
  for (const key of SETTING_KEYS) {
    const rule: Rule<typeof key> = SETTING_RULES[key];
    try {
      settings[key] = rule.parse(raw[key], context);
    } catch (error) {
      if (!(error instanceof Problem)) throw error;
      problems.push({ variable: rule.variable, problem: error.message });
    }
  }
  return problems.length > 0
    ? { ok: false, problems }
    : { ok: true, settings: settings as unknown as Settings };
}

/** Loopback and private-network hosts, where a development shop may run without TLS. */
export function isDevelopmentHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host)?.slice(1).map(Number);
  if (!octets || octets.some((octet) => octet > 255)) return false;
  const [a, b = 0] = octets;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** Whether the shop is a real one: neither unreadable nor on a development host. */
export const isRealShop = (shopHost: string | undefined): shopHost is string =>
  shopHost !== undefined && !isDevelopmentHost(shopHost);

const hasScheme = (text: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(text);

/** The address a shop URL names (a bare host name means https); undefined if none. */
function shopAddressOf(shopUrl: string): URL | undefined {
  if (shopUrl === '') return undefined;
  try {
    return new URL(hasScheme(shopUrl) ? shopUrl : `https://${shopUrl}`);
  } catch {
    return undefined;
  }
}

/** The host a shop URL names (a bare host name means https); undefined if none. */
export const shopHostOf = (shopUrl: string): string | undefined => shopAddressOf(shopUrl)?.hostname;

/** A setting's text without the blanks around it; absent is empty. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Problem('must be a text');
  return value.trim();
}

function parseShopUrl(value: unknown, { platformOrigin }: RuleContext): string {
  let given = text(value);
  if (given === '') {
    if (!platformOrigin) throw new Problem('is empty and there is no default here');
    given = platformOrigin;
  }
  // A bare host name is the usual way to name a Storefront domain.
  if (!hasScheme(given)) given = `https://${given}`;
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw new Problem(`"${given}" is not a URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Problem(`"${given}" must use https`);
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname && url.pathname !== '/')
  ) {
    throw new Problem(`"${given}" must be an origin only, like https://shop.example.com`);
  }
  if (url.protocol === 'http:' && !isDevelopmentHost(url.hostname)) {
    throw new Problem(
      `"${given}" must use https (plain http only for loopback and private development hosts)`,
    );
  }
  return url.origin;
}

function parseToken(value: unknown): string {
  const token = text(value);
  if (!/^[0-9a-f]{32}$/.test(token)) {
    // The token itself stays out of the message: it is a credential.
    throw new Problem('must be 32 lowercase hex characters');
  }
  return token;
}

function parseApiVersion(value: unknown, { shopHost }: RuleContext): StorefrontApiVersion {
  const version = text(value) || DEFAULT_STOREFRONT_API_VERSION;
  if (!isStorefrontApiVersion(version)) {
    throw new Problem(
      `must be ${STOREFRONT_API_VERSIONS.map((v) => `"${v}"`).join(' or ')}, not "${version}"`,
    );
  }
  // The live service answers 2020-04 as its oldest supported version, which has no checkout.
  if (version === '2020-04' && isRealShop(shopHost)) {
    throw new Problem(
      `"2020-04" cannot sell on ${shopHost}: the live service no longer serves its checkout, ` +
        'so no cart could be paid for; build with VELLOMIR_API_VERSION=2026-04',
    );
  }
  return version;
}

function parseTitle(value: unknown): string {
  const title = text(value);
  if (title === '') throw new Problem('is empty');
  return title;
}

function parseCollectionIds(value: unknown): readonly string[] {
  const ids = Array.isArray(value)
    ? value.map(text)
    : text(value)
        .split(',')
        .map((id) => id.trim());
  if (ids.length !== COLLECTION_COUNT || ids.some((id) => id === '')) {
    throw new Problem(
      `must list ${COLLECTION_COUNT} collection ids, comma-separated (it lists ` +
        `${ids.filter((id) => id !== '').length})`,
    );
  }
  if (ids.some((id) => /\s/.test(id))) {
    throw new Problem('a collection id must not contain blanks');
  }
  return ids;
}

function parseWhatsAppNumber(value: unknown): string {
  const number = text(value);
  if (!/^[1-9]\d{5,14}$/.test(number)) {
    throw new Problem(
      `"${number}" must be digits only, country code first, without a plus sign ` +
        '(like 491701234567)',
    );
  }
  return number;
}

function parseTimeout(value: unknown): number {
  const given = typeof value === 'number' ? String(value) : text(value);
  const ms = /^\d+$/.test(given) ? Number(given) : NaN;
  if (!(ms >= 1 && ms <= MAX_TIMEOUT_MS)) {
    throw new Problem(`must be a whole number of milliseconds from 1 to ${MAX_TIMEOUT_MS}`);
  }
  return ms;
}

/** An https page of the shop's own: empty means it has none (yet). */
function parseHttpsUrl(value: unknown): string | undefined {
  const given = text(value);
  if (given === '') return undefined;
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw new Problem(`"${given}" is not a URL`);
  }
  if (url.protocol !== 'https:' || url.hostname === '') {
    throw new Problem(`"${given}" must be an https address`);
  }
  if (url.username || url.password) {
    throw new Problem(`"${given}" must not carry a user name or password`);
  }
  return url.href;
}

/** Comma-separated SHA-256 fingerprints, as keytool prints them (colons optional, any case). */
function parseFingerprints(value: unknown): readonly string[] {
  return text(value)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const hex = item.replace(/:/g, '').toUpperCase();
      if (!/^[0-9A-F]{64}$/.test(hex)) {
        throw new Problem(
          `"${item.slice(0, 120)}" is not a SHA-256 fingerprint (32 bytes in hex, as keytool -list -v prints it)`,
        );
      }
      return hex.replace(/(..)(?!$)/g, '$1:');
    });
}

function parseTeamId(value: unknown): string | undefined {
  const given = text(value);
  if (given === '') return undefined;
  if (!/^[A-Z0-9]{10}$/.test(given)) {
    throw new Problem(
      `"${given.slice(0, 40)}" is not an Apple team id (10 capital letters and digits)`,
    );
  }
  return given;
}

/** The accounts a version has unless told otherwise: only 2020-04 lacks the current ones. */
function accountsOf(apiVersion: string, given: string): string {
  return given || (apiVersion === '2020-04' ? 'classic' : 'current');
}

function parseCustomerAccounts(value: unknown, { apiVersion }: RuleContext): CustomerAccountsKind {
  const given = accountsOf(apiVersion, text(value));
  if (given !== 'classic' && given !== 'current') {
    throw new Problem(`must be "classic" or "current", not "${given}"`);
  }
  if (given === 'current' && apiVersion === '2020-04') {
    throw new Problem(
      '"current" needs VELLOMIR_API_VERSION=2026-04: 2020-04 has only the classic accounts',
    );
  }
  return given;
}

/**
 * A setting of the current customer accounts: unused with classic ones; the demo shop's value for a
 * build on a development host that leaves it empty; needed for a real shop.
 */
function forCurrentAccounts(
  value: unknown,
  { apiVersion, customerAccounts, shopHost }: RuleContext,
  form: RegExp,
  demoValue: string,
  texts: { readonly form: string; readonly needed: string },
): string | undefined {
  if (accountsOf(apiVersion, customerAccounts) !== 'current') return undefined;
  const given = text(value);
  if (given === '') {
    if (isRealShop(shopHost)) throw new Problem(texts.needed);
    return demoValue;
  }
  if (!form.test(given)) throw new Problem(`"${given}" must be ${texts.form}`);
  return given;
}

function parseLanguage(value: unknown): AppLanguageSetting {
  const given = text(value) || 'en';
  const allowed: readonly string[] = [...APP_LANGUAGES, 'device'];
  if (!allowed.includes(given)) {
    throw new Problem(`must be ${allowed.map((v) => `"${v}"`).join(', ')}, not "${given}"`);
  }
  return given as AppLanguageSetting;
}

/**
 * The classic accounts' deletion endpoint: https, or plain http on a development host (the demo
 * shop on this machine). Unused with current accounts.
 */
function parseAccountDeletionUrl(
  value: unknown,
  { apiVersion, customerAccounts, shopHost, shopOrigin }: RuleContext,
): string | undefined {
  const given = text(value);
  if (accountsOf(apiVersion, customerAccounts) !== 'classic') return undefined;
  if (given === '') {
    return isRealShop(shopHost) || shopOrigin === undefined
      ? undefined
      : `${shopOrigin}${DEMO_ACCOUNT_DELETION_PATH}`;
  }
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw new Problem(`"${given}" is not a URL`);
  }
  const development = url.protocol === 'http:' && isDevelopmentHost(url.hostname);
  if ((url.protocol !== 'https:' && !development) || url.hostname === '') {
    throw new Problem(
      `"${given}" must be an https address (plain http only for loopback and private development hosts)`,
    );
  }
  if (url.username || url.password || url.hash) {
    throw new Problem(`"${given}" must carry no user name, password or fragment`);
  }
  return url.href;
}
