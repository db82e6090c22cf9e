import type { Locator, Page, Request } from '@playwright/test';

import { a11yText, expect, test, text } from '../fixtures';
import { goOnAsGuest } from '../shopper';

/** The variables of a Storefront request for a page of products of `size`, or undefined. */
function pageAsked(request: Request, size: number): Record<string, unknown> | undefined {
  if (request.method() !== 'POST' || !request.url().includes('/graphql')) return undefined;
  const variables = (request.postDataJSON() as { variables?: Record<string, unknown> }).variables;
  return variables?.first === size ? variables : undefined;
}

/** Counts the page requests of `size` the app sends from now on. */
function countPages(page: Page, size: number): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (pageAsked(request, size)) count += 1;
  });
  return () => count;
}

/** The grid's own scrolling element. */
const scroller = (page: Page) => page.getByTestId('product-grid').filter({ visible: true });

/** Scrolls the grid to `distance` points above its end. */
async function scrollToEnd(grid: Locator, distance = 0): Promise<void> {
  await grid.evaluate((element, above) => {
    element.scrollTop = element.scrollHeight - element.clientHeight - above;
  }, distance);
}

/** From the home tab, the whole catalogue by its first "show all". */
const openAllProducts = (page: Page) =>
  page.getByText(text('show_all'), { exact: true }).filter({ visible: true }).first().click();

const overflows = (grid: Locator) =>
  grid.evaluate((element) => element.scrollHeight > element.clientHeight + 100);

/** Long enough for a page that was asked for to have been asked, answered and laid out. */
const SETTLE_MS = 1500;

test.describe('in a window taller than a page', () => {
  test.use({ viewport: { width: 390, height: 2400 } });

  test('the grid pages on by itself until it fills the window or the matches end', async ({
    app,
    page,
  }) => {
    await goOnAsGuest(app, page);
    const thumbnails = page.getByTestId('product-thumbnail').filter({ visible: true });

    // Twelve jerseys at six a page all fit: both pages come, and the empty one after them.
    const results = countPages(page, 6);
    await app.button(text('search')).filter({ visible: true }).click();
    await page.keyboard.type('jersey');
    await app.field(text('search_hint')).press('Enter');
    await expect(thumbnails).toHaveCount(12);
    await page.waitForTimeout(SETTLE_MS);
    expect(results()).toBe(3);
    expect(await overflows(scroller(page))).toBe(false);

    // The whole catalogue stops asking once its end is out of view.
    await page.goBack();
    await page.goBack();
    const products = countPages(page, 8);
    await openAllProducts(page);
    await expect(app.title(text('all_products'))).toBeVisible();
    await expect.poll(() => overflows(scroller(page))).toBe(true);
    await page.waitForTimeout(SETTLE_MS);
    const asked = products();
    expect(asked).toBeGreaterThan(1);
    expect(await thumbnails.count()).toBeLessThanOrEqual(asked * 8);
    expect(await thumbnails.count()).toBeGreaterThan((asked - 1) * 8);

    // A collection's first page fits too: it goes on until the window is full or the list ends.
    await page.goBack();
    const collection = countPages(page, 10);
    await app.tab(text('bottom_bar_text_explore')).click();
    await page.getByTestId('collection-tile').filter({ visible: true }).first().click();
    await expect(thumbnails.first()).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    expect(collection()).toBeGreaterThan(1);
    const ended = (await thumbnails.count()) < collection() * 10;
    expect(ended || (await overflows(scroller(page)))).toBe(true);
  });
});

test('one arrival near the end asks for one page, and none while a page is on its way', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  const products = countPages(page, 8);
  // Pages after the first take a while to come, as on a slow network.
  await page.route('**/graphql*', async (route) => {
    const variables = pageAsked(route.request(), 8);
    if (variables?.after !== undefined) await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.fallback();
  });
  await openAllProducts(page);
  const thumbnails = page.getByTestId('product-thumbnail-open').filter({ visible: true });
  await expect(thumbnails.first()).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  expect(products()).toBe(1);

  const grid = scroller(page);
  const height = await grid.evaluate((element) => element.scrollHeight);
  await scrollToEnd(grid);
  await expect.poll(products).toBe(2);
  // Away from the end and back while that page is still coming: nothing more is asked.
  await scrollToEnd(grid, 400);
  await scrollToEnd(grid);
  await expect.poll(() => grid.evaluate((element) => element.scrollHeight)).toBeGreaterThan(height);
  await page.waitForTimeout(SETTLE_MS);
  expect(products()).toBe(2);

  // The next arrival asks for the next page.
  await scrollToEnd(grid);
  await expect.poll(products).toBe(3);
  await page.waitForTimeout(SETTLE_MS);
  expect(products()).toBe(3);
});

test.describe('while the shop fails or is slow', () => {
  // The faults hit only this file's requests: other journeys share the shop.
  const scope = `paging-faults-${Date.now()}`;
  test.use({ extraHTTPHeaders: { 'X-Fault-Scope': scope } });

  test('a collection whose first page failed offers "Try again", which brings its grid', async ({
    app,
    page,
    request,
  }) => {
    await goOnAsGuest(app, page);
    await app.tab(text('bottom_bar_text_explore')).click();
    const tiles = page.getByTestId('collection-tile').filter({ visible: true });
    await expect(tiles.first()).toBeVisible();
    // The fault is for the collection's first page: what the app asks at start has been asked.
    await page.waitForTimeout(SETTLE_MS);
    const thumbnails = page.getByTestId('product-thumbnail').filter({ visible: true });
    const failed = page.getByTestId('paged-products-error').filter({ visible: true });

    const fault = await request.post('/__faults', { data: { kind: 'http500', count: 1, scope } });
    expect(fault.ok()).toBe(true);
    try {
      await tiles.first().click();
      await expect(failed).toContainText(text('shop_unreachable'));
      await expect(thumbnails).toHaveCount(0);
    } finally {
      await request.delete('/__faults');
    }
    await app.button(text('try_again')).click();
    await expect(thumbnails.first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test("the grid's foot names the next page while it loads, and is gone once it came", async ({
    app,
    page,
    request,
  }) => {
    await goOnAsGuest(app, page);
    const products = countPages(page, 8);
    await openAllProducts(page);
    const thumbnails = page.getByTestId('product-thumbnail').filter({ visible: true });
    await expect(thumbnails.first()).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    const height = await scroller(page).evaluate((element) => element.scrollHeight);
    const loadingMore = page
      .getByRole('progressbar', { name: a11yText('loading_more'), exact: true })
      .filter({ visible: true });
    await expect(loadingMore).toHaveCount(0);

    const fault = await request.post('/__faults', {
      data: { kind: 'delay', count: 1, delayMs: 3000, scope },
    });
    expect(fault.ok()).toBe(true);
    try {
      const asked = products();
      await scrollToEnd(scroller(page));
      await expect.poll(products).toBe(asked + 1);
      await expect(loadingMore).toBeVisible();
      await expect(loadingMore).toBeInViewport();
    } finally {
      await request.delete('/__faults');
    }
    await expect(loadingMore).toHaveCount(0, { timeout: 10_000 });
    await expect
      .poll(() => scroller(page).evaluate((element) => element.scrollHeight))
      .toBeGreaterThan(height);
  });
});
