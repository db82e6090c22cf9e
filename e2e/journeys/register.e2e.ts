import { expect, test, text, WELCOME } from '../fixtures';

test('a new shopper registers and lands in the shell, signed in', async ({ app, page }) => {
  const email = `new-shopper-${Date.now()}@vellomir.test`;
  await app.open();
  await app.button(text('register_button_text')).click();
  await expect(app.title(text('register'))).toBeVisible();

  const signUp = app.button(text('sign_up_button_text'));
  await expect(signUp).toBeDisabled();
  await app.field(text('label_text_email')).fill('not an address');
  await expect(page.getByText(text('invalid_email'))).toBeVisible();
  // Straight on to the password, within the pause before the fields are checked: the corrected
  // address is still checked.
  await app.field(text('label_text_email')).fill(email);
  await app.field(text('label_text_password')).fill('abcd');
  await expect(page.getByText(text('invalid_email'))).toHaveCount(0);
  await expect(page.getByText(text('invalid_password'))).toBeVisible();
  await expect(signUp).toBeDisabled();
  await app.field(text('label_text_password')).fill('secret-enough');
  await expect(page.getByText(text('invalid_email'))).toHaveCount(0);
  await expect(page.getByText(text('invalid_password'))).toHaveCount(0);

  await signUp.click();
  await app.expectShell(0);

  // Signed in as the new customer, not as a guest: a restart keeps the shell.
  await app.watchFor([WELCOME]);
  await app.restart();
  await app.expectShell(0);
  expect(await app.seen(), 'the welcome page never shows on the way').toEqual([]);
});

test('registering an address that already has an account fails and stays on the page', async ({
  app,
}) => {
  await app.open();
  await app.button(text('register_button_text')).click();
  await app.field(text('label_text_email')).fill('demo@vellomir.test');
  await app.field(text('label_text_password')).fill('secret-enough');
  await app.button(text('sign_up_button_text')).click();
  // In the snack bar (the page's live region says it too, unseen).
  await expect(app.snackBar(text('registration_failure'))).toBeVisible();
  await expect(app.title(text('register'))).toBeVisible();
});
