// `npm run check:native`: what can be proven of the phone builds on a machine without Android's or
// Apple's tools. In a temporary copy of the project it generates both native projects
// (`expo prebuild --clean`), once with the default settings and once with push messages on (with
// Firebase files made up here for a project that does not exist), checks what they carry, and
// bundles the app for both platforms (`expo export`). Every finding is listed; any one exits with 1.
//
//   --keep        keep the temporary copy and print where it is
//   --no-export   skip the bundles (a quicker round while working on the native settings)
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';

import plist, { type PlistObject } from '@expo/plist';
import { IOSConfig, XML } from 'expo/config-plugins';

import { EXPO_CLI, packSdkTemplate } from './prebuild';

const ROOT = join(__dirname, '..');

/** Top-level entries the copy leaves out: installed, generated or local to this machine. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'web-build',
  'coverage',
  'test-results',
  join('demo-shop', 'data'),
]);

const permission = (name: string) => `android.permission.${name}`;

/** What the app config blocks: asked for by the template or a library, never used by the app. */
const BLOCKED = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'ACCESS_WIFI_STATE',
];

const FIREBASE_MODULES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

// Google Play takes new apps and app updates only when they target the API level of the latest
// Android release within a year of it: Android 16, API level 36, since 31 August 2026 (Android
// Developers, "Meet Google Play's target API level requirement").
export const PLAY_TARGET_SDK = 36;

/** The status bar icon of push messages and its colour (app.config.ts). */
const NOTIFICATION_ICON = join(ROOT, 'assets', 'images', 'notification_icon.xml');
const NOTIFICATION_COLOR = '#f57c00';

export interface Variant {
  readonly name: string;
  readonly appName: string;
  readonly appId: string;
  readonly push: boolean;
  /** The Android permissions the app's own manifest asks for. */
  readonly appPermissions: readonly string[];
  /** With those of the linked libraries' manifests (Firebase's Maven libraries add their own). */
  readonly finalPermissions: readonly string[];
  /** The Storefront API version built for; the current customer accounts come with 2026-04. */
  readonly apiVersion: '2020-04' | '2026-04';
  /** A real shop's settings, whose product, collection and cart links open the app. */
  readonly shop?: { readonly host: string; readonly appleTeamId: string };
}

/** Settings of a made-up real shop: a host of its own needs its own token, collections and ids. */
function realShopSettings(shop: NonNullable<Variant['shop']>): NodeJS.ProcessEnv {
  const collections = (from: number) =>
    Array.from({ length: 6 }, (_, index) => `gid://shopify/Collection/${from + index}`).join(',');
  return {
    VELLOMIR_SHOP_URL: `https://${shop.host}`,
    VELLOMIR_STOREFRONT_TOKEN: 'fedcba9876543210fedcba9876543210',
    VELLOMIR_BANNER_COLLECTIONS: collections(1),
    VELLOMIR_SLIDER_COLLECTIONS: collections(7),
    VELLOMIR_CUSTOMER_ACCOUNT_CLIENT_ID: 'shp_check-client',
    VELLOMIR_SHOP_ID: ACCOUNT_CALLBACK_SCHEME.split('.')[1],
    VELLOMIR_APPLE_TEAM_ID: shop.appleTeamId,
  };
}

/** The scheme the current customer accounts' sign-in comes back to: the demo shop's id. */
export const ACCOUNT_CALLBACK_SCHEME = 'shop.27182818.app';

const callbackSchemeOf = (variant: Variant) =>
  variant.apiVersion === '2026-04' ? ACCOUNT_CALLBACK_SCHEME : undefined;

export const VARIANTS: readonly Variant[] = [
  {
    name: 'default settings',
    appName: 'Vellomir',
    appId: 'com.vellomir.app',
    push: false,
    appPermissions: ['INTERNET'].map(permission),
    finalPermissions: ['ACCESS_NETWORK_STATE', 'INTERNET'].map(permission),
    apiVersion: '2020-04',
  },
  {
    name: 'push messages on',
    // Another name and id, so that the check also sees both reach the native projects.
    appName: 'Push Check',
    appId: 'com.example.pushcheck',
    push: true,
    appPermissions: ['INTERNET', 'POST_NOTIFICATIONS'].map(permission),
    finalPermissions: ['ACCESS_NETWORK_STATE', 'INTERNET', 'POST_NOTIFICATIONS', 'WAKE_LOCK'].map(
      permission,
    ),
    // The current version, with the current customer accounts and their sign-in callback.
    apiVersion: '2026-04',
    // And a real shop's host, so the app links and universal links are there to check.
    shop: { host: 'shop.example.com', appleTeamId: 'ABCDE12345' },
  },
];

export interface FirebaseTestFiles {
  readonly googleServicesFile: string;
  readonly googleServiceInfoPlist: string;
}

/**
 * Writes a google-services.json and a GoogleService-Info.plist for `appId` into `dir`: well-formed
 * as Firebase's console writes them, but every id and key is made up, so they reach no project.
 */
export function writeTestFirebaseFiles(dir: string, appId: string): FirebaseTestFiles {
  const projectId = 'vellomir-native-check';
  const sender = '000000000000';
  const apiKey = 'made-up-key-of-the-native-check';
  const googleServices = {
    project_info: {
      project_number: sender,
      project_id: projectId,
      storage_bucket: `${projectId}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${sender}:android:0000000000000000`,
          android_client_info: { package_name: appId },
        },
        oauth_client: [],
        api_key: [{ current_key: apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  const serviceInfo = {
    API_KEY: apiKey,
    GCM_SENDER_ID: sender,
    PLIST_VERSION: '1',
    BUNDLE_ID: appId,
    PROJECT_ID: projectId,
    STORAGE_BUCKET: `${projectId}.appspot.com`,
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: true,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: true,
    GOOGLE_APP_ID: `1:${sender}:ios:0000000000000000`,
  };
  const files = {
    googleServicesFile: join(dir, 'google-services.json'),
    googleServiceInfoPlist: join(dir, 'GoogleService-Info.plist'),
  };
  writeFileSync(files.googleServicesFile, `${JSON.stringify(googleServices, null, 2)}\n`);
  writeFileSync(files.googleServiceInfoPlist, plist.build(serviceInfo));
  return files;
}

/** What one part of the check found wrong. */
class Findings {
  readonly problems: string[] = [];

  expect(ok: boolean, problem: string): void {
    if (!ok) this.problems.push(problem);
  }

  /** `why` says what breaks when they differ. */
  same(what: string, actual: unknown, expected: unknown, why?: string): void {
    const text = (value: unknown) => JSON.stringify(value) ?? 'nothing';
    this.expect(
      text(actual) === text(expected),
      `${what} is ${text(actual)}, not ${text(expected)}${why ? ` (${why})` : ''}`,
    );
  }
}

export interface Run {
  readonly code: number | null;
  readonly output: string;
}

/** Runs a Node program and resolves with its exit code and everything it printed. */
export function run(args: readonly string[], cwd: string, env: NodeJS.ProcessEnv): Promise<Run> {
  const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, output }));
  });
}

/** The environment of one build: none of the shell's app settings, then the variant's. */
function buildEnv(settings: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VELLOMIR_')),
  );
  return { ...env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings };
}

/** The last lines of a command's output, for a failure message. */
const tail = (output: string, lines = 30) =>
  output.trimEnd().split('\n').slice(-lines).join('\n').replace(/^/gm, '    ');

const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** Every text file under `dir` whose contents match `pattern`, relative to `dir`. */
function filesMatching(dir: string, pattern: RegExp): string[] {
  const binary = /\.(png|jpe?g|webp|jar|keystore)$/i;
  const found: string[] = [];
  const walk = (path: string) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const full = join(path, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!binary.test(entry.name) && pattern.test(`${entry.name}\n${read(full)}`)) {
        found.push(relative(dir, full));
      }
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}

const FIREBASE_TEXT = /firebase|google-services|googleservice/i;
const NO_PUSH = 'a build without push messages carries no Firebase (react-native.config.js)';

interface ReactNativeConfig {
  reactNativePath: string;
  dependencies: Record<
    string,
    { root: string; platforms: Record<string, { sourceDir?: string } | null> }
  >;
}
interface ExpoModules {
  modules: {
    packageName: string;
    projects?: { sourceDir: string }[];
    pods?: { podspecDir: string }[];
  }[];
}

async function autolinking<T>(project: string, args: string[]): Promise<T> {
  const { code, output } = await run(
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      ...args,
    ],
    project,
    buildEnv({}),
  );
  if (code !== 0) {
    throw new Error(`expo-modules-autolinking ${args.join(' ')} failed:\n${tail(output)}`);
  }
  return JSON.parse(output) as T;
}

/** The React Native modules a native build links: what its Podfile or Gradle settings ask for. */
const linkedModules = (project: string, platform: 'android' | 'ios') =>
  autolinking<ReactNativeConfig>(project, [
    'react-native-config',
    '--json',
    '--platform',
    platform,
  ]);

/** The Expo modules a native build links. */
const expoModules = (project: string, platform: 'android' | 'apple') =>
  autolinking<ExpoModules>(project, ['resolve', '--json', '--platform', platform]);

/** The Android permissions the manifests of the linked libraries ask for. */
async function libraryPermissions(project: string, rn: ReactNativeConfig): Promise<string[]> {
  const expo = await expoModules(project, 'android');
  const sourceDirs = [
    ...expo.modules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(rn.dependencies).flatMap((dependency) =>
      dependency.platforms.android?.sourceDir ? [dependency.platforms.android.sourceDir] : [],
    ),
  ];
  const names = new Set<string>();
  for (const dir of sourceDirs) {
    const manifest = read(join(dir, 'src', 'main', 'AndroidManifest.xml'));
    for (const [, name = ''] of manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      names.add(name);
    }
  }
  return [...names];
}

interface XmlElement {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

const children = (element: XmlElement | undefined, name: string) =>
  (element?.[name] as XmlElement[] | undefined) ?? [];

async function readXml(path: string): Promise<XmlElement> {
  return existsSync(path) ? ((await XML.readXMLAsync({ path })) as XmlElement) : {};
}

/** The Android project of one variant. */
async function checkAndroid(project: string, variant: Variant, firebase?: FirebaseTestFiles) {
  const findings = new Findings();
  const android = join(project, 'android');
  const app = join(android, 'app');
  const main = join(app, 'src', 'main');
  const appGradle = read(join(app, 'build.gradle'));
  findings.same(
    'app/build.gradle applicationId',
    /applicationId '([^']*)'/.exec(appGradle)?.[1],
    variant.appId,
  );
  findings.same(
    'app/build.gradle namespace',
    /namespace '([^']*)'/.exec(appGradle)?.[1],
    variant.appId,
  );
  findings.expect(
    appGradle.includes(
      "signingConfig (findProperty('VELLOMIR_UPLOAD_STORE_FILE') ? signingConfigs.release",
    ),
    'app/build.gradle does not sign release builds with the upload key of the Gradle properties',
  );

  const manifestText = read(join(main, 'AndroidManifest.xml'));
  const manifest = (await readXml(join(main, 'AndroidManifest.xml'))).manifest as XmlElement;
  const schemes = [...manifestText.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
  const callback = callbackSchemeOf(variant);
  findings.same(
    "the sign-in callback's scheme among the intent filters",
    schemes.includes(ACCOUNT_CALLBACK_SCHEME),
    callback !== undefined,
    'the current customer accounts could not bring the shopper back from the shop',
  );
  const application0 = children(manifest, 'application')[0];
  const mainActivity = children(application0, 'activity').find(
    (element) => element.$?.['android:name'] === '.MainActivity',
  );
  findings.same(
    "the intent filters of the shop's links",
    appLinkFiltersOf(mainActivity),
    variant.shop
      ? [
          {
            autoVerify: 'true',
            data: [
              `https://${variant.shop.host} pathPrefix /products/`,
              `https://${variant.shop.host} pathPrefix /collections/`,
              `https://${variant.shop.host} path /cart`,
            ],
          },
        ]
      : [],
    "the shop's product, collection and cart links would open the browser, not the app",
  );
  const uses = children(manifest, 'uses-permission').map((element) => element.$ ?? {});
  const blocked = uses
    .filter((attrs) => attrs['tools:node'] === 'remove')
    .map((a) => a['android:name']);
  const asked = uses
    .filter((attrs) => attrs['tools:node'] !== 'remove')
    .map((a) => a['android:name']);
  findings.same(
    'AndroidManifest.xml permissions',
    asked.sort(),
    [...variant.appPermissions].sort(),
  );
  findings.same(
    'AndroidManifest.xml blocked permissions',
    blocked.sort(),
    BLOCKED.map(permission).sort(),
    'the app never uses them, and store reviews ask about them',
  );

  const application = children(manifest, 'application')[0];
  const activity = children(application, 'activity').find(
    (element) => element.$?.['android:name'] === '.MainActivity',
  );
  findings.same(
    'MainActivity screenOrientation',
    activity?.$?.['android:screenOrientation'],
    'portrait',
  );
  findings.same(
    'MainActivity theme',
    activity?.$?.['android:theme'],
    '@style/Theme.App.SplashScreen',
  );
  // Release builds refuse plain http; only the debug build (a development build) allows it.
  findings.expect(
    application?.$?.['android:usesCleartextTraffic'] !== 'true',
    'the release manifest allows plain http (android:usesCleartextTraffic)',
  );
  findings.expect(
    /android:usesCleartextTraffic="true"/.test(
      read(join(app, 'src', 'debug', 'AndroidManifest.xml')),
    ),
    'the debug manifest no longer allows plain http, which the demo shop on a phone needs',
  );

  const resources = join(main, 'res');
  const strings = children(
    (await readXml(join(resources, 'values', 'strings.xml'))).resources as XmlElement,
    'string',
  );
  const string = (name: string) => strings.find((element) => element.$?.name === name)?._;
  findings.same('strings.xml app_name', string('app_name'), variant.appName);
  findings.same(
    'strings.xml expo_system_ui_user_interface_style (dark mode, expo-system-ui)',
    string('expo_system_ui_user_interface_style'),
    'automatic',
  );
  const styles = children(
    (await readXml(join(resources, 'values', 'styles.xml'))).resources as XmlElement,
    'style',
  );
  const style = (name: string) => styles.find((element) => element.$?.name === name);
  findings.expect(
    /DayNight/.test(style('AppTheme')?.$?.parent ?? ''),
    'styles.xml AppTheme does not follow the dark mode (no DayNight parent)',
  );
  const splashItems = Object.fromEntries(
    children(style('Theme.App.SplashScreen'), 'item').map((item) => [item.$?.name, item._]),
  );
  findings.same(
    'the splash theme background',
    splashItems.windowSplashScreenBackground,
    '@color/splashscreen_background',
  );
  findings.same(
    'the splash theme icon',
    splashItems.windowSplashScreenAnimatedIcon,
    '@drawable/splashscreen_logo',
  );
  const colors = children(
    (await readXml(join(resources, 'values', 'colors.xml'))).resources as XmlElement,
    'color',
  );
  findings.same(
    'colors.xml splashscreen_background',
    colors.find((element) => element.$?.name === 'splashscreen_background')?._,
    '#ffffff',
  );
  const densities = existsSync(resources)
    ? readdirSync(resources).filter((dir) =>
        existsSync(join(resources, dir, 'splashscreen_logo.png')),
      )
    : [];
  findings.same(
    'splash pictures',
    densities.sort(),
    ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `drawable-${d}`).sort(),
  );

  const rn = await linkedModules(project, 'android');
  const linkedFirebase = FIREBASE_MODULES.filter(
    (name) => rn.dependencies[name]?.platforms.android,
  );
  const libraries = await libraryPermissions(project, rn);
  const final = [...new Set([...asked, ...libraries])].filter((name) => !blocked.includes(name));
  findings.same(
    'the permissions of the app and its libraries',
    final.sort(),
    [...variant.finalPermissions].sort(),
    'a library asks for more: block it in app.config.ts if the app does not use it',
  );

  const gradleProperties = Object.fromEntries(
    read(join(android, 'gradle.properties'))
      .split('\n')
      .map((line) => /^\s*([\w.]+)\s*=\s*(.*?)\s*$/.exec(line)?.slice(1) ?? [])
      .filter((entry) => entry.length === 2),
  );
  for (const level of ['android.compileSdkVersion', 'android.targetSdkVersion']) {
    const given = Number(gradleProperties[level]);
    findings.expect(
      given >= PLAY_TARGET_SDK,
      `gradle.properties ${level} is ${gradleProperties[level] ?? 'not set'}, below the API ` +
        `level ${PLAY_TARGET_SDK} that Google Play asks of new apps and updates`,
    );
  }
  findings.expect(
    /targetSdkVersion rootProject\.ext\.targetSdkVersion/.test(appGradle),
    'app/build.gradle no longer takes targetSdkVersion from the project (gradle.properties)',
  );

  const metaData = Object.fromEntries(
    children(application, 'meta-data').map((element) => [
      element.$?.['android:name'],
      element.$?.['android:resource'],
    ]),
  );
  const notificationIcon = read(join(resources, 'drawable', 'notification_icon.xml'));
  const notificationColor = colors.find(
    (element) => element.$?.name === 'notification_icon_color',
  )?._;
  if (firebase) {
    findings.same(
      "the manifest's default notification icon",
      metaData['com.google.firebase.messaging.default_notification_icon'],
      '@drawable/notification_icon',
      'the status bar would show the app icon as a white square',
    );
    findings.same(
      "the manifest's default notification colour",
      metaData['com.google.firebase.messaging.default_notification_color'],
      '@color/notification_icon_color',
    );
    findings.expect(
      notificationIcon !== '' && notificationIcon === read(NOTIFICATION_ICON),
      'res/drawable/notification_icon.xml is not assets/images/notification_icon.xml',
    );
    findings.same('colors.xml notification_icon_color', notificationColor, NOTIFICATION_COLOR);
  } else {
    findings.same(
      'notification icon and colour',
      [notificationIcon, notificationColor],
      ['', undefined],
      NO_PUSH,
    );
  }

  if (firebase) {
    findings.same('linked Firebase modules', linkedFirebase, FIREBASE_MODULES);
    findings.expect(
      read(join(app, 'google-services.json')) === read(firebase.googleServicesFile),
      'app/google-services.json is not the Firebase file of the settings',
    );
    findings.expect(
      read(join(android, 'build.gradle')).includes('com.google.gms:google-services'),
      "build.gradle lacks the google-services Gradle plugin's class path",
    );
    findings.expect(
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle),
      'app/build.gradle does not apply the google-services plugin',
    );
  } else {
    findings.same('linked Firebase modules', linkedFirebase, [], NO_PUSH);
    findings.same('files naming Firebase', filesMatching(android, FIREBASE_TEXT), [], NO_PUSH);
  }
  return findings.problems;
}

interface PrivacyManifest {
  NSPrivacyTracking?: boolean;
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
}

/** Each required-reason API with each reason, as "category reason", sorted. */
function requiredReasons(manifests: readonly PrivacyManifest[]): string[] {
  const pairs = manifests.flatMap((manifest) =>
    (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((type) =>
      type.NSPrivacyAccessedAPITypeReasons.map(
        (reason) => `${type.NSPrivacyAccessedAPIType} ${reason}`,
      ),
    ),
  );
  return [...new Set(pairs)].sort();
}

/** The privacy manifests of React Native and the libraries an iOS build links. */
async function libraryPrivacyManifests(
  project: string,
  rn: ReactNativeConfig,
): Promise<PrivacyManifest[]> {
  const expo = await expoModules(project, 'apple');
  const roots = [
    rn.reactNativePath,
    ...Object.values(rn.dependencies)
      .filter((dependency) => dependency.platforms.ios)
      .map((dependency) => dependency.root),
    ...expo.modules.flatMap((module) => (module.pods ?? []).map((pod) => pod.podspecDir)),
  ];
  const files = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory() && entry.name !== 'node_modules') walk(full);
      else if (entry.name === 'PrivacyInfo.xcprivacy') files.add(full);
    }
  };
  for (const root of new Set(roots)) if (existsSync(root)) walk(root);
  return [...files].map((file) => plist.parse(read(file)) as PrivacyManifest);
}

/** The iOS project of one variant. */
async function checkIos(project: string, variant: Variant, firebase?: FirebaseTestFiles) {
  const findings = new Findings();
  const ios = join(project, 'ios');
  const projectName = existsSync(ios)
    ? readdirSync(ios)
        .find((entry) => entry.endsWith('.xcodeproj'))
        ?.replace(/\.xcodeproj$/, '')
    : undefined;
  if (!projectName) return ['no Xcode project was generated'];
  const source = join(ios, projectName);
  const pbxproj = read(join(ios, `${projectName}.xcodeproj`, 'project.pbxproj'));

  findings.same(
    'the bundle id',
    IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(project),
    variant.appId,
  );
  findings.same(
    'TARGETED_DEVICE_FAMILY (iPhone only)',
    [...new Set([...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]*)"?;/g)].map((m) => m[1]))],
    ['1'],
  );

  const info = plist.parse(read(join(source, 'Info.plist'))) as PlistObject;
  // The build's language (English by default) is the one the system's own texts speak.
  findings.same('CFBundleLocalizations', info.CFBundleLocalizations, ['en']);
  const urlTypes = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  const urlSchemes = urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []);
  findings.same(
    "the sign-in callback's scheme among CFBundleURLSchemes",
    urlSchemes.includes(ACCOUNT_CALLBACK_SCHEME),
    callbackSchemeOf(variant) !== undefined,
    'the current customer accounts could not bring the shopper back from the shop',
  );
  findings.same('CFBundleDisplayName', info.CFBundleDisplayName, variant.appName);
  findings.same('UISupportedInterfaceOrientations', info.UISupportedInterfaceOrientations, [
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
  ]);
  findings.same(
    'UISupportedInterfaceOrientations~ipad',
    info['UISupportedInterfaceOrientations~ipad'],
    undefined,
  );
  findings.same('UIUserInterfaceStyle', info.UIUserInterfaceStyle, 'Automatic');
  // The app asks for no protected resource; only push asks, at run time, to show notifications.
  findings.same(
    'usage descriptions (protected resources asked for)',
    Object.keys(info).filter((key) => key.endsWith('UsageDescription')),
    [],
  );
  // Plain http only to the local network (the demo shop on the developer's machine).
  findings.same('NSAppTransportSecurity', info.NSAppTransportSecurity, {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
  });
  findings.same('UILaunchStoryboardName', info.UILaunchStoryboardName, 'SplashScreen');
  findings.expect(
    existsSync(join(source, 'SplashScreen.storyboard')),
    'SplashScreen.storyboard is missing',
  );
  const assets = join(source, 'Images.xcassets');
  findings.expect(
    existsSync(join(assets, 'SplashScreenLogo.imageset', 'image@3x.png')),
    'the splash picture (SplashScreenLogo.imageset) is missing',
  );
  const background = JSON.parse(
    read(join(assets, 'SplashScreenBackground.colorset', 'Contents.json')) || '{}',
  );
  const rgb = background.colors?.[0]?.color?.components ?? {};
  findings.same(
    'the splash background (red, green, blue)',
    ['red', 'green', 'blue'].map((part) => Number(rgb[part])),
    [1, 1, 1],
  );

  const entitlementsFile = /CODE_SIGN_ENTITLEMENTS = "?([^";]*)"?;/.exec(pbxproj)?.[1];
  const entitlements = entitlementsFile
    ? plist.parse(read(join(ios, entitlementsFile)) || '<plist><dict/></plist>')
    : undefined;
  findings.same('the entitlements', entitlements, {
    ...(firebase && { 'aps-environment': 'development' }),
    ...(variant.shop && {
      'com.apple.developer.associated-domains': [`applinks:${variant.shop.host}`],
    }),
  });
  findings.same(
    'DEVELOPMENT_TEAM (the team universal links name)',
    [...new Set([...pbxproj.matchAll(/DEVELOPMENT_TEAM = "?([^";]*)"?;/g)].map((m) => m[1]))],
    variant.shop ? [variant.shop.appleTeamId] : [],
  );
  const properties = JSON.parse(read(join(ios, 'Podfile.properties.json')) || '{}');
  findings.same(
    'Podfile.properties.json ios.useFrameworks',
    properties['ios.useFrameworks'],
    firebase ? 'dynamic' : undefined,
    "the Firebase pods' pod install refuses static linkage",
  );

  const rn = await linkedModules(project, 'ios');
  const privacy = plist.parse(
    read(join(source, 'PrivacyInfo.xcprivacy')) || '<plist><dict/></plist>',
  ) as PrivacyManifest;
  findings.expect(
    pbxproj.includes('PrivacyInfo.xcprivacy in Resources'),
    'the Xcode project does not bundle PrivacyInfo.xcprivacy',
  );
  findings.same('PrivacyInfo.xcprivacy NSPrivacyTracking', privacy.NSPrivacyTracking, false);
  findings.same(
    'the required-reason APIs of PrivacyInfo.xcprivacy',
    requiredReasons([privacy]),
    requiredReasons(await libraryPrivacyManifests(project, rn)),
    'they must be those that React Native and the linked libraries declare: ' +
      'ios.privacyManifests in app.config.ts',
  );

  const linkedFirebase = FIREBASE_MODULES.filter((name) => rn.dependencies[name]?.platforms.ios);
  if (firebase) {
    findings.same('linked Firebase modules', linkedFirebase, FIREBASE_MODULES);
    findings.expect(
      read(join(source, 'GoogleService-Info.plist')) === read(firebase.googleServiceInfoPlist),
      `${projectName}/GoogleService-Info.plist is not the Firebase file of the settings`,
    );
    findings.expect(
      pbxproj.includes('GoogleService-Info.plist in Resources'),
      'the Xcode project does not bundle GoogleService-Info.plist',
    );
    findings.expect(
      read(join(source, 'AppDelegate.swift')).includes('FirebaseApp.configure()'),
      'AppDelegate.swift does not configure Firebase',
    );
  } else {
    findings.same('linked Firebase modules', linkedFirebase, [], NO_PUSH);
    findings.same('files naming Firebase', filesMatching(ios, FIREBASE_TEXT), [], NO_PUSH);
  }
  return findings.problems;
}

/** The activity's intent filters for web links (http or https data), in a comparable form. */
function appLinkFiltersOf(activity: XmlElement | undefined) {
  return children(activity, 'intent-filter').flatMap((filter) => {
    const data = children(filter, 'data')
      .map((element) => element.$ ?? {})
      .filter((attrs) => /^https?$/.test(attrs['android:scheme'] ?? ''));
    if (data.length === 0) return [];
    return [
      {
        autoVerify: filter.$?.['android:autoVerify'],
        data: data.map((attrs) => {
          const [kind, value] = attrs['android:pathPrefix']
            ? ['pathPrefix', attrs['android:pathPrefix']]
            : ['path', attrs['android:path']];
          return `${attrs['android:scheme']}://${attrs['android:host']} ${kind} ${value}`;
        }),
      },
    ];
  });
}

/** Generates and checks the native projects of one variant in `project`. */
async function checkVariant(project: string, variant: Variant): Promise<string[]> {
  const firebase = variant.push ? writeTestFirebaseFiles(project, variant.appId) : undefined;
  const template = packSdkTemplate(project);
  const { code, output } = await run(
    [EXPO_CLI, 'prebuild', '--template', template, '--no-install', '--clean', '--platform', 'all'],
    project,
    buildEnv({
      VELLOMIR_APP_NAME: variant.appName,
      VELLOMIR_APP_ID: variant.appId,
      VELLOMIR_API_VERSION: variant.apiVersion,
      ...(firebase && {
        VELLOMIR_GOOGLE_SERVICES_FILE: relative(project, firebase.googleServicesFile),
        VELLOMIR_GOOGLE_SERVICE_INFO_PLIST: relative(project, firebase.googleServiceInfoPlist),
      }),
      ...(variant.shop && realShopSettings(variant.shop)),
    }),
  );
  if (code !== 0) return [`expo prebuild failed (exit code ${code}):\n${tail(output)}`];
  // Expo prints what a plugin could not do as a warning and carries on; and a template made for
  // another SDK than the app's is told only in passing.
  const warnings = output
    .split('\n')
    .filter((line) => line.trimStart().startsWith('»') || line.includes('instead of recommended'));
  const problems = warnings.map((line) => `expo prebuild warned: ${line.trim()}`);
  problems.push(...(await checkAndroid(project, variant, firebase)).map((p) => `android: ${p}`));
  problems.push(...(await checkIos(project, variant, firebase)).map((p) => `ios: ${p}`));
  return problems;
}

/** Bundles the app for both phone platforms with the default settings. */
async function checkExport(project: string): Promise<{ problems: string[]; bundles: string[] }> {
  const out = join(project, 'native-export');
  const { code, output } = await run(
    [EXPO_CLI, 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    project,
    buildEnv({}),
  );
  if (code !== 0)
    return { problems: [`expo export failed (exit code ${code}):\n${tail(output)}`], bundles: [] };
  const metadata = JSON.parse(read(join(out, 'metadata.json')) || '{}');
  const problems: string[] = [];
  const bundles: string[] = [];
  for (const platform of ['android', 'ios']) {
    const bundle: string | undefined = metadata.fileMetadata?.[platform]?.bundle;
    const size = bundle && existsSync(join(out, bundle)) ? statSync(join(out, bundle)).size : 0;
    if (size === 0) problems.push(`expo export wrote no ${platform} bundle`);
    else bundles.push(`${platform} ${(size / 1e6).toFixed(1)} MB`);
  }
  return { problems, bundles };
}

/** A copy of the project without its installed and generated files, sharing its node_modules. */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'vellomir-native-'));
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(relative(ROOT, source)),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

const seconds = (start: number) => `${((performance.now() - start) / 1000).toFixed(0)} s`;

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      keep: { type: 'boolean', default: false },
      'no-export': { type: 'boolean', default: false },
    },
  });
  const started = performance.now();
  const project = copyProject();
  const cleanUp = () => {
    if (!values.keep) rmSync(project, { recursive: true, force: true });
  };
  process.once('SIGINT', () => {
    cleanUp();
    process.exit(130);
  });
  const problems: string[] = [];
  try {
    for (const variant of VARIANTS) {
      const start = performance.now();
      const found = await checkVariant(project, variant);
      problems.push(...found.map((problem) => `${variant.name}: ${problem}`));
      console.log(
        `${found.length === 0 ? 'ok' : 'FAILED'}  native projects, ${variant.name} (${seconds(start)})`,
      );
    }
    if (!values['no-export']) {
      const start = performance.now();
      const { problems: found, bundles } = await checkExport(project);
      problems.push(...found);
      console.log(
        `${found.length === 0 ? 'ok' : 'FAILED'}  bundles: ${bundles.join(', ') || 'none'} (${seconds(start)})`,
      );
    }
  } finally {
    cleanUp();
  }
  if (values.keep) console.log(`The generated projects are in ${project}`);
  if (problems.length > 0) {
    console.error(`\nThe native check found ${problems.length} problem(s):`);
    for (const problem of problems) console.error(`  - ${problem}`);
    return 1;
  }
  console.log(`The native check passed in ${seconds(started)}.`);
  return 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
