import { a11yText, expect, test, text } from '../fixtures';

const resultsTitle = (keyword: string) => `${text('search')}"${keyword}"`;

test('search suggests titles while typing; submitting or a suggestion opens the matches', async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByText(text('skip_authentication_button_text')).click();
  await app.tab(text('bottom_bar_text_explore')).click();
  await app.button(text('search')).filter({ visible: true }).click();

  // The page opens in search mode with the keyboard's focus in the field.
  const field = app.field(text('search_hint'));
  await expect(field).toBeFocused();
  await page.keyboard.type('jers');

  // Each row is a button named by its text.
  const suggestions = page.getByTestId('search-suggestions').filter({ visible: true });
  await expect(suggestions.getByRole('button', { name: /Jersey/ }).first()).toBeVisible();
  await expect(
    suggestions.getByRole('button', { name: `${text('search_for_text')} "jers"`, exact: true }),
  ).toBeVisible();

  await field.press('Enter');
  await expect(app.title(resultsTitle('jers'))).toBeVisible();
  const thumbnails = page.getByTestId('product-thumbnail').filter({ visible: true });
  await expect(thumbnails.first()).toBeVisible();
  await expect(thumbnails.first()).toContainText('Jersey');

  // Back on the search page; a suggestion searches for its title, it does not open the product.
  await page.goBack();
  await expect(field).toHaveValue('jers');
  const suggestion = suggestions.getByRole('button', { name: /Jersey/ }).first();
  const suggested = (await suggestion.getAttribute('aria-label')) ?? '';
  await suggestion.click();
  await expect(app.title(resultsTitle(suggested))).toBeVisible();
  await expect(thumbnails.filter({ hasText: suggested }).first()).toBeVisible();
});

test('closing the field shows the plain bar; its search button brings the text back', async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByText(text('skip_authentication_button_text')).click();
  await app.tab(text('bottom_bar_text_explore')).click();
  await app.button(text('search')).filter({ visible: true }).click();

  const field = app.field(text('search_hint'));
  await field.fill('glove');
  await expect(
    page.getByText(`${text('search_for_text')} "glove"`).filter({ visible: true }),
  ).toBeVisible();

  // One character is too little to submit.
  await field.fill('g');
  await field.press('Enter');
  await expect(app.title(resultsTitle('g'))).toHaveCount(0);

  await app.button(a11yText('clear_search')).click();
  await expect(app.title(text('search'))).toBeVisible();
  await expect(field).toHaveCount(0);
  // The emptied text is searched too: suggestions come back without the extra row.
  await expect(page.getByTestId('search-suggestions').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('search-for-text')).toHaveCount(0);

  await app.button(text('search')).filter({ visible: true }).click();
  await expect(field).toHaveValue('g');

  // The plain bar's back button closes the search page.
  await app.button(a11yText('clear_search')).click();
  await page.getByRole('button', { name: /back/i }).filter({ visible: true }).click();
  await app.expectShell(1, text('explore_screen_title'));
});
