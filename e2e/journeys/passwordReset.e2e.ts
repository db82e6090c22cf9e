/*
 * Walks from the login page to the forgotten-password page, submits a malformed address and then
 * the demo customer's, and finally looks in the shop's outbox for that address and a reset link.
 */
import { demoCustomer, expect, test, text } from '../fixtures';

test('a password-reset mail is sent and lands in the shop outbox', async ({ app, page }) => {
  await app.open();
  await app.button(text('login_button_text')).click();
  await page.getByText(text('register_screen_forgot_password_text')).click();
  await expect(app.title(text('reset_password_screen_title'))).toBeVisible();

  const email = page.getByPlaceholder(text('label_text_email'), { exact: true });
  const send = app.button(text('reset_password_button_text'));
  // The doubled dot makes the domain malformed, so the snack bar has to refuse it.
  await email.fill('demo@vellomir..test');
  await send.click();
  await expect(app.snackBar(text('invalid_email'))).toBeVisible();

  // `fill` replaces the field's whole content, so nothing of the refused address remains.
  await email.fill(demoCustomer.email);
  await send.click();
  await expect(app.snackBar(text('email_sent'))).toBeVisible();
  // The page stays open for another try.
  await expect(app.title(text('reset_password_screen_title'))).toBeVisible();

  // Back returns to the login page it was opened from.
  await page.goBack();
  await expect(page.getByText(text('register_screen_title'))).toBeVisible();

  await page.goto('/outbox');
  await expect(page.getByText(demoCustomer.email).first()).toBeVisible();
  await expect(page.locator('a[href*="/account/reset/"]').first()).toBeVisible();
});
