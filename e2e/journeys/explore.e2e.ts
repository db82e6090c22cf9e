import { firstItems } from '../../jest/lists';
import { expect, test, text } from '../fixtures';

test('explore shows every collection as a tile, and a tile opens its products', async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByText(text('skip_authentication_button_text')).click();
  await app.tab(text('bottom_bar_text_explore')).click();
  await app.expectShell(1, text('explore_screen_title'));

  const tiles = page.getByTestId('collection-tile').filter({ visible: true });
  await expect(tiles.first()).toBeVisible();
  expect(await tiles.count()).toBeGreaterThan(2);

  // The first tile is tall beside two small ones: as high as both of them with the gap between.
  const [tall, small, smaller] = firstItems(
    await Promise.all([0, 1, 2].map(async (index) => (await tiles.nth(index).boundingBox())!)),
    3,
  );
  expect(tall.x).toBeLessThan(small.x);
  expect(small.x).toBe(smaller.x);
  expect(Math.round(tall.height)).toBe(Math.round(small.height + 8 + smaller.height));

  const first = tiles.first();
  const title = (await first.getAttribute('aria-label')) ?? '';
  expect(title).not.toBe('');
  await first.click();
  await expect(app.title(title)).toBeVisible();
  await expect(
    page.getByTestId('product-thumbnail').filter({ visible: true }).first(),
  ).toBeVisible();

  await page.goBack();
  await app.expectShell(1, text('explore_screen_title'));
});
