import type { APIRequestContext } from '@playwright/test';

import { expect, HOME_TITLE, test, text } from '../fixtures';
import { goOnAsGuest, openProduct, productScreen, shot, storefront } from '../shopper';

// Every main page has an address: opened from it (past the welcome page first), reloaded at it,
// and left with the browser's back.

interface Named {
  readonly handle: string;
  readonly title: string;
}

async function firstProduct(request: APIRequestContext): Promise<Named> {
  const { products } = await storefront<{ products: { edges: { node: Named }[] } }>(
    request,
    '{ products(first: 1, sortKey: TITLE) { edges { node { handle title } } } }',
  );
  return products.edges[0]!.node;
}

async function aCollection(request: APIRequestContext): Promise<Named> {
  const { collections } = await storefront<{ collections: { edges: { node: Named }[] } }>(
    request,
    '{ collections(first: 20) { edges { node { handle title } } } }',
  );
  return collections.edges.map((edge) => edge.node).find((c) => c.title.trim() !== '')!;
}

const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

test('a product link opens the product once the shopper is past the welcome page', async ({
  app,
  page,
  request,
}) => {
  const product = await firstProduct(request);
  await page.goto(`/products/${product.handle}`);
  await app.expectWelcome();
  // The welcome page is at the root address; a reload there still keeps the link.
  await app.restart();
  await app.expectWelcome();
  await page.getByText(text('skip_authentication_button_text')).click();
  const screen = productScreen(page);
  await expect(screen.getByText(product.title, { exact: true }).first()).toBeVisible();
  expect(pathOf(page.url())).toBe(`/products/${product.handle}`);
  await shot(page, 'linked-product');

  // The guest stays a guest: a reload opens the product again, straight past the gate.
  await app.restart();
  await expect(screen.getByText(product.title, { exact: true }).first()).toBeVisible();
  expect(pathOf(page.url())).toBe(`/products/${product.handle}`);

  await page.getByRole('button', { name: /back/i }).filter({ visible: true }).click();
  await app.expectShell(0, HOME_TITLE);
  expect(pathOf(page.url())).toBe('/');
});

test('a collection, all products and the cart open by their addresses and reload there', async ({
  app,
  page,
  request,
}) => {
  const collection = await aCollection(request);
  await goOnAsGuest(app, page);

  await page.goto(`/collections/${collection.handle}/`);
  await expect(app.title(collection.title)).toBeVisible();
  await expect(
    page.getByTestId('product-thumbnail').filter({ visible: true }).first(),
  ).toBeVisible();
  await app.restart();
  await expect(app.title(collection.title)).toBeVisible();

  await page.goto('/collections/all?sort_by=best-selling');
  await expect(app.title(text('all_products'))).toBeVisible();

  await page.goto('/cart');
  await expect(
    app.title(text('shopping_cart_screen_title')).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByTestId('shopping-cart-tab').filter({ visible: true })).toHaveCount(1);
  await shot(page, 'linked-cart');

  // Back closes the opened page to the shell below it, then goes on to the address before.
  await page.goBack();
  await app.expectShell(0, HOME_TITLE);
  expect(pathOf(page.url())).toBe('/');
  await page.goBack();
  await expect(app.title(text('all_products'))).toBeVisible();
  expect(pathOf(page.url())).toBe('/collections/all?sort_by=best-selling');
});

test('pages opened in the app carry their addresses, and back walks them', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  const title = 'Coastal Shield Road Shoes';
  await openProduct(app, page, title);
  const productPath = pathOf(page.url());
  expect(productPath).toMatch(/^\/products\/[a-z0-9-]+$/);

  await productScreen(page).getByTestId('preview-image').nth(1).click();
  await expect(page.getByTestId('product-image-gallery').filter({ visible: true })).toBeVisible();
  expect(pathOf(page.url())).toBe(`${productPath}/pictures?picture=2`);
  await app.restart();
  const gallery = page.getByTestId('product-image-gallery').filter({ visible: true });
  await expect(gallery).toBeVisible();
  await expect(gallery.getByLabel(/2 of/).first()).toBeVisible();
  await shot(page, 'linked-gallery');

  await page.getByRole('button', { name: /back/i }).filter({ visible: true }).click();
  await app.expectShell(0, HOME_TITLE);

  await app.tab(text('bottom_bar_text_explore')).click();
  await app.button(text('search')).filter({ visible: true }).click();
  expect(pathOf(page.url())).toBe('/search');
  const field = app.field(text('search_hint'));
  await field.fill('rain jacket');
  await field.press('Enter');
  await expect(page.getByTestId('search-detail-screen').filter({ visible: true })).toBeVisible();
  expect(pathOf(page.url())).toBe('/search?q=rain%20jacket');
  await app.restart();
  await expect(page.getByTestId('search-detail-screen').filter({ visible: true })).toBeVisible();
});

test('the address of a product the shop no longer has shows that on the product page', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  await page.goto('/products/a-product-long-gone');
  const gone = page.getByTestId('product-detail-screen-gone').filter({ visible: true });
  await expect(gone.getByText(text('product_gone'))).toBeVisible();
  await shot(page, 'linked-product-gone');
  await gone.getByRole('button', { name: /back/i }).click();
  await app.expectShell(0, HOME_TITLE);

  // An address of no page is the home tab; one of the shop's own is the shop's.
  await page.goto('/pages/about-us');
  await app.expectShell(0, HOME_TITLE);
  expect((await page.request.get('/images/nothing.svg')).status()).toBe(404);
  expect((await page.request.get('/.well-known/nothing')).status()).toBe(404);
});
