import { fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { createFavoriteProductsBloc } from '@/blocs/favorite-products';
import { ShoppingCartBloc } from '@/blocs/shopping-cart';
import { i18n, translate } from '@/services/i18n';
import { storefront } from '@/store';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import { renderInTestStack, TestStack } from '@/ui/global-widgets/testing';

import { ProductPage } from '@/ui/global-screens/linked-pages/ProductPage';
import { preloadScreens } from '@/ui/navigation/screens';
import { productFixture } from './fixtures';

// The pages' code is loaded before any test draws one, as the shell does once it is shown.
beforeAll(() => preloadScreens());

// What a phone's screen reader is handed: the toolkit's roles, names and states, not the web's.
describe('the product screen for a screen reader on a phone', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await startDemoShop();
    aimAppAtShop(shop.url, shop.token);
  }, SHOP_START_TIMEOUT_MS);
  afterAll(() => shop?.stop());

  /** The product page, once it is built whole (its first frame holds only the top). */
  async function renderProduct() {
    const product = productFixture({
      images: 3,
      options: { Colour: ['Blue', 'Red'], Size: ['4', '42'] },
      variants: ['Blue / 4', 'Blue / 42', 'Red / 4'],
    });
    renderInTestStack(
      <TestStack.Screen
        name="ProductDetailScreen"
        component={ProductPage}
        initialParams={{ product }}
      />,
      {
        cart: new ShoppingCartBloc(storefront()),
        favorites: createFavoriteProductsBloc(storefront()),
      },
    );
    await screen.findByTestId('preview-grid');
    return product;
  }

  it('names the heart by the product and says whether it is liked', async () => {
    const product = await renderProduct();
    const name = i18n.t('a11y.favorite', { title: product.title });
    const heart = () => screen.getByRole('togglebutton', { name });
    expect(heart()).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(heart());
    expect(await screen.findByTestId('favorite-button-filled')).toHaveProp('accessibilityState', {
      checked: true,
    });
  });

  it.each([
    // option, value pressed, then the values selected in that option
    ['Colour', 'Blue', ['Blue']],
    ['Size', '42', ['42']],
  ])('a tap on %s %s selects it, and only it', async (option, value, selected) => {
    const product = await renderProduct();
    const values = product.options.find((o) => o.name === option)!.values;
    fireEvent.press(screen.getByRole('button', { name: `${option} ${value}` }));
    for (const each of values) {
      expect(screen.getByRole('button', { name: `${option} ${each}` })).toHaveProp(
        'accessibilityState',
        { selected: selected.includes(each) },
      );
    }
  });

  it('names the pictures by the product and their place, and tells the loading row', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The related row is still on its way once the page is built.
    await shop.fault('delay', 2, 1000);
    const product = await renderProduct();
    const pager = screen.getByTestId('header-pager');
    const [first] = within(pager).getAllByRole('button');
    expect(first).toHaveAccessibleName(
      i18n.t('a11y.picture_of', { title: product.title, index: 1, count: 3 }),
    );
    expect(screen.getByTestId('header-page-indicator')).toHaveAccessibleName(
      i18n.t('a11y.page_indicator', { index: 1, count: 3 }),
    );
    expect(announce).toHaveBeenCalledWith(translate('a11y.loading'));
    announce.mockRestore();
  });
});
