import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { FavoriteProductsBloc } from '@/blocs/favorite-products';
import { translate } from '@/services/i18n';
import { storefront } from '@/store';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import { testSettings } from '@/ui/global-widgets/testing';
import { renderInStack, TestStack } from '@/ui/navigation/testing';

import { firstPictures } from '@/ui/global-widgets/firstPictures';

import { HomeTab } from './HomeTab';
import { prefetchHome } from './prefetchHome';
import { itemAt } from '../../../../jest/lists';

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop(['--seed', 'vellomir']);
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

let log: jest.SpyInstance;
beforeEach(() => {
  aimAppAtShop(shop.url, shop.token);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await shop.clearFaults();
});

function renderHome() {
  const navigation = renderInStack(
    'TabScreen',
    new FavoriteProductsBloc(storefront()),
    <>
      <TestStack.Screen name="TabScreen" component={HomeTab} />
      <TestStack.Screen name="ScrollProductsScreen" component={standIn('all products')} />
      <TestStack.Screen name="CollectionDetailScreen" component={standIn('a collection')} />
      <TestStack.Screen name="SearchScreen" component={standIn('search')} />
    </>,
  );
  const top = () => navigation.getCurrentRoute();
  return { navigation, top };
}

const title = () => screen.getByTestId('appbar-content-title-text');

describe('HomeTab', () => {
  it('has the pictures at its top asked at start, as its boxes then ask them', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // As the app's start does: sent before the first frame, not waited for.
    void prefetchHome(storefront(), testSettings);
    renderHome();
    await waitFor(() => expect(screen.getAllByTestId('carousel-product')).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByTestId('home-banner').length).toBeGreaterThan(0));
    const early = prefetch.mock.calls.flatMap(([uris]) => [uris].flat());
    // The first banner and the carousel's three cards.
    expect(early).toHaveLength(4);

    // The boxes, measured at the sizes they are laid out in, ask those very addresses.
    await act(async () => firstPictures.open());
    const askedBy = (card: ReturnType<typeof screen.getByTestId>) => {
      const box = card.findAll((node) => node.type === View && node.props.onLayout)[0]!;
      const { width, height } = StyleSheet.flatten(sizeOf(card));
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      const picture = card.findAll((node) => node.props.source !== undefined)[0]!;
      return ([picture.props.source].flat() as { uri: string }[])[0]?.uri;
    };
    const banner = itemAt(screen.getAllByTestId('home-banner'), 0);
    const cards = screen.getAllByTestId('carousel-product');
    const asked = [banner, ...cards].map(askedBy);
    // Each is one the shop front asked early: none of them waited for its box.
    expect(asked.length).toBeGreaterThan(1);
    expect(early).toEqual(expect.arrayContaining(asked));
  });

  it('takes the shop name as its title and opens the lists its links name', async () => {
    const { navigation, top } = renderHome();
    expect(title()).toHaveTextContent('Home');
    // Each row is drawn once its own answer is in.
    await waitFor(() => expect(screen.getAllByText(translate('show_all'))).toHaveLength(2));
    const showAll = screen.getAllByText(translate('show_all'));
    // The shop's name is a request of its own, answered before or after the lists.
    await waitFor(() => expect(title()).toHaveTextContent('Vellomir Cycle Works'));
    expect(log).toHaveBeenCalledWith(translate('test'));

    // The "recent" row opens the newest first, the best sellers' row the best sellers.
    for (const [index, sortKey] of [
      [0, 'CREATED_AT'],
      [1, 'BEST_SELLING'],
    ] as const) {
      fireEvent.press(itemAt(showAll, index));
      expect(top()).toMatchObject({ name: 'ScrollProductsScreen', params: { sortKey } });
      await act(async () => navigation.goBack());
    }

    const banner = itemAt(screen.getAllByTestId('home-banner'), 0);
    fireEvent.press(banner);
    expect(top()).toMatchObject({
      name: 'CollectionDetailScreen',
      params: { collectionTitle: banner.props.accessibilityLabel },
    });
  });

  it('shows the "error" snack bar once when the shop fails, and reads again on "Try again"', async () => {
    // Every request of the page fails, the shop's name included.
    await shop.fault('http500', 10);
    renderHome();
    const snackBar = await screen.findByTestId('snack-bar');
    expect(within(snackBar).getByText('error')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-content')).toBeNull();
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(title()).toHaveTextContent('Home');
    expect(screen.getByText(translate('shop_unreachable'))).toBeOnTheScreen();

    // The shop is back: the page comes back without a restart.
    await shop.clearFaults();
    fireEvent.press(screen.getByText(translate('try_again')));
    expect(await screen.findByTestId('home-content')).toBeOnTheScreen();
    expect(screen.queryByText(translate('shop_unreachable'))).toBeNull();
  });

  it('reads the shop front and its name again on a pull, keeping them on show meanwhile', async () => {
    renderHome();
    expect(await screen.findByTestId('home-content')).toBeOnTheScreen();
    await waitFor(() => expect(title()).not.toHaveTextContent('Home'));
    const fresh = jest.spyOn(storefront().fresh, 'query');
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    expect(screen.getByTestId('home-content')).toBeOnTheScreen();
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    // The five of the shop front (two of them one request) and the shop's name.
    expect(fresh.mock.calls.length).toBeGreaterThanOrEqual(5);
    expect(screen.getByTestId('home-content')).toBeOnTheScreen();
    expect(title()).not.toHaveTextContent('Home');
  });
});

/**
 * The size a box is laid out in: its own style's, or (a card filling its carousel item) the size
 * of the nearest box around it that has one, less the card's margin.
 */
function sizeOf(card: ReturnType<typeof screen.getByTestId>) {
  type Box = { width?: unknown; height?: number; margin?: number } | undefined;
  const own = StyleSheet.flatten(card.props.style) as Box;
  if (typeof own?.width === 'number') return { width: own.width, height: own.height };
  let around = card.parent;
  while (around && typeof (StyleSheet.flatten(around.props.style) as Box)?.width !== 'number') {
    around = around.parent;
  }
  const item = StyleSheet.flatten(around?.props.style) as { width: number; height: number };
  const margin = own?.margin ?? 0;
  return { width: item.width - 2 * margin, height: item.height - 2 * margin };
}
