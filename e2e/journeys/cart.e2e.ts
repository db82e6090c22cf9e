import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

import { firstItems } from '../../jest/lists';
import { type App, demoCustomer, expect, HOME_TITLE, test, text } from '../fixtures';
import { checkoutHolding, fillCheckoutContact, renamed, shot, storefront } from '../shopper';

interface VariantNode {
  id: string;
  availableForSale: boolean;
  image: { originalSrc: string } | null;
  priceV2: { amount: string; currencyCode: string };
  compareAtPriceV2: { amount: string } | null;
}

/**
 * A checkout holding one unit of a variant for sale with a picture and a reduced price: the cart
 * of another session.
 */
async function seededCheckout(request: APIRequestContext) {
  const { products } = await storefront<{
    products: {
      edges: { node: { title: string; variants: { edges: { node: VariantNode }[] } } }[];
    };
  }>(
    request,
    `{ products(first: 40, sortKey: TITLE) { edges { node { title
        variants(first: 5) { edges { node { id availableForSale image { ${renamed('originalSrc')} }
          ${renamed('priceV2')} { amount currencyCode } ${renamed('compareAtPriceV2')} { amount }
        } } } } } } }`,
  );
  const reduced = (v: VariantNode) =>
    v.availableForSale &&
    v.image !== null &&
    v.compareAtPriceV2 !== null &&
    v.compareAtPriceV2.amount !== v.priceV2.amount;
  const [product, variant] = products.edges
    .map(
      ({ node }) => [node, node.variants.edges.find((edge) => reduced(edge.node))?.node] as const,
    )
    .find(([, found]) => found !== undefined)!;
  const { id: checkoutId } = await checkoutHolding(request, variant!.id);
  return { checkoutId, productTitle: product.title, variant: variant! };
}

interface OrderNode {
  name: string;
  totalPriceV2: { amount: string };
  lineItems: { edges: { node: { title: string; quantity: number } }[] };
}

async function demoCustomerOrders(request: APIRequestContext): Promise<OrderNode[]> {
  const { customerAccessTokenCreate } = await storefront<{
    customerAccessTokenCreate: { customerAccessToken: { accessToken: string } };
  }>(
    request,
    `mutation ($input: CustomerAccessTokenCreateInput!) {
      customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } } }`,
    { input: demoCustomer },
  );
  const { customer } = await storefront<{ customer: { orders: { edges: { node: OrderNode }[] } } }>(
    request,
    `query ($token: String!) { customer(customerAccessToken: $token) {
      orders(first: 250, sortKey: PROCESSED_AT) { edges { node { name
        ${renamed('totalPriceV2')} { amount }
        lineItems(first: 10) { edges { node { title quantity } } } } } } } }`,
    { token: customerAccessTokenCreate.customerAccessToken.accessToken },
  );
  return customer.orders.edges.map((edge) => edge.node);
}

const amountOf = (price: string) => Number(price.replace(/[^\d.]/g, ''));

/** Starts the app with `checkoutId` as the device's cart and signs the demo customer in. */
async function signInWithCart(app: App, page: Page, checkoutId: string) {
  // AsyncStorage keeps its keys as they are in the page's localStorage on the web.
  await app.open();
  await page.evaluate((id) => window.localStorage.setItem('checkout_id', id), checkoutId);
  await app.restart();
  await app.button(text('login_button_text')).click();
  await app.field(text('label_text_email')).fill(demoCustomer.email);
  await app.field(text('label_text_password')).fill(demoCustomer.password);
  await app.button(text('login_button_text')).click();
  await expect(app.tab(text('bottom_bar_text_shopping_cart'))).toBeVisible();
}

test('the demo customer changes the cart, redeems a code, pays in the web checkout and gets an empty cart', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const { checkoutId, productTitle, variant } = await seededCheckout(request);
  const ordersBefore = await demoCustomerOrders(request);

  await signInWithCart(app, page, checkoutId);

  const badge = page.getByTestId('cart-badge').filter({ visible: true }).first();
  const cart = page.getByTestId('shopping-cart-loaded-screen').filter({ visible: true });
  const lineQuantity = cart.getByTestId('line-quantity');
  const total = cart.getByTestId('total-price');
  await expect(badge).toHaveText('1');
  await app.tab(text('bottom_bar_text_shopping_cart')).click();
  await expect(cart.getByText(productTitle, { exact: true })).toBeVisible();
  await expect(cart.getByTestId('item-count')).toHaveText(`1 ${text('item')}`);
  await expect(lineQuantity).toHaveText('x1');
  // The line shows the amounts as sent and the currency code, no symbol; the old one struck.
  const code = variant.priceV2.currencyCode;
  await expect(cart.getByTestId('line-price')).toHaveText(`${variant.priceV2.amount} ${code}`);
  await expect(cart.getByTestId('line-compare-at-price')).toHaveText(
    `${variant.compareAtPriceV2!.amount} ${code}`,
  );
  await expect(cart.getByTestId('line-image')).toBeVisible();
  await shot(page, '1-cart');

  await lineQuantity.click();
  const sheet = page.getByTestId('select-quantity-bottom-sheet');
  await expect(sheet.getByText(text('select_quantity'))).toBeVisible();
  await sheet.getByTestId('quantity-plus').click();
  await sheet.getByTestId('quantity-plus').click();
  await expect(sheet.getByTestId('quantity-counter')).toHaveText('3');
  await shot(page, '2-quantity-sheet');
  await sheet.getByTestId('quantity-minus').click();
  await sheet.getByText(text('update_item_button_text'), { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(lineQuantity).toHaveText('x2');
  await expect(badge).toHaveText('2');
  await expect(cart.getByTestId('item-count')).toHaveText(`2 ${text('items')}`);

  const fullTotal = amountOf(await total.innerText());
  await cart.getByLabel(text('coupon_code'), { exact: true }).fill('WELCOME10');
  await cart.getByRole('button', { name: text('apply_coupon_code'), exact: true }).click();
  await expect.poll(async () => amountOf(await total.innerText())).toBeCloseTo(fullTotal * 0.9, 1);
  const paidTotal = amountOf(await total.innerText());
  await shot(page, '3-coupon-applied');

  await cart.getByRole('button', { name: text('checkout_button_text'), exact: true }).click();
  const checkout: FrameLocator = page.frameLocator('[data-testid="checkout-web-view"]');
  await expect(app.title(text('checkout_payment_method'))).toBeVisible();
  await expect(page.getByLabel('Back', { exact: true }).filter({ visible: true })).toBeVisible();
  await fillCheckoutContact(checkout, demoCustomer.email);
  await shot(page, '4-checkout-information');
  await checkout.getByRole('button', { name: 'Continue to payment' }).click();

  await expect(checkout.getByLabel('Card number')).toBeVisible();
  await expect(app.title(text('checkout_payment_method'))).toBeVisible();
  await checkout.getByLabel('Card number').fill('4242 4242 4242 4242');
  await checkout.getByLabel('Name on card').fill('Demo Customer');
  await checkout.getByLabel('Expiry (MM/YY)').fill(`12/${(new Date().getFullYear() + 2) % 100}`);
  await checkout.getByLabel('CVC').fill('123');
  await shot(page, '5-checkout-payment');
  await checkout.getByRole('button', { name: /^Pay / }).click();

  await expect(checkout.getByText('Thank you for your order!')).toBeVisible();
  await expect(app.title(text('checkout_completed'))).toBeVisible();
  const close = page.getByLabel('Close', { exact: true }).filter({ visible: true });
  await expect(close).toBeVisible();
  await shot(page, '6-checkout-completed');

  // The cart was cleared behind the web view: a new, empty checkout.
  await close.click();
  await expect(cart.getByTestId('item-count')).toHaveText(`0 ${text('items')}`);
  await expect(cart.getByTestId('shopping-cart-list-tile')).toHaveCount(0);
  await expect(badge).toHaveText('0');
  await expect(
    cart.getByRole('button', { name: text('checkout_button_text'), exact: true }),
  ).toBeDisabled();
  const newId = await page.evaluate(() => window.localStorage.getItem('checkout_id'));
  expect(newId).not.toBe(checkoutId);
  await shot(page, '7-empty-cart');
  // The checkout's pages left no way back into it: the shell refuses the browser's back.
  await expect(page.getByTestId('new-checkout-screen')).toHaveCount(0);
  await page.goBack();
  await app.expectShell(3, text('shopping_cart_screen_title'));
  await expect(page.getByTestId('new-checkout-screen')).toHaveCount(0);
  // The empty cart says so and leads back to the shop.
  await expect(cart.getByText(text('cart_empty_title'), { exact: true })).toBeVisible();
  await cart.getByRole('button', { name: text('continue_shopping'), exact: true }).click();
  await app.expectShell(0, HOME_TITLE);

  const ordersAfter = await demoCustomerOrders(request);
  expect(ordersAfter).toHaveLength(ordersBefore.length + 1);
  const order = ordersAfter.find((o) => !ordersBefore.some((before) => before.name === o.name))!;
  expect(amountOf(order.totalPriceV2.amount)).toBeCloseTo(paidTotal, 2);
  expect(order.lineItems.edges.map(({ node }) => [node.title, node.quantity])).toEqual([
    [productTitle, 2],
  ]);
});

test('a guest who checks out is asked to log in; "Login" leads to the welcome page and the sign-in back to the cart', async ({
  app,
  page,
  request,
}) => {
  const { checkoutId, productTitle } = await seededCheckout(request);
  await app.open();
  await page.evaluate((id) => window.localStorage.setItem('checkout_id', id), checkoutId);
  await app.restart();
  await page.getByText(text('skip_authentication_button_text')).click();
  await expect(app.tab(text('bottom_bar_text_shopping_cart'))).toBeVisible();
  await app.tab(text('bottom_bar_text_shopping_cart')).click();
  const cart = page.getByTestId('shopping-cart-loaded-screen').filter({ visible: true });
  await expect(cart.getByText(productTitle, { exact: true })).toBeVisible();

  await cart.getByRole('button', { name: text('checkout_button_text'), exact: true }).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(text('login_required_dialog_title'))).toBeVisible();
  await expect(dialog.getByText(text('login_required_dialog_msg'))).toBeVisible();
  await shot(page, 'guest-login-dialog');
  await dialog.getByText('Cancel', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await app.expectShell(3, text('shopping_cart_screen_title'));

  await cart.getByRole('button', { name: text('checkout_button_text'), exact: true }).click();
  await page.getByTestId('alert-dialog').getByText('Login', { exact: true }).click();
  await app.expectWelcome();
  await expect(page.getByTestId('new-checkout-screen')).toHaveCount(0);

  // Signed in, the shopper is back at the cart they left, with its line.
  await app.button(text('login_button_text')).click();
  await app.field(text('label_text_email')).fill(demoCustomer.email);
  await app.field(text('label_text_password')).fill(demoCustomer.password);
  await app.button(text('login_button_text')).filter({ visible: true }).click();
  // The welcome page the dialog opened stays below the new shell, as after any such sign-in.
  await expect(app.title(text('shopping_cart_screen_title'))).toBeVisible();
  await expect(cart.getByText(productTitle, { exact: true })).toBeVisible();
});

test('leaving the checkout half-way returns to the same cart', async ({ app, page, request }) => {
  const { checkoutId, productTitle } = await seededCheckout(request);
  await signInWithCart(app, page, checkoutId);
  await app.tab(text('bottom_bar_text_shopping_cart')).click();
  const cart = page.getByTestId('shopping-cart-loaded-screen').filter({ visible: true });
  await cart.getByRole('button', { name: text('checkout_button_text'), exact: true }).click();

  const checkout = page.frameLocator('[data-testid="checkout-web-view"]');
  await fillCheckoutContact(checkout, demoCustomer.email);
  await checkout.getByRole('button', { name: 'Continue to payment' }).click();
  await expect(checkout.getByLabel('Card number')).toBeVisible();

  // Two pages into the checkout, its back arrow still closes it at once.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await app.expectShell(3, text('shopping_cart_screen_title'));
  await expect(page.getByTestId('new-checkout-screen')).toHaveCount(0);
  await expect(cart.getByText(productTitle, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('checkout_id'))).toBe(checkoutId);
});

test('a code the cart takes shows between the subtotal and the total, and its button takes it off', async ({
  app,
  page,
  request,
}) => {
  const { checkoutId } = await seededCheckout(request);
  await app.open();
  await page.evaluate((id) => window.localStorage.setItem('checkout_id', id), checkoutId);
  await app.restart();
  await page.getByText(text('skip_authentication_button_text')).click();
  await app.tab(text('bottom_bar_text_shopping_cart')).click();
  const cart = page.getByTestId('shopping-cart-loaded-screen').filter({ visible: true });
  const subtotal = cart.getByTestId('sub-total-price');
  const total = cart.getByTestId('total-price');
  const discount = cart.getByTestId('cart-discount');
  await expect(total).toBeVisible();
  const lines = await subtotal.innerText();
  await expect(total).toHaveText(lines);
  await expect(discount).toHaveCount(0);

  // A refused code is told, and the snack bar leaves the checkout button free.
  const field = cart.getByLabel(text('coupon_code'), { exact: true });
  const redeem = cart.getByRole('button', { name: text('apply_coupon_code'), exact: true });
  await field.fill('NO-SUCH-CODE');
  await redeem.click();
  const refused = page.getByTestId('snack-bar').getByText(text('coupon_refused'), { exact: true });
  await expect(refused).toBeVisible();
  const checkoutButton = cart.getByRole('button', { name: text('checkout_button_text') });
  const told = (await refused.boundingBox())!;
  const button = (await checkoutButton.boundingBox())!;
  expect(told.y + told.height).toBeLessThanOrEqual(button.y);

  // The next code takes: the refusal goes at once, and the code shows with what it takes off.
  await field.fill('SPRING25');
  await redeem.click();
  await expect(discount).toHaveCount(1);
  await expect(refused).toHaveCount(0, { timeout: 2_000 });
  await expect(discount.getByTestId('cart-discount-code')).toHaveText('Code SPRING25');
  await expect(subtotal).toHaveText(lines);
  const off = amountOf(await discount.getByTestId('cart-discount-amount').innerText());
  expect(off).toBeCloseTo(amountOf(lines) * 0.25, 1);
  expect(amountOf(await total.innerText())).toBeCloseTo(amountOf(lines) - off, 2);
  // Subtotal, discount, total: one above the other.
  const [sub, row, sum] = firstItems(
    await Promise.all(
      [subtotal, discount, total].map(async (item) => (await item.boundingBox())!.y),
    ),
    3,
  );
  expect(sub).toBeLessThan(row);
  expect(row).toBeLessThan(sum);
  await shot(page, 'cart-discount');

  await discount.getByRole('button', { name: 'Remove the code SPRING25' }).click();
  await expect(discount).toHaveCount(0);
  await expect(total).toHaveText(lines);
});
