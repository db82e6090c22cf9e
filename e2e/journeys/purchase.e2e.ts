// The purchase road as a shopper meets it when something is not for sale, a code is wrong, a cart
// was paid elsewhere, the shop was away for a moment, the browser's back is used in the checkout,
// or a signed-in customer pays.
import type { APIRequestContext, Page } from '@playwright/test';

import { demoCustomer, expect, test, text } from '../fixtures';
import {
  addGiftCard,
  cartPage,
  checkoutHolding,
  checkoutToPayment,
  GIFT_CARD,
  goOnAsGuest,
  logInAsDemoCustomer,
  openProduct,
  payWithTestCard,
  productScreen,
  shot,
  storefront,
} from '../shopper';

// Products of the demo shop's default catalogue, found by searching for their titles.
/** Amounts 25, 50, 100 and 250 at 28, 55, 110 and 275 before; the 100 is not for sale. */
/** Its compare-at price is the price itself: no sale. */
const SADDLE = 'Alpine Race Saddle';
const RED = 'rgb(244, 67, 54)';

/** A checkout of another session holding one unit of a variant that is for sale. */
async function seededCheckout(request: APIRequestContext) {
  const { products } = await storefront<{
    products: {
      edges: {
        node: {
          title: string;
          variants: { edges: { node: { id: string; availableForSale: boolean } }[] };
        };
      }[];
    };
  }>(
    request,
    `{ products(first: 20, sortKey: TITLE) { edges { node { title
        variants(first: 5) { edges { node { id availableForSale } } } } } } }`,
  );
  const [title, variantId] = products.edges
    .map(({ node }) => [node.title, node.variants.edges.find((e) => e.node.availableForSale)])
    .find(([, edge]) => edge !== undefined)!;
  const checkout = await checkoutHolding(request, (variantId as { node: { id: string } }).node.id);
  return { ...checkout, productTitle: title as string };
}

/** Pays a checkout in its web checkout as a browser elsewhere would, with the test card. */
async function payElsewhere(request: APIRequestContext, webUrl: string): Promise<void> {
  const path = new URL(webUrl).pathname;
  const page = await (await request.get(path)).text();
  const formKey = /name="form_key" value="([^"]+)"/.exec(page)?.[1];
  if (formKey === undefined) throw new Error('no form key on the web checkout');
  const contact = await request.post(`${path}?step=contact_information`, {
    form: {
      form_key: formKey,
      email: 'someone.else@vellomir.test',
      lastName: 'Else',
      address1: 'Hauptstraße 1',
      zip: '10115',
      city: 'Berlin',
      country: 'Germany',
    },
    maxRedirects: 0,
  });
  expect(contact.status()).toBe(303);
  const paid = await request.post(`${path}?step=payment_method`, {
    form: {
      form_key: formKey,
      cardNumber: '4242 4242 4242 4242',
      cardName: 'Someone Else',
      cardExpiry: `12/${(new Date().getFullYear() + 2) % 100}`,
      cardCvc: '123',
    },
    maxRedirects: 0,
  });
  expect(paid.headers()['location']).toContain('/thank_you');
}

const storedCheckoutId = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('checkout_id'));

test('the product screen shows the chosen amount at its price, and one not for sale cannot be added', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  await openProduct(app, page, GIFT_CARD);
  const screen = productScreen(page);
  const price = screen.getByTestId('price-tag-price');
  const compareAt = screen.getByTestId('price-tag-compare-at');
  const addToCart = page.getByTestId('add-to-cart').filter({ visible: true });
  // Before a choice, the first amount's prices.
  await expect(price).toHaveText('25.0 €');
  await expect(compareAt).toHaveText('28.0 €');
  await expect(price).toHaveCSS('color', RED);

  await screen.getByLabel('Denomination 250', { exact: true }).click();
  await expect(price).toHaveText('250.0 €');
  await expect(compareAt).toHaveText('275.0 €');
  await expect(screen.getByTestId('out-of-stock')).toHaveCount(0);
  await shot(page, 'product-chosen-price-on-sale');

  // Not for sale: said before any tap, and the button is off.
  await screen.getByLabel('Denomination 100', { exact: true }).click();
  await expect(price).toHaveText('100.0 €');
  await expect(screen.getByTestId('out-of-stock')).toBeVisible();
  await expect(addToCart).toBeDisabled();
  await expect(addToCart.getByText(text('out_of_stock'), { exact: true })).toBeVisible();
  await shot(page, 'product-variant-not-for-sale');
  await addToCart.click({ force: true });
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveCount(0);

  await addGiftCard(app, page, '50');
  await page.getByTestId('snack-bar-action').filter({ hasText: 'SHOW' }).click();
  const line = cartPage(page).getByTestId('shopping-cart-list-tile');
  await expect(line).toHaveCount(1);
  await expect(line.getByTestId('line-price')).toHaveText('50.0 EUR');
  await expect(line.getByTestId('line-compare-at-price')).toHaveText('55.0 EUR');
});

test('a compare-at price equal to the price shows no sale, in the results and on the product', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  await app.tab(text('bottom_bar_text_explore')).click();
  await app.button(text('search')).filter({ visible: true }).click();
  await app.field(text('search_hint')).fill(SADDLE);
  await app.field(text('search_hint')).press('Enter');
  const thumbnail = page
    .getByTestId('product-thumbnail')
    .filter({ visible: true, hasText: SADDLE })
    .first();
  await expect(thumbnail.getByTestId('price')).toHaveText('216.0 €');
  await expect(thumbnail.getByTestId('compare-at-price')).toHaveCount(0);
  await expect(thumbnail.getByTestId('price')).not.toHaveCSS('color', RED);

  await thumbnail.getByTestId('product-thumbnail-open').click();
  const screen = productScreen(page);
  await expect(screen.getByTestId('price-tag-price')).toHaveText('216.0 €');
  await expect(screen.getByTestId('price-tag-compare-at')).toHaveCount(0);
  await expect(screen.getByTestId('price-tag-price')).not.toHaveCSS('color', RED);
  await shot(page, 'product-no-sale');
});

test('a code the shop refuses is told as refused and stays in the field', async ({ app, page }) => {
  await goOnAsGuest(app, page);
  await openProduct(app, page, GIFT_CARD);
  await addGiftCard(app, page, '25');
  await page.getByTestId('snack-bar-action').filter({ hasText: 'SHOW' }).click();
  const cart = cartPage(page);
  const total = cart.getByTestId('total-price');
  await expect(total).toHaveText('25.0 €');

  const field = cart.getByLabel(text('coupon_code'), { exact: true });
  await field.fill('SUMMER99');
  await cart.getByRole('button', { name: text('apply_coupon_code'), exact: true }).click();
  await expect(app.snackBar(text('coupon_refused'))).toBeVisible();
  await expect(cartPage(page).getByLabel(text('coupon_code'), { exact: true })).toHaveValue(
    'SUMMER99',
  );
  await expect(total).toHaveText('25.0 €');
  await shot(page, 'cart-refused-coupon');

  // Corrected, it takes: the prices fall and the field is empty again.
  await cartPage(page).getByLabel(text('coupon_code'), { exact: true }).fill('WELCOME10');
  await cart.getByRole('button', { name: text('apply_coupon_code'), exact: true }).click();
  await expect(total).toHaveText('22.5 €');
  await expect(cartPage(page).getByLabel(text('coupon_code'), { exact: true })).toHaveValue('');
});

test('after the cart was paid elsewhere, the next item goes into a new cart and is not lost', async ({
  app,
  page,
  request,
}) => {
  const seeded = await seededCheckout(request);
  await app.open();
  await page.evaluate((id) => window.localStorage.setItem('checkout_id', id), seeded.id);
  await app.restart();
  await page.getByText(text('skip_authentication_button_text')).click();
  const badge = page.getByTestId('cart-badge').filter({ visible: true }).first();
  await expect(badge).toHaveText('1');

  // Paid in a browser while the app still shows it as the cart.
  await payElsewhere(request, seeded.webUrl);
  await openProduct(app, page, GIFT_CARD);
  await addGiftCard(app, page, '25');
  await page.getByTestId('snack-bar-action').filter({ hasText: 'SHOW' }).click();
  const lines = cartPage(page).getByTestId('shopping-cart-list-tile');
  await expect(lines).toHaveCount(1);
  await expect(lines).toContainText(GIFT_CARD);
  await expect(lines).not.toContainText(seeded.productTitle);
  await shot(page, 'cart-after-paid-elsewhere');
  expect(await storedCheckoutId(page)).not.toBe(seeded.id);
});

test.describe('while the shop is away at start-up', () => {
  // The fault hits only this journey's requests: other journeys share the shop.
  const scope = `startup-outage-${Date.now()}`;
  test.use({ extraHTTPHeaders: { 'X-Fault-Scope': scope } });

  test('the cart says it could not be loaded, and an add works without a restart once the shop is back', async ({
    app,
    page,
    request,
  }) => {
    await app.open();
    const faults = await request.post('/__faults', {
      data: { kind: 'http500', count: 10_000, scope },
    });
    expect(faults.ok()).toBe(true);
    try {
      await page.getByText(text('skip_authentication_button_text')).click();
      await app.tab(text('bottom_bar_text_shopping_cart')).click();
      // On the cart page (the page's live region says it too, unseen).
      await expect(
        page.getByTestId('shopping-cart-error').filter({ visible: true }).first(),
      ).toHaveText(text('shopping_cart_error'));
      await expect(page.getByTestId('cart-badge')).toHaveCount(0);
      await shot(page, 'cart-after-outage');
    } finally {
      await request.delete('/__faults');
    }

    await openProduct(app, page, GIFT_CARD);
    await addGiftCard(app, page, '25');
    await page.getByTestId('snack-bar-action').filter({ hasText: 'SHOW' }).click();
    await expect(cartPage(page).getByText(GIFT_CARD, { exact: true })).toBeVisible();
    // Back past the cart, the product and the search: the shell's badge counts it too.
    for (let step = 0; step < 4; step++) await page.goBack();
    await app.expectShell(1, text('explore_screen_title'));
    await expect(page.getByTestId('cart-badge').filter({ visible: true }).first()).toHaveText('1');
  });
});

test('no script runs in the checkout frame, whose forms still go through', async ({
  app,
  page,
}) => {
  await logInAsDemoCustomer(app);
  await openProduct(app, page, GIFT_CARD);
  await addGiftCard(app, page, '25');
  await page.getByTestId('snack-bar-action').filter({ hasText: 'SHOW' }).click();
  await checkoutToPayment(page, demoCustomer.email);

  // A script that made it into a checkout page would share the app's origin and its storage.
  const frame = page.getByTestId('checkout-web-view');
  await expect(frame).toHaveAttribute('sandbox', 'allow-forms allow-same-origin');
  const ran = await page.evaluate(() => {
    const checkout = document.querySelector<HTMLIFrameElement>('[data-testid="checkout-web-view"]');
    const inside = checkout!.contentDocument!;
    const script = inside.createElement('script');
    script.textContent = 'window.parent.localStorage.setItem("checkout-script", "ran")';
    inside.body.appendChild(script);
    // An inline script runs as it is inserted, if it runs at all.
    return window.localStorage.getItem('checkout-script');
  });
  expect(ran).toBeNull();
});

test("the browser's back inside the checkout closes it and keeps the cart", async ({
  app,
  page,
}) => {
  await logInAsDemoCustomer(app);
  await openProduct(app, page, GIFT_CARD);
  await addGiftCard(app, page, '25');
  await page.getByTestId('snack-bar-action').filter({ hasText: 'SHOW' }).click();
  const cartId = await storedCheckoutId(page);
  await checkoutToPayment(page, demoCustomer.email);

  // Two pages into the checkout: one step back leaves it, as a phone's back does.
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('new-checkout-screen')).toHaveCount(0);
  await expect(app.title(text('shopping_cart_screen_title'))).toBeVisible();
  await expect(cartPage(page).getByText(GIFT_CARD, { exact: true })).toBeVisible();
  expect(await storedCheckoutId(page)).toBe(cartId);
});

test('an order just placed is in "My orders" without a restart, whatever email was typed', async ({
  app,
  page,
}) => {
  test.setTimeout(120_000);
  await logInAsDemoCustomer(app);
  await app.tab(text('bottom_bar_text_profile')).click();
  const entries = page.getByTestId('profile-entries');
  await entries.getByRole('button', { name: text('my_orders'), exact: true }).click();
  const orders = page.getByTestId('order-card').filter({ visible: true });
  await expect(orders.nth(1)).toBeVisible();
  await page.goBack();

  await openProduct(app, page, GIFT_CARD);
  await addGiftCard(app, page, '50');
  await page.getByTestId('snack-bar-action').filter({ hasText: 'SHOW' }).click();
  // The checkout is the customer's: the order is theirs even under another address.
  const checkout = await checkoutToPayment(page, 'another.address@vellomir.test');
  const orderName = await payWithTestCard(checkout);
  await page.getByLabel('Close', { exact: true }).filter({ visible: true }).click();

  // Back to the shell past the cart, the product and the search, in the same run: the
  // profile's orders now hold the new one.
  await expect(page.getByTestId('new-checkout-screen')).toHaveCount(0);
  for (let step = 0; step < 4; step++) await page.goBack();
  await app.expectShell(1, text('explore_screen_title'));
  await app.tab(text('bottom_bar_text_profile')).click();
  await entries.getByRole('button', { name: text('my_orders'), exact: true }).click();
  const placed = orders.filter({ hasText: orderName });
  await expect(placed).toBeVisible();
  await expect(placed.getByText(GIFT_CARD)).toBeVisible();
  await expect(placed.getByText('50.0 €').first()).toBeVisible();
});

test("a signed-in customer's cart is theirs; after signing out the next cart is nobody's", async ({
  app,
  page,
  request,
}) => {
  const emailOf = async (checkoutId: string | null) =>
    (
      await storefront<{ node: { email: string | null } }>(
        request,
        'query ($id: ID!) { node(id: $id) { ... on Checkout { email } } }',
        { id: checkoutId },
      )
    ).node.email;
  await logInAsDemoCustomer(app);
  await app.tab(text('bottom_bar_text_shopping_cart')).click();
  await expect(cartPage(page)).toBeVisible();
  const theirs = await storedCheckoutId(page);
  await expect.poll(() => emailOf(theirs)).toBe(demoCustomer.email);

  await app.tab(text('bottom_bar_text_profile')).click();
  await page
    .getByTestId('profile-entries')
    .getByRole('button', { name: text('sign_out'), exact: true })
    .click();
  await app.expectWelcome();
  await page.getByText(text('skip_authentication_button_text')).filter({ visible: true }).click();
  await openProduct(app, page, GIFT_CARD);
  await addGiftCard(app, page, '25');
  const next = await storedCheckoutId(page);
  expect(next).not.toBe(theirs);
  expect(await emailOf(next)).toBeNull();
});
