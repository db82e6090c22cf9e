/*
 * Runs the explore tab inside a navigation stack against a demo shop started once for the file.
 * The test follows one path: a failed first load, a retry that fills the mosaic, then a pull that
 * must go through the fresh client.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { FavoriteProductsBloc } from '@/blocs/favorite-products';
import { translate } from '@/services/i18n';
import { storefront } from '@/store';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import { renderInStack, TestStack } from '@/ui/navigation/testing';

import { ExploreTab } from './ExploreTab';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
// The shop stays undefined when its start fails, hence the optional call.
afterAll(() => shop?.stop());

beforeEach(() => {
  // A client of its own for every test, so that nothing comes from another test's cache.
  aimAppAtShop(shop.url, shop.token);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await shop.clearFaults();
});

const renderTab = () =>
  renderInStack(
    'TabScreen',
    new FavoriteProductsBloc(storefront()),
    <TestStack.Screen name="TabScreen" component={ExploreTab} />,
  );

describe('ExploreTab', () => {
  it('reads the collections again on "Try again" after a failure, and fresh on a pull', async () => {
    // One fault only: the first load uses it up, so the retry succeeds.
    await shop.fault('http500', 1);
    renderTab();
    fireEvent.press(await screen.findByText(translate('try_again')));
    expect(await screen.findAllByTestId('collection-tile')).not.toHaveLength(0);

    // Spied on after the first load, so the one call counted below is the pull's.
    const fresh = jest.spyOn(storefront().fresh, 'query');
    // Looked up anew each time, because its props change with every render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('collection-tile')).not.toHaveLength(0);
  });
});
