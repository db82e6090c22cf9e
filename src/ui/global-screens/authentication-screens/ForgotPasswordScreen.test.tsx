import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationBloc } from '@/blocs/authentication';
import { translate } from '@/services/i18n';
import { type DemoShop, SHOP_START_TIMEOUT_MS, startDemoShop } from '@/store/integration/harness';

import { aimAppAtShop, renderPages } from './testing';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());
beforeEach(() => {
  // The shop is reached over real sockets; only the clock is fake, so no animation outlives a test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  await shop.clearFaults();
});

describe('ForgotPasswordScreen', () => {
  // [name, email, fail the request, expected snack bar]
  // prettier-ignore
  it.each<[string, () => string, boolean, string | RegExp]>([
    ['a malformed address is refused before any request', () => 'jo@@example.com', false, translate('invalid_email')],
    ['the shop takes the request', () => shop.demoCustomer.email, false, translate('email_sent')],
    ['an address without an account reads the same', () => `nobody-${Date.now()}@example.com`, false, translate('email_sent')],
    ['the request fails', () => shop.demoCustomer.email, true, /^Error: \S/],
  ])('%s', async (_name, email, fail, expected) => {
    const account = aimAppAtShop(shop.url, shop.token);
    const recover = jest.spyOn(account, 'recoverPassword');
    renderPages('ForgotPasswordScreen', new AuthenticationBloc(account));
    if (fail) await shop.fault('http500', 1);

    fireEvent.changeText(screen.getByLabelText(translate('label_text_email')), email());
    fireEvent.press(screen.getByText(translate('reset_password_button_text')));
    await act(async () => {
      await recover.mock.results[0]?.value.catch(() => undefined);
    });

    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(recover).toHaveBeenCalledTimes(expected === translate('invalid_email') ? 0 : 1);
    // The page stays open, with the button ready for another request.
    expect(screen.getByText(translate('reset_password_button_text'))).toBeEnabled();
  });
});
