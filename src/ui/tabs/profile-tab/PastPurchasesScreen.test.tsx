import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { Authenticated, AuthenticationBloc, LoggedIn } from '@/blocs/authentication';
import { translate } from '@/services/i18n';
import {
  type CustomerAccount,
  customerAccount,
  fetchCustomerOrders,
  StorefrontClient,
} from '@/store';
import { CustomerOrdersDocument as CUSTOMER_ORDERS_QUERY } from '@/store/generated/2020-04/graphql';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
} from '@/store/integration/harness';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import { testTheme } from '@/ui/global-widgets/testing';

import { formatOrderDate, quantityText } from './pastPurchasesFormat';
import { renderProfilePages } from './testing';
import { itemAt } from '../../../../jest/lists';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

let bloc: AuthenticationBloc | undefined;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  await shop.clearFaults();
  jest.restoreAllMocks();
});

/** Opens the page with the app's client on the shop, after `signIn` when it is given. */
async function openPage(
  signIn?: (account: CustomerAccount) => Promise<unknown>,
  beforeOpening: () => Promise<unknown> = async () => {},
) {
  const account = aimAppAtShop(shop.url, shop.token);
  bloc = new AuthenticationBloc(account);
  if (signIn) {
    await signIn(account);
    bloc.add(new LoggedIn());
    await waitFor(() => expect(bloc?.state).toBeInstanceOf(Authenticated));
  }
  await beforeOpening();
  return renderProfilePages(bloc, 'PastPurchasesScreen');
}

const demoCustomer = (account: CustomerAccount) =>
  account.signIn(shop.demoCustomer.email, shop.demoCustomer.password);

describe('PastPurchasesScreen', () => {
  it("shows the demo customer's orders earliest first, with lines, dividers and totals", async () => {
    await openPage(demoCustomer);
    const cards = await screen.findAllByTestId('order-card');
    // What the shop answers, asked by a client of its own.
    const token = await customerAccount().accessToken();
    const orders = await fetchCustomerOrders(clientFor(shop).client, token);

    expect(orders.map((order) => order.name)).toEqual(['#1001', '#1002']);
    expect(cards).toHaveLength(2);
    orders.forEach((order, index) => {
      const card = within(itemAt(cards, index));
      expect(card.getByText(order.name!)).toBeOnTheScreen();
      expect(card.getByText(formatOrderDate(order.processedAt))).toBeOnTheScreen();
      const lines = card.getAllByTestId('order-line');
      expect(lines).toHaveLength(order.lineItems.length);
      order.lineItems.forEach((item, at) => {
        const line = within(itemAt(lines, at));
        expect(line.getByText(item.title!)).toBeOnTheScreen();
        expect(line.getByText(quantityText(item.quantity))).toBeOnTheScreen();
        expect(line.getByText(item.originalTotalPrice.formattedPrice!)).toBeOnTheScreen();
      });
      expect(card.getByText(translate('total'))).toBeOnTheScreen();
      expect(card.getByText(order.totalPriceV2.formattedPrice!)).toBeOnTheScreen();
    });
    expect(formatOrderDate(itemAt(orders, 0).processedAt)).toMatch(
      /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/,
    );
  });

  it('draws each card on the page background with a soft shadow given in one piece', async () => {
    await openPage(demoCustomer);
    const cards = await screen.findAllByTestId('order-card');
    cards.forEach((card) => {
      const style = StyleSheet.flatten(card.props.style) as Record<string, unknown>;
      expect(style).toMatchObject({
        backgroundColor: testTheme.colors.background,
        borderRadius: 12,
        // Offset 2 down, blurred over 6, in black at low opacity.
        boxShadow: '0px 2px 6px #00000026',
      });
      // A shadow part of its own would become a second, flat shadow on the web.
      expect(Object.keys(style).filter((key) => key.startsWith('shadow'))).toEqual([]);
    });
  });

  it('asks for the orders once when it opens', async () => {
    const query = jest.spyOn(StorefrontClient.prototype, 'queryFresh');
    await openPage(demoCustomer);
    await screen.findAllByTestId('order-card');
    const asked = query.mock.calls.filter(([document]) => document === CUSTOMER_ORDERS_QUERY);
    expect(asked).toHaveLength(1);
  });

  it('shows only the app bar for a customer without orders', async () => {
    const email = `no-orders-${Date.now()}@vellomir.test`;
    await openPage((account) => account.register(email, 'secret-password'));
    expect(await screen.findByText(translate('my_order_screen_title'))).toBeOnTheScreen();
    // The shop answers no orders for the new customer; nothing is drawn.
    await waitFor(async () =>
      expect(
        await fetchCustomerOrders(clientFor(shop).client, await customerAccount().accessToken()),
      ).toEqual([]),
    );
    expect(screen.queryByTestId('order-card')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows the failure of the token request as it is, and no orders', async () => {
    await openPage();
    const bar = await screen.findByTestId('snack-bar');
    expect(within(bar).getByText('Nobody is signed in')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-card')).toBeNull();
  });

  it("shows the failure of the orders request with the shop's text, and reads again on request", async () => {
    // The text the client gives for this failure, asked by a client of its own.
    const account = aimAppAtShop(shop.url, shop.token);
    await demoCustomer(account);
    await shop.fault('http500', 1);
    const expected: unknown = await fetchCustomerOrders(
      clientFor(shop).client,
      await account.accessToken(),
    ).catch((error: Error) => error.message);
    expect(expected).toEqual(expect.any(String));

    await openPage(demoCustomer, () => shop.fault('http500', 1));
    const bar = await screen.findByTestId('snack-bar');
    expect(within(bar).getByText(expected as string)).toBeOnTheScreen();
    expect(screen.queryByTestId('order-card')).toBeNull();

    // The shop answers again: "Try again" brings the orders without leaving the page.
    fireEvent.press(screen.getByText(translate('try_again')));
    expect((await screen.findAllByTestId('order-card')).length).toBeGreaterThan(0);
  });

  it('reads the orders again on a pull, keeping them on show meanwhile', async () => {
    const query = jest.spyOn(StorefrontClient.prototype, 'queryFresh');
    await openPage(demoCustomer);
    const cards = (await screen.findAllByTestId('order-card')).length;
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    const asked = query.mock.calls.filter(([document]) => document === CUSTOMER_ORDERS_QUERY);
    expect(asked).toHaveLength(2);
    expect(screen.getAllByTestId('order-card')).toHaveLength(cards);
  });
});
