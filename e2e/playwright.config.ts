// Journeys run in the system Chromium at a phone's viewport against the web build served by the
// demo shop; `npm run test:e2e` (e2e/run.ts) builds both and sets E2E_BASE_URL.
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
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath },
  },
});
