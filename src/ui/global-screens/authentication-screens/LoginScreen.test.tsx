import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthenticationBloc, LoginWithCredentials } from '@/blocs/authentication';
import { translate } from '@/services/i18n';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';

import { renderPages, TAB_SHELL_TEXT, aimAppAtShop } from './testing';
import { itemAt } from '../../../../jest/lists';

const typeCredentials = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText(translate('label_text_email')), email);
  fireEvent.changeText(screen.getByLabelText(translate('label_text_password')), password);
};
const pressLogin = () => fireEvent.press(screen.getByText(translate('login_button_text')));

describe('LoginScreen checks before it sends', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // prettier-ignore
  it.each<[string, string, string, 'invalid_password' | 'invalid_email' | 'sent']>([
    ['a 4-character password and a bad email: only the password is named', 'abcd', 'not an email', 'invalid_password'],
    ['a 4-character password and a good email', 'abcd', 'jo@example.com', 'invalid_password'],
    ['a leading blank in the email', 'abcde', ' jo@example.com', 'invalid_email'],
    ['a 5-character password and a good email', 'abcde', 'jo@example.com', 'sent'],
  ])('%s', async (_name, password, email, outcome) => {
    const bloc = new AuthenticationBloc(aimAppAtShop());
    const add = jest.spyOn(bloc, 'add').mockImplementation(() => {});
    renderPages('LoginScreen', bloc);
    typeCredentials(email, password);
    pressLogin();
    await act(async () => jest.advanceTimersByTime(100));

    if (outcome === 'sent') {
      expect(add.mock.calls).toEqual([[new LoginWithCredentials(email, password)]]);
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } else {
      expect(add).not.toHaveBeenCalled();
      expect(screen.getByText(translate(outcome))).toBeOnTheScreen();
    }
  });
});

describe('LoginScreen against the shop', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await startDemoShop();
  }, SHOP_START_TIMEOUT_MS);
  afterAll(() => shop?.stop());

  it('shows the translated error for a wrong password, then opens the tab shell in its place', async () => {
    const account = aimAppAtShop(shop.url, shop.token);
    const signIn = jest.spyOn(account, 'signIn');
    const bloc = new AuthenticationBloc(account);
    const { pages } = renderPages('UnauthenticatedScreen', bloc);
    fireEvent.press(screen.getByText(translate('login_button_text')));
    expect(await screen.findByText(translate('register_screen_title'))).toBeOnTheScreen();

    const realSignIn = account.signIn.bind(account);
    /** Presses the button and waits until the shop has answered. */
    const logIn = async (password: string) => {
      // The shop's answer waits until the indicator was seen: a fast shop answers within one look.
      let answer!: () => void;
      const seen = new Promise<void>((resolve) => (answer = resolve));
      signIn.mockImplementationOnce(async (...args) => {
        await seen;
        return realSignIn(...args);
      });
      typeCredentials(shop.demoCustomer.email, password);
      pressLogin();
      const calls = signIn.mock.calls.length;
      await waitFor(() => expect(signIn).toHaveBeenCalledTimes(calls + 1));
      // While the shop is asked, the indicator stands in place of the button.
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      expect(screen.queryByText(translate('login_button_text'))).toBeNull();
      answer();
      await act(async () => {
        await itemAt(signIn.mock.results, calls).value.catch(() => undefined);
      });
    };

    await logIn('wrong-password');
    expect(screen.getByText(translate('login_error'))).toBeOnTheScreen();
    expect(screen.getByText(translate('login_button_text'))).toBeOnTheScreen();
    expect(pages()).toEqual(['UnauthenticatedScreen', 'LoginScreen']);

    await logIn(shop.demoCustomer.password);
    expect(screen.getByText(TAB_SHELL_TEXT)).toBeOnTheScreen();
    expect(pages()).toEqual(['UnauthenticatedScreen', 'TabScreen']);
    await bloc.close();
  });

  it('does not blame the password when the shop failed to answer', async () => {
    const account = aimAppAtShop(shop.url, shop.token);
    const signIn = jest.spyOn(account, 'signIn');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = new AuthenticationBloc(account);
    const { pages } = renderPages('LoginScreen', bloc);
    await shop.fault('http500', 1);
    typeCredentials(shop.demoCustomer.email, shop.demoCustomer.password);
    pressLogin();
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    await act(async () => {
      await itemAt(signIn.mock.results, 0).value.catch(() => undefined);
    });
    expect(screen.getByText(translate('login_shop_unreachable'))).toBeOnTheScreen();
    expect(screen.queryByText(translate('login_error'))).toBeNull();
    expect(screen.getByText(translate('login_button_text'))).toBeOnTheScreen();
    expect(pages()).toEqual(['LoginScreen']);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
    await bloc.close();
  });

  it('says the shop stopped taking sign-ins for a while, not that the password is wrong', async () => {
    const account = aimAppAtShop(shop.url, shop.token);
    const email = 'throttled-screen@example.test';
    await account.register(email, 'secret-password-1');
    await account.signOut();
    // Wrong passwords until the shop refuses to look at them (it counts failures per email).
    for (let tries = 0; tries < 100; tries += 1) {
      const refused = await account.signIn(email, 'wrong-password').then(
        () => false,
        (error: Error) => error.name === 'CredentialsRefusedError',
      );
      if (!refused) break;
    }
    const signIn = jest.spyOn(account, 'signIn');
    const bloc = new AuthenticationBloc(account);
    const { pages } = renderPages('LoginScreen', bloc);
    typeCredentials(email, 'secret-password-1');
    pressLogin();
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    await act(async () => {
      await itemAt(signIn.mock.results, 0).value.catch(() => undefined);
    });
    expect(screen.getByText(translate('login_throttled'))).toBeOnTheScreen();
    expect(screen.queryByText(translate('login_error'))).toBeNull();
    expect(screen.getByLabelText(translate('label_text_password'))).toHaveProp(
      'value',
      'secret-password-1',
    );
    expect(pages()).toEqual(['LoginScreen']);
    await bloc.close();
  });
});
