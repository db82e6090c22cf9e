import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AuthenticationBloc } from '@/blocs/authentication';
import type { TranslationKey } from '@/services/i18n';
import { translate } from '@/services/i18n';
import { storefront } from '@/store';
import { ShopDocument as SHOP_QUERY } from '@/store/generated/2020-04/graphql';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';

import { renderProfilePages } from './testing';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

let bloc: AuthenticationBloc;
beforeEach(async () => {
  await AsyncStorage.clear();
  // A client of its own for every test, so that nothing comes from another test's cache.
  bloc = new AuthenticationBloc(aimAppAtShop(shop.url, shop.token));
});
afterEach(async () => {
  await bloc.close();
  await shop.clearFaults();
  jest.restoreAllMocks();
});

type PolicyPage = keyof Pick<
  RootStackParamList,
  'PrivacyPolicyScreen' | 'TermsOfServiceScreen' | 'ShippingPolicyScreen' | 'RefundPolicyScreen'
>;

// prettier-ignore
const pages: [PolicyPage, TranslationKey, TranslationKey, string[]][] = [
  ['PrivacyPolicyScreen', 'privacy_policy_screen_title', 'privacy_policy_error', ['Privacy Policy', 'What we keep', 'We do not keep card numbers', 'hello@vellomir.example']],
  ['TermsOfServiceScreen', 'terms_of_service_screen_title', 'terms_of_service_error', ['Terms of Service', 'Liability', 'hello@vellomir.example']],
  ['RefundPolicyScreen', 'refund_policy_screen_title', 'refund_policy_error', ['Refund Policy', 'Return unworn items within 30 days', 'hello@vellomir.example']],
  ['ShippingPolicyScreen', 'shipping_policy_screen_title', 'shipping_policy_error', [translate('shipping_policy_countries'), 'Germany', 'United States']],
];

describe.each(pages)('%s', (page, titleKey, errorKey, texts) => {
  it('shows its title and the policy with its headings, lists and links', async () => {
    renderProfilePages(bloc, page);
    expect(screen.getByText(translate(titleKey))).toBeOnTheScreen();
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('reports a failed shop request with its own text and stays blank', async () => {
    await shop.fault('http500', 1);
    renderProfilePages(bloc, page);
    const bar = await screen.findByTestId('snack-bar');
    expect(within(bar).getByText(translate(errorKey))).toBeOnTheScreen();
    for (const text of texts) expect(screen.queryByText(text)).toBeNull();
  });

  it('reads the shop again on "Try again" after a failure, and fresh on a pull', async () => {
    await shop.fault('http500', 1);
    renderProfilePages(bloc, page);
    fireEvent.press(await screen.findByText(translate('try_again')));
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();

    const fresh = jest.spyOn(storefront().fresh, 'query');
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(fresh).toHaveBeenCalledTimes(1);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

it('asks the client for the shop again each time a policy opens, and fills the page anew', async () => {
  const query = jest.spyOn(storefront(), 'query');
  const { navigation } = renderProfilePages(bloc);
  const shopQueries = () => query.mock.calls.filter(([document]) => document === SHOP_QUERY);

  for (const opening of [1, 2]) {
    await act(async () => navigation.navigate('PrivacyPolicyScreen'));
    expect(await screen.findByText('What we keep')).toBeOnTheScreen();
    expect(shopQueries()).toHaveLength(opening);
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.queryByText('What we keep')).toBeNull());
  }
});
