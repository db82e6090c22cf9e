import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStarted, AuthenticationBloc } from '@/blocs/authentication';
import { translate } from '@/services/i18n';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';

import { aimAppAtShop, renderPages, TAB_SHELL_TEXT } from '../testing';
import { itemAt } from '../../../../../jest/lists';

/** A keystroke's result in one field, or milliseconds to let pass. */
type Step = ['email' | 'password', string] | number;

const field = (name: 'email' | 'password') =>
  screen.getByLabelText(translate(name === 'email' ? 'label_text_email' : 'label_text_password'));
const signUpButton = () => screen.getByRole('button', { name: translate('sign_up_button_text') });

async function type(steps: readonly Step[]) {
  for (const step of steps) {
    if (typeof step === 'number') await act(async () => jest.advanceTimersByTime(step));
    else fireEvent.changeText(field(step[0]), step[1]);
  }
}

const shownErrors = () =>
  (['invalid_email', 'invalid_password'] as const).filter(
    (key) => screen.queryByText(translate(key)) !== null,
  );

async function openRegisterScreen(account = aimAppAtShop()) {
  const bloc = new AuthenticationBloc(account);
  const rendered = renderPages('RegisterScreen', bloc);
  await act(async () => jest.advanceTimersByTime(0));
  return { bloc, ...rendered };
}

beforeEach(() => {
  // The shop is reached over real sockets; only the clock is fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RegisterScreen sign-up button', () => {
  // prettier-ignore
  it.each<[string, Step[], boolean, string[]]>([
    ['on opening: disabled, no error shown', [], false, []],
    ['valid texts, 299 ms after the last keystroke', [['email', 'jo@example.com'], ['password', 'abcde'], 299], false, []],
    ['valid texts, 300 ms after the last keystroke', [['email', 'jo@example.com'], ['password', 'abcde'], 300], true, []],
    ['a 4-character password', [['email', 'jo@example.com'], 300, ['password', 'abcd'], 300], false, ['invalid_password']],
    ['then 5 characters', [['email', 'jo@example.com'], 300, ['password', 'abcd'], 300, ['password', 'abcde'], 300], true, []],
    ['an invalid email', [['email', 'jo@'], 300, ['password', 'abcde'], 300], false, ['invalid_email']],
    ['the email field emptied again', [['email', 'jo@example.com'], ['password', 'abcde'], 300, ['email', ''], 300], false, ['invalid_email']],
    ['the password left empty', [['email', 'jo@example.com'], 300], false, []],
    ['a corrected email, then the password at once', [['email', 'jo@'], 300, ['email', 'jo@example.com'], ['password', 'abcde'], 300], true, []],
    ['an invalid email, then the password at once', [['email', 'jo@'], ['password', 'abcde'], 300], false, ['invalid_email']],
  ])('%s', async (_name, steps, enabled, errors) => {
    await openRegisterScreen();
    await type(steps);
    expect(signUpButton().props.accessibilityState).toMatchObject({ disabled: !enabled });
    expect(shownErrors()).toEqual(errors);
  });
});

describe('RegisterScreen against the shop', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    jest.useRealTimers();
    shop = await startDemoShop();
  }, SHOP_START_TIMEOUT_MS);
  afterAll(() => shop?.stop());

  /** Types valid texts and presses sign-up; answers once the shop has answered the registration. */
  const submit = async (email: string) => {
    const account = aimAppAtShop(shop.url, shop.token);
    const register = jest.spyOn(account, 'register');
    const opened = await openRegisterScreen(account);
    await act(async () => opened.bloc.add(new AppStarted()));
    await type([['email', email], ['password', 'a-good-password'], 300]);
    fireEvent.press(signUpButton());
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    await act(async () => {
      await itemAt(register.mock.results, 0).value.catch(() => undefined);
    });
    await act(async () => jest.advanceTimersByTime(0));
    return opened;
  };

  it('signs the new customer in and opens the tab shell in place of the page', async () => {
    const { pages, bloc } = await submit(`new-${Date.now()}@example.com`);
    expect(screen.getByText(TAB_SHELL_TEXT)).toBeOnTheScreen();
    expect(pages()).toEqual(['TabScreen']);
    await bloc.close();
  });

  it('shows the failure on red for a taken email and enables the button again', async () => {
    const { pages, bloc } = await submit(shop.demoCustomer.email);
    expect(screen.getByText(translate('registration_failure'))).toBeOnTheScreen();
    expect(screen.getByLabelText('Error')).toBeOnTheScreen();
    expect(screen.queryByText(translate('register_loading'))).toBeNull();
    expect(signUpButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(pages()).toEqual(['RegisterScreen']);
    await bloc.close();
  });
});
