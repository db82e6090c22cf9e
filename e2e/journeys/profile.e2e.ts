/*
 * Playwright journeys through the profile tab, as the demo customer and as a guest. Each one
 * starts from a login or a guest entry, opens the tab through one helper and finds entries by the
 * text they show, taken from the app's own strings. Journeys that change lasting state restart the
 * app afterwards, to prove that the sign-out or the chosen theme was stored and not merely shown.
 * The shop's data outlives a journey, so checks on orders and deletion requests allow for what
 * earlier ones left there.
 */
import type { Page } from '@playwright/test';

import { type App, demoCustomer, expect, HOME_TITLE, tabLabels, test, text } from '../fixtures';
import { goOnAsGuest, logInAsDemoCustomer, shot } from '../shopper';

/**
 * Zero-based position of the tab, used both to look up its label and to tell expectShell which tab
 * must be active; home is 0.
 */
const PROFILE = 4;

/**
 * Needs the tab bar on screen, so log in or go on as a guest first. It returns only once the
 * profile's title is confirmed, so callers can use the entries at once.
 */
async function openProfile(app: App, _page: Page): Promise<void> {
  await app.tab(tabLabels[PROFILE]).click();
  await app.expectShell(PROFILE, text('profile_screen_title'));
}

/** An entry of the profile's list, by the text it shows. */
function entry(page: Page, label: string) {
  // The exact match covers the button's whole accessible name: an entry that shows two texts is
  // not found by one of them alone.
  return page.getByTestId('profile-entries').getByRole('button', { name: label, exact: true });
}

test("the demo customer's profile greets them by name, lists the two past orders, and signing out leads to the welcome page", async ({
  app,
  page,
}) => {
  await logInAsDemoCustomer(app);
  await openProfile(app, page);
  // The shop knows the demo customer's name.
  await expect(page.getByTestId('profile-greeting').filter({ visible: true })).toHaveText(
    'Hello, Demo Customer',
  );
  await expect(entry(page, text('sign_out'))).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet, so the absences are checked
  // after the greeting and the sign-out entry are visible.
  await expect(entry(page, text('login'))).toHaveCount(0);
  await expect(page.getByText(text('please_login'), { exact: true })).toHaveCount(0);

  await entry(page, text('my_orders')).click();
  // Earliest first: the demo customer's two past orders, then any a journey before has placed.
  const orders = page.getByTestId('order-card').filter({ visible: true });
  // Waiting for the second card proves that at least two have loaded, without fixing a total that
  // other journeys can raise.
  await expect(orders.nth(1)).toBeVisible();
  await expect(orders.nth(0).getByText('#1001', { exact: true })).toBeVisible();
  await expect(orders.nth(1).getByText('#1002', { exact: true })).toBeVisible();
  for (const order of [orders.nth(0), orders.nth(1)]) {
    await expect(order.getByText(text('total'), { exact: true })).toBeVisible();
    // Matches a short month such as "Mar 5, 2024", but not "March 5, 2024" or "2024-03-05".
    await expect(order.getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeVisible();
  }
  // The first order holds one unit of its first line and two of its second.
  await expect(orders.nth(0).getByText('1 x', { exact: true })).toBeVisible();
  await expect(orders.nth(0).getByText('2 x', { exact: true })).toBeVisible();

  await page.goBack();
  await app.expectShell(PROFILE, text('profile_screen_title'));
  await entry(page, text('sign_out')).click();
  await app.expectWelcome();

  // Signed out for good: the next start opens on the welcome page.
  await app.restart();
  await app.expectWelcome();
});

test('"Delete account" sends the classic customer\'s request to the shop, which the owner reads, and signs out', async ({
  app,
  page,
  request,
}) => {
  // Splitting a text at n occurrences gives n + 1 pieces, so two requests make three pieces and
  // the result is 2; with none it is 0.
  const requests = async () =>
    (await (await request.get('/outbox')).text()).split(
      `Account deletion requested by ${demoCustomer.email}`,
    ).length - 1;
  const before = await requests();
  await logInAsDemoCustomer(app);
  await openProfile(app, page);
  await entry(page, text('delete_account')).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(text('delete_account_request'), { exact: true })).toBeVisible();
  await shot(page, 'delete-account-classic');
  await dialog.getByRole('button', { name: text('delete_account_confirm') }).click();

  await app.expectWelcome();
  await expect(
    page.getByTestId('snack-bar').getByText(text('account_deletion_requested'), { exact: true }),
  ).toBeVisible();
  // Read once, without polling: the request has to be in the outbox by the time the app confirms
  // it.
  expect(await requests()).toBe(before + 1);
  // Signed out for good.
  await app.restart();
  await app.expectWelcome();
});

test('a guest sees the login hint, and the login entry leads to the welcome page for good', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  await openProfile(app, page);
  await expect(entry(page, text('sign_out'))).toHaveCount(0);
  await expect(page.getByTestId('profile-greeting')).toHaveCount(0);
  await expect(
    // The entry's name is both of its texts.
    entry(page, `${text('my_orders')} ${text('please_login')}`).getByText(text('please_login'), {
      exact: true,
    }),
  ).toBeVisible();

  await entry(page, text('login')).click();
  await app.expectWelcome();
  // The guest flag went with it.
  await app.restart();
  await app.expectWelcome();
});

test('a policy shows its formatted text and back returns to the profile', async ({ app, page }) => {
  await goOnAsGuest(app, page);
  await openProfile(app, page);
  await entry(page, text('privacy_policy')).click();
  const policy = page.getByTestId('privacy-policy-screen').filter({ visible: true });
  await expect(policy.getByText('Privacy Policy', { exact: true })).toBeVisible();
  await expect(policy.getByText('What we keep', { exact: true })).toBeVisible();
  // An exact match needs an element whose whole text is this phrase, so markup left as raw
  // characters around it would fail here.
  await expect(policy.getByText('We do not keep card numbers', { exact: true })).toBeVisible();
  await expect(policy.getByText('hello@vellomir.example', { exact: true })).toBeVisible();

  await page.goBack();
  await app.expectShell(PROFILE, text('profile_screen_title'));
});

test('the dark theme chosen in the profile applies at once and survives a restart', async ({
  app,
  page,
}) => {
  // Reads the computed colour afresh on every call, so the same function serves before the change,
  // while polling and after the restart.
  const background = () =>
    page
      .getByTestId('profile-tab')
      .filter({ visible: true })
      .evaluate((node) => getComputedStyle(node).backgroundColor);

  await goOnAsGuest(app, page);
  await openProfile(app, page);
  expect(await background()).toBe('rgb(255, 255, 255)');
  await entry(page, text('design')).click();
  const dialog = page.getByTestId('select-theme-dialog');
  await expect(dialog.getByText(text('select_theme'), { exact: true })).toBeVisible();
  await dialog.getByRole('radio', { name: text('dark'), exact: true }).click();
  await dialog.getByText(text('apply'), { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The repaint may come after the dialog has gone. Waiting for white to disappear keeps the old
  // colour from being recorded as the dark one.
  await expect.poll(background).not.toBe('rgb(255, 255, 255)');
  const dark = await background();

  await app.restart();
  // The guest entry survives the restart too: the app opens on home, not on the welcome page.
  await app.expectShell(0, HOME_TITLE);
  await openProfile(app, page);
  expect(await background()).toBe(dark);
  await entry(page, text('design')).click();
  // The dialog opens on the stored choice, whose label is drawn in the accent colour.
  const darkLabel = page
    .getByTestId('select-theme-dialog')
    .getByText(text('dark'), { exact: true });
  await expect(darkLabel).toHaveCSS('color', 'rgb(255, 152, 0)');
});
