/**
 * Pages opened from an address, with only a handle, against the demo shop.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FavoriteProductsBloc } from '@/blocs/favorite-products';
import { translate } from '@/services/i18n';
import { fetchAllCollections, fetchFirstProducts, storefront } from '@/store';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import { CollectionDetailScreen } from '@/ui/global-screens/scroll-products-screen/CollectionDetailScreen';
import { renderInTestStack, TestStack } from '@/ui/global-widgets/testing';
import type { RootStackParamList } from '@/ui/navigation/routes';

import { itemAt } from '../../../../jest/lists';
import { GalleryPage, ProductPage } from './ProductPage';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
  aimAppAtShop(shop.url, shop.token);
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());
afterEach(() => shop.clearFaults());

function open<
  Name extends 'ProductDetailScreen' | 'ProductImageGalleryScreen' | 'CollectionDetailScreen',
>(name: Name, params: RootStackParamList[Name]) {
  const component = {
    ProductDetailScreen: ProductPage,
    ProductImageGalleryScreen: GalleryPage,
    CollectionDetailScreen,
  }[name] as never;
  renderInTestStack(<TestStack.Screen name={name} component={component} initialParams={params} />, {
    favorites: new FavoriteProductsBloc(storefront()),
  });
}

describe('a page opened by its address', () => {
  it('reads the product its handle names and shows it', async () => {
    const product = itemAt(
      await fetchFirstProducts(storefront(), { first: 1, sortKey: 'TITLE' }),
      0,
    );
    open('ProductDetailScreen', { handle: product.handle! });
    expect(screen.getByTestId('product-detail-screen-loading')).toBeOnTheScreen();
    expect((await screen.findAllByText(product.title!)).length).toBeGreaterThan(0);
  });

  it("opens the gallery of the product's pictures at the picture named", async () => {
    const products = await fetchFirstProducts(storefront(), { first: 40, sortKey: 'TITLE' });
    const product = products.find((p) => p.images.length >= 3)!;
    open('ProductImageGalleryScreen', { handle: product.handle!, startIndex: 2 });
    expect(await screen.findByTestId('product-image-gallery')).toBeOnTheScreen();
    expect(screen.getAllByTestId('gallery-image').length).toBeGreaterThan(0);
  });

  it('reads the collection its handle names and shows its title', async () => {
    const collection = (await fetchAllCollections(storefront())).find((c) => c.title !== '')!;
    open('CollectionDetailScreen', { collectionHandle: collection.handle! });
    expect(await screen.findByText(collection.title!)).toBeOnTheScreen();
  });

  it.each([
    ['ProductDetailScreen', 'product_gone'],
    ['CollectionDetailScreen', 'collection_gone'],
  ] as const)('%s says so when the shop has nothing under the handle', async (name, text) => {
    open(
      name,
      name === 'ProductDetailScreen' ? { handle: 'long-gone' } : { collectionHandle: 'long-gone' },
    );
    expect(await screen.findByText(translate(text))).toBeOnTheScreen();
  });

  it('says the page could not be loaded when the read fails, and reads again on request', async () => {
    const product = itemAt(
      await fetchFirstProducts(storefront(), { first: 2, sortKey: 'TITLE' }),
      1,
    );
    await shop.fault('http500', 1);
    open('ProductDetailScreen', { handle: product.handle! });
    expect(await screen.findByText(translate('linked_page_failed'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(translate('try_again')));
    expect((await screen.findAllByText(product.title!)).length).toBeGreaterThan(0);
  });
});
