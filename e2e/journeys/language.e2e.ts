// The build of the current customer accounts follows the browser's language
// (VELLOMIR_LANGUAGE=device, e2e/run.ts): its other journeys run in an English browser, this one in
// a German one.
import de from '../../assets/translations/de.json';
import { expect, test, text } from '../fixtures';

test.use({ locale: 'de-DE' });

test("a build that follows the browser's language speaks German to a German browser", async ({
  app,
  page,
}) => {
  await app.open();
  const welcome = page.getByTestId('unauthenticated-screen').filter({ visible: true });
  await expect(welcome.getByText(de.skip_authentication_button_text)).toBeVisible();
  await expect(welcome.getByText(text('skip_authentication_button_text'))).toHaveCount(0);
  await welcome.getByText(de.skip_authentication_button_text).click();

  // The tabs, the cart's own page and its empty state, all in German.
  for (const label of [
    de.bottom_bar_text_home,
    de.bottom_bar_text_explore,
    de.bottom_bar_text_favorites,
    de.bottom_bar_text_profile,
  ]) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
  await page.getByRole('tab', { name: new RegExp(`^${de.bottom_bar_text_shopping_cart}`) }).click();
  const cart = page.getByTestId('shopping-cart-tab').filter({ visible: true });
  await expect(
    cart.getByRole('heading', { name: de.shopping_cart_screen_title, exact: true }),
  ).toBeVisible();
  await expect(cart.getByText(de.cart_empty_title, { exact: true })).toBeVisible();
  await expect(cart.getByRole('button', { name: de.checkout_button_text })).toBeDisabled();
});
