import type { Locator } from '@playwright/test';

import { expect, HOME_TITLE, test, text } from '../fixtures';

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
