/**
 * @jest-environment node
 */
// "Delete account" in the profile, against a running demo shop, under each kind of accounts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  Authenticated,
  AuthenticationBloc,
  LoggedIn,
  LoggedInAsGuest,
  LoginWithCredentials,
} from '@/blocs/authentication';
import { translate, type TranslationKey } from '@/services/i18n';
import { phoneCallbackOf } from '@/services/hostedSignIn';
import { CHECKOUT_ID_KEY } from '@/services/preferences';
import { takeWelcomeNotice } from '@/services/welcomeNotice';
import { customerAccount } from '@/store';
import { answerAtShopPage } from '@/store/customer-accounts/testing';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';
import {
  aimAppAtCurrentAccounts,
  aimAppAtShop,
} from '@/ui/global-screens/authentication-screens/testing';
import { testSettings } from '@/ui/global-widgets/testing';

import { nodeFetch } from '../../../../jest/demoShop';
import { renderProfilePages, WELCOME_TEXT } from './testing';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

let bloc: AuthenticationBloc;
let log: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  takeWelcomeNotice();
});
afterEach(async () => {
  await bloc?.close();
  jest.restoreAllMocks();
});

const DELETION_PATH = '/account/deletion-request';

async function signedIn(account = customerAccount()) {
  bloc = new AuthenticationBloc(account);
  if (account.kind === 'classic') {
    bloc.add(new LoginWithCredentials(shop.demoCustomer.email, shop.demoCustomer.password));
  } else {
    bloc.add(new LoggedIn());
  }
  await waitFor(() => expect(bloc.state).toBeInstanceOf(Authenticated), { timeout: 10_000 });
}

async function asClassicCustomer() {
  aimAppAtShop(shop.url, shop.token);
  await signedIn();
}

async function asCurrentCustomer() {
  const hosted = aimAppAtCurrentAccounts(shop);
  const pending = await hosted.startSignIn(phoneCallbackOf('27182818'));
  const callback = await answerAtShopPage(shop.url, pending.url, shop.demoCustomer.email);
  await hosted.finishSignIn(callback, pending);
  await signedIn(hosted);
}

const classicSettings = (accountDeletionUrl: string | undefined) => ({
  ...testSettings,
  accountDeletionUrl,
});

async function ownerMails(): Promise<number> {
  const outbox = await (await nodeFetch(`${shop.url}/outbox`)).text();
  return outbox.split('Account deletion requested by').length - 1;
}

async function openDeletionDialog(settings = testSettings) {
  const rendered = renderProfilePages(bloc, 'TabScreen', undefined, settings);
  fireEvent.press(screen.getByRole('button', { name: translate('delete_account') }));
  expect(await screen.findByText(translate('delete_account_dialog_title'))).toBeOnTheScreen();
  return rendered;
}

const confirm = () => fireEvent.press(screen.getByText(translate('delete_account_confirm')));

it('is not offered to a guest', async () => {
  aimAppAtShop(shop.url, shop.token);
  bloc = new AuthenticationBloc(customerAccount());
  bloc.add(new LoggedInAsGuest());
  await waitFor(() => expect(AsyncStorage.getItem('guest_login_state_key')).resolves.toBe('true'));
  renderProfilePages(bloc);
  expect(screen.queryByText(translate('delete_account'))).toBeNull();
});

// [accounts, how the customer signs in, the build's deletion endpoint, the dialog's text]
it.each<[string, () => Promise<void>, () => string | undefined, TranslationKey]>([
  ['current', asCurrentCustomer, () => undefined, 'delete_account_on_shop_page'],
  ['classic', asClassicCustomer, () => `${shop.url}${DELETION_PATH}`, 'delete_account_request'],
  ['classic without an endpoint', asClassicCustomer, () => undefined, 'delete_account_ask_shop'],
])('%s: the dialog says what happens, and Cancel does nothing', async (_n, signIn, url, text) => {
  await signIn();
  const mails = await ownerMails();
  const { pages } = await openDeletionDialog(classicSettings(url()));
  expect(screen.getByText(translate(text))).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Cancel'));
  await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
  expect(open).not.toHaveBeenCalled();
  expect(pages()).toEqual(['TabScreen']);
  expect(await ownerMails()).toBe(mails);
  expect(bloc.state).toBeInstanceOf(Authenticated);
});

it("current: opens the shop's own account page and stays signed in", async () => {
  await asCurrentCustomer();
  const { pages } = await openDeletionDialog();
  confirm();
  expect(open).toHaveBeenCalledWith(`${shop.url}/account`);
  expect(pages()).toEqual(['TabScreen']);
  expect(bloc.state).toBeInstanceOf(Authenticated);
});

it('classic: the shop receives the request, then the customer is signed out', async () => {
  await asClassicCustomer();
  await AsyncStorage.setItem(CHECKOUT_ID_KEY, 'gid://shopify/Checkout/1');
  const mails = await ownerMails();
  const { pages } = await openDeletionDialog(classicSettings(`${shop.url}${DELETION_PATH}`));
  confirm();

  expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
  expect(pages()).toEqual(['UnauthenticatedScreen']);
  expect(await ownerMails()).toBe(mails + 1);
  expect(takeWelcomeNotice()).toBe('account_deletion_requested');
  expect(await AsyncStorage.getItem(CHECKOUT_ID_KEY)).toBeNull();
  await waitFor(() =>
    expect(customerAccount().accessToken()).rejects.toThrow('Nobody is signed in'),
  );
  expect(log.mock.calls.filter(([line]) => line === 'deleted checkoutId')).toHaveLength(1);
});

it('classic: a request the shop refuses keeps the customer signed in and says so', async () => {
  await asClassicCustomer();
  const { pages } = await openDeletionDialog(
    classicSettings(`${shop.url}${DELETION_PATH}-nowhere`),
  );
  confirm();

  expect(await screen.findByText(translate('account_deletion_failed'))).toBeOnTheScreen();
  expect(pages()).toEqual(['TabScreen']);
  expect(bloc.state).toBeInstanceOf(Authenticated);
  expect(takeWelcomeNotice()).toBeUndefined();
  const printed = log.mock.calls.map(([line]) => String(line));
  expect(printed).toContainEqual(
    expect.stringMatching(/^account deletion request failed: .*HTTP 404/),
  );
  const token = await customerAccount().accessToken();
  expect(printed.some((line) => line.includes(token))).toBe(false);
});

it('classic without an endpoint: a chat with the shop opens with the request written out', async () => {
  await asClassicCustomer();
  const { pages } = await openDeletionDialog(classicSettings(undefined));
  confirm();
  const text = encodeURIComponent(translate('delete_account_ask_shop_message'));
  expect(open).toHaveBeenCalledWith(`https://wa.me/15555550100?text=${text}`);
  expect(pages()).toEqual(['TabScreen']);
  expect(bloc.state).toBeInstanceOf(Authenticated);
});
