// The app's build settings. Shop settings come from environment variables when the app is built
// (`expo export`, `expo start`, a dev build) and are checked by the app at start (src/config/settings.ts).
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// The demo shop's defaults: its default Storefront token and the collections it features, which are
// the same for every seed and size (`npm run shop` prints them; scripts/demoDefaults.test.ts keeps
// them in step).
const DEMO_TOKEN = '0123456789abcdef0123456789abcdef';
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

const DEFAULT_APP_NAME = 'Vellomir';
// The Storefront API versions the store layer speaks (src/store/apiVersion.ts holds the same list).
const API_VERSIONS = ['2020-04', '2026-04'];
const DEFAULT_API_VERSION = '2020-04';
const DEFAULT_APP_ID = 'com.vellomir.app';

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

// Expo reads this file on its own and cannot load the app's modules from it, so two rules the app
// applies to VELLOMIR_SHOP_URL (src/config/settings.ts) are repeated here; src/config/settings.test.ts
// runs both copies of the host rule over the same cases.

/** The host a VELLOMIR_SHOP_URL names (a bare host name means https); undefined if none. */
export function shopHostOf(shopUrl: string): string | undefined {
  const given = /^[a-z][a-z0-9+.-]*:\/\//i.test(shopUrl) ? shopUrl : `https://${shopUrl}`;
  try {
    return shopUrl === '' ? undefined : new URL(given).hostname;
  } catch {
    // A malformed address is reported by the app's own settings check at start.
    return undefined;
  }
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

/** The Firebase project's files that turn push messages on, as absolute paths. */
export interface PushFiles {
  readonly googleServicesFile: string;
  readonly googleServiceInfoPlist: string;
}

const PUSH_SETTINGS = [
  'VELLOMIR_GOOGLE_SERVICES_FILE',
  'VELLOMIR_GOOGLE_SERVICE_INFO_PLIST',
] as const;

/**
 * The push files these settings name (relative paths are taken from the project folder), or
 * undefined when push messages are off. Only both files turn push on; `buildProblems` refuses one.
 */
export function pushFilesOf(env: NodeJS.ProcessEnv, projectRoot: string): PushFiles | undefined {
  const [android, ios] = PUSH_SETTINGS.map((setting) => orDefault(env[setting], ''));
  if (android === '' || ios === '') return undefined;
  return {
    googleServicesFile: resolve(projectRoot, android),
    googleServiceInfoPlist: resolve(projectRoot, ios),
  };
}

/** The Android packages a google-services.json has apps for; undefined if it is not one. */
function androidPackagesIn(text: string): string[] | undefined {
  try {
    const clients: unknown = JSON.parse(text).client;
    if (!Array.isArray(clients)) return undefined;
    return clients.map((client) => client?.client_info?.android_client_info?.package_name);
  } catch {
    return undefined;
  }
}

/** The bundle id a GoogleService-Info.plist names; undefined if it names none. */
function iosBundleIdIn(text: string): string | undefined {
  return /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text)?.[1].trim();
}

/** Why the push settings cannot be built: one file without the other, a missing or foreign file. */
function pushProblems(env: NodeJS.ProcessEnv, projectRoot: string, appId: string): string[] {
  const given = PUSH_SETTINGS.filter((setting) => orDefault(env[setting], '') !== '');
  if (given.length === 0) return [];
  const files = pushFilesOf(env, projectRoot);
  if (!files) {
    const missing = PUSH_SETTINGS.find((setting) => setting !== given[0]);
    return [
      `${given[0]} is set but ${missing} is not: push messages need both Firebase files ` +
        '(or neither, for a build without push messages)',
    ];
  }
  const problems: string[] = [];
  const read = (setting: string, path: string) => {
    if (existsSync(path)) return readFileSync(path, 'utf8');
    problems.push(`${setting} names ${path}, which does not exist`);
    return undefined;
  };
  const redownload = 'add that app to the Firebase project and download the file again';

  const googleServices = read(PUSH_SETTINGS[0], files.googleServicesFile);
  if (googleServices !== undefined) {
    const packages = androidPackagesIn(googleServices);
    if (packages === undefined) {
      problems.push(
        `${PUSH_SETTINGS[0]} names ${files.googleServicesFile}, which is not a google-services.json`,
      );
    } else if (!packages.includes(appId)) {
      // Gradle's google-services plugin stops the Android build on this.
      problems.push(
        `${PUSH_SETTINGS[0]}: ${files.googleServicesFile} has no Android app ${appId} ` +
          `(VELLOMIR_APP_ID): ${redownload}`,
      );
    }
  }
  const plist = read(PUSH_SETTINGS[1], files.googleServiceInfoPlist);
  if (plist !== undefined) {
    const bundleId = iosBundleIdIn(plist);
    if (bundleId === undefined) {
      problems.push(
        `${PUSH_SETTINGS[1]} names ${files.googleServiceInfoPlist}, which is not a GoogleService-Info.plist`,
      );
    } else if (bundleId !== appId) {
      problems.push(
        `${PUSH_SETTINGS[1]}: ${files.googleServiceInfoPlist} is for the iOS app ${bundleId}, ` +
          `not ${appId} (VELLOMIR_APP_ID): ${redownload}`,
      );
    }
  }
  return problems;
}

/** Why a real shop cannot be sold through on 2020-04 (the app's start-up check says the same). */
export function liveShopOn2020(shopUrl: string): string {
  return (
    `"2020-04" cannot sell on ${shopUrl}: the live service no longer serves its checkout, ` +
    'so no cart could be paid for; build with VELLOMIR_API_VERSION=2026-04'
  );
}

/** A comma-separated list without the blanks around its items. */
const listOf = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim())
    .join(',');

/**
 * Why a build of these settings must not be made. An app for a real shop that kept the demo
 * shop's token answers 401 to everything, and one that kept its collections shows no banners, so
 * both stop the build. A shop on a loopback or private host (the demo shop on the developer's
 * machine or network, where the app allows plain http) is a development build and may keep them.
 * Push messages need both Firebase files, each made for this app id.
 */
export function buildProblems(env: NodeJS.ProcessEnv, projectRoot: string = __dirname): string[] {
  const problems: string[] = [];
  const appId = orDefault(env.VELLOMIR_APP_ID, DEFAULT_APP_ID);
  // Letters and digits in each part: what both Android packages and iOS bundle ids accept.
  if (!/^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/.test(appId)) {
    problems.push(
      `VELLOMIR_APP_ID "${appId}" must be a reverse domain name such as com.example.shop ` +
        '(letters and digits, parts joined by dots)',
    );
  }

  problems.push(...pushProblems(env, projectRoot, appId));

  const apiVersion = orDefault(env.VELLOMIR_API_VERSION, DEFAULT_API_VERSION);
  if (!API_VERSIONS.includes(apiVersion)) {
    problems.push(
      `VELLOMIR_API_VERSION "${apiVersion}" must be ${API_VERSIONS.map((v) => `"${v}"`).join(' or ')}`,
    );
  }

  const shopUrl = orDefault(env.VELLOMIR_SHOP_URL, '');
  const host = shopHostOf(shopUrl);
  if (host === undefined || isDevelopmentHost(host)) return problems;

  const demo = `is left at the demo shop's default, but VELLOMIR_SHOP_URL names the shop ${shopUrl}`;
  if (orDefault(env.VELLOMIR_STOREFRONT_TOKEN, DEMO_TOKEN) === DEMO_TOKEN) {
    problems.push(`VELLOMIR_STOREFRONT_TOKEN ${demo}: set its Storefront access token`);
  }
  for (const [setting, fallback] of [
    ['VELLOMIR_BANNER_COLLECTIONS', DEMO_BANNER_COLLECTIONS],
    ['VELLOMIR_SLIDER_COLLECTIONS', DEMO_SLIDER_COLLECTIONS],
  ] as const) {
    if (listOf(orDefault(env[setting], fallback)) === listOf(fallback)) {
      problems.push(
        `${setting} ${demo}: set six of its collection ids ` +
          '(npm run shop:collections -- --url <shop> --token <token> lists them)',
      );
    }
  }
  // The live service answers 2020-04 as its oldest supported version, which has no checkout.
  if (apiVersion === '2020-04') problems.push(`VELLOMIR_API_VERSION ${liveShopOn2020(shopUrl)}`);
  return problems;
}

// Android permissions the template or a library asks for and the app never uses: shared storage
// (pictures are cached in the app's own folders), drawing over other apps, vibration.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// The Gradle properties that name the upload key of an Android store build. They live outside the
// project (~/.gradle/gradle.properties, or ORG_GRADLE_PROJECT_... variables on a build machine).
const UPLOAD_KEY_PROPERTIES = {
  storeFile: 'VELLOMIR_UPLOAD_STORE_FILE',
  storePassword: 'VELLOMIR_UPLOAD_STORE_PASSWORD',
  keyAlias: 'VELLOMIR_UPLOAD_KEY_ALIAS',
  keyPassword: 'VELLOMIR_UPLOAD_KEY_PASSWORD',
} as const;

/**
 * Makes Android release builds sign with the upload key when the Gradle properties name one, and
 * with the debug key otherwise (enough for a phone; Google Play refuses it).
 */
export function addReleaseSigning(gradle: string): string {
  const property = (name: string) => `findProperty('${name}')`;
  const store = property(UPLOAD_KEY_PROPERTIES.storeFile);
  if (gradle.includes(store)) return gradle;
  const signingConfigs = /^( *)signingConfigs \{\n/m;
  const releaseSigning = /(\n *release \{[^}]*?signingConfig )signingConfigs\.debug\b/;
  if (!signingConfigs.test(gradle) || !releaseSigning.test(gradle)) {
    throw new Error(
      'app.config.ts cannot find the signing settings of android/app/build.gradle to sign ' +
        'release builds with the upload key: the native template has changed',
    );
  }
  return gradle
    .replace(signingConfigs, (line, indent: string) => {
      const at = (depth: number, text: string) => `${indent}${'    '.repeat(depth)}${text}\n`;
      return [
        line,
        at(1, `if (${store}) {`),
        at(2, 'release {'),
        at(3, `storeFile file(${store})`),
        at(3, `storePassword ${property(UPLOAD_KEY_PROPERTIES.storePassword)}`),
        at(3, `keyAlias ${property(UPLOAD_KEY_PROPERTIES.keyAlias)}`),
        at(3, `keyPassword ${property(UPLOAD_KEY_PROPERTIES.keyPassword)}`),
        at(2, '}'),
        at(1, '}'),
      ].join('');
    })
    .replace(releaseSigning, `$1(${store} ? signingConfigs.release : signingConfigs.debug)`);
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = addReleaseSigning(gradle.modResults.contents);
    return gradle;
  });

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** What push messages add to the native projects; nothing at all without the Firebase files. */
function pushConfig(push: PushFiles | undefined) {
  if (!push) {
    return { ios: {}, android: { permissions: [] as string[] }, plugins: [] as Plugins };
  }
  return {
    ios: {
      googleServicesFile: push.googleServiceInfoPlist,
      // Xcode signs a build for the App Store with the production value.
      entitlements: { 'aps-environment': 'development' },
    },
    android: {
      googleServicesFile: push.googleServicesFile,
      // Android 13 and later show notifications only from apps that declare it (and once the
      // user allows them).
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // Firebase's iOS SDK comes as Swift packages, which the Firebase pods link only into
      // dynamic frameworks: their pod install refuses static ones.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ] as Plugins,
  };
}

export default ({ config, projectRoot = __dirname }: ConfigContext): ExpoConfig => {
  const problems = buildProblems(process.env, projectRoot);
  if (problems.length > 0) {
    throw new Error(`Cannot build the app:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  const name = orDefault(process.env.VELLOMIR_APP_NAME, DEFAULT_APP_NAME);
  const appId = orDefault(process.env.VELLOMIR_APP_ID, DEFAULT_APP_ID);
  const push = pushConfig(pushFilesOf(process.env, projectRoot));
  return withReleaseSigning({
    ...config,
    name,
    slug: 'vellomir',
    scheme: 'vellomir',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/app_icon.jpeg',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: appId,
      supportsTablet: false,
      ...push.ios,
    },
    android: {
      package: appId,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...push.android,
      adaptiveIcon: {
        foregroundImage: './assets/images/app_icon.jpeg',
        backgroundColor: '#1d2b3a',
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/app_icon.jpeg',
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/images/app_icon.jpeg',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: '#ffffff',
        },
      ],
      // The native window follows the system's light or dark mode (userInterfaceStyle).
      'expo-system-ui',
      ...push.plugins,
    ],
    extra: {
      // Empty: the app picks its platform's default (the page's origin on the web, the developer
      // machine on a phone emulator).
      shopUrl: orDefault(process.env.VELLOMIR_SHOP_URL, ''),
      storefrontToken: orDefault(process.env.VELLOMIR_STOREFRONT_TOKEN, DEMO_TOKEN),
      apiVersion: orDefault(process.env.VELLOMIR_API_VERSION, DEFAULT_API_VERSION),
      title: name,
      bannerCollectionIds: orDefault(
        process.env.VELLOMIR_BANNER_COLLECTIONS,
        DEMO_BANNER_COLLECTIONS,
      ),
      sliderCollectionIds: orDefault(
        process.env.VELLOMIR_SLIDER_COLLECTIONS,
        DEMO_SLIDER_COLLECTIONS,
      ),
      whatsAppNumber: orDefault(process.env.VELLOMIR_WHATSAPP_NUMBER, '15555550100'),
      requestTimeoutMs: orDefault(process.env.VELLOMIR_REQUEST_TIMEOUT_MS, '15000'),
      // The app's own store pages; empty until the app is listed (the prompt then opens nothing).
      playStoreUrl: orDefault(process.env.VELLOMIR_PLAY_STORE_URL, ''),
      appStoreUrl: orDefault(process.env.VELLOMIR_APP_STORE_URL, ''),
    },
  });
};
