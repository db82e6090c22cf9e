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
      name: 'phone',
      testIgnore: '**/wideWindow.e2e.ts',
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
    },
    {
      name: 'laptop',
      testMatch: ['**/wideWindow.e2e.ts', '**/home.e2e.ts', '**/productDetail.e2e.ts'],
      use: {
        viewport: { width: 1280, height: 800 },
        isMobile: false,
        hasTouch: false,
        // Share copies the link where the browser has no share sheet; the journey reads it back.
        permissions: ['clipboard-read', 'clipboard-write'],
      },
    },
  ],
});
