import { expect, HOME_TITLE, tabLabels, test, text } from '../fixtures';

const FAVORITES = 2;

test("a liked product shows in the favourites tab and on the profile's favourites page; its heart takes it out again", async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByText(text('skip_authentication_button_text')).click();
  await app.expectShell(0, HOME_TITLE);

  await app.tab(tabLabels[FAVORITES]).click();
  await app.expectShell(FAVORITES, text('favorites_screen_title'));
  const tab = page.getByTestId('favorites-tab').filter({ visible: true });
  await expect(tab.getByText(text('favorite_list_empty_title'), { exact: true })).toBeVisible();

  // Like the first product of the full list.
  await app.tab(tabLabels[0]).click();
  await page
    .getByTestId('home-tab')
    .filter({ visible: true })
    .getByText(text('show_all'), { exact: true })
    .first()
    .click();
  const cell = page.getByTestId('product-thumbnail').filter({ visible: true }).first();
  const title = (await cell.getByTestId('product-thumbnail-title').textContent()) ?? '';
  expect(title).not.toBe('');
  await cell.getByTestId('favorite-heart-outlined').click();
  await expect(cell.getByTestId('favorite-heart-filled')).toBeVisible();
  await page.goBack();

  await app.tab(tabLabels[FAVORITES]).click();
  const tiles = tab.getByTestId('favorite-product-thumbnail');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.getByTestId('favorite-product-thumbnail-title')).toHaveText(title);
  await expect(tiles.getByTestId('favorite-product-thumbnail-open')).toBeVisible();

  // The favourites survive a restart, and the profile's page shows the same.
  await app.restart();
  await app.expectShell(0, HOME_TITLE);
  await app.tab(tabLabels[4]).click();
  await page
    .getByTestId('profile-entries')
    .getByRole('button', { name: text('my_favorites'), exact: true })
    .click();
  const pushed = page.getByTestId('favorites-tab').filter({ visible: true });
  await expect(pushed.getByTestId('favorite-product-thumbnail')).toHaveCount(1);
  await pushed.getByTestId('favorite-heart-filled').click();
  await expect(pushed.getByText(text('favorite_list_empty_title'), { exact: true })).toBeVisible();

  // Removed there, gone from the tab as well.
  await page.goBack();
  await app.tab(tabLabels[FAVORITES]).click();
  await expect(tab.getByText(text('favorite_list_empty_title'), { exact: true })).toBeVisible();
});
