// The app's build settings. Shop settings come from environment variables when the app is built
// (`expo export`, `expo start`, a dev build) and are checked by the app at start (src/config/settings.ts).
import type { ConfigContext, ExpoConfig } from 'expo/config';

const TITLE = 'Vellomir';

// The demo shop's defaults: its default Storefront token and the collections it features with its
// default seed (`npm run shop` prints them; scripts/demoDefaults.test.ts keeps them in step).
const DEMO_TOKEN = '0123456789abcdef0123456789abcdef';
const DEMO_BANNER_COLLECTIONS = [
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwMTY2Ng==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwMjcxNA==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwMzYxMQ==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwNDU5OQ==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwNTY4NA==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwNjkwNg==',
].join(',');
const DEMO_SLIDER_COLLECTIONS = [
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwNzY1Nw==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwODIwMQ==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAwOTAzMg==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAxMDExOQ==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAxMTk2MA==',
  'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzE2MTAwMDAxMjc4NQ==',
].join(',');

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: TITLE,
  slug: 'vellomir',
  scheme: 'vellomir',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.jpeg',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.vellomir.app',
    supportsTablet: false,
  },
  android: {
    package: 'com.vellomir.app',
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
  ],
  extra: {
    // Empty: the app picks its platform's default (the page's origin on the web, the developer
    // machine on a phone emulator).
    shopUrl: orDefault(process.env.VELLOMIR_SHOP_URL, ''),
    storefrontToken: orDefault(process.env.VELLOMIR_STOREFRONT_TOKEN, DEMO_TOKEN),
    apiVersion: '2020-04',
    title: TITLE,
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
