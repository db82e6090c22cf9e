// The current customer accounts, as on a live shop today: the shopper signs in on the shop's own
// page with a code mailed to them, and the app reads the account from the Customer Account API.
import type { APIRequestContext, Page } from '@playwright/test';

import { codeMailedTo } from '../../demo-shop/src/customer-accounts/testing/codeMailedTo';
import { demoCustomer, expect, HOME_TITLE, tabLabels, test, text, type App } from '../fixtures';
import {
  addGiftCard,
  checkoutToPayment,
  GIFT_CARD,
  openProduct,
  payWithTestCard,
  shot,
} from '../shopper';

const PROFILE = 4;

/** The last code the shop mailed to `email`, read from its outbox. */
async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  const code = codeMailedTo(await (await request.get('/outbox')).text(), email);
  expect(code, `a code mailed to ${email}`).toBeDefined();
  return code!;
}

/** From the welcome page through the shop's sign-in page back into the tab shell. */
async function signInOnShopPage(app: App, page: Page, request: APIRequestContext, email: string) {
  await app.button(text('sign_in_button_text')).click();
  await page.getByLabel('Email').fill(email);
  await shot(page, 'shop-sign-in-email');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Code').fill(await mailedCode(request, email));
  await page.getByRole('button', { name: 'Sign in' }).click();
  await app.expectShell(0, HOME_TITLE);
  // The shop's answer is not left in the address.
  expect(new URL(page.url()).search).toBe('');
}

const entry = (page: Page, label: string) =>
  page.getByTestId('profile-entries').getByRole('button', { name: label, exact: true });

test('the welcome page offers one sign-in on the shop, and the guest path', async ({
  app,
  page,
}) => {
  await app.open();
  await app.expectWelcome();
  await expect(page.getByText(text('register_button_text'), { exact: true })).toHaveCount(0);
  await expect(page.getByText(text('login_button_text'), { exact: true })).toHaveCount(0);
  await shot(page, 'welcome');
});

test('a customer signs in by a mailed code, sees the profile, buys, finds the order and signs out', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await app.open();
  await signInOnShopPage(app, page, request, demoCustomer.email);

  await app.tab(tabLabels[PROFILE]).click();
  await expect(page.getByTestId('profile-greeting').filter({ visible: true })).toHaveText(
    /^Hello, \S/,
  );
  await shot(page, 'profile');
  await entry(page, text('my_orders')).click();
  const orders = page.getByTestId('order-card').filter({ visible: true });
  await expect(orders.first()).toBeVisible();
  const before = await orders.count();
  await page.goBack();

  // The cart's buyer is the signed-in customer: the checkout knows their email.
  await openProduct(app, page, GIFT_CARD);
  await addGiftCard(app, page, '25');
  await page.getByTestId('snack-bar-action').filter({ hasText: 'SHOW' }).click();
  const checkout = await checkoutToPayment(page, demoCustomer.email);
  const orderName = await payWithTestCard(checkout);
  await page.getByLabel('Close', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('new-checkout-screen')).toHaveCount(0);

  for (let step = 0; step < 4; step++) await page.goBack();
  await app.tab(tabLabels[PROFILE]).click();
  await entry(page, text('my_orders')).click();
  await expect(orders).toHaveCount(before + 1);
  await expect(orders.filter({ hasText: orderName })).toBeVisible();
  await page.goBack();

  await entry(page, text('sign_out')).click();
  await app.expectWelcome();
  // Nothing of the customer is left: a restart stays on the welcome page.
  await app.restart();
  await app.expectWelcome();
});

test('a new email becomes a new customer, whose account has no orders yet', async ({
  app,
  page,
  request,
}) => {
  await app.open();
  await signInOnShopPage(app, page, request, `new-${Date.now()}@vellomir.test`);
  await app.tab(tabLabels[PROFILE]).click();
  await entry(page, text('my_orders')).click();
  await expect(page.getByTestId('past-purchases').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('order-card').filter({ visible: true })).toHaveCount(0);
});

test('"Delete account" opens the shop\'s account page in a new tab, which deletes the account after a code; the app then signs out', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const email = `leaving-${Date.now()}@vellomir.test`;
  await app.open();
  await signInOnShopPage(app, page, request, email);
  await app.tab(tabLabels[PROFILE]).click();
  await entry(page, text('delete_account')).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(
    dialog.getByText(text('delete_account_on_shop_page'), { exact: true }),
  ).toBeVisible();
  await shot(page, 'delete-account-current');
  const opened = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: text('delete_account_confirm') }).click();

  // The shop's own page, on the shop's origin, asks for the account's email and a code again.
  const shopPage = await opened;
  await shopPage.waitForLoadState();
  expect(new URL(shopPage.url()).origin).toBe(new URL(page.url()).origin);
  expect(new URL(shopPage.url()).pathname).toBe('/account');
  await shopPage.getByLabel('Email').fill(email);
  await shopPage.getByRole('button', { name: 'Continue' }).click();
  await shopPage.getByLabel('Code').fill(await mailedCode(request, email));
  await shopPage.getByRole('button', { name: 'Sign in' }).click();
  await shot(shopPage, 'shop-account-delete');
  await shopPage.getByRole('button', { name: 'Delete my account' }).click();
  await expect(shopPage.getByRole('heading', { name: 'Account deleted' })).toBeVisible();
  await shopPage.close();

  // The shop ended the sessions with the account: the app's next start finds nobody signed in.
  await app.restart();
  await app.expectWelcome();
});
