import { expect, HOME_TITLE, tabLabels, test, text, WELCOME } from '../fixtures';

const pageTitles = [
  HOME_TITLE,
  text('explore_screen_title'),
  text('favorites_screen_title'),
  text('shopping_cart_screen_title'),
  text('profile_screen_title'),
];

test('a guest goes straight into the tab shell, also after a restart', async ({ app, page }) => {
  await app.open();
  await app.expectWelcome();
  await page.getByText(text('skip_authentication_button_text')).click();
  await app.expectShell(0);

  // Every tab shows its page; the others stay built but out of sight.
  for (const [index, label] of tabLabels.entries()) {
    await app.tab(label).click();
    await app.expectShell(index, pageTitles[index]);
    for (const [other, title] of pageTitles.entries()) {
      if (other !== index) await expect(app.title(title)).toBeHidden();
    }
  }

  // Tapping the selected item changes nothing.
  await app.tab(tabLabels[4]).click();
  await app.expectShell(4, pageTitles[4]);

  await app.watchFor([WELCOME]);
  await app.restart();
  await app.expectShell(0);
  expect(await app.seen(), 'the welcome page never shows on the way').toEqual([]);
});
