// What the app config asks of the native projects. Push messages are turned on by the two Firebase
// files; without them it adds nothing of Firebase, and a half or foreign set-up stops the build
// before any native project is made. Release builds sign with the upload key the Gradle
// properties name. (npm run check:native proves all of it on the generated projects.)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig, { addReleaseSigning, buildProblems } from '../app.config';
import { writeTestFirebaseFiles, type FirebaseTestFiles } from './nativeCheck';

const APP_ID = 'com.example.pushcheck';

let dir: string;
let files: FirebaseTestFiles;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'vellomir-push-'));
  files = writeTestFirebaseFiles(dir, APP_ID);
  writeFileSync(join(dir, 'broken.json'), '{ "client": ');
  writeFileSync(join(dir, 'empty.plist'), '<plist version="1.0"><dict/></plist>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The environment without any of the app's build settings, plus `settings`. */
function envWith(settings: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VELLOMIR_')),
  );
  return { ...env, ...settings };
}

function configOf(settings: NodeJS.ProcessEnv) {
  const saved = process.env;
  process.env = envWith(settings);
  try {
    return appConfig({ config: {}, projectRoot: dir } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
}

const pushSettings = () => ({
  VELLOMIR_APP_ID: APP_ID,
  VELLOMIR_GOOGLE_SERVICES_FILE: 'google-services.json',
  VELLOMIR_GOOGLE_SERVICE_INFO_PLIST: files.googleServiceInfoPlist,
});

const pluginNames = (config: ReturnType<typeof configOf>) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('push messages', () => {
  it('are off without the Firebase files: no Firebase plugin, file, permission or entitlement', () => {
    const config = configOf({});
    expect(pluginNames(config)).toEqual([
      'expo-splash-screen',
      'expo-system-ui',
      'expo-build-properties',
    ]);
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { android: { compileSdkVersion: 36, targetSdkVersion: 36 }, ios: {} },
    ]);
    expect(config.android).not.toHaveProperty('googleServicesFile');
    expect(config.android?.permissions).toEqual([]);
    expect(config.ios).not.toHaveProperty('googleServicesFile');
    expect(config.ios).not.toHaveProperty('entitlements');
  });

  it('are on with both files, taken from the project folder or as absolute paths', () => {
    const config = configOf(pushSettings());
    expect(pluginNames(config)).toEqual([
      'expo-splash-screen',
      'expo-system-ui',
      'expo-build-properties',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // The notification icon's resources, which the messaging plugin's manifest entries name.
      expect.any(Function),
    ]);
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      {
        android: { compileSdkVersion: 36, targetSdkVersion: 36 },
        ios: { useFrameworks: 'dynamic' },
      },
    ]);
    expect(config.plugins).toContainEqual([
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './assets/images/notification_icon.xml',
          notificationColor: '#f57c00',
        },
      },
    ]);
    expect(config.android).toMatchObject({
      googleServicesFile: files.googleServicesFile,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    });
    expect(config.ios).toMatchObject({
      googleServicesFile: files.googleServiceInfoPlist,
      entitlements: { 'aps-environment': 'development' },
    });
  });

  it('block the same unused Android permissions either way', () => {
    const blocked = [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ];
    expect(configOf({}).android?.blockedPermissions).toEqual(blocked);
    expect(configOf(pushSettings()).android?.blockedPermissions).toEqual(blocked);
  });

  it.each<[string, NodeJS.ProcessEnv, RegExp[]]>([
    ['both files made for the app', {}, []],
    [
      'only the Android file',
      { VELLOMIR_GOOGLE_SERVICE_INFO_PLIST: ' ' },
      [/^VELLOMIR_GOOGLE_SERVICES_FILE is set but VELLOMIR_GOOGLE_SERVICE_INFO_PLIST is not/],
    ],
    [
      'only the iOS file',
      { VELLOMIR_GOOGLE_SERVICES_FILE: '' },
      [/^VELLOMIR_GOOGLE_SERVICE_INFO_PLIST is set but VELLOMIR_GOOGLE_SERVICES_FILE is not/],
    ],
    [
      'files that do not exist',
      {
        VELLOMIR_GOOGLE_SERVICES_FILE: 'missing.json',
        VELLOMIR_GOOGLE_SERVICE_INFO_PLIST: 'missing.plist',
      },
      [/missing\.json, which does not exist/, /missing\.plist, which does not exist/],
    ],
    [
      'files of another kind',
      {
        VELLOMIR_GOOGLE_SERVICES_FILE: 'broken.json',
        VELLOMIR_GOOGLE_SERVICE_INFO_PLIST: 'empty.plist',
      },
      [/broken\.json, which is not a google-services\.json/, /empty\.plist, which is not a Google/],
    ],
    [
      'files made for another app id',
      { VELLOMIR_APP_ID: 'com.example.other' },
      [
        /google-services\.json has no Android app com\.example\.other \(VELLOMIR_APP_ID\)/,
        /is for the iOS app com\.example\.pushcheck, not com\.example\.other/,
      ],
    ],
  ])('with %s', (_, change, expected) => {
    const problems = buildProblems(envWith({ ...pushSettings(), ...change }), dir);
    expect(problems).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });

  it('stop a build whose settings are refused, naming them', () => {
    expect(() => configOf({ ...pushSettings(), VELLOMIR_APP_ID: 'com.example.other' })).toThrow(
      /Cannot build the app:\n {2}- VELLOMIR_GOOGLE_SERVICES_FILE/,
    );
  });
});

describe('Android release signing', () => {
  // The signing part of the native template's app/build.gradle.
  const template = [
    'android {',
    '    signingConfigs {',
    '        debug {',
    "            storeFile file('debug.keystore')",
    '        }',
    '    }',
    '    buildTypes {',
    '        debug {',
    '            signingConfig signingConfigs.debug',
    '        }',
    '        release {',
    '            // Caution! In production, you need to generate your own keystore file.',
    '            signingConfig signingConfigs.debug',
    '            minifyEnabled enableMinifyInReleaseBuilds',
    '        }',
    '    }',
    '}',
    '',
  ].join('\n');

  it('uses the upload key of the Gradle properties for release builds only, else the debug key', () => {
    const signed = addReleaseSigning(template);
    expect(signed).toContain(
      [
        '    signingConfigs {',
        "        if (findProperty('VELLOMIR_UPLOAD_STORE_FILE')) {",
        '            release {',
        "                storeFile file(findProperty('VELLOMIR_UPLOAD_STORE_FILE'))",
        "                storePassword findProperty('VELLOMIR_UPLOAD_STORE_PASSWORD')",
        "                keyAlias findProperty('VELLOMIR_UPLOAD_KEY_ALIAS')",
        "                keyPassword findProperty('VELLOMIR_UPLOAD_KEY_PASSWORD')",
        '            }',
        '        }',
        '        debug {',
      ].join('\n'),
    );
    expect(signed.match(/signingConfig .*/g)).toEqual([
      'signingConfig signingConfigs.debug',
      "signingConfig (findProperty('VELLOMIR_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug)",
    ]);
  });

  it('changes nothing the second time', () => {
    const signed = addReleaseSigning(template);
    expect(addReleaseSigning(signed)).toBe(signed);
  });

  it('stops the build when the template no longer has the signing settings it edits', () => {
    expect(() => addReleaseSigning(template.replace('signingConfigs {', 'signing {'))).toThrow(
      /cannot find the signing settings of android\/app\/build\.gradle/,
    );
  });
});
