// What several journeys do the same way: reach the shop's API, take screenshots, enter the app
// and open a product as a shopper does.
import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

import { DEFAULT_SETTINGS } from '../demo-shop/src/settings';
import { type App, demoCustomer, expect, HOME_TITLE, test, text } from './fixtures';

/** The Storefront version of the build the journey runs against (its Playwright project's). */
export function apiVersion(): '2020-04' | '2026-04' {
  return test.info().project.metadata.apiVersion === '2026-04' ? '2026-04' : '2020-04';
}

// The shop serves the web build, so its Storefront API is on the page's own origin.
const api = () => `/api/${apiVersion()}/graphql.json`;

/** One Storefront request as another client of the shop; fails on any GraphQL error. */
export async function storefront<T>(
  request: APIRequestContext,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const response = await request.post(api(), {
    headers: { 'X-Shopify-Storefront-Access-Token': DEFAULT_SETTINGS.token },
    data: { query, variables },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: T; errors?: unknown };
  expect(body.errors).toBeUndefined();
  return body.data;
}

/**
 * A new cart of another session holding one unit of `variantId`: a checkout under 2020-04, a
 * cart under 2026-04; `webUrl` is where its web checkout starts.
 */
export async function checkoutHolding(
  request: APIRequestContext,
  variantId: string,
): Promise<{ id: string; webUrl: string }> {
  if (apiVersion() === '2026-04') {
    const { cartCreate } = await storefront<{
      cartCreate: { cart: { id: string; checkoutUrl: string } };
    }>(
      request,
      `mutation ($lines: [CartLineInput!]) {
        cartCreate(input: { lines: $lines }) { cart { id checkoutUrl } } }`,
      { lines: [{ merchandiseId: variantId, quantity: 1 }] },
    );
    return { id: cartCreate.cart.id, webUrl: cartCreate.cart.checkoutUrl };
  }
  const { checkoutCreate } = await storefront<{
    checkoutCreate: { checkout: { id: string; webUrl: string } };
  }>(request, 'mutation { checkoutCreate(input: {}) { checkout { id webUrl } } }');
  await storefront(
    request,
    `mutation ($id: ID!, $lines: [CheckoutLineItemInput!]!) {
      checkoutLineItemsReplace(checkoutId: $id, lineItems: $lines) { checkout { id } } }`,
    { id: checkoutCreate.checkout.id, lines: [{ variantId, quantity: 1 }] },
  );
  return checkoutCreate.checkout;
}

/** Field names of 2020-04 read under the name they have in the build's version. */
export function renamed(field: 'originalSrc' | 'priceV2' | 'compareAtPriceV2' | 'totalPriceV2') {
  if (apiVersion() === '2020-04') return field;
  const current = {
    originalSrc: 'url',
    priceV2: 'price',
    compareAtPriceV2: 'compareAtPrice',
    totalPriceV2: 'totalPrice',
  } as const;
  return `${field}: ${current[field]}`;
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

export function productScreen(page: Page) {
  return page.getByTestId('product-detail-screen').filter({ visible: true });
}

/** From the welcome page into the tab shell as a guest. */
export async function goOnAsGuest(app: App, page: Page): Promise<void> {
  await app.open();
  await page.getByText(text('skip_authentication_button_text')).click();
  await app.expectShell(0, HOME_TITLE);
}

/** From the welcome page into the tab shell as the demo customer. */
export async function logInAsDemoCustomer(app: App): Promise<void> {
  await app.open();
  await app.button(text('login_button_text')).click();
  await app.field(text('label_text_email')).fill(demoCustomer.email);
  await app.field(text('label_text_password')).fill(demoCustomer.password);
  await app.button(text('login_button_text')).filter({ visible: true }).click();
  await app.expectShell(0, HOME_TITLE);
}

/** From the tab shell: searches for `title` and opens that product from the results. */
export async function openProduct(app: App, page: Page, title: string): Promise<void> {
  await app.tab(text('bottom_bar_text_explore')).click();
  await app.button(text('search')).filter({ visible: true }).click();
  const field = app.field(text('search_hint'));
  await field.fill(title);
  await field.press('Enter');
  await page
    .getByTestId('product-thumbnail')
    .filter({ visible: true, hasText: title })
    .first()
    .getByTestId('product-thumbnail-open')
    .click();
  // The title, and again as the description's heading.
  await expect(productScreen(page).getByText(title, { exact: true }).first()).toBeVisible();
}

export const GIFT_CARD = 'Vellomir Cycle Works Gift Card';

/** On an open gift card: chooses an amount and adds it; "SHOW" then opens the cart. */
export async function addGiftCard(app: App, page: Page, amount: string): Promise<void> {
  await productScreen(page).getByLabel(`Denomination ${amount}`, { exact: true }).click();
  await page.getByTestId('add-to-cart').filter({ visible: true }).click();
  await expect(app.snackBar(text('item_added'))).toBeVisible();
}

export const cartPage = (page: Page) =>
  page.getByTestId('shopping-cart-loaded-screen').filter({ visible: true });

/**
 * From the loaded cart of a signed-in customer: the checkout, which opens with their email
 * (`theirs`), filled in up to the payment page with `email`.
 */
export async function checkoutToPayment(page: Page, email: string, theirs = demoCustomer.email) {
  await cartPage(page)
    .getByRole('button', { name: text('checkout_button_text'), exact: true })
    .click();
  const checkout = page.frameLocator('[data-testid="checkout-web-view"]');
  await expect(checkout.getByLabel('Email')).toHaveValue(theirs);
  await fillCheckoutContact(checkout, email);
  await checkout.getByRole('button', { name: 'Continue to payment' }).click();
  await expect(checkout.getByLabel('Card number')).toBeVisible();
  return checkout;
}

/** Pays on the checkout's payment page with the test card; answers the order's name ("#1001"). */
export async function payWithTestCard(checkout: FrameLocator): Promise<string> {
  await checkout.getByLabel('Card number').fill('4242 4242 4242 4242');
  await checkout.getByLabel('Name on card').fill('Demo Customer');
  await checkout.getByLabel('Expiry (MM/YY)').fill(`12/${(new Date().getFullYear() + 2) % 100}`);
  await checkout.getByLabel('CVC').fill('123');
  await checkout.getByRole('button', { name: /^Pay / }).click();
  const confirmed = checkout.getByText(/^Your order #\d+ is confirmed\.$/);
  await expect(confirmed).toBeVisible();
  return /#\d+/.exec(await confirmed.innerText())![0];
}

/** Fills the web checkout's contact step with `email` and an address in Berlin. */
export async function fillCheckoutContact(checkout: FrameLocator, email: string): Promise<void> {
  await checkout.getByLabel('Email').fill(email);
  await checkout.getByLabel('Last name').fill('Demo');
  await checkout.getByLabel('Street and house number').fill('Hauptstraße 1');
  await checkout.getByLabel('Postal code').fill('10115');
  await checkout.getByLabel('City').fill('Berlin');
}

/**
 * The shop's chosen design: labels in white on the accent orange (buttons) and the accent on
 * white (the bright bar's labels). Their contrast is below what axe asks for, and stays.
 */
const WHITE = '#ffffff';
const ACCENT_ORANGE = '#ff9800';
const DESIGN_PAIRS = [`${WHITE} on ${ACCENT_ORANGE}`, `${ACCENT_ORANGE} on ${WHITE}`];

/** One element of the design's colour pair as axe measured it. */
export interface DesignContrast {
  readonly screen: string;
  readonly pair: string;
  readonly ratio: number;
  readonly text: string;
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

/**
 * Runs axe on the page as it is: a violation of serious or critical impact fails, with what and
 * where. Colour contrast is let pass for exactly the design's pair (white and the accent) and only
 * for the elements drawn in it; their ratios are returned, for the table in the README.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: { readonly exclude?: string } = {},
): Promise<DesignContrast[]> {
  await refuseScriptlessFrames(page, screen, options.exclude);
  const builder = new AxeBuilder({ page });
  if (options.exclude) builder.exclude(options.exclude);
  const { violations } = await withinBrowserLimit(builder.analyze(), `axe on ${screen}`);
  const design: DesignContrast[] = [];
  const faults: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const pair = `${data.fgColor} on ${data.bgColor}`;
        if (DESIGN_PAIRS.includes(pair)) {
          const text = node.target.join(' ');
          design.push({ screen, pair, ratio: data.contrastRatio ?? 0, text });
          continue;
        }
      }
      faults.push(
        `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary}`,
      );
    }
  }
  expect(faults, `accessibility faults on ${screen}`).toEqual([]);
  return design;
}

/** How long axe may take on one screen; past it the browser, not the app, has stopped answering. */
const AXE_LIMIT_MS = 60_000;

function withinBrowserLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new Error(
            `${what} did not finish within ${AXE_LIMIT_MS / 1000} s: the browser stopped ` +
              'answering the scan (a fault of the browser or of axe, not of the app)',
          ),
        ),
      AXE_LIMIT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * axe enters every frame by running its script there, which a frame sandboxed without
 * `allow-scripts` never lets it do: the scan would wait forever. Such a frame has to be excluded
 * and its document scanned on a page of its own (`expectFrameAccessible`).
 */
async function refuseScriptlessFrames(page: Page, screen: string, excluded?: string) {
  const frames = await page.evaluate((skip) => {
    const skipped = skip ? Array.from(document.querySelectorAll(skip)) : [];
    return Array.from(document.querySelectorAll('iframe'))
      .filter((frame) => frame.hasAttribute('sandbox') && !frame.sandbox.contains('allow-scripts'))
      .filter((frame) => !skipped.some((element) => element.contains(frame)))
      .map((frame) => frame.getAttribute('data-testid') ?? (frame.title || 'an iframe'));
  }, excluded ?? null);
  if (frames.length > 0) {
    throw new Error(
      `${screen}: axe cannot run inside a frame sandboxed without scripts (${frames.join(', ')}); ` +
        'scan it with expectFrameAccessible',
    );
  }
}

/**
 * A screen that shows another document in a script-free sandboxed frame: the app around the frame,
 * then the frame's own document at the address it shows, on a page of its own.
 */
export async function expectFrameAccessible(
  page: Page,
  frameSelector: string,
  screen: string,
): Promise<DesignContrast[]> {
  const around = await expectAccessible(page, `${screen}, around the frame`, {
    exclude: frameSelector,
  });
  const frame = await page.locator(frameSelector).elementHandle();
  const address = (await frame?.contentFrame())?.url();
  expect(address, `${screen}: the frame's address`).toMatch(/^https?:/);
  const own = await page.context().newPage();
  try {
    await own.goto(address ?? 'about:blank');
    return [...around, ...(await expectAccessible(own, `${screen}, its own document`))];
  } finally {
    await own.close();
  }
}
