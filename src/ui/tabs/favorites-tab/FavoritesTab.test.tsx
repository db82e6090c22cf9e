import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import {
  FavoriteProductsBloc,
  FavoriteProductsLoaded,
  FavoriteProductsLoading,
  FetchFavoriteProducts,
  RefreshFavoriteProducts,
} from '@/blocs/favorite-products';
import { translate } from '@/services/i18n';
import { FAVORITE_PRODUCTS_KEY } from '@/services/preferences';
import { fetchFirstProducts, type Product, product, storefront } from '@/store';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
} from '@/store/integration/harness';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import { renderWithTheme, testTheme } from '@/ui/global-widgets/testing';
import { ProductStandIn, renderInStack, TestStack } from '@/ui/navigation/testing';

import { FavoriteProductThumbnail } from './FavoriteProductThumbnail';
import { FavoritesTab } from './FavoritesTab';
import { itemAt } from '../../../../jest/lists';

function renderTab(bloc: FavoriteProductsBloc) {
  return renderInStack(
    'TabScreen',
    bloc,
    <>
      <TestStack.Screen name="TabScreen">{() => <FavoritesTab />}</TestStack.Screen>
      <TestStack.Screen name="ProductDetailScreen" component={ProductStandIn} />
    </>,
  );
}

/** The machine's next state that is not the loading one. */
function settled(bloc: FavoriteProductsBloc): Promise<void> {
  return new Promise((resolve) => {
    const stop = bloc.listen((state) => {
      if (state instanceof FavoriteProductsLoading) return;
      stop();
      resolve();
    });
  });
}

const colorOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;

describe('FavoritesTab against the shop', () => {
  let shop: DemoShop;
  let products: Product[];
  beforeAll(async () => {
    shop = await startDemoShop();
    products = await fetchFirstProducts(clientFor(shop).client, { first: 2, sortKey: 'TITLE' });
  }, SHOP_START_TIMEOUT_MS);
  afterAll(() => shop?.stop());

  let bloc: FavoriteProductsBloc;
  beforeEach(async () => {
    await AsyncStorage.clear();
    aimAppAtShop(shop.url, shop.token);
    bloc = new FavoriteProductsBloc(storefront());
  });
  afterEach(async () => {
    await bloc.close();
    await shop.clearFaults();
  });

  const load = async (ids: readonly string[]) => {
    await AsyncStorage.setItem(FAVORITE_PRODUCTS_KEY, JSON.stringify(ids));
    await act(async () => {
      const done = settled(bloc);
      bloc.add(new FetchFavoriteProducts());
      await done;
    });
  };

  it('shows nothing before the first fetch and the empty screen when there are no favourites', async () => {
    renderTab(bloc);
    expect(screen.getByText(translate('favorites_screen_title'))).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-favorites-screen')).toBeNull();

    await load([]);
    expect(await screen.findByText(translate('favorite_list_empty_title'))).toBeOnTheScreen();
    expect(screen.getByText(translate('favorite_list_empty_subtitle'))).toBeOnTheScreen();
  });

  it('shows "Error" and a way to read again when the favourites cannot be read', async () => {
    await shop.fault('http500', 1);
    renderTab(bloc);
    await load([itemAt(products, 0).id!]);
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.queryByTestId('favorite-product-thumbnail')).toBeNull();

    // "Try again" reads them again, now that the shop answers.
    await act(async () => {
      const done = settled(bloc);
      fireEvent.press(screen.getByText(translate('try_again')));
      await done;
    });
    expect(await screen.findAllByTestId('favorite-product-thumbnail')).toHaveLength(1);
  });

  it('lists the favourites in order; a heart removes its tile, the last one leaves the empty screen', async () => {
    renderTab(bloc);
    await load(products.map((p) => p.id!));
    const tiles = await screen.findAllByTestId('favorite-product-thumbnail');
    expect(tiles).toHaveLength(products.length);
    products.forEach((p, index) =>
      expect(within(itemAt(tiles, index)).getByText(p.title!)).toBeTruthy(),
    );

    for (const [index, removed] of products.entries()) {
      const tile = itemAt(screen.getAllByTestId('favorite-product-thumbnail'), 0);
      await act(async () => {
        const done = settled(bloc);
        fireEvent.press(within(tile).getByTestId('favorite-heart-filled'));
        await done;
      });
      expect(bloc.state).toBeInstanceOf(FavoriteProductsLoaded);
      expect(screen.queryByText(removed.title!)).toBeNull();
      expect(screen.queryAllByTestId('favorite-product-thumbnail')).toHaveLength(
        products.length - index - 1,
      );
    }
    expect(screen.getByTestId('empty-favorites-screen')).toBeOnTheScreen();
    expect(JSON.parse((await AsyncStorage.getItem(FAVORITE_PRODUCTS_KEY))!)).toEqual([]);
  });

  it('a pull on the grid sends the favourites machine a refresh, and spins until it is done', async () => {
    renderTab(bloc);
    await load([itemAt(products, 0).id!]);
    await screen.findAllByTestId('favorite-product-thumbnail');
    const add = jest.spyOn(bloc, 'add');
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      const done = new Promise((resolve) => bloc.listen(resolve));
      control().props.onRefresh();
      await done;
    });
    expect(add.mock.calls.map(([event]) => event)).toEqual([new RefreshFavoriteProducts()]);
    expect(control().props.refreshing).toBe(true);
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(screen.getAllByTestId('favorite-product-thumbnail')).toHaveLength(1);
  });

  it('opens the product of a tile as a page over the tab', async () => {
    const navigation = renderTab(bloc);
    await load([itemAt(products, 1).id!]);
    fireEvent.press(await screen.findByRole('button', { name: itemAt(products, 1).title }));
    expect(await screen.findByText(`the product ${itemAt(products, 1).title}`)).toBeOnTheScreen();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabScreen',
      'ProductDetailScreen',
    ]);
  });
});

describe('FavoriteProductThumbnail', () => {
  const money = (amount: string) => ({ amount, currencyCode: 'EUR' });
  const tile = (variant: object | undefined) =>
    product({
      id: 'gid://shopify/Product/7',
      title: 'Summit Light Jacket',
      variants: { edges: variant ? [{ node: variant }] : [] },
    });

  function renderTile(shown: Product) {
    aimAppAtShop();
    const bloc = new FavoriteProductsBloc(storefront());
    renderWithTheme(<FavoriteProductThumbnail product={shown} onOpen={() => {}} />, {
      favorites: bloc,
    });
  }

  // prettier-ignore
  it.each<[string, object | undefined, string | null, string, string, boolean]>([
    ['a reduced price: the old one struck through, the current one red', { priceV2: money('80.0'), compareAtPriceV2: money('100.0'), image: { originalSrc: 'http://shop/a.svg' } }, '100.0 €', '80.0 €', '#F44336', true],
    ['a plain price in the text colour', { priceV2: money('80.0'), image: { originalSrc: 'http://shop/a.svg' } }, null, '80.0 €', testTheme.colors.text, true],
    ['a compare-at price equal to the price: no sale', { priceV2: money('80.0'), compareAtPriceV2: money('80.00'), image: { originalSrc: 'http://shop/a.svg' } }, null, '80.0 €', testTheme.colors.text, true],
    ['no picture: an empty area, the rest as usual', { priceV2: money('80.0') }, null, '80.0 €', testTheme.colors.text, false],
    ['no variant: the title and the heart only', undefined, null, '', testTheme.colors.text, false],
  ])('%s', (_name, variant, compareAt, price, priceColor, hasImage) => {
    renderTile(tile(variant));
    expect(screen.getByText('Summit Light Jacket')).toBeOnTheScreen();
    expect(screen.getByTestId('favorite-heart-outlined')).toBeOnTheScreen();
    const shownPrice = screen.getByTestId('price');
    expect(shownPrice.props.children).toBe(price);
    expect(colorOf(shownPrice)).toBe(priceColor);
    if (compareAt === null) {
      expect(screen.queryByTestId('compare-at-price')).toBeNull();
    } else {
      const old = screen.getByTestId('compare-at-price');
      expect(old.props.children).toBe(compareAt);
      expect(StyleSheet.flatten(old.props.style).textDecorationLine).toBe('line-through');
    }
    expect(screen.queryByTestId('favorite-product-thumbnail-image') !== null).toBe(hasImage);
  });
});
