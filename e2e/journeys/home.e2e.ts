import type { Locator } from '@playwright/test';

import { expect, HOME_TITLE, test, text } from '../fixtures';
import { goOnAsGuest } from '../shopper';

/** The titles of the product cells on show, in the order they are drawn. */
async function cellTitles(cells: Locator): Promise<string[]> {
  return cells.evaluateAll((nodes) =>
    nodes.map(
      (node) => node.querySelector('[data-testid="product-thumbnail-title"]')?.textContent ?? '',
    ),
  );
}

test('home shows the shop front; "show all" grows the full list; a banner opens its collection', async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByText(text('skip_authentication_button_text')).click();
  await app.expectShell(0, HOME_TITLE);

  const home = page.getByTestId('home-tab').filter({ visible: true });
  await expect(home.getByTestId('home-banner').first()).toBeVisible();
  await expect(home.getByTestId('product-carousel')).toBeVisible();
  for (const headline of [
    'home_screen_recent_headline',
    'home_screen_discover_headline',
  ] as const) {
    await expect(home.getByText(text(headline), { exact: true })).toBeVisible();
  }
  // Both rows: five products in the first, three in the second.
  await expect(home.getByTestId('product-tile')).toHaveCount(8);

  // The first row's link: the whole catalogue, newest first, a page more near the end.
  await home.getByText(text('show_all'), { exact: true }).first().click();
  await expect(app.title(text('all_products'))).toBeVisible();
  const cells = page.getByTestId('product-thumbnail-open').filter({ visible: true });
  await expect(cells.first()).toBeVisible();
  const seen = new Set(await cellTitles(cells));
  expect(seen.size).toBe(8);
  // A title too long for its cell fades out at the cell's end instead of ending in "…".
  const titles = page.getByTestId('product-thumbnail-title').filter({ visible: true });
  await expect(titles).toHaveCount(8);
  expect(
    await titles.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).textOverflow)),
  ).not.toContain('ellipsis');
  await expect(
    page.getByTestId('product-thumbnail-title-fade').filter({ visible: true }),
  ).toHaveCount(8);
  const grid = page.getByTestId('product-grid').filter({ visible: true });
  await grid.hover();
  for (let turn = 0; turn < 12 && seen.size <= 16; turn += 1) {
    await page.mouse.wheel(0, 1200);
    await expect
      .poll(async () => (await cellTitles(cells)).some((title) => !seen.has(title)))
      .toBe(true);
    for (const title of await cellTitles(cells)) seen.add(title);
  }
  expect(seen.size).toBeGreaterThan(16);

  await page.goBack();
  await app.expectShell(0, HOME_TITLE);

  // A banner opens its collection under the collection's title.
  const banner = home.getByTestId('home-banner').first();
  const collectionTitle = (await banner.getAttribute('aria-label')) ?? '';
  expect(collectionTitle).not.toBe('');
  await banner.click();
  await expect(app.title(collectionTitle)).toBeVisible();
  await expect(
    page
      .getByTestId('collection-detail-screen')
      .filter({ visible: true })
      .getByTestId('product-thumbnail')
      .first(),
  ).toBeVisible();
});

declare global {
  interface Window {
    __styleChanges?: number;
  }
}

test('the carousels stand still behind another tab, under a page and in the background, and turn again on return', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  const home = page.getByTestId('home-tab').filter({ visible: true });
  const carousel = home.getByTestId('product-carousel');
  await expect(carousel).toBeVisible();

  // Every change of an element's style inside the home tab, counted from now on.
  await page.evaluate(() => {
    window.__styleChanges = 0;
    const tab = document.querySelector('[data-testid="home-tab"]')!;
    new MutationObserver((records) => {
      window.__styleChanges! += records.length;
    }).observe(tab, { subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  /** The style changes over a few seconds, once a slide under way has had time to end. */
  const changesWhileHidden = async () => {
    await page.waitForTimeout(1000);
    const before = await page.evaluate(() => window.__styleChanges!);
    await page.waitForTimeout(5000);
    return (await page.evaluate(() => window.__styleChanges!)) - before;
  };
  /** The carousel turns within one turn's time and a little more. */
  const turns = async () => {
    const before = await page.evaluate(() => window.__styleChanges!);
    await expect
      .poll(() => page.evaluate(() => window.__styleChanges!), { timeout: 6000 })
      .toBeGreaterThan(before);
  };
  await turns();

  await app.tab(text('bottom_bar_text_explore')).click();
  expect(await changesWhileHidden()).toBe(0);
  await app.tab(text('bottom_bar_text_home')).click();
  await turns();

  await home.getByText(text('show_all'), { exact: true }).first().click();
  await expect(app.title(text('all_products'))).toBeVisible();
  expect(await changesWhileHidden()).toBe(0);
  await page.goBack();
  await turns();

  // The browser tab hidden, as when the app goes to the background.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  expect(await changesWhileHidden()).toBe(0);
  await setVisibility('visible');
  await turns();
});
