import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FavoriteProductsBloc } from '@/blocs/favorite-products';
import {
  createShoppingCartBloc,
  ShoppingCartBloc,
  ShoppingCartLoaded,
} from '@/blocs/shopping-cart';
import { type TranslationKey, translate } from '@/services/i18n';
import { fetchCollectionProducts, fetchFirstProducts, type Product, storefront } from '@/store';
import {
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
  unknownId,
} from '@/store/integration/harness';
import { themeColors } from '@/ui/global-theme/tokens';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import { renderInTestStack, TestStack, testTheme } from '@/ui/global-widgets/testing';

import { GalleryPage, ProductPage } from '@/ui/global-screens/linked-pages/ProductPage';
import { preloadScreens } from '@/ui/navigation/screens';
import { productFixture } from './fixtures';
import { firstItems, itemAt } from '../../../../jest/lists';

// The pages' code is loaded before any test draws one, as the shell does once it is shown.
beforeAll(() => preloadScreens());

const CART_PAGE_TEXT = 'the cart page';
// What a collection page reads of each product's variants.
const COLLECTION_PAGE_VARIANTS = 25;

function CartStandIn() {
  return <Text>{CART_PAGE_TEXT}</Text>;
}

function renderProduct(product: Product, cart: ShoppingCartBloc) {
  const { navigation } = renderInTestStack(
    <>
      <TestStack.Screen
        name="ProductDetailScreen"
        component={ProductPage}
        initialParams={{ product }}
      />
      <TestStack.Screen name="ProductImageGalleryScreen" component={GalleryPage} />
      <TestStack.Screen name="ShoppingCart" component={CartStandIn} />
    </>,
    { cart, favorites: new FavoriteProductsBloc(storefront()) },
  );
  return {
    routes: () => navigation.getRootState()?.routes ?? [],
  };
}

/** Waits for the related row, the last thing the screen loads. */
const settled = () => screen.findByTestId('related-products');
/** Waits for the page's second build: everything under the price. */
const built = () => screen.findByTestId('preview-grid');
const chip = (option: string, value: string) => screen.getByLabelText(`${option} ${value}`);

describe('ProductDetailScreen against the shop', () => {
  let shop: DemoShop;
  let shoes: Product;
  let notForSale: string;
  beforeAll(async () => {
    shop = await startDemoShop();
    aimAppAtShop(shop.url, shop.token);
    const products = await fetchFirstProducts(storefront(), { first: 250, sortKey: 'ID' });
    const found = products.find((product) =>
      product.options.some((option) => ['4', '42'].every((size) => option.values.includes(size))),
    );
    if (!found) throw new Error('The demo shop has no product in sizes 4 and 42');
    shoes = found;
    notForSale = products.flatMap((p) => p.variants).find((v) => v.availableForSale === false)!.id!;
  }, SHOP_START_TIMEOUT_MS);
  afterAll(() => shop?.stop());

  it('says the add is on its way on its button, and takes no second tap meanwhile', async () => {
    const cart = createShoppingCartBloc(storefront());
    renderProduct(shoes, cart);
    await waitFor(() => expect(cart.state).toBeInstanceOf(ShoppingCartLoaded));
    await settled();
    const [colour, size] = firstItems(shoes.options, 2);
    fireEvent.press(chip(colour.name, itemAt(colour.values, 0)));
    fireEvent.press(chip(size.name, '4'));
    const sent = jest.spyOn(cart, 'add');
    // The shop takes its time over the add.
    await shop.fault('delay', 1, 1500);

    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(await screen.findByText(translate('adding_to_cart'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(sent).toHaveBeenCalledTimes(1);

    expect(await screen.findByText(translate('item_added'))).toBeOnTheScreen();
    expect(screen.getByText('Add to cart')).toBeOnTheScreen();
    await waitFor(() => expect(cart.state).toBeInstanceOf(ShoppingCartLoaded));
    expect((cart.state as ShoppingCartLoaded).lineItems.map((line) => line.quantity)).toEqual([1]);
    await cart.close();
    // The next test starts with a cart of its own.
    await AsyncStorage.clear();
  });

  it('adds the chosen variant, tells so with "SHOW", and "SHOW" opens the cart', async () => {
    const cart = createShoppingCartBloc(storefront());
    const { routes } = renderProduct(shoes, cart);
    await waitFor(() => expect(cart.state).toBeInstanceOf(ShoppingCartLoaded));
    await settled();
    const [colour, size] = firstItems(shoes.options, 2);

    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(screen.getByText('Please select a valid variant!')).toBeOnTheScreen();
    // Closed at once, or the next message would wait for its five seconds.
    fireEvent.press(screen.getByTestId('snack-bar-action'));

    fireEvent.press(chip(colour.name, itemAt(colour.values, 0)));
    fireEvent.press(chip(size.name, '4'));
    expect(screen.getAllByTestId('option-chip-chosen')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('add-to-cart'));

    expect(await screen.findByText(translate('item_added'))).toBeOnTheScreen();
    await waitFor(() => expect(cart.state).toBeInstanceOf(ShoppingCartLoaded));
    const lines = (cart.state as ShoppingCartLoaded).lineItems;
    expect(lines.map((line) => [line.variant.title, line.quantity])).toEqual([
      [`${itemAt(colour.values, 0)} / 4`, 1],
    ]);

    fireEvent.press(screen.getByText('SHOW'));
    expect(await screen.findByText(CART_PAGE_TEXT)).toBeOnTheScreen();
    expect(routes().map((route) => route.name)).toEqual(['ProductDetailScreen', 'ShoppingCart']);
    await cart.close();
  });

  it('opened from a collection, adds a variant past the ones the collection page read', async () => {
    const products = await fetchFirstProducts(storefront(), { first: 250, sortKey: 'ID' });
    const wide = products.find((product) =>
      product.variants.slice(COLLECTION_PAGE_VARIANTS).some((v) => v.availableForSale),
    );
    if (!wide) throw new Error('The demo shop has no product with more variants than a page reads');
    const listed = (
      await fetchCollectionProducts(storefront(), {
        collectionId: itemAt(wide.collections, 0).id!,
        first: 250,
      })
    ).find((product) => product.id === wide.id)!;
    expect(listed.variants).toHaveLength(COLLECTION_PAGE_VARIANTS);
    const late = wide.variants.slice(COLLECTION_PAGE_VARIANTS).find((v) => v.availableForSale)!;

    const cart = createShoppingCartBloc(storefront());
    await waitFor(() => expect(cart.state).toBeInstanceOf(ShoppingCartLoaded));
    // The screen's reads (the whole product, the related row) take their time.
    await shop.fault('delay', 2, 1000);
    const query = jest.spyOn(storefront(), 'query');
    renderProduct(listed, cart);
    await built();
    late.title!.split(' / ').forEach((value, index) => {
      fireEvent.press(chip(itemAt(wide.options, index).name, value));
    });
    // Until the whole product has come, the choice waits for it.
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(screen.getByText(translate('loading'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('snack-bar-action'));
    await act(() => Promise.allSettled(query.mock.results.map((result) => result.value)));
    query.mockRestore();
    await settled();
    expect(screen.queryByText('Please select a valid variant!')).toBeNull();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(await screen.findByText(translate('item_added'))).toBeOnTheScreen();
    await waitFor(() => expect(cart.state).toBeInstanceOf(ShoppingCartLoaded));
    const lines = (cart.state as ShoppingCartLoaded).lineItems;
    expect(lines.map((line) => line.variant.id)).toContain(late.id);
    await cart.close();
  });

  // [name, the variant, the shop's fault, what the snack bar says, the shop's words, never shown]
  it.each<[string, () => string, () => Promise<void> | void, TranslationKey, string]>([
    // The record was read before the shop sold out of the variant.
    [
      'the shop has none in stock: says so',
      () => notForSale,
      () => {},
      'item_add_not_in_stock',
      'Not enough items available',
    ],
    [
      'the shop refuses the variant: in words of the app',
      () => unknownId('ProductVariant'),
      () => {},
      'item_add_refused',
      'Variant does not exist',
    ],
    [
      'the shop fails: that it failed',
      () => notForSale,
      () => shop.fault('http500', 1),
      'item_add_failed',
      'Internal Server Error',
    ],
  ])(
    'an add that does not happen tells so, never "added": %s',
    async (_name, variant, arm, told, shopWords) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const cart = createShoppingCartBloc(storefront());
      renderProduct(
        productFixture({ variants: [{ title: 'Default Title', id: variant() }] }),
        cart,
      );
      await waitFor(() => expect(cart.state).toBeInstanceOf(ShoppingCartLoaded));
      await settled();
      const before = (cart.state as ShoppingCartLoaded).lineItems;
      await arm();
      fireEvent.press(screen.getByTestId('add-to-cart'));
      const message = translate(told);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      await waitFor(() => expect(cart.state).toBeInstanceOf(ShoppingCartLoaded));
      expect(screen.queryByText(translate('item_added'))).toBeNull();
      expect((cart.state as ShoppingCartLoaded).lineItems).toEqual(before);
      expect(screen.queryByText(shopWords)).toBeNull();
      await cart.close();
    },
  );

  it('asks for the recommendations once per product, not again on option taps', async () => {
    const query = jest.spyOn(storefront(), 'query');
    const recommendationReads = () =>
      query.mock.calls.filter(([document]) =>
        JSON.stringify(document).includes('productRecommendations'),
      ).length;
    const cart = new ShoppingCartBloc(storefront());
    renderProduct(shoes, cart);
    await settled();
    const [colour, size] = firstItems(shoes.options, 2);
    fireEvent.press(chip(colour.name, itemAt(colour.values, 0)));
    fireEvent.press(chip(size.name, '4'));
    fireEvent.press(chip(size.name, '4'));
    await act(async () => {});
    expect(screen.getByTestId('related-products')).toBeOnTheScreen();
    expect(recommendationReads()).toBe(1);
    await cart.close();
  });

  it('answers the tap with the header, title, price and button, and builds the rest right after', async () => {
    const cart = new ShoppingCartBloc(storefront());
    const product = productFixture({ images: 2, options: { Size: ['M'] }, variants: ['M'] });
    renderProduct(product, cart);
    expect(screen.getByRole('heading', { name: product.title })).toBeOnTheScreen();
    expect(screen.getByTestId('price-tag-price')).toBeOnTheScreen();
    expect(screen.getByTestId('header-pager')).toBeOnTheScreen();
    expect(screen.getByTestId('add-to-cart')).toBeOnTheScreen();
    for (const later of ['header-page-indicator', 'preview-grid', 'option-chip'])
      expect(screen.queryByTestId(later)).toBeNull();

    await built();
    expect(screen.getByTestId('header-page-indicator')).toBeOnTheScreen();
    expect(chip('Size', 'M')).toBeOnTheScreen();
    expect(screen.getByText(translate('description'))).toBeOnTheScreen();
    await settled();
    await cart.close();
  });

  it('tells the shopper to wait while the cart is not loaded, and sends nothing', async () => {
    const cart = new ShoppingCartBloc(storefront());
    const add = jest.spyOn(cart, 'add');
    renderProduct(productFixture({ options: { Size: ['M'] }, variants: ['M'] }), cart);
    await built();
    fireEvent.press(chip('Size', 'M'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(screen.getByText(translate('loading'))).toBeOnTheScreen();
    expect(add).not.toHaveBeenCalled();
    await settled();
    await cart.close();
  });

  it.each([
    // images, indicator visible
    [0, false],
    [1, false],
    [2, true],
  ])('with %i images the header indicator is visible: %s', async (images, visible) => {
    const cart = new ShoppingCartBloc(storefront());
    renderProduct(productFixture({ images, variants: ['Default Title'] }), cart);
    await built();
    expect(screen.getByTestId('header-page-indicator')).toHaveStyle({ opacity: visible ? 1 : 0 });
    expect(screen.queryAllByTestId('preview-image')).toHaveLength(images);
    await settled();
    await cart.close();
  });

  it('previews the first six of nine images, and the fifth opens the gallery at index 4', async () => {
    const cart = new ShoppingCartBloc(storefront());
    const product = productFixture({ images: 9, variants: ['Default Title'] });
    const { routes } = renderProduct(product, cart);
    await settled();
    expect(screen.getAllByTestId('preview-image')).toHaveLength(6);

    fireEvent.press(itemAt(screen.getAllByTestId('preview-image'), 4));
    expect(await screen.findByTestId('product-image-gallery')).toBeOnTheScreen();
    expect(routes()[1]).toMatchObject({
      name: 'ProductImageGalleryScreen',
      params: {
        pictures: product.images.map((image) => ({ uri: image.originalSrc })),
        startIndex: 4,
      },
    });
    const dots = within(screen.getByTestId('gallery-page-indicator'));
    expect(dots.getAllByTestId(/page-dot/)).toHaveLength(9);
    // 4 points in, then 18 points per dot.
    expect(dots.getByTestId('page-dot-active')).toHaveStyle({ left: 4 + 4 * 18 });
    await cart.close();
  });

  it('counts only pictures with an address: pager, dots, previews and gallery agree', async () => {
    const cart = new ShoppingCartBloc(storefront());
    // Of five images the second and the fourth have no address.
    const product = productFixture({ images: 5, unaddressed: [1, 3], variants: ['Default Title'] });
    const { routes } = renderProduct(product, cart);
    await settled();
    const header = within(screen.getByTestId('header-page-indicator'));
    expect(header.getAllByTestId(/page-dot/)).toHaveLength(3);
    expect(screen.getAllByTestId('header-image')[0]).toHaveAccessibleName(/picture 1 of 3$/);
    const previews = screen.getAllByTestId('preview-image');
    expect(previews.map((preview) => preview.props.accessibilityLabel)).toEqual(
      [1, 2, 3].map((index) => `${product.title}, picture ${index} of 3`),
    );

    fireEvent.press(itemAt(previews, 2));
    expect(await screen.findByTestId('product-image-gallery')).toBeOnTheScreen();
    const { pictures, startIndex } = itemAt(routes(), 1).params as {
      pictures: { uri: string }[];
      startIndex: number;
    };
    expect(itemAt(pictures, startIndex).uri).toBe(itemAt(product.images, 4).originalSrc);
    expect(pictures).toHaveLength(3);
    const dots = within(screen.getByTestId('gallery-page-indicator'));
    expect(dots.getAllByTestId(/page-dot/)).toHaveLength(3);
    expect(dots.getByTestId('page-dot-active')).toHaveStyle({ left: 4 + 2 * 18 });
    await cart.close();
  });

  it.each<[string, string, boolean]>([
    // compare-at amount, reduced
    ['a higher compare-at price', '20.0', true],
    ['a compare-at price of the same amount', '12.50', false],
  ])(
    '%s: struck through beside a red price only when reduced',
    async (_name, compareAt, reduced) => {
      const cart = new ShoppingCartBloc(storefront());
      renderProduct(productFixture({ compareAt, variants: ['Default Title'] }), cart);
      const price = screen.getByTestId('price-tag-price');
      expect(price).toHaveTextContent('12.5 €');
      if (reduced) {
        expect(screen.getByTestId('price-tag-compare-at')).toHaveTextContent(`${compareAt} €`);
        expect(screen.getByTestId('price-tag-compare-at')).toHaveStyle({
          textDecorationLine: 'line-through',
        });
        expect(price).toHaveStyle({ color: '#F44336' });
      } else {
        expect(screen.queryByTestId('price-tag-compare-at')).toBeNull();
        expect(price).toHaveStyle({ color: testTheme.colors.text });
      }
      await settled();
      await cart.close();
    },
  );

  it("shows the chosen variant's price; a choice not for sale disables the button and says so", async () => {
    const cart = new ShoppingCartBloc(storefront());
    const add = jest.spyOn(cart, 'add');
    renderProduct(
      productFixture({
        options: { Amount: ['25 €', '250 €', '500 €'] },
        variants: [
          { title: '25 €', price: '25.0' },
          { title: '250 €', price: '250.0', compareAt: '300.0' },
          { title: '500 €', price: '500.0', availableForSale: false },
        ],
      }),
      cart,
    );
    await settled();
    const button = screen.getByTestId('add-to-cart');
    const price = () => screen.getByTestId('price-tag-price');
    expect(price()).toHaveTextContent('25.0 €');
    expect(screen.queryByTestId('out-of-stock')).toBeNull();
    expect(button).toBeEnabled();

    fireEvent.press(chip('Amount', '250 €'));
    expect(price()).toHaveTextContent('250.0 €');
    expect(screen.getByTestId('price-tag-compare-at')).toHaveTextContent('300.0 €');

    fireEvent.press(chip('Amount', '500 €'));
    expect(price()).toHaveTextContent('500.0 €');
    expect(screen.queryByTestId('price-tag-compare-at')).toBeNull();
    expect(
      within(screen.getByTestId('out-of-stock')).getByText(translate('out_of_stock')),
    ).toBeOnTheScreen();
    expect(button).toBeDisabled();
    expect(within(button).getByText(translate('out_of_stock'))).toBeOnTheScreen();
    fireEvent.press(button);
    expect(add).not.toHaveBeenCalled();

    // Taken back: the first variant's price, and the button is for adding again.
    fireEvent.press(chip('Amount', '500 €'));
    expect(price()).toHaveTextContent('25.0 €');
    expect(button).toBeEnabled();
    expect(within(button).getByText('Add to cart')).toBeOnTheScreen();
    await cart.close();
  });

  it('a product with no variant for sale has no active button before any choice', async () => {
    const cart = new ShoppingCartBloc(storefront());
    renderProduct(
      productFixture({
        options: { Size: ['S', 'M'] },
        variants: [
          { title: 'S', availableForSale: false },
          { title: 'M', availableForSale: false },
        ],
      }),
      cart,
    );
    await settled();
    const button = screen.getByTestId('add-to-cart');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('out-of-stock')).toBeOnTheScreen();
    // Drawn opaque over the page, so the description never shows through its label.
    const drawn = StyleSheet.flatten(button.props.style);
    expect([drawn.opacity ?? 1, drawn.backgroundColor]).toEqual([
      1,
      themeColors.bright.disabledButton,
    ]);
    expect(within(button).getByText(translate('out_of_stock'))).toHaveStyle({
      color: themeColors.bright.onDisabledButton,
    });
    await cart.close();
  });
});
