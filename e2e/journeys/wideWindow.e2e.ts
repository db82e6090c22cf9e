// Journeys of a shopper at a laptop: a wide window, a mouse and a keyboard, no touch screen. They
// run in the desktop project only (playwright.config.ts).
import type { Locator, Page } from '@playwright/test';

import { expect, test, text } from '../fixtures';
import { goOnAsGuest, openProduct, productScreen, shot } from '../shopper';

// Eight pictures: a pager to turn.
const PRODUCT = 'Willow Shield Gravel Shoes';
/** The width of the app's column on a wide window. */
const COLUMN = 430;

/** Where the page dots stand: the active one's left edge, 4 points in, then 18 per page. */
function activeDot(indicator: Locator) {
  return indicator.getByTestId('page-dot-active');
}
const dotAt = (page: number) => `${4 + page * 18}px`;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/**
 * A drag with the mouse from the middle of `locator`, `dx` points sideways. A slow one comes to
 * rest before the button is let go: it ends without speed.
 */
async function drag(page: Page, locator: Locator, dx: number, { slow = false } = {}) {
  const { x, y, width, height } = await box(locator);
  const from = { x: x + width / 2, y: y + height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(from.x + (dx * step) / 8, from.y);
    if (slow) await page.waitForTimeout(30);
  }
  if (slow) await page.waitForTimeout(300);
  await page.mouse.up();
}

test('on a laptop the app is a phone-wide column: tabs, pages and snack bars stay inside it', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  const viewport = page.viewportSize()!;
  const left = (viewport.width - COLUMN) / 2;

  const bar = await box(app.tab(text('bottom_bar_text_home')).locator('xpath=..'));
  expect(Math.round(bar.x)).toBe(Math.round(left));
  expect(Math.round(bar.width)).toBe(COLUMN);
  // Banners are laid out for the column: its width less 10 points each side.
  const banner = await box(page.getByTestId('home-banner').filter({ visible: true }).first());
  expect(Math.round(banner.width)).toBe(COLUMN - 20);
  expect(Math.round(banner.x)).toBe(Math.round(left + 10));

  // Share with no share sheet: the link goes to the clipboard, and a snack bar says so.
  await openProduct(app, page, PRODUCT);
  await productScreen(page).getByTestId('share-button').click();
  const snackBar = page.getByTestId('snack-bar').filter({ visible: true });
  await expect(snackBar.getByText(text('link_copied'), { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^https?:\/\/\S+\/products\/\S+$/);
  const shown = await box(snackBar.getByText(text('link_copied'), { exact: true }));
  expect(shown.x).toBeGreaterThanOrEqual(left);
  expect(shown.x + shown.width).toBeLessThanOrEqual(left + COLUMN);
});

test('a mouse and the arrow keys turn the product pictures and the gallery', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  await openProduct(app, page, PRODUCT);
  const screen = productScreen(page);
  const pager = screen.getByTestId('header-pager');
  const dots = screen.getByTestId('header-page-indicator');
  await expect(activeDot(dots)).toHaveCSS('left', dotAt(0));

  // Arrow buttons show while the mouse is over the pictures; the first page has no "previous".
  await page.mouse.move(0, 0);
  await expect(screen.getByTestId('pager-next')).toHaveCount(0);
  await pager.hover();
  await expect(screen.getByTestId('pager-previous')).toHaveCount(0);
  await screen.getByTestId('pager-next').click();
  await expect(activeDot(dots)).toHaveCSS('left', dotAt(1));
  await expect(screen.getByTestId('pager-previous')).toBeVisible();

  // A drag to the left turns one page on, and is no tap that opens the gallery.
  await drag(page, pager, -150);
  await expect(activeDot(dots)).toHaveCSS('left', dotAt(2));
  await expect(page.getByTestId('product-image-gallery')).toHaveCount(0);
  // The keys turn it while the mouse is over it.
  await page.keyboard.press('ArrowLeft');
  await expect(activeDot(dots)).toHaveCSS('left', dotAt(1));

  // A click opens the gallery at that picture; there the keys turn it wherever the mouse is.
  await pager.click();
  const gallery = page.getByTestId('product-image-gallery').filter({ visible: true });
  const galleryDots = gallery.getByTestId('gallery-page-indicator');
  await expect(activeDot(galleryDots)).toHaveCSS('left', dotAt(1));
  await page.mouse.move(0, 0);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(activeDot(galleryDots)).toHaveCSS('left', dotAt(3));
  await drag(page, gallery.getByTestId('gallery-pager'), 200);
  await expect(activeDot(galleryDots)).toHaveCSS('left', dotAt(2));
  const galleryPager = gallery.getByTestId('gallery-pager');
  await expect
    .poll(() => galleryPager.evaluate((element) => element.scrollLeft / element.clientWidth))
    .toBe(2);

  // Back on the product page its own pager stayed where it was, and the keys are its own again.
  await gallery.getByLabel('Back', { exact: true }).click();
  await expect(activeDot(dots)).toHaveCSS('left', dotAt(1));
});

test('the home carousels keep turning after the mouse has dragged them', async ({ app, page }) => {
  await goOnAsGuest(app, page);
  const carousel = page.getByTestId('product-carousel').filter({ visible: true });
  await expect(carousel.getByTestId('carousel-product').first()).toBeVisible();

  /** The product of the item nearest the carousel's middle. */
  const centred = () =>
    carousel.evaluate((element) => {
      const middle = element.getBoundingClientRect().left + element.clientWidth / 2;
      let best: { label: string; distance: number } | undefined;
      for (const item of element.querySelectorAll('[data-testid="carousel-product"]')) {
        const rect = item.getBoundingClientRect();
        const distance = Math.abs(rect.left + rect.width / 2 - middle);
        if (!best || distance < best.distance) {
          best = { label: item.textContent ?? '', distance };
        }
      }
      return best?.label;
    });

  await carousel.hover();
  await drag(page, carousel, -120);
  await page.mouse.move(0, 0);
  // A drag is no tap: the product under the mouse stays closed.
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
  const after = await centred();
  // It turns by itself every 4 seconds.
  await expect.poll(centred, { timeout: 15_000 }).not.toBe(after);
});

test('a slow drag of a third of an item, the arrow buttons and the arrow keys turn a home carousel', async ({
  app,
  page,
}) => {
  await page.mouse.move(0, 0);
  await goOnAsGuest(app, page);
  const carousel = page.getByTestId('product-carousel').filter({ visible: true });
  const items = carousel.getByTestId('carousel-product');
  await expect(items.first()).toBeVisible();
  const titles = await items.evaluateAll((all) => all.map((item) => item.textContent ?? ''));
  // Items follow each other at 0.6 of the column.
  const item = COLUMN * 0.6;

  /** The place in `titles` of the item nearest the carousel's middle. */
  const centred = () =>
    carousel.evaluate((element) => {
      const middle = element.getBoundingClientRect().left + element.clientWidth / 2;
      let best: { index: number; distance: number } | undefined;
      element.querySelectorAll('[data-testid="carousel-product"]').forEach((found, index) => {
        const rect = found.getBoundingClientRect();
        const distance = Math.abs(rect.left + rect.width / 2 - middle);
        if (!best || distance < best.distance) best = { index, distance };
      });
      return best?.index;
    });
  const settled = (index: number) =>
    expect.poll(centred, { timeout: 5_000 }).toBe((index + titles.length) % titles.length);

  const slowDrag = (dx: number) => drag(page, carousel, dx, { slow: true });

  // The mouse over it holds it still; a drag short of a third springs back.
  await carousel.hover();
  const start = (await centred())!;
  await slowDrag(-(item / 3 - 20));
  await settled(start);
  // A third of an item is enough, either way; a drag opens nothing.
  await slowDrag(-(item / 3 + 4));
  await settled(start + 1);
  await slowDrag(item / 3 + 4);
  await settled(start);
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);

  // The arrows shown while the mouse is over it, past either end.
  await carousel.getByTestId('pager-next').click();
  await settled(start + 1);
  await carousel.getByTestId('pager-previous').click();
  await carousel.getByTestId('pager-previous').click();
  await settled(start - 1);
  await shot(page, 'carousel-arrows');

  // The keys turn it while it has the focus, the mouse elsewhere.
  await page.mouse.move(0, 0);
  await expect(carousel.getByTestId('pager-next')).toHaveCount(0);
  await carousel.focus();
  await page.keyboard.press('ArrowRight');
  await settled(start);
  await page.keyboard.press('ArrowRight');
  await settled(start + 1);
});
