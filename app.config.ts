// The app's build settings. Shop settings come from environment variables when the app is built
// (`expo export`, `expo start`, a dev build), checked here and again by the app at start by the
// same rules (src/config/settingRules.ts).
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAppBuildGradle,
  withDangerousMod,
} from 'expo/config-plugins';
import { require as requireTs } from 'tsx/cjs/api';

// One table of setting rules, the one the app applies at start, so the build refuses exactly what
// the app would. Expo reads this file with Node's own `require`, which cannot load the app's
// TypeScript: tsx loads the table there. Under Jest, Jest's own loader does.
const rules: typeof import('./src/config/settingRules') =
  typeof jest === 'undefined'
    ? requireTs('./src/config/settingRules.ts', __filename)
    : jest.requireActual('./src/config/settingRules');

// Which of the shop's addresses open the app, loaded the same way.
const appLinks: typeof import('./src/config/appLinks') =
  typeof jest === 'undefined'
    ? requireTs('./src/config/appLinks.ts', __filename)
    : jest.requireActual('./src/config/appLinks');

const DEFAULT_APP_ID = 'com.vellomir.app';

// An empty VELLOMIR_SHOP_URL is the platform's default, the demo shop on the developer machine.
const DEVELOPMENT_ORIGIN = 'http://127.0.0.1:8787';

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

type Extra = Record<keyof typeof rules.SETTING_RULES, string>;

/** The settings the build gives the app (`extra`): each variable, or the build's default. */
export function settingsOf(env: NodeJS.ProcessEnv): Extra {
  return Object.fromEntries(
    Object.entries(rules.SETTING_RULES).map(([key, rule]) => [
      key,
      orDefault(env[rule.variable], rule.buildDefault),
    ]),
  ) as Extra;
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
  const [androidSetting, iosSetting] = PUSH_SETTINGS;
  const android = orDefault(env[androidSetting], '');
  const ios = orDefault(env[iosSetting], '');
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
  return /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text)?.[1]?.trim();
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

/** A comma-separated list without the blanks around its items. */
const listOf = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim())
    .join(',');

/**
 * Why a build of these settings must not be made: every setting the app would refuse at start,
 * and more that only the build can see. An app for a real shop that kept the demo shop's token
 * answers 401 to everything, and one that kept its collections shows no banners, so both stop the
 * build. A shop on a loopback or private host (the demo shop on the developer's machine or
 * network, where the app allows plain http) is a development build and may keep them. Push
 * messages need both Firebase files, each made for this app id.
 */
export function buildProblems(env: NodeJS.ProcessEnv, projectRoot: string = __dirname): string[] {
  const settings = settingsOf(env);
  const checked = rules.checkSettings(settings, DEVELOPMENT_ORIGIN);
  const problems = checked.ok ? [] : checked.problems.map(rules.formatProblem);

  const shopHost = rules.shopHostOf(settings.shopUrl);
  if (rules.isRealShop(shopHost)) {
    for (const [key, rule] of Object.entries(rules.SETTING_RULES)) {
      const own = rule.realShopNeeds;
      if (own && listOf(settings[key as keyof Extra]) === listOf(rule.buildDefault)) {
        problems.push(
          rules.formatProblem({
            variable: rule.variable,
            problem: `is left at the demo shop's default, but VELLOMIR_SHOP_URL names the shop ${shopHost}: ${own}`,
          }),
        );
      }
    }
  }

  const appId = orDefault(env.VELLOMIR_APP_ID, DEFAULT_APP_ID);
  // Letters and digits in each part: what both Android packages and iOS bundle ids accept.
  if (!/^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/.test(appId)) {
    problems.push(
      `VELLOMIR_APP_ID: "${appId}" must be a reverse domain name such as com.example.shop ` +
        '(letters and digits, parts joined by dots)',
    );
  }
  problems.push(...pushProblems(env, projectRoot, appId));
  return problems;
}

// Android permissions the template or a library asks for and the app never uses: shared storage
// (pictures are cached in the app's own folders), drawing over other apps, vibration, and the
// Wi-Fi details the connection library can read (the app asks only whether it is online).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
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

// The status bar shows a push message's small icon as a shape in one colour; the app icon, a
// full-colour square, would be a white square. Firebase shows messages that arrive while the app
// is in the background with the icon and colour that its manifest entries name (the messaging
// plugin writes them), from these resources.
const NOTIFICATION_ICON = './assets/images/notification_icon.xml';
const NOTIFICATION_COLOR = '#f57c00';

const withNotificationIcon: ConfigPlugin = (config) =>
  withDangerousMod(
    withAndroidColors(config, (colors) => {
      colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, {
        name: 'notification_icon_color',
        value: NOTIFICATION_COLOR,
      });
      return colors;
    }),
    [
      'android',
      (dangerous) => {
        const drawable = join(
          dangerous.modRequest.platformProjectRoot,
          'app/src/main/res/drawable',
        );
        mkdirSync(drawable, { recursive: true });
        copyFileSync(
          resolve(dangerous.modRequest.projectRoot, NOTIFICATION_ICON),
          join(drawable, 'notification_icon.xml'),
        );
        return dangerous;
      },
    ],
  );

/** What push messages add to the native projects; nothing at all without the Firebase files. */
function pushConfig(push: PushFiles | undefined) {
  if (!push) {
    return {
      ios: {},
      android: { permissions: [] as string[] },
      plugins: [] as Plugins,
      iosBuildProperties: {},
    };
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
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: NOTIFICATION_COLOR } },
      ],
      withNotificationIcon,
    ] as Plugins,
    // Firebase's iOS SDK comes as Swift packages, which the Firebase pods link only into dynamic
    // frameworks: their pod install refuses static ones.
    iosBuildProperties: { useFrameworks: 'dynamic' },
  };
}

// The Android API level the app is compiled against and targets. Google Play takes new apps and
// updates only when they target the level of the latest Android release within a year of it;
// scripts/nativeCheck.ts holds the level it requires today.
const ANDROID_SDK = { compileSdkVersion: 36, targetSdkVersion: 36 };

// Apple asks every app to say why it calls the "required reason" APIs, its libraries' calls
// included. These are the reasons that React Native and the linked libraries declare in their own
// privacy manifests (scripts/nativeCheck.ts compares them): file timestamps and disk space for
// caches and storage, the app's own defaults, the boot clock for timing. The app tracks nobody.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

/** The languages the app declares to iOS for a language setting. */
export function iosLanguages(language: 'en' | 'de' | 'device') {
  const languages = language === 'device' ? [...rules.APP_LANGUAGES] : [language];
  return { CFBundleDevelopmentRegion: languages[0], CFBundleLocalizations: languages };
}

export default ({ config, projectRoot = __dirname }: ConfigContext): ExpoConfig => {
  const problems = buildProblems(process.env, projectRoot);
  if (problems.length > 0) {
    throw new Error(`Cannot build the app:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  const extra = settingsOf(process.env);
  const name = extra.title;
  const checked = rules.checkSettings(extra, DEVELOPMENT_ORIGIN);
  // The current customer accounts send the phone back from their sign-in to this scheme.
  const shopId = checked.ok ? checked.settings.shopId : undefined;
  const appId = orDefault(process.env.VELLOMIR_APP_ID, DEFAULT_APP_ID);
  const push = pushConfig(pushFilesOf(process.env, projectRoot));
  // The shop's product, collection and cart links open the app (an empty shop URL has no host).
  const linkHost = appLinks.appLinkHostOf(process.env.VELLOMIR_SHOP_URL);
  const teamId = checked.ok ? checked.settings.appleTeamId : undefined;
  return withReleaseSigning({
    ...config,
    name,
    slug: 'vellomir',
    scheme: shopId === undefined ? 'vellomir' : ['vellomir', `shop.${shopId}.app`],
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/app_icon.jpeg',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: appId,
      supportsTablet: false,
      privacyManifests: PRIVACY_MANIFEST,
      // The system's own texts (permission prompts, the share sheet) speak the app's language.
      infoPlist: iosLanguages(checked.ok ? checked.settings.language : 'en'),
      ...push.ios,
      ...(linkHost && { associatedDomains: appLinks.iosAssociatedDomains(linkHost) }),
      ...(teamId && { appleTeamId: teamId }),
    },
    android: {
      package: appId,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...push.android,
      ...(linkHost && { intentFilters: [appLinks.androidAppLinkFilter(linkHost)] }),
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
      ['expo-build-properties', { android: ANDROID_SDK, ios: push.iosBuildProperties }],
      ...push.plugins,
    ],
    // An empty shop URL leaves the app to its platform's default (the page's origin on the web,
    // the developer machine on a phone emulator).
    extra,
  });
};
