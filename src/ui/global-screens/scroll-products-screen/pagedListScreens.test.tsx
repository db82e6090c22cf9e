import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Bloc } from '@/blocs/core';
import {
  createFavoriteProductsBloc,
  FavoriteProductsBloc,
  FavoriteProductsLoaded,
  UpdateFavorites,
} from '@/blocs/favorite-products';
import { fetchAllCollections, storefront } from '@/store';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import { ProductStandIn, renderInStack, TestStack } from '@/ui/navigation/testing';

import { FetchSearchDetailProducts } from '@/ui/tabs/explore-tab/search/searchDetailBloc';
import { SearchDetailScreen } from '@/ui/tabs/explore-tab/search/SearchDetailScreen';

import { FetchCollectionProducts } from './collectionBloc';
import { CollectionDetailScreen } from './CollectionDetailScreen';
import { FetchScrollProducts } from './scrollProductsBloc';
import { ScrollProductsScreen } from './ScrollProductsScreen';

let shop: DemoShop;
let collectionId: string;
beforeAll(async () => {
  shop = await startDemoShop();
  aimAppAtShop(shop.url, shop.token);
  collectionId = (await fetchAllCollections(storefront()))[0].id!;
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());
afterEach(() => jest.restoreAllMocks());

function renderPage(
  page: 'ScrollProductsScreen' | 'CollectionDetailScreen' | 'SearchDetailScreen',
  favorites = new FavoriteProductsBloc(storefront()),
) {
  renderInStack(
    page,
    favorites,
    <>
      <TestStack.Screen
        name="ScrollProductsScreen"
        component={ScrollProductsScreen}
        initialParams={{ sortKey: 'TITLE' }}
      />
      <TestStack.Screen
        name="CollectionDetailScreen"
        component={CollectionDetailScreen}
        initialParams={{ collectionId, collectionTitle: 'A collection' }}
      />
      <TestStack.Screen
        name="SearchDetailScreen"
        component={SearchDetailScreen}
        initialParams={{ searchKeyword: 'jersey' }}
      />
      <TestStack.Screen name="ProductDetailScreen" component={ProductStandIn} />
    </>,
  );
}

/** A scroll notification from a grid 5000 high in a 800-point window, `distance` from its end. */
function scrollTo(distance: number) {
  const maxScrollExtent = 5000 - 800;
  fireEvent.scroll(screen.getByTestId('product-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: maxScrollExtent - distance },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe.each([
  ['ScrollProductsScreen', 100],
  ['CollectionDetailScreen', 200],
  ['SearchDetailScreen', 100],
] as const)('%s', (page, loadMoreDistance) => {
  it(`asks for one more page on every scroll within ${loadMoreDistance} points of the end`, async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const add = jest.spyOn(Bloc.prototype, 'add');
    const fetches = () =>
      add.mock.calls.filter(
        ([event]) =>
          event instanceof FetchScrollProducts ||
          event instanceof FetchCollectionProducts ||
          event instanceof FetchSearchDetailProducts,
      ).length;
    renderPage(page);
    expect(await screen.findAllByTestId('product-thumbnail')).not.toHaveLength(0);
    expect(fetches()).toBe(1);

    scrollTo(loadMoreDistance + 1);
    expect(fetches()).toBe(1);
    scrollTo(loadMoreDistance);
    scrollTo(0);
    expect(fetches()).toBe(3);
    await act(async () => {});
  });
});

describe('ProductThumbnail', () => {
  it('sends one UpdateFavorites per press and fills its heart once the product is a favourite', async () => {
    await AsyncStorage.clear();
    const favorites = createFavoriteProductsBloc(storefront());
    const add = jest.spyOn(favorites, 'add');
    renderPage('ScrollProductsScreen', favorites);
    const [first] = await screen.findAllByTestId('favorite-heart-outlined');
    fireEvent.press(first);
    expect(add.mock.calls.map(([event]) => event.constructor)).toEqual([UpdateFavorites]);
    expect(await screen.findByTestId('favorite-heart-filled')).toBeOnTheScreen();
    expect(favorites.state).toBeInstanceOf(FavoriteProductsLoaded);
  });

  it('opens the product it shows', async () => {
    renderPage('ScrollProductsScreen');
    const [first] = await screen.findAllByTestId('product-thumbnail-open');
    const [shownTitle] = screen.getAllByTestId('product-thumbnail-title');
    const title = String(shownTitle.props.children);
    expect(title).not.toBe('');
    fireEvent.press(first);
    expect(await screen.findByText(`the product ${title}`)).toBeOnTheScreen();
  });
});
