import { expect, test, text } from '../fixtures';
import { goOnAsGuest, openProduct, productScreen } from '../shopper';

// Products of the demo shop's default catalogue, found by searching for their titles.
const SHOES = 'Coastal Shield Road Shoes'; // sizes 4, 4.5, 42, 44 …; no compare-at price
const REDUCED_SHOES = 'Willow Shield Gravel Shoes'; // 375.0 € before, 340.5 € now

test('a guest chooses colour and size, adds that shoe and finds it in the cart', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  await openProduct(app, page, SHOES);
  const screen = productScreen(page);
  await expect(screen.getByTestId('price-tag-compare-at')).toHaveCount(0);
  await expect(screen.getByTestId('price-tag-price')).toHaveText('373.0 €');

  const addToCart = page.getByTestId('add-to-cart').filter({ visible: true });
  // Only the colour chosen: not yet a variant.
  await screen.getByLabel('Colour Navy Blue', { exact: true }).click();
  await addToCart.click();
  await expect(app.snackBar('Please select a valid variant!')).toBeVisible();

  // Size 4, not one of the longer sizes that start with 4.
  await screen.getByLabel('Size 4', { exact: true }).click();
  await expect(screen.getByTestId('option-chip-chosen')).toHaveCount(2);
  await addToCart.click();
  await expect(app.snackBar(text('item_added'))).toBeVisible();

  await page.getByTestId('snack-bar-action').filter({ hasText: 'SHOW' }).click();
  const line = page.getByTestId('shopping-cart-list-tile').filter({ visible: true });
  await expect(line).toHaveCount(1);
  await expect(line).toContainText(SHOES);
  await expect(line.getByText('Navy Blue / 4', { exact: true })).toBeVisible();

  // The pushed cart has a back button that returns to the product.
  await page.getByRole('button', { name: /back/i }).filter({ visible: true }).click();
  await expect(screen).toBeVisible();
});

test('a reduced price shows struck through; a preview opens the gallery at that picture', async ({
  app,
  page,
}) => {
  await goOnAsGuest(app, page);
  await openProduct(app, page, REDUCED_SHOES);
  const screen = productScreen(page);
  await expect(screen.getByTestId('price-tag-compare-at')).toHaveText('375.0 €');
  await expect(screen.getByTestId('price-tag-price')).toHaveText('340.5 €');
  await expect(screen.getByTestId('price-tag-price')).toHaveCSS('color', 'rgb(244, 67, 54)');

  // Eight pictures: the first six as previews, eight dots under the header.
  await expect(screen.getByTestId('preview-image')).toHaveCount(6);
  await expect(screen.getByTestId('header-page-indicator').getByTestId(/^page-dot/)).toHaveCount(8);

  await screen.getByTestId('preview-image').nth(4).click();
  const gallery = page.getByTestId('product-image-gallery').filter({ visible: true });
  await expect(gallery).toBeVisible();
  const dots = gallery.getByTestId('gallery-page-indicator');
  await expect(dots.getByTestId(/^page-dot/)).toHaveCount(8);
  // The fifth dot is the active one: 4 points in, then 18 per dot.
  await expect(dots.getByTestId('page-dot-active')).toHaveCSS('left', `${4 + 4 * 18}px`);
  // The fifth picture fills the view.
  const pager = gallery.getByTestId('gallery-pager');
  await expect
    .poll(() => pager.evaluate((element) => element.scrollLeft / element.clientWidth))
    .toBe(4);

  await gallery.getByLabel('Back', { exact: true }).click();
  await expect(screen).toBeVisible();
});
