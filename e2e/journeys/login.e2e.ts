import { demoCustomer, expect, test, text, WELCOME } from '../fixtures';
import { shot } from '../shopper';

test('the demo customer logs in after a wrong password and stays signed in', async ({
  app,
  page,
}) => {
  await app.open();
  await app.expectWelcome();

  // The login page is pushed over the welcome page: back returns to it.
  await app.button(text('login_button_text')).click();
  await expect(page.getByText(text('register_screen_title'))).toBeVisible();
  await page.goBack();
  await app.expectWelcome();
  await app.button(text('login_button_text')).click();

  // Blanks around the address make it invalid, also where the browser would trim an email input.
  const padded = ` ${demoCustomer.email} `;
  await app.field(text('label_text_email')).fill(padded);
  await app.field(text('label_text_password')).fill(demoCustomer.password);
  await app.button(text('login_button_text')).click();
  await expect(app.snackBar(text('invalid_email'))).toBeVisible();
  await expect(app.field(text('label_text_email'))).toHaveValue(padded);

  await app.field(text('label_text_email')).fill(demoCustomer.email);
  await app.field(text('label_text_password')).fill('not-the-password');
  await app.button(text('login_button_text')).click();
  await expect(app.snackBar(text('login_error'))).toBeVisible();
  // The refused sign-in leaves the shopper on the login page with the fields as typed.
  await expect(app.field(text('label_text_email'))).toHaveValue(demoCustomer.email);

  await app.field(text('label_text_password')).fill(demoCustomer.password);
  await app.button(text('login_button_text')).click();
  await app.expectShell(0);

  // The shell took the login page's place, and the browser's back does not leave it.
  await page.goBack();
  await app.expectShell(0);
  await expect(page.getByText(text('register_screen_title'))).toHaveCount(0);

  await app.watchFor([WELCOME]);
  await app.restart();
  await app.expectShell(0);
  expect(await app.seen(), 'the welcome page never shows on the way').toEqual([]);
  // Entries left in the browser's history by the run before lead to the shell, not to login.
  await page.goBack();
  await app.expectShell(0);
  expect(await app.seen()).toEqual([]);
});

test.describe('while the shop fails to answer', () => {
  // The fault hits only this journey's requests: other journeys share the shop.
  const scope = `login-outage-${Date.now()}`;
  test.use({ extraHTTPHeaders: { 'X-Fault-Scope': scope } });

  test('a sign-in names the shop, not the password, and works once the shop is back', async ({
    app,
    page,
    request,
  }) => {
    await app.open();
    await app.expectWelcome();
    await app.button(text('login_button_text')).click();
    await app.field(text('label_text_email')).fill(demoCustomer.email);
    await app.field(text('label_text_password')).fill(demoCustomer.password);

    const faults = await request.post('/__faults', {
      data: { kind: 'http500', count: 10_000, scope },
    });
    expect(faults.ok()).toBe(true);
    try {
      await app.button(text('login_button_text')).click();
      await expect(app.snackBar(text('login_shop_unreachable'))).toBeVisible();
      await expect(app.snackBar(text('login_error'))).toHaveCount(0);
      await shot(page, 'login-shop-unreachable');
    } finally {
      await request.delete('/__faults');
    }
    await expect(app.field(text('label_text_password'))).toHaveValue(demoCustomer.password);
    await app.button(text('login_button_text')).click();
    await app.expectShell(0);
  });
});
