// `npm run screenshots [-- --out <dir>] [--size 390] [--theme dark] [screen …]`: PNGs of every main
// screen of the web build at phone and desktop sizes, in the bright and the dark theme, into
// screenshots/ (not committed). The shop runs on its defaults with fresh data; E2E_WEB_DIR=<dir>
// reuses a build made earlier with the default settings, as the browser tests do.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import en from '../assets/translations/en.json';
import type { TextKey } from '../e2e/fixtures';
import { DEFAULT_SETTINGS } from '../demo-shop/src/settings';
import { chromiumMissing, findChromium } from '../e2e/chromium';
import { exportWeb, freePort, ROOT, startShop } from './webDemo';

/**
 * `name` is what `--size` accepts and the first part of the run's folder, so it has to be unique.
 * `width` and `height` are the viewport in CSS pixels.
 */
export interface ScreenSize {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** A phone: touch, a mobile browser. Else a desktop browser with a mouse. */
  readonly phone: boolean;
}

export const SIZES: readonly ScreenSize[] = [
  { name: '360', width: 360, height: 800, phone: true },
  { name: '390', width: 390, height: 844, phone: true },
  { name: '430', width: 430, height: 932, phone: true },
  { name: '1280', width: 1280, height: 800, phone: false },
  { name: '1920', width: 1920, height: 1080, phone: false },
  // A 1280 × 800 window zoomed to 200 %: the page is laid out in half as many CSS pixels.
  { name: '1280-zoom200', width: 640, height: 400, phone: false },
];

/**
 * These values also go to Playwright as the context's `colorScheme`, so each must be one that it
 * accepts.
 */
export const THEMES = ['light', 'dark'] as const;
export type Theme = (typeof THEMES)[number];

/** The screens in the order the tour passes them. */
export const SCREENS = [
  'welcome',
  'login',
  'registration',
  'home',
  'explore',
  'collection',
  'list-error',
  'grid-footer',
  'search-results',
  'product',
  'share',
  'gallery',
  'cart',
  'quantity-sheet',
  'cart-discount',
  'checkout',
  'cart-empty',
  'favorites',
  'profile',
  'theme-dialog',
  'past-purchases',
  'policy',
  'home-retry',
] as const;
/**
 * A name added to `SCREENS` is accepted as an argument at once, but gives a picture only when the
 * tour has a `shot` call for it. Inserting one in the middle shifts the numbers of the files after
 * it.
 */
export type ScreenName = (typeof SCREENS)[number];

export interface ShotOptions {
  readonly out: string;
  readonly sizes: readonly ScreenSize[];
  readonly themes: readonly Theme[];
  readonly screens: readonly ScreenName[];
}

/**
 * Options and screen names may come in any order, and repeated ones add up. A list left empty
 * means all of its kind: `--size 390 --theme dark cart` asks for one run with one picture, while
 * no arguments ask for every size, theme and screen. The order of the screens given has no effect,
 * since the tour's path is fixed.
 */
export function parseScreenshotArgs(argv: readonly string[]): ShotOptions {
  let out = join(ROOT, 'screenshots');
  const sizes: ScreenSize[] = [];
  const themes: Theme[] = [];
  const screens: ScreenName[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Advances the loop's own index, so that the value is not read again as an argument. For
    // `--size 390` at index 0 it reads index 1, and the loop goes on at 2.
    const value = () => {
      const given = argv[++i];
      if (given === undefined) throw new Error(`${arg} needs a value`);
      return given;
    };
    if (arg === '--out') {
      out = value();
    } else if (arg === '--size') {
      const name = value();
      const size = SIZES.find((candidate) => candidate.name === name);
      if (!size) throw new Error(`--size is one of ${SIZES.map((s) => s.name).join(', ')}`);
      sizes.push(size);
    } else if (arg === '--theme') {
      const theme = value();
      if (!THEMES.includes(theme as Theme)) throw new Error(`--theme is light or dark`);
      themes.push(theme as Theme);
    } else if (SCREENS.includes(arg as ScreenName)) {
      screens.push(arg as ScreenName);
    } else {
      throw new Error(`unknown argument "${arg}"; screens are: ${SCREENS.join(', ')}`);
    }
  }
  return {
    out,
    sizes: sizes.length > 0 ? sizes : SIZES,
    themes: themes.length > 0 ? themes : THEMES,
    screens: screens.length > 0 ? screens : SCREENS,
  };
}

const text = (key: TextKey): string => en[key];
/**
 * Used both as a path relative to the context's `baseURL` and, behind `**`, as the pattern that
 * `homeRetry` intercepts.
 */
const API = '/api/2020-04/graphql.json';
// A product of the default catalogue with eight pictures, two options and a reduced price.
const PRODUCT = 'Willow Shield Gravel Shoes';
/** A search whose first results hold that product. */
const SEARCH = 'Willow Gravel';

/** One Storefront request as another client of the shop. */
async function storefront<T>(
  context: BrowserContext,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  // The context's request client shares its `baseURL` and extra headers, so this call carries the
  // run's fault scope too.
  const response = await context.request.post(API, {
    headers: { 'X-Shopify-Storefront-Access-Token': DEFAULT_SETTINGS.token },
    data: { query, variables },
  });
  const body = (await response.json()) as { data?: T; errors?: unknown };
  // GraphQL can report errors in a response with status 200, so the body is checked as well as the
  // status.
  if (!response.ok() || body.errors || !body.data) {
    throw new Error(
      `Storefront request failed: ${JSON.stringify(body.errors ?? response.status())}`,
    );
  }
  return body.data;
}

/** A cart of two lines and three favourites, as a shopper who has been here before has. */
async function seed(context: BrowserContext): Promise<{ checkoutId: string; favorites: string[] }> {
  // Four products serve both lists: the first two go into the cart, the second to fourth become
  // favourites. The second is therefore in both.
  const { products } = await storefront<{
    products: {
      edges: { node: { id: string; variants: { edges: { node: { id: string } }[] } } }[];
    };
  }>(
    context,
    '{ products(first: 4, sortKey: BEST_SELLING) { edges { node { id variants(first: 1) { edges { node { id } } } } } } }',
  );
  const nodes = products.edges.map((edge) => edge.node);
  const { checkoutCreate } = await storefront<{ checkoutCreate: { checkout: { id: string } } }>(
    context,
    'mutation { checkoutCreate(input: {}) { checkout { id } } }',
  );
  const checkoutId = checkoutCreate.checkout.id;
  await storefront(
    context,
    `mutation ($id: ID!, $lines: [CheckoutLineItemInput!]!) {
      checkoutLineItemsReplace(checkoutId: $id, lineItems: $lines) { checkout { id } } }`,
    {
      id: checkoutId,
      lines: nodes.slice(0, 2).map((node, index) => {
        const [variant] = node.variants.edges;
        if (!variant) throw new Error(`No variant of ${node.id} to put in the cart`);
        // The quantities are 1 and 2, so the two cart lines differ.
        return { variantId: variant.node.id, quantity: index + 1 };
      }),
    },
  );
  return { checkoutId, favorites: nodes.slice(1, 4).map((node) => node.id) };
}

/** Whether every picture in view has loaded; pictures out of view may never load (lazy loading). */
function picturesInViewLoaded(): boolean {
  // Playwright sends this function to the browser as text. It may use only the page's globals,
  // nothing from this module.
  return [...document.images].every((image) => {
    const rect = image.getBoundingClientRect();
    const inView =
      rect.width > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < window.innerHeight &&
      rect.left < window.innerWidth;
    // `complete` is also true for a picture that failed to load, so a broken one does not hold up
    // the wait.
    return !inView || image.complete;
  });
}

/** Waits until the pictures in view have loaded and the page has stopped moving. */
async function settle(page: Page): Promise<void> {
  // A timeout is swallowed on purpose: after four seconds the picture is taken with whatever has
  // loaded, and the run does not fail.
  const loaded = () =>
    page
      .waitForFunction(picturesInViewLoaded, undefined, { timeout: 4_000 })
      .catch(() => undefined);
  await loaded();
  // Page transitions, the snack bar's and the sheet's slide.
  await page.waitForTimeout(700);
  // A page draws its lower parts right after its first frame: their pictures came meanwhile.
  if (!(await page.evaluate(picturesInViewLoaded))) {
    // With both waits running out, `settle` takes about nine seconds: 4 + 0.7 + 4 + 0.3.
    await loaded();
    await page.waitForTimeout(300);
  }
}

/**
 * Skips hidden elements with the same selector, and `first()` avoids Playwright's error for an
 * action that matches several. The locator is looked up again at each use, so it stays valid after
 * a reload.
 */
function visible(page: Page, selector: string) {
  return page.locator(selector).filter({ visible: true }).first();
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * Has no `first()`, unlike the two helpers above: two tabs of the same name make an action on it
 * fail.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * Separates the path through the app from the pictures asked for. `tour` skips whole detours with
 * `wants`, and calls `shot` for each screen it passes; `shot` itself ignores those not asked for.
 */
class Tour {
  readonly taken: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly dir: string,
    private readonly wanted: readonly ScreenName[],
    private readonly phone: boolean,
  ) {}

  /** Takes the screen's picture when it was asked for. */
  async shot(name: ScreenName): Promise<void> {
    if (!this.wanted.includes(name)) return;
    // A click on the way leaves a mouse over the page; a phone has none, so nothing hovers in its pictures.
    if (this.phone) await this.page.mouse.move(0, 0);
    await settle(this.page);
    // The number comes from the place in `SCREENS`, not from the pictures taken so far, so a file
    // keeps its name in a partial run: `cart` alone still gives `13-cart.png`.
    const file = join(
      this.dir,
      `${String(SCREENS.indexOf(name) + 1).padStart(2, '0')}-${name}.png`,
    );
    await this.page.screenshot({ path: file });
    this.taken.push(file);
  }

  wants(...names: ScreenName[]): boolean {
    return names.some((name) => this.wanted.includes(name));
  }
}

/** A fault of the shop's fault injection, for this run's requests only. */
type Fault = { kind: 'http500' } | { kind: 'delay'; delayMs: number };

/**
 * Walks one page from the signed-out start through login and then the detours. Login runs whatever
 * was asked for, because the later screens need it. Most detours start from the tab bar and end
 * with `home()`, so each can be skipped without breaking the next. Those that change the cart have
 * a fixed order: emptying it comes after the cart, discount and checkout pictures, which need its
 * lines.
 */
async function tour(
  page: Page,
  shots: Tour,
  baseUrl: string,
  phone: boolean,
  fault: (next: Fault) => Promise<void>,
): Promise<void> {
  // A phone is touched, not clicked: a click leaves a mouse over the page, which hovers.
  const press = (target: Locator) => (phone ? target.tap() : target.click());

  // Loads the app anew instead of going back step by step, which also closes any sheet or gallery
  // left open. It relies on the login and the cart surviving a reload.
  const home = async () => {
    await page.goto(`${baseUrl}/`);
    await tab(page, text('bottom_bar_text_home')).waitFor();
  };

  await page.goto(`${baseUrl}/`);
  await visible(page, '[data-testid="unauthenticated-screen"]').waitFor();
  await shots.shot('welcome');

  if (shots.wants('registration')) {
    await button(page, text('register_button_text')).click();
    await page.getByText(text('register_title_text'), { exact: true }).first().waitFor();
    await shots.shot('registration');
    // Back to the welcome page, where the login button pressed next is.
    await page.goBack();
  }

  await button(page, text('login_button_text')).click();
  await page.getByLabel(text('label_text_email'), { exact: true }).fill(DEFAULT_SETTINGS.demoEmail);
  // Taken between the two fields: the picture shows the email filled in and the password still
  // empty.
  await shots.shot('login');
  await page
    .getByLabel(text('label_text_password'), { exact: true })
    .fill(DEFAULT_SETTINGS.demoPassword);
  await button(page, text('login_button_text')).click();
  await tab(page, text('bottom_bar_text_home')).waitFor();

  if (shots.wants('home')) {
    await visible(page, '[data-testid="home-banner"]').waitFor();
    await shots.shot('home');
  }

  // Asking for either screen walks through both, since the collection is reached by a tile of the
  // explore page.
  if (shots.wants('explore', 'collection')) {
    await tab(page, text('bottom_bar_text_explore')).click();
    await visible(page, '[data-testid="collection-tile"]').waitFor();
    await shots.shot('explore');
    await visible(page, '[data-testid="collection-tile"]').click();
    await visible(page, '[data-testid="product-thumbnail"]').waitFor();
    await shots.shot('collection');
    await home();
  }

  if (shots.wants('list-error', 'grid-footer')) {
    // Another collection than the one above, so that its pages are not in the app's cache.
    await tab(page, text('bottom_bar_text_explore')).click();
    // The fault is for the collection's first page: the app's start must have asked all it asks.
    await visible(page, '[data-testid="collection-tile"]').waitFor();
    await settle(page);
    await page.waitForTimeout(1_000);
    // Set as late as possible, right before the click. Any request still open from the start could
    // otherwise take the fault in place of the collection's.
    await fault({ kind: 'http500' });
    await page.getByTestId('collection-tile').filter({ visible: true }).nth(1).click();
    const retry = button(page, text('try_again'));
    await retry.waitFor();
    await shots.shot('list-error');
    // The list has to load after this press even when only `list-error` was asked for, because the
    // wait for a thumbnail below comes first.
    await press(retry);
    const grid = visible(page, '[data-testid="product-grid"]');
    await visible(page, '[data-testid="product-thumbnail"]').waitFor();
    if (shots.wants('grid-footer')) {
      await settle(page);
      // The delay has to outlast the wait for the progress bar and the pause in `settle`, or the
      // picture would show the next page already loaded.
      await fault({ kind: 'delay', delayMs: 5_000 });
      // Scrolls to the very end, which makes the list ask for its next page. With 3000 pixels of
      // content in a view of 800, `scrollTop` becomes 2200.
      await grid.evaluate((element) => {
        element.scrollTop = element.scrollHeight - element.clientHeight;
      });
      await page
        .getByRole('progressbar', { name: en.a11y.loading_more, exact: true })
        .filter({ visible: true })
        .waitFor();
      await shots.shot('grid-footer');
    }
    await home();
  }

  if (shots.wants('search-results', 'product', 'share', 'gallery')) {
    await tab(page, text('bottom_bar_text_explore')).click();
    await button(page, text('search')).click();
    const field = page.getByLabel(text('search_hint'), { exact: true });
    await field.fill(SEARCH);
    await field.press('Enter');
    await visible(page, '[data-testid="product-thumbnail"]').waitFor();
    await shots.shot('search-results');
    // Finds the tile by the product's name first and then the part inside it that opens the
    // product. The search must therefore return `PRODUCT` among its results.
    const thumbnail = page
      .getByTestId('product-thumbnail')
      .filter({ visible: true, hasText: PRODUCT })
      .first()
      .getByTestId('product-thumbnail-open');
    await press(thumbnail);
    await visible(page, '[data-testid="product-detail-screen"]').waitFor();
    await shots.shot('product');
    if (shots.wants('share')) {
      await press(visible(page, '[data-testid="share-button"]'));
      await visible(page, '[data-testid="snack-bar"]').waitFor();
      await shots.shot('share');
    }
    await press(visible(page, '[data-testid="header-image"]'));
    await visible(page, '[data-testid="product-image-gallery"]').waitFor();
    await shots.shot('gallery');
    await home();
  }

  if (shots.wants('cart', 'quantity-sheet')) {
    await tab(page, text('bottom_bar_text_shopping_cart')).click();
    await visible(page, '[data-testid="shopping-cart-list-tile"]').waitFor();
    await shots.shot('cart');
    // The sheet is only opened, and no quantity is chosen. The cart keeps its lines for the
    // detours that follow.
    await visible(page, '[data-testid="line-quantity"]').click();
    await visible(page, '[data-testid="select-quantity-bottom-sheet"]').waitFor();
    await shots.shot('quantity-sheet');
    await home();
  }

  if (shots.wants('cart-discount')) {
    await tab(page, text('bottom_bar_text_shopping_cart')).click();
    await visible(page, '[data-testid="shopping-cart-list-tile"]').waitFor();
    await page
      .getByLabel(text('coupon_code'), { exact: true })
      .filter({ visible: true })
      .fill('SPRING25');
    await button(page, text('apply_coupon_code')).click();
    await visible(page, '[data-testid="cart-discount"]').waitFor();
    await shots.shot('cart-discount');
    await home();
  }

  if (shots.wants('checkout')) {
    await tab(page, text('bottom_bar_text_shopping_cart')).click();
    await button(page, text('checkout_button_text')).click();
    // The checkout runs in a frame, which can exist before its content does. Waiting for a field
    // inside it keeps an empty frame out of the picture.
    await page.frameLocator('[data-testid="checkout-web-view"]').getByLabel('Email').waitFor();
    await shots.shot('checkout');
    await home();
  }

  if (shots.wants('cart-empty')) {
    await tab(page, text('bottom_bar_text_shopping_cart')).click();
    const lines = page.getByTestId('shopping-cart-list-tile').filter({ visible: true });
    // `count()` does not wait, so without this it could return 0 while the cart is loading, and
    // the loop would delete nothing.
    await lines.first().waitFor();
    for (let left = await lines.count(); left > 0; left -= 1) {
      await visible(page, '[data-testid="line-delete"]').click();
      // Waits for the line to go before the next click, which could otherwise hit the one being
      // removed. With two lines it waits for fewer than 2, then for fewer than 1.
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('[data-testid="shopping-cart-list-tile"]').length < count,
        left,
      );
    }
    await visible(page, '[data-testid="shopping-cart-empty"]').waitFor();
    await shots.shot('cart-empty');
    await home();
  }

  // Needs no `home()` at its end: the next detour presses its tab straight from here.
  if (shots.wants('favorites')) {
    await tab(page, text('bottom_bar_text_favorites')).click();
    await visible(page, '[data-testid="favorite-product-thumbnail"]').waitFor();
    await shots.shot('favorites');
  }

  if (shots.wants('profile', 'theme-dialog', 'past-purchases', 'policy')) {
    await tab(page, text('bottom_bar_text_profile')).click();
    const entries = page.getByTestId('profile-entries');
    await entries.waitFor();
    await shots.shot('profile');
    if (shots.wants('theme-dialog')) {
      await entries.getByRole('button', { name: text('design'), exact: true }).click();
      await page.getByText(text('select_theme'), { exact: true }).waitFor();
      await shots.shot('theme-dialog');
      // The theme stays as it was: the system's.
      await button(page, text('apply')).click();
      // The dialog has to be gone before the profile's entries are pressed again.
      await page.getByText(text('select_theme'), { exact: true }).waitFor({ state: 'hidden' });
    }
    if (shots.wants('past-purchases')) {
      await entries.getByRole('button', { name: text('my_orders'), exact: true }).click();
      await visible(page, '[data-testid="order-card"]').waitFor();
      await shots.shot('past-purchases');
      await page.goBack();
    }
    // The last detour, so it does not go back; `homeRetry` begins with a page load of its own.
    if (shots.wants('policy')) {
      await entries.getByRole('button', { name: text('privacy_policy'), exact: true }).click();
      await page
        .getByRole('heading', { name: text('privacy_policy_screen_title'), exact: true })
        .waitFor();
      await settle(page);
      await shots.shot('policy');
    }
  }
}

/** The home tab after its reads failed, with its "Try again": the shop's catalogue unreachable. */
async function homeRetry(page: Page, shots: Tour, baseUrl: string): Promise<void> {
  // Matches whole operation names in the request's body: `query Products(` is caught, `query
  // ProductsByName(` is not, because of the closing `\b`. Everything else still reaches the shop,
  // so only the catalogue seems down.
  const catalogue = /\b(query (Products|CollectionsByIds|Shop)\b)/;
  await page.route(`**${API}`, (route) =>
    catalogue.test(route.request().postData() ?? '') ? route.abort('failed') : route.continue(),
  );
  // Loaded after the route is in place, so the first reads of the home tab already fail. The login
  // from the tour is still in the context.
  await page.goto(`${baseUrl}/`);
  await visible(page, '[data-testid="home-error"]').waitFor();
  await page.getByText(text('try_again'), { exact: true }).filter({ visible: true }).waitFor();
  await shots.shot('home-retry');
  await page.unroute(`**${API}`);
}

/**
 * Makes one run, a size in a theme, in a browser context of its own. Storage, cart and faults are
 * thus separate from the runs beside it. It returns the files it wrote, and its errors start with
 * the run's name, such as `390-dark`, since several runs report together.
 */
async function shootOne(
  browser: Browser,
  baseUrl: string,
  size: ScreenSize,
  theme: Theme,
  options: ShotOptions,
): Promise<string[]> {
  const dir = join(options.out, `${size.name}-${theme}`);
  mkdirSync(dir, { recursive: true });
  const scope = `screenshots-${size.name}-${theme}`;
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: size.width, height: size.height },
    isMobile: size.phone,
    hasTouch: size.phone,
    colorScheme: theme,
    // Share copies the link where the browser has no share sheet, as headless Chromium has none;
    // the runs share one browser, and only the page with the focus may write without this.
    permissions: ['clipboard-read', 'clipboard-write'],
    // The faults this run sets hit only its own requests: the runs share one shop.
    extraHTTPHeaders: { 'X-Fault-Scope': scope },
  });
  // Sends the same scope that the context puts in its `X-Fault-Scope` header; the two must match
  // for the fault to reach this run.
  const fault = async (next: Fault) => {
    const response = await context.request.post('/__faults', { data: { ...next, scope } });
    if (!response.ok()) throw new Error(`The shop refused a fault: ${response.status()}`);
  };
  try {
    // Comes before the page opens, because the script below needs the ids when the app first
    // starts.
    const { checkoutId, favorites } = await seed(context);
    // Runs on every page load, ahead of the page's own scripts. The check for `checkout_id` keeps
    // a reload in `home()` from putting back favourites that the stored state already holds.
    await context.addInitScript(
      ({ checkout, liked }) => {
        if (window.localStorage.getItem('checkout_id') === null) {
          window.localStorage.setItem('checkout_id', checkout);
          window.localStorage.setItem('favorite_products_key', JSON.stringify(liked));
        }
      },
      { checkout: checkoutId, liked: favorites },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    // Uncaught errors in the page are gathered without stopping the tour. They fail the run only
    // at its end, when the pictures are already on disk.
    page.on('pageerror', (error) => errors.push(error.message));
    const shots = new Tour(page, dir, options.screens, size.phone);
    try {
      await tour(page, shots, baseUrl, size.phone, fault);
      if (shots.wants('home-retry')) await homeRetry(page, shots, baseUrl);
    } catch (error) {
      // Shows where the tour got stuck. If this picture fails too, that error is dropped so that
      // the first one is reported.
      await page.screenshot({ path: join(dir, 'failed.png') }).catch(() => undefined);
      throw new Error(
        `${size.name}-${theme}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (errors.length > 0)
      throw new Error(`${size.name}-${theme}: page errors: ${errors.join('; ')}`);
    return shots.taken;
  } finally {
    await context.close();
  }
}

/**
 * Prepares one build, one shop and one browser, shares them among all runs, and clears up in the
 * reverse order. The result is the exit code: 1 when no browser is found or a run failed, else 0.
 */
async function main(): Promise<number> {
  const options = parseScreenshotArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(chromiumMissing());
    return 1;
  }
  const work = mkdtempSync(join(tmpdir(), 'vellomir-shots-'));
  try {
    let webDir = process.env.E2E_WEB_DIR;
    if (!webDir) {
      webDir = join(work, 'web');
      // Variables with this prefix are left out so that the build gets the default settings. A
      // folder given in `E2E_WEB_DIR` is used as it is.
      const env = Object.fromEntries(
        Object.entries(process.env).filter(([name]) => !name.startsWith('VELLOMIR_')),
      );
      await exportWeb(webDir, env);
    }
    // The data file lies in the new temporary folder, so no earlier run's carts or orders show up
    // in the pictures.
    const shop = await startShop({
      webDir,
      port: await freePort(),
      dataFile: join(work, 'shop.json'),
      quiet: true,
      env: Object.fromEntries(
        Object.entries(process.env).filter(([name]) => !name.startsWith('SHOP_')),
      ),
    });
    const browser = await chromium.launch({ executablePath });
    try {
      // Every size is paired with every theme: by default six sizes and two themes, which makes 12
      // runs.
      const runs = options.sizes.flatMap((size) =>
        options.themes.map((theme) => ({ size, theme })),
      );
      const failures: string[] = [];
      let count = 0;
      // A few at a time: the machine is shared.
      const queue = [...runs];
      const worker = async () => {
        // `shift` takes a run off the shared queue in one step, with no `await` in between, so no
        // two workers get the same one. A worker ends when the queue is empty.
        for (let run = queue.shift(); run; run = queue.shift()) {
          try {
            const taken = await shootOne(browser, shop.url, run.size, run.theme, options);
            count += taken.length;
          } catch (error) {
            // Noted rather than thrown, so the worker goes on with the next run. It also keeps
            // `Promise.all` from rejecting while other workers still use the browser.
            failures.push(error instanceof Error ? error.message : String(error));
          }
        }
      };
      await Promise.all([worker(), worker(), worker()]);
      console.log(`${count} screenshots in ${options.out}`);
      for (const failure of failures) console.error(failure);
      return failures.length > 0 ? 1 : 0;
    } finally {
      await browser.close();
      await shop.stop();
    }
  } finally {
    // Comes after the shop has stopped, since its data file is in this folder.
    rmSync(work, { recursive: true, force: true });
  }
}

// Importing this module for its lists or its argument parser does not start a run.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
