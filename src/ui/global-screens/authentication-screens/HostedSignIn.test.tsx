/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { AppStarted, Authenticated, AuthenticationBloc } from '@/blocs/authentication';
import { translate, type TranslationKey } from '@/services/i18n';
import { phoneCallbackOf } from '@/services/hostedSignIn';
import { customerAccount, memoryCustomerTokenStore, type CustomerTokenStore } from '@/store';
import { answerAtShopPage } from '@/store/customer-accounts/testing';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';
import { testSettings } from '@/ui/global-widgets/testing';

import { aimAppAtCurrentAccounts, renderPages, TAB_SHELL_TEXT } from './testing';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));
const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());
beforeEach(() => AsyncStorage.clear());

const SHOP_ID = '27182818';

/** The welcome page of a build for a shop with the current customer accounts. */
async function welcome(tokens: CustomerTokenStore) {
  aimAppAtCurrentAccounts(shop, tokens);
  const bloc = new AuthenticationBloc(customerAccount());
  const rendered = renderPages('Authentication', bloc, {
    ...testSettings,
    customerAccounts: 'current',
    shopId: SHOP_ID,
  });
  await act(async () => bloc.add(new AppStarted()));
  expect(screen.getByTestId('unauthenticated-screen')).toBeOnTheScreen();
  return { bloc, ...rendered };
}

it('offers one sign-in, which opens the shop page and comes back signed in', async () => {
  const tokens = memoryCustomerTokenStore();
  const { bloc, pages } = await welcome(tokens);
  expect(screen.queryByText(translate('register_button_text'))).toBeNull();
  expect(screen.queryByText(translate('login_button_text'))).toBeNull();
  openAuthSession.mockImplementationOnce(async (url, callback) => {
    expect(callback).toBe(phoneCallbackOf(SHOP_ID));
    return { type: 'success', url: await answerAtShopPage(shop.url, url, shop.demoCustomer.email) };
  });
  fireEvent.press(screen.getByText(translate('sign_in_button_text')));
  expect(await screen.findByText(TAB_SHELL_TEXT)).toBeOnTheScreen();
  expect(pages()).toEqual(['TabScreen']);
  expect(bloc.state).toStrictEqual(new Authenticated('Demo Customer'));
  expect(await tokens.get()).toEqual(expect.stringContaining('refreshToken'));
  await bloc.close();
});

it.each<[string, () => Promise<WebBrowser.WebBrowserAuthSessionResult>, TranslationKey]>([
  [
    'a closed page',
    async () => ({ type: WebBrowser.WebBrowserResultType.CANCEL }),
    'sign_in_cancelled',
  ],
  [
    'an answer for another sign-in',
    async () => ({ type: 'success', url: `${phoneCallbackOf(SHOP_ID)}?code=x&state=another` }),
    'sign_in_failed',
  ],
])('%s leaves the shopper on the welcome page, told why', async (_name, answer, told) => {
  const tokens = memoryCustomerTokenStore();
  const { bloc, pages } = await welcome(tokens);
  openAuthSession.mockImplementationOnce(answer);
  fireEvent.press(screen.getByText(translate('sign_in_button_text')));
  expect(await screen.findByText(translate(told))).toBeOnTheScreen();
  expect(pages()).toEqual(['Authentication']);
  expect(await tokens.get()).toBeUndefined();
  await bloc.close();
});
