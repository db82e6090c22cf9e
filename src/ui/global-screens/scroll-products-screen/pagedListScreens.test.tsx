import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  createFavoriteProductsBloc,
  FavoriteProductsBloc,
  FavoriteProductsLoaded,
  UpdateFavorites,
} from '@/blocs/favorite-products';
import { translate } from '@/services/i18n';
import { fetchAllCollections, storefront } from '@/store';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import {
  PagedProductsBloc,
  RefreshPagedList,
} from '@/ui/global-widgets/paged-products/pagedProductsBloc';
import { ProductStandIn, renderInStack, TestStack } from '@/ui/navigation/testing';

import { FetchSearchDetailProducts } from '@/ui/tabs/explore-tab/search/searchDetailBloc';
import { SearchDetailScreen } from '@/ui/tabs/explore-tab/search/SearchDetailScreen';

import { FetchCollectionProducts } from './collectionBloc';
import { CollectionDetailScreen } from './CollectionDetailScreen';
import { FetchScrollProducts } from './scrollProductsBloc';
import { ScrollProductsScreen } from './ScrollProductsScreen';
import { firstItems, itemAt } from '../../../../jest/lists';

let shop: DemoShop;
let collectionId: string;
beforeAll(async () => {
  shop = await startDemoShop();
  aimAppAtShop(shop.url, shop.token);
  collectionId = itemAt(await fetchAllCollections(storefront()), 0).id!;
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());
afterEach(() => jest.restoreAllMocks());

function renderPage(
  page: 'ScrollProductsScreen' | 'CollectionDetailScreen' | 'SearchDetailScreen',
  favorites = new FavoriteProductsBloc(storefront()),
  searchKeyword = 'jersey',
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
        initialParams={{ searchKeyword }}
      />
      <TestStack.Screen name="ProductDetailScreen" component={ProductStandIn} />
    </>,
  );
}

const grid = () => screen.getByTestId('product-grid');

/** A scroll notification from a grid 5000 high in a 800-point window, `distance` from its end. */
function scrollTo(distance: number) {
  const maxScrollExtent = 5000 - 800;
  fireEvent.scroll(grid(), {
    nativeEvent: {
      contentOffset: { x: 0, y: maxScrollExtent - distance },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe.each([
  ['ScrollProductsScreen', 100, FetchScrollProducts],
  ['CollectionDetailScreen', 200, FetchCollectionProducts],
  ['SearchDetailScreen', 100, FetchSearchDetailProducts],
] as const)('%s', (page, loadMoreDistance, fetchEvent) => {
  it(`asks for one more page each time the grid comes within ${loadMoreDistance} points of its end, or is laid out there`, async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The page's asks, whether or not the machine takes them.
    const add = jest.spyOn(PagedProductsBloc.prototype, 'add');
    renderPage(page);
    expect(await screen.findAllByTestId('product-thumbnail')).not.toHaveLength(0);
    expect(add).toHaveBeenCalledTimes(1);

    scrollTo(loadMoreDistance + 1);
    expect(add).toHaveBeenCalledTimes(1);
    // The web reports a scroll more than once; staying near the end asks only once.
    scrollTo(loadMoreDistance);
    scrollTo(loadMoreDistance);
    scrollTo(0);
    expect(add).toHaveBeenCalledTimes(2);
    scrollTo(loadMoreDistance + 1);
    scrollTo(loadMoreDistance);
    expect(add).toHaveBeenCalledTimes(3);
    // A page laid out below the end moves it away; one laid out that leaves it in view asks again.
    fireEvent(grid(), 'contentSizeChange', 400, 6000);
    expect(add).toHaveBeenCalledTimes(3);
    fireEvent(grid(), 'contentSizeChange', 400, 5000);
    expect(add).toHaveBeenCalledTimes(4);
    expect(add.mock.calls.map(([event]) => event)).toEqual(Array(4).fill(expect.any(fetchEvent)));
    await act(async () => {});
  });
});

it('an empty first page asks for nothing more, though its end is in view', async () => {
  const add = jest.spyOn(PagedProductsBloc.prototype, 'add');
  renderPage('SearchDetailScreen', undefined, 'zzqx');
  await screen.findByTestId('product-grid');
  fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(grid(), 'contentSizeChange', 400, 0);
  expect(add).toHaveBeenCalledTimes(1);
  await act(async () => {});
});

describe('reading again', () => {
  afterEach(() => shop.clearFaults());

  it('a failed first page says so with "Try again", which reads the list again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await shop.fault('http500', 1);
    renderPage('SearchDetailScreen', undefined, 'shorts');
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(translate('try_again')));
    expect(await screen.findAllByTestId('product-thumbnail')).not.toHaveLength(0);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('a failed first page is read again by itself once the connection is back', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const listen = jest.mocked(NetInfo.addEventListener);
    listen.mockClear();
    await shop.fault('http500', 1);
    renderPage('SearchDetailScreen', undefined, 'gloves');
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    const connection = (isConnected: boolean) =>
      act(() => listen.mock.calls.at(-1)?.[0]({ isConnected } as NetInfoState));
    connection(false);
    connection(true);
    expect(await screen.findAllByTestId('product-thumbnail')).not.toHaveLength(0);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('a pull on the grid sends a refresh and shows it until the first page is read again', async () => {
    const add = jest.spyOn(PagedProductsBloc.prototype, 'add');
    renderPage('ScrollProductsScreen');
    await screen.findAllByTestId('product-thumbnail');
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    await shop.fault('delay', 1, 300);
    await act(async () => control().props.onRefresh());
    expect(add.mock.calls.at(-1)?.[0]).toEqual(
      new RefreshPagedList(new FetchScrollProducts('TITLE')),
    );
    await waitFor(() => expect(control().props.refreshing).toBe(true));
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(screen.getAllByTestId('product-thumbnail')).not.toHaveLength(0);
  });

  it('the footer names the next page while it is on its way, and keeps its place after', async () => {
    // A search no other test makes, so that its next page is not in the client's cache.
    renderPage('SearchDetailScreen', undefined, 'jacket');
    expect(await screen.findAllByTestId('product-thumbnail')).not.toHaveLength(0);
    const loadingMore = translate('a11y.loading_more');
    expect(screen.queryByLabelText(loadingMore)).toBeNull();
    await shop.fault('delay', 1, 500);
    scrollTo(0);
    expect(await screen.findByLabelText(loadingMore)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText(loadingMore)).toBeNull());
    expect(screen.getByTestId('grid-footer')).toBeOnTheScreen();
  });
});

describe('ProductThumbnail', () => {
  it('sends one UpdateFavorites per press and fills its heart once the product is a favourite', async () => {
    await AsyncStorage.clear();
    const favorites = createFavoriteProductsBloc(storefront());
    const add = jest.spyOn(favorites, 'add');
    renderPage('ScrollProductsScreen', favorites);
    const [first] = firstItems(await screen.findAllByTestId('favorite-heart-outlined'), 1);
    fireEvent.press(first);
    expect(add.mock.calls.map(([event]) => event.constructor)).toEqual([UpdateFavorites]);
    expect(await screen.findByTestId('favorite-heart-filled')).toBeOnTheScreen();
    expect(favorites.state).toBeInstanceOf(FavoriteProductsLoaded);
  });

  it('opens the product it shows', async () => {
    renderPage('ScrollProductsScreen');
    const [first] = firstItems(await screen.findAllByTestId('product-thumbnail-open'), 1);
    const [shownTitle] = firstItems(screen.getAllByTestId('product-thumbnail-title'), 1);
    const title = String(shownTitle.props.children);
    expect(title).not.toBe('');
    fireEvent.press(first);
    expect(await screen.findByText(`the product ${title}`)).toBeOnTheScreen();
  });
});
