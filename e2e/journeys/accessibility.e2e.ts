import type { Locator, Page } from '@playwright/test';

import { a11yText, demoCustomer, expect, tabLabels, test, text } from '../fixtures';
import { firstItems } from '../../jest/lists';
import { type DesignContrast, expectAccessible, expectFrameAccessible } from '../shopper';

const PROFILE = 4;

/** An entry of the profile's list, by the text it shows. */
function entry(page: Page, label: string): Locator {
  return page.getByTestId('profile-entries').getByRole('button', { name: label, exact: true });
}

/** How many pictures the open product has, as its first picture's name says. */
async function pictureCount(product: Locator): Promise<number> {
  const name = (await product.getByTestId('header-image').first().getAttribute('aria-label')) ?? '';
  return Number(/(\d+)$/.exec(name)?.[1] ?? 0);
}

/** The product screen's option rows, each a group of chips named after its option. */
function optionGroups(product: Locator): Locator {
  const suffix = a11yText('options', { name: '' });
  return product.getByRole('group', { name: new RegExp(`${suffix}$`) });
}

/** Until nothing loads any more and what fades in has arrived. */
async function settled(page: Page, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  await expect
    .poll(() =>
      shown.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

for (const theme of ['bright', 'dark'] as const) {
  test(`every main screen has no serious accessibility fault in the ${theme} theme`, async ({
    app,
    page,
  }) => {
    test.setTimeout(240_000);
    const contrasts: DesignContrast[] = [];
    const check = async (screen: string, shown: Locator) => {
      await settled(page, shown);
      contrasts.push(...(await expectAccessible(page, `${screen} (${theme})`)));
    };

    // The theme first, as a guest, so that every screen after it is drawn in it.
    await app.open();
    await page.getByText(text('skip_authentication_button_text')).click();
    await app.tab(tabLabels[PROFILE]).click();
    await entry(page, text('design')).click();
    const dialog = page.getByRole('dialog', { name: text('select_theme') });
    await check('theme dialog', dialog);
    await dialog.getByRole('radio', { name: text(theme), exact: true }).click();
    await dialog.getByRole('button', { name: text('apply'), exact: true }).click();
    await expect(dialog).toHaveCount(0);

    await check('profile', page.getByTestId('profile-entries').filter({ visible: true }));
    await entry(page, text('privacy_policy')).click();
    await check('a policy', app.title(text('privacy_policy_screen_title')));
    await page.goBack();

    await entry(page, text('login')).click();
    await app.expectWelcome();
    // A fresh start on the welcome page, so that no page of the guest lies below.
    await app.restart();
    await app.expectWelcome();
    await check('welcome', page.getByTestId('unauthenticated-screen').filter({ visible: true }));
    await app.button(text('register_button_text')).click();
    await check(
      'registration',
      page.getByRole('button', { name: text('sign_up_button_text') }).filter({ visible: true }),
    );
    await page.goBack();
    await app.button(text('login_button_text')).click();
    await check('login', app.field(text('label_text_email')));
    await app.field(text('label_text_email')).fill(demoCustomer.email);
    await app.field(text('label_text_password')).fill(demoCustomer.password);
    await app.button(text('login_button_text')).filter({ visible: true }).click();
    await app.expectShell();
    const home = page.getByTestId('home-tab').filter({ visible: true });
    await check('home', home.getByTestId('product-tile').first());

    await app.tab(tabLabels[1]).click();
    const tile = page.getByTestId('collection-tile').filter({ visible: true }).first();
    await check('explore', tile);
    await tile.click();
    await check(
      'a collection',
      page.getByTestId('product-thumbnail').filter({ visible: true }).first(),
    );
    await page.goBack();

    await app.button(text('search')).filter({ visible: true }).click();
    const field = app.field(text('search_hint'));
    await field.fill('jersey');
    await check('search', page.getByTestId('search-for-text'));
    await field.press('Enter');
    const result = page.getByTestId('product-thumbnail').filter({ visible: true }).first();
    await check('search results', result);
    await result.getByTestId('product-thumbnail-open').click();
    const product = page.getByTestId('product-detail-screen').filter({ visible: true });
    await check('product', product.getByRole('button', { name: text('share_tooltip_text') }));

    const count = await pictureCount(product);
    await product.getByTestId('preview-image').nth(1).click();
    const gallery = page.getByTestId('product-image-gallery').filter({ visible: true });
    const indicator = a11yText('page_indicator', { index: 2, count });
    await check('gallery', gallery.getByRole('img', { name: indicator, exact: true }));
    await gallery.getByRole('button', { name: a11yText('back') }).click();

    // One value of each option, then into the cart.
    for (const group of await optionGroups(product).all()) {
      await group.getByRole('button').first().click();
    }
    await page.getByTestId('add-to-cart').filter({ visible: true }).click();
    await app.snackBar(text('item_added')).waitFor();
    // Back past the results and the search page to the shell.
    for (let step = 0; step < 3; step += 1) await page.goBack();

    await app.tab(tabLabels[3]).click();
    const cart = page.getByTestId('shopping-cart-loaded-screen').filter({ visible: true });
    await check('cart', cart.getByTestId('line-quantity').first());
    await cart.getByTestId('line-quantity').first().click();
    await check('quantity sheet', page.getByRole('dialog', { name: text('select_quantity') }));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await cart.getByRole('button', { name: text('checkout_button_text'), exact: true }).click();
    const frame = '[data-testid="checkout-web-view"]';
    await expect(page.frameLocator(frame).getByLabel('Email')).toBeVisible();
    await settled(page, page.locator(frame));
    contrasts.push(...(await expectFrameAccessible(page, frame, `checkout (${theme})`)));
    await page.goBack();

    await app.tab(tabLabels[2]).click();
    await check('favourites', app.title(text('favorites_screen_title')));

    await app.tab(tabLabels[PROFILE]).click();
    await entry(page, text('my_orders')).click();
    await check('past purchases', page.getByTestId('order-card').filter({ visible: true }).first());

    await test.info().attach(`design-contrast-${theme}.json`, {
      body: JSON.stringify(contrasts, null, 2),
      contentType: 'application/json',
    });
    const ratios = new Map(
      contrasts.map(({ pair, ratio }) => [`${pair} ${ratio}`, { pair, ratio }]),
    );
    console.log(`design contrast, ${theme}:`, [...ratios.values()]);
  });
}

/** One line of an aria snapshot, quoted whole so that a colon in a name stays part of it. */
function node(role: string, name: string, state = ''): string {
  return `- '${`${role} "${name}"${state ? ` ${state}` : ''}`.replace(/'/g, "''")}'`;
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 120): Promise<string[]> {
  const passed: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return passed;
    await page.keyboard.press('Tab');
    passed.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
      }),
    );
  }
  throw new Error(`${limit} presses of Tab did not reach ${target}; passed: ${passed.join(' | ')}`);
}

/** The focused control draws a ring that can be seen. */
async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement ?? document.body);
    return { outline: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.outline).not.toBe('none');
  expect(ring.width).toBeGreaterThan(0);
}

/** Every one of `controls` can be pressed over at least 44 × 44. */
async function expectTargets(controls: Locator): Promise<void> {
  const boxes = await controls.evaluateAll((elements) =>
    elements.map((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { name: element.getAttribute('aria-label') ?? '', width, height };
    }),
  );
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.width, `${box.name} is wide enough`).toBeGreaterThanOrEqual(44);
    expect(box.height, `${box.name} is high enough`).toBeGreaterThanOrEqual(44);
  }
}

test('with the keyboard alone: guest, search, product, a variant, add, cart, change the quantity', async ({
  app,
  page,
}) => {
  test.setTimeout(120_000);
  await app.open();
  await tabTo(page, app.button(text('skip_authentication_button_text')));
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await app.expectShell();

  await tabTo(page, app.tab(tabLabels[1]));
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await app.expectShell(1, text('explore_screen_title'));
  await tabTo(page, app.button(text('search')).filter({ visible: true }));
  await page.keyboard.press('Enter');
  const field = app.field(text('search_hint'));
  await expect(field).toBeFocused();
  await page.keyboard.type('jersey');
  await page.keyboard.press('Enter');

  const result = page
    .getByTestId('product-thumbnail')
    .filter({ visible: true })
    .first()
    .getByTestId('product-thumbnail-open');
  await tabTo(page, result);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');

  // The product reads top to bottom: its buttons over the picture, the options, then the add.
  const product = page.getByTestId('product-detail-screen').filter({ visible: true });
  const title = (await product.getByRole('heading').first().textContent()) ?? '';
  const groups = optionGroups(product);
  const order = await tabTo(page, groups.first().getByRole('button').first());
  const position = (name: string) => order.indexOf(name);
  expect(position(a11yText('back'))).toBeGreaterThanOrEqual(0);
  expect(position(a11yText('back'))).toBeLessThan(position(a11yText('favorite', { title })));
  expect(position(a11yText('favorite', { title }))).toBeLessThan(
    position(text('share_tooltip_text')),
  );
  for (const group of await groups.all()) {
    const chip = group.getByRole('button').first();
    await tabTo(page, chip);
    await expectFocusRing(page);
    await page.keyboard.press('Space');
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
  }
  await tabTo(page, page.getByTestId('add-to-cart').filter({ visible: true }));
  await page.keyboard.press('Enter');
  await expect(app.snackBar(text('item_added'))).toBeVisible();
  // Told without being seen: the snack bar's text is in the page's live region.
  await expect(page.getByTestId('announcer')).toContainText(text('item_added'));
  await tabTo(page, page.getByTestId('snack-bar-action').filter({ visible: true }));
  await page.keyboard.press('Enter');

  const cart = page.getByTestId('shopping-cart-loaded-screen').filter({ visible: true });
  const quantity = cart.getByTestId('line-quantity');
  await expect(quantity).toHaveText('x1');
  await tabTo(page, quantity);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: text('select_quantity') });
  await expect(sheet).toBeVisible();
  // The focus went into the sheet and stays there.
  await expect(sheet.getByRole('button', { name: a11yText('fewer') })).toBeFocused();
  await tabTo(page, sheet.getByRole('button', { name: a11yText('more') }));
  await page.keyboard.press('Space');
  await expect(sheet.getByRole('status')).toHaveAccessibleName(a11yText('quantity', { count: 2 }));
  await tabTo(page, sheet.getByRole('button', { name: text('update_item_button_text') }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(quantity).toHaveText('x2');

  // Escape closes the sheet, sends nothing, and leaves the focus where the sheet was opened.
  await tabTo(page, quantity);
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(quantity).toHaveText('x2');
  await expect(quantity).toBeFocused();
});

test('a screen reader hears names and states, and every control is pressed over 44 × 44', async ({
  app,
  page,
}) => {
  test.setTimeout(120_000);
  await app.open();
  await page.getByText(text('skip_authentication_button_text')).click();
  await app.expectShell();
  await app.tab(tabLabels[1]).click();
  await app.button(text('search')).filter({ visible: true }).click();
  await app.field(text('search_hint')).fill('jacket');
  await app.field(text('search_hint')).press('Enter');
  const cell = page.getByTestId('product-thumbnail').filter({ visible: true }).first();
  const title = (await cell.getByTestId('product-thumbnail-title').textContent()) ?? '';
  // A cell is named by its title and price; its heart by the product, liked or not.
  const open = cell.getByTestId('product-thumbnail-open');
  await expect(open).toHaveAccessibleName(new RegExp(`^${title} \\d+(\\.\\d+)? €`));
  const heart = cell.getByRole('button', { name: a11yText('favorite', { title }), exact: true });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expectTargets(cell.getByRole('button'));
  await cell.getByTestId('product-thumbnail-open').click();

  const product = page.getByTestId('product-detail-screen').filter({ visible: true });
  const pictures = await pictureCount(product);
  expect(pictures).toBeGreaterThan(1);
  await product.getByRole('button', { name: a11yText('favorite', { title }) }).click();
  const [colour, size] = firstItems(await optionGroups(product).all(), 2);
  await colour.getByRole('button').first().click();
  await expect(product).toMatchAriaSnapshot(`
    ${node('group', `${a11yText('pictures', { title })}`)}
    ${node('img', `${a11yText('page_indicator', { index: 1, count: pictures })}`)}
    ${node('button', `${a11yText('back')}`)}
    ${node('button', `${a11yText('favorite', { title })}`, '[pressed]')}
    ${node('button', `${text('share_tooltip_text')}`)}
    ${node('heading', `${title}`)}
  `);
  await expect(colour.getByRole('button').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(colour.getByRole('button').nth(1)).toHaveAttribute('aria-pressed', 'false');
  await expectTargets(product.getByRole('button').filter({ visible: true }));

  // The gallery names its pictures and tells which one is on show.
  await product.getByTestId('preview-image').nth(1).click();
  const gallery = page.getByTestId('product-image-gallery').filter({ visible: true });
  await expect(
    gallery.getByRole('img', {
      name: a11yText('page_indicator', { index: 2, count: pictures }),
      exact: true,
    }),
  ).toBeVisible();
  await expect(
    gallery.getByRole('img', { name: new RegExp(`picture 2 of ${pictures}$`) }),
  ).toHaveCount(1);
  await expectTargets(gallery.getByRole('button'));
  await gallery.getByRole('button', { name: a11yText('back') }).click();

  await size.getByRole('button').first().click();
  await page.getByTestId('add-to-cart').filter({ visible: true }).click();
  await expect(app.snackBar(text('item_added'))).toBeVisible();
  // Back past the results and the search page to the shell.
  for (let step = 0; step < 3; step += 1) await page.goBack();
  // The cart item's name carries its badge's count.
  await expect(app.tab(tabLabels[3])).toHaveAccessibleName(
    a11yText('cart_tab', { label: tabLabels[3], count: 1, items: text('item') }),
  );
  await app.tab(tabLabels[3]).click();
  const cart = page.getByTestId('shopping-cart-loaded-screen').filter({ visible: true });
  await expect(cart).toMatchAriaSnapshot(`
    ${node('img', `${title}`)}
    ${node('button', `${a11yText('line_quantity', { title, count: 1 })}`)}
    ${node('button', `${a11yText('remove_line', { title })}`)}
  `);
  await expectTargets(cart.getByRole('button'));
  await cart.getByTestId('line-quantity').click();
  const sheet = page.getByRole('dialog', { name: text('select_quantity') });
  await expect(sheet).toMatchAriaSnapshot(`
    ${node('heading', `${text('select_quantity')}`)}
    ${node('button', `${a11yText('fewer')}`)}
    ${node('status', `${a11yText('quantity', { count: 1 })}`)}
    ${node('button', `${a11yText('more')}`)}
    ${node('button', `${text('update_item_button_text')}`)}
  `);
  await expectTargets(sheet.getByRole('button'));
});
