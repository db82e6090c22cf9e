import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { apiVersion, goOnAsGuest, productScreen } from '../shopper';

// A phone of pixel ratio 3, as most are: full-width boxes then need the large step.
test.use({ deviceScaleFactor: 3 });

interface Received {
  readonly url: URL;
  readonly bytes: number;
  readonly type: string;
}

/** Every picture the page receives from the shop, with its size on the wire. */
function receivedPictures(page: Page): Received[] {
  const received: Received[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/images/')) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    received.push({ url, bytes: body.length, type: response.headers()['content-type'] ?? '' });
  });
  return received;
}

/** Each picture comes fitted to a box of the app's steps, in WebP, and weighs what such a file does. */
function expectSized(pictures: readonly Received[]) {
  expect(pictures.length).toBeGreaterThan(0);
  for (const { url, bytes, type } of pictures) {
    const sides = [url.searchParams.get('width'), url.searchParams.get('height')];
    expect(sides, url.pathname).toEqual(
      expect.arrayContaining([expect.stringMatching(/^(640|1280)$/)]),
    );
    expect(sides[0], url.pathname).toBe(sides[1]);
    expect(type).toBe('image/webp');
    // An original is a few hundred kB; the largest step stays well under that.
    expect(bytes, url.toString()).toBeLessThan(
      url.searchParams.get('width') === '640' ? 60_000 : 150_000,
    );
  }
}

test('every screen asks its pictures at their boxes’ size, in WebP, and receives files that small', async ({
  app,
  page,
}) => {
  const received = receivedPictures(page);
  await goOnAsGuest(app, page);
  const carousel = page.getByTestId('carousel-product').filter({ visible: true }).first();
  await expect(carousel.locator('img').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expectSized(received);
  // The home's small cards draw the small step; its full-width banners the large one.
  const sides = new Set(received.map(({ url }) => url.searchParams.get('width')));
  expect([...sides].sort()).toEqual(['1280', '640']);
  const home = received.reduce((sum, picture) => sum + picture.bytes, 0);
  expect(home).toBeLessThan(800_000);

  received.length = 0;
  await carousel.click();
  await expect(productScreen(page).getByTestId('header-image').first()).toBeVisible();
  await productScreen(page).getByTestId('header-image').first().click();
  await expect(page.getByTestId('gallery-image').filter({ visible: true }).first()).toBeVisible();
  // The page is loaded already: wait for the pictures of these screens to come instead.
  await expect.poll(() => received.length).toBeGreaterThan(0);
  await page.waitForTimeout(1500);
  expectSized(received);
  // The pager and the gallery fill the screen's width: the large step.
  expect(
    received.some(
      ({ url }) =>
        url.pathname.startsWith('/images/products/') && url.searchParams.get('width') === '1280',
    ),
  ).toBe(true);
});

test('under 2026-04 a picture shows its placeholder until it arrives', async ({ app, page }) => {
  test.skip(apiVersion() !== '2026-04', 'only 2026-04 gives placeholders');
  // The shop's pictures come late, as on a slow network.
  await page.route('**/images/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.fallback();
  });
  await goOnAsGuest(app, page);
  const card = page.getByTestId('carousel-product').filter({ visible: true }).first();
  await expect(card.locator('img[src^="data:image/png"]').first()).toBeVisible();
  await expect(card.locator('img[src*="/images/products/"]').first()).toBeVisible({
    timeout: 20_000,
  });
});
