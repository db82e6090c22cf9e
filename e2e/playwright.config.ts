// Journeys run in the system Chromium at a phone's viewport against the web build served by the
// demo shop; `npm run test:e2e` (e2e/run.ts) builds both and sets E2E_BASE_URL. A few run again in
// a laptop's window, with a mouse and no touch screen, where the app is a phone-wide column.
import { defineConfig } from '@playwright/test';

import { chromiumMissing, findChromium } from './chromium';

const baseURL = process.env.E2E_BASE_URL;
if (!baseURL) {
  throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`.');
}
const executablePath = findChromium();
if (!executablePath) throw new Error(chromiumMissing());

// The sign-in and the purchase road also run against a build that speaks Storefront 2026-04, from
// a shop of its own (E2E_BASE_URL_2026, set by e2e/run.ts).
const baseURL2026 = process.env.E2E_BASE_URL_2026;
// The current customer accounts' journeys, against a 2026-04 build that has them (its own shop).
const baseURL2026Current = process.env.E2E_BASE_URL_2026_CURRENT;
const CURRENT_ACCOUNTS = '**/currentAccounts.e2e.ts';
// That build follows the browser's language; its journey of the German texts runs only there.
const LANGUAGE = '**/language.e2e.ts';
const EVERY_VERSION = [
  'home shows the shop front; "show all" grows the full list; a banner opens its collection',
  'explore shows every collection as a tile, and a tile opens its products',
  "a liked product shows in the favourites tab and on the profile's favourites page; its heart takes it out again",
  'the demo customer logs in after a wrong password and stays signed in',
  'search suggests titles while typing; submitting or a suggestion opens the matches',
  'a guest chooses colour and size, adds that shoe and finds it in the cart',
  'the demo customer changes the cart, redeems a code, pays in the web checkout and gets an empty cart',
  'a code the shop refuses is told as refused and stays in the field',
  'a code the cart takes shows between the subtotal and the total, and its button takes it off',
  'an order just placed is in "My orders" without a restart, whatever email was typed',
  'the grid pages on by itself until it fills the window or the matches end',
  'one arrival near the end asks for one page, and none while a page is on its way',
  'the carousels stand still behind another tab, under a page and in the background, and turn again on return',
  'a product link opens the product once the shopper is past the welcome page',
  'a collection, all products and the cart open by their addresses and reload there',
  'every screen asks its pictures at their boxes’ size, in WebP, and receives files that small',
  'under 2026-04 a picture shows its placeholder until it arrives',
];
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

const exactly = (title: string) =>
  new RegExp(`(^| )${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

export default defineConfig({
  testDir: './journeys',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath },
  },
  projects: [
    {
      name: '2020-04',
      metadata: { apiVersion: '2020-04' },
      testIgnore: ['**/wideWindow.e2e.ts', CURRENT_ACCOUNTS, LANGUAGE],
      use: PHONE,
    },
    {
      name: 'laptop',
      metadata: { apiVersion: '2020-04' },
      testMatch: ['**/wideWindow.e2e.ts', '**/home.e2e.ts', '**/productDetail.e2e.ts'],
      use: {
        viewport: { width: 1280, height: 800 },
        isMobile: false,
        hasTouch: false,
        // Share copies the link where the browser has no share sheet; the journey reads it back.
        permissions: ['clipboard-read', 'clipboard-write'],
      },
    },
    ...(baseURL2026
      ? [
          {
            name: '2026-04',
            metadata: { apiVersion: '2026-04' },
            testIgnore: ['**/wideWindow.e2e.ts', CURRENT_ACCOUNTS, LANGUAGE],
            use: { ...PHONE, baseURL: baseURL2026 },
            grep: EVERY_VERSION.map(exactly),
            // Two of these journeys place orders of the demo customer and count them: one at a time.
            workers: 1,
          },
        ]
      : []),
    ...(baseURL2026Current
      ? [
          {
            name: '2026-04-current',
            metadata: { apiVersion: '2026-04' },
            testMatch: [CURRENT_ACCOUNTS, LANGUAGE],
            // An English browser unless a journey says otherwise: the build speaks its language.
            use: { ...PHONE, baseURL: baseURL2026Current, locale: 'en-US' },
            workers: 1,
          },
        ]
      : []),
  ],
});
