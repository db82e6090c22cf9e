import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  Authenticated,
  AuthenticatedAsGuest,
  AuthenticationBloc,
  LoggedInAsGuest,
  LoginWithCredentials,
} from '@/blocs/authentication';
import type { AuthenticationState } from '@/blocs/authentication';
import { translate } from '@/services/i18n';
import {
  CHECKOUT_ID_KEY,
  FAVORITE_PRODUCTS_KEY,
  GUEST_LOGIN_STATE_KEY,
} from '@/services/preferences';
import type { CustomerAccount } from '@/store';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import { testSettings } from '@/ui/global-widgets/testing';

import { renderProfilePages, WELCOME_TEXT } from './testing';
import { itemAt } from '../../../../jest/lists';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

let account: CustomerAccount;
let bloc: AuthenticationBloc;
let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  account = aimAppAtShop(shop.url, shop.token);
  bloc = new AuthenticationBloc(account);
});
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

async function reach(state: AuthenticationState) {
  await waitFor(() => expect(bloc.state).toEqual(state));
}

async function asGuest() {
  bloc.add(new LoggedInAsGuest());
  await reach(new AuthenticatedAsGuest());
  await waitFor(async () => expect(await AsyncStorage.getItem(GUEST_LOGIN_STATE_KEY)).toBe('true'));
}

async function asDemoCustomer() {
  bloc.add(new LoginWithCredentials(shop.demoCustomer.email, shop.demoCustomer.password));
  await waitFor(() => expect(bloc.state).toBeInstanceOf(Authenticated), { timeout: 10_000 });
}

const entry = (text: string) => screen.getByRole('button', { name: text });

describe('ProfileTab for a guest', () => {
  it('offers the login entry, and "my_orders" with its hint', async () => {
    await asGuest();
    renderProfilePages(bloc);
    const orders = entry(translate('my_orders'));
    expect(within(orders).getByText(translate('please_login'))).toBeOnTheScreen();
    for (const text of [
      translate('my_favorites'),
      translate('login'),
      'Contact',
      'Refund policy',
    ]) {
      expect(entry(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(translate('sign_out'))).toBeNull();
    for (const heading of ['account', 'settings', 'info'] as const) {
      expect(screen.getByRole('heading', { name: translate(heading) })).toBeOnTheScreen();
    }
    expect(screen.getByRole('heading', { name: 'Contact' })).toBeOnTheScreen();
  });

  it.each(['my_orders', 'login'] as const)(
    '"%s" drops the guest flag and replaces the shell with the welcome page',
    async (key) => {
      await asGuest();
      const { pages } = renderProfilePages(bloc);
      fireEvent.press(entry(translate(key)));

      expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
      expect(pages()).toEqual(['UnauthenticatedScreen']);
      expect(await AsyncStorage.getItem(GUEST_LOGIN_STATE_KEY)).toBeNull();
      // The sign-in state changes only when the shopper chooses again on the welcome page.
      expect(bloc.state).toEqual(new AuthenticatedAsGuest());
    },
  );
});

describe('ProfileTab for the demo customer', () => {
  it('offers sign-out, and "my_orders" opens the past purchases', async () => {
    await asDemoCustomer();
    const { pages } = renderProfilePages(bloc);
    expect(screen.queryByTestId('info-chip')).toBeNull();
    expect(screen.queryByText(translate('login'))).toBeNull();
    expect(entry(translate('sign_out'))).toBeOnTheScreen();

    fireEvent.press(entry(translate('my_orders')));
    expect(await screen.findByText('#1001')).toBeOnTheScreen();
    expect(screen.getByText('#1002')).toBeOnTheScreen();
    expect(pages()).toEqual(['TabScreen', 'PastPurchasesScreen']);
  });

  it('signs out: the token and the cart id go, the favourites stay, then the welcome page', async () => {
    await asDemoCustomer();
    await AsyncStorage.multiSet([
      [CHECKOUT_ID_KEY, 'gid://shopify/Checkout/1'],
      [FAVORITE_PRODUCTS_KEY, '["gid://shopify/Product/1"]'],
    ]);
    const removed = jest.spyOn(AsyncStorage, 'removeItem');
    const { pages } = renderProfilePages(bloc);
    fireEvent.press(entry(translate('sign_out')));

    expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
    expect(pages()).toEqual(['UnauthenticatedScreen']);
    expect(await AsyncStorage.getItem(CHECKOUT_ID_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(FAVORITE_PRODUCTS_KEY)).toBe('["gid://shopify/Product/1"]');
    await waitFor(() => expect(account.accessToken()).rejects.toThrow('Nobody is signed in'));

    const deleted = log.mock.calls.filter(([line]) => line === 'deleted checkoutId');
    expect(deleted).toHaveLength(1);
    // Printed after the removal had finished.
    const removal = itemAt(
      removed.mock.invocationCallOrder,
      removed.mock.calls.findIndex(([key]) => key === CHECKOUT_ID_KEY),
    );
    const printed =
      log.mock.invocationCallOrder[
        log.mock.calls.findIndex(([line]) => line === 'deleted checkoutId')
      ];
    expect(printed).toBeGreaterThan(removal);
  });
});

describe('ProfileTab entries for everyone', () => {
  it('opens a WhatsApp chat with the shop without a text', async () => {
    await asGuest();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderProfilePages(bloc);
    fireEvent.press(entry('Contact'));
    expect(open).toHaveBeenCalledWith('https://wa.me/15555550100');
  });

  it.each([
    ['a build without one', undefined],
    ['a build with one', 'https://shop.example.com/pages/app-privacy'],
  ])("offers the app's own privacy policy only in %s", async (_, privacyPolicyUrl) => {
    await asGuest();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderProfilePages(bloc, 'TabScreen', undefined, { ...testSettings, privacyPolicyUrl });
    const shopPolicy = entry(translate('privacy_policy'));
    const appPolicy = screen.queryByRole('button', { name: translate('app_privacy_policy') });
    if (!privacyPolicyUrl) {
      expect(appPolicy).toBeNull();
      return;
    }
    // Beside the shop's policies, right after its privacy policy.
    const entries = screen.getAllByRole('button');
    expect(entries.indexOf(appPolicy!)).toBe(entries.indexOf(shopPolicy) + 1);
    fireEvent.press(appPolicy!);
    expect(open).toHaveBeenCalledWith(privacyPolicyUrl);
  });

  it('shows the theme dialog over the page', async () => {
    await asGuest();
    renderProfilePages(bloc);
    expect(screen.queryByTestId('select-theme-dialog')).toBeNull();
    fireEvent.press(entry(translate('design')));
    expect(await screen.findByText(translate('select_theme'))).toBeOnTheScreen();
  });

  // Each page with its title and a text from what it loaded.
  it.each([
    [
      'my_favorites',
      'FavoritesTab',
      'favorites_screen_title',
      translate('favorite_list_empty_title'),
    ],
    ['privacy_policy', 'PrivacyPolicyScreen', 'privacy_policy_screen_title', 'What we keep'],
    ['terms_of_service', 'TermsOfServiceScreen', 'terms_of_service_screen_title', 'Liability'],
    ['shipping_policy', 'ShippingPolicyScreen', 'shipping_policy_screen_title', 'Germany'],
    ['Refund policy', 'RefundPolicyScreen', 'refund_policy_screen_title', 'Returns'],
  ] as const)('"%s" pushes %s', async (text, page, title, content) => {
    await asGuest();
    const { pages } = renderProfilePages(bloc);
    fireEvent.press(entry(text === 'Refund policy' ? text : translate(text)));

    expect(await screen.findByText(content)).toBeOnTheScreen();
    expect(pages()).toEqual(['TabScreen', page]);
    expect(screen.getAllByText(translate(title)).length).toBeGreaterThan(0);
  });
});
