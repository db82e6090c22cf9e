// The shop this build serves. The values come from the app config's `extra` (filled from environment
// variables when the app is built) and never change while the app runs.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  DEFAULT_STOREFRONT_API_VERSION,
  isStorefrontApiVersion,
  STOREFRONT_API_VERSIONS,
  type StorefrontApiVersion,
} from '@/store/apiVersion';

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
}

/** What the app config puts under `extra`; every field is checked, none is trusted. */
export interface RawSettings {
  readonly shopUrl?: unknown;
  readonly storefrontToken?: unknown;
  readonly apiVersion?: unknown;
  readonly title?: unknown;
  readonly bannerCollectionIds?: unknown;
  readonly sliderCollectionIds?: unknown;
  readonly whatsAppNumber?: unknown;
  readonly requestTimeoutMs?: unknown;
  readonly playStoreUrl?: unknown;
  readonly appStoreUrl?: unknown;
}

export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Invalid setting ${setting}: ${problem}`);
    this.name = 'SettingsError';
  }
}

const COLLECTION_COUNT = 6;
const MAX_TIMEOUT_MS = 10 * 60 * 1000;

/**
 * Checks and normalises the settings. An empty shop URL means `platformOrigin`: the page's own
 * origin on the web, the developer machine as a phone emulator sees it.
 */
export function parseSettings(raw: RawSettings, platformOrigin?: string): Settings {
  const shopUrl = parseShopUrl(raw.shopUrl, platformOrigin);
  return {
    shopUrl,
    storefrontToken: parseToken(raw.storefrontToken),
    apiVersion: parseApiVersion(raw.apiVersion, shopUrl),
    title: parseTitle(raw.title),
    bannerCollectionIds: parseCollectionIds('VELLOMIR_BANNER_COLLECTIONS', raw.bannerCollectionIds),
    sliderCollectionIds: parseCollectionIds('VELLOMIR_SLIDER_COLLECTIONS', raw.sliderCollectionIds),
    whatsAppNumber: parseWhatsAppNumber(raw.whatsAppNumber),
    requestTimeoutMs: parseTimeout(raw.requestTimeoutMs),
    playStoreUrl: parseStoreUrl('VELLOMIR_PLAY_STORE_URL', raw.playStoreUrl),
    appStoreUrl: parseStoreUrl('VELLOMIR_APP_STORE_URL', raw.appStoreUrl),
  };
}

function text(setting: string, value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new SettingsError(setting, 'must be a text');
  return value.trim();
}

function parseShopUrl(value: unknown, platformOrigin?: string): string {
  const setting = 'VELLOMIR_SHOP_URL';
  let given = text(setting, value);
  if (given === '') {
    if (!platformOrigin) throw new SettingsError(setting, 'is empty and there is no default here');
    given = platformOrigin;
  }
  // A bare host name is the usual way to name a Storefront domain.
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(given)) given = `https://${given}`;
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw new SettingsError(setting, `"${given}" is not a URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(setting, `"${given}" must use https`);
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname && url.pathname !== '/')
  ) {
    throw new SettingsError(
      setting,
      `"${given}" must be an origin only, like https://shop.example.com`,
    );
  }
  if (url.protocol === 'http:' && !isDevelopmentHost(url.hostname)) {
    throw new SettingsError(
      setting,
      `"${given}" must use https (plain http only for loopback and private development hosts)`,
    );
  }
  return url.origin;
}

/** Loopback and private-network hosts, where a development shop may run without TLS. */
export function isDevelopmentHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host)?.slice(1).map(Number);
  if (!octets || octets.some((octet) => octet > 255)) return false;
  const [a, b] = octets;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

function parseToken(value: unknown): string {
  const setting = 'VELLOMIR_STOREFRONT_TOKEN';
  const token = text(setting, value);
  if (!/^[0-9a-f]{32}$/.test(token)) {
    // The token itself stays out of the message: it is a credential.
    throw new SettingsError(setting, 'must be 32 lowercase hex characters');
  }
  return token;
}

function parseApiVersion(value: unknown, shopUrl: string): StorefrontApiVersion {
  const setting = 'VELLOMIR_API_VERSION';
  const version = text(setting, value) || DEFAULT_STOREFRONT_API_VERSION;
  if (!isStorefrontApiVersion(version)) {
    throw new SettingsError(
      setting,
      `must be ${STOREFRONT_API_VERSIONS.map((v) => `"${v}"`).join(' or ')}, not "${version}"`,
    );
  }
  if (version === '2020-04' && !isDevelopmentHost(new URL(shopUrl).hostname)) {
    throw new SettingsError(setting, liveShopOn2020(shopUrl));
  }
  return version;
}

/** Why a real shop cannot be sold through on 2020-04 (the build config says the same). */
export function liveShopOn2020(shopUrl: string): string {
  return (
    `"2020-04" cannot sell on ${shopUrl}: the live service no longer serves its checkout, ` +
    'so no cart could be paid for; build with VELLOMIR_API_VERSION=2026-04'
  );
}

function parseTitle(value: unknown): string {
  const title = text('title', value);
  if (title === '') throw new SettingsError('title', 'is empty');
  return title;
}

function parseCollectionIds(setting: string, value: unknown): readonly string[] {
  let ids: string[];
  if (Array.isArray(value)) {
    ids = value.map((id) => text(setting, id));
  } else {
    ids = text(setting, value)
      .split(',')
      .map((id) => id.trim());
  }
  if (ids.length !== COLLECTION_COUNT || ids.some((id) => id === '')) {
    throw new SettingsError(
      setting,
      `must list ${COLLECTION_COUNT} collection ids, comma-separated`,
    );
  }
  if (ids.some((id) => /\s/.test(id))) {
    throw new SettingsError(setting, 'a collection id must not contain blanks');
  }
  return ids;
}

function parseWhatsAppNumber(value: unknown): string {
  const setting = 'VELLOMIR_WHATSAPP_NUMBER';
  const number = text(setting, value);
  if (!/^[1-9]\d{5,14}$/.test(number)) {
    throw new SettingsError(
      setting,
      'must be digits only, country code first, without a plus sign',
    );
  }
  return number;
}

function parseTimeout(value: unknown): number {
  const setting = 'VELLOMIR_REQUEST_TIMEOUT_MS';
  const given = typeof value === 'number' ? String(value) : text(setting, value);
  const ms = /^\d+$/.test(given) ? Number(given) : NaN;
  if (!(ms >= 1 && ms <= MAX_TIMEOUT_MS)) {
    throw new SettingsError(
      setting,
      `must be a whole number of milliseconds from 1 to ${MAX_TIMEOUT_MS}`,
    );
  }
  return ms;
}

/** An app's store page: empty means the shop has none (yet), so the rating prompt opens nothing. */
function parseStoreUrl(setting: string, value: unknown): string | undefined {
  const given = text(setting, value);
  if (given === '') return undefined;
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw new SettingsError(setting, `"${given}" is not a URL`);
  }
  if (url.protocol !== 'https:' || url.hostname === '') {
    throw new SettingsError(setting, `"${given}" must be an https address`);
  }
  if (url.username || url.password) {
    throw new SettingsError(setting, `"${given}" must not carry a user name or password`);
  }
  return url.href;
}

/** Where an empty shop URL points: the demo shop on the developer machine. */
export function defaultShopOrigin(): string | undefined {
  switch (Platform.OS) {
    case 'web':
      return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
    case 'android':
      // The Android emulator reaches the host machine's loopback here.
      return 'http://10.0.2.2:8787';
    case 'ios':
      return 'http://127.0.0.1:8787';
    default:
      return undefined;
  }
}

export type LoadedSettings =
  | { readonly ok: true; readonly settings: Settings }
  | { readonly ok: false; readonly message: string };

let loaded: LoadedSettings | undefined;

/** Reads and checks the build's settings once; a bad setting is reported, not thrown. */
export function loadSettings(): LoadedSettings {
  if (!loaded) {
    try {
      const extra = (Constants.expoConfig?.extra ?? {}) as RawSettings;
      loaded = { ok: true, settings: parseSettings(extra, defaultShopOrigin()) };
    } catch (error) {
      loaded = { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  }
  return loaded;
}

/** The settings, for code that runs only after start-up has accepted them. */
export function getSettings(): Settings {
  const result = loadSettings();
  if (!result.ok) throw new Error(result.message);
  return result.settings;
}
