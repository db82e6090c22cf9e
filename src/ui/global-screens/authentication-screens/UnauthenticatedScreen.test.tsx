/*
 * Takes the app through a first start to the welcome page and checks the ways on from there: back
 * is refused, guest entry puts the tab shell in its place, and the two account buttons open pages
 * above it. The tests begin with firstStart and read the navigation stack through pages().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppStarted, AuthenticatedAsGuest, AuthenticationBloc } from '@/blocs/authentication';
import { translate } from '@/services/i18n';
import { GUEST_LOGIN_STATE_KEY } from '@/services/preferences';

import { aimAppAtShop, renderPages, TAB_SHELL_TEXT } from './testing';

// The guest test leaves its flag in storage; if it stayed, a later start would no longer be a
// first start.
beforeEach(() => AsyncStorage.clear());

/** The gate on a first start (nothing stored), which settles on the welcome page. */
async function firstStart() {
  // Nothing is stored, so the start-up sends no request and no shop is needed.
  const bloc = new AuthenticationBloc(aimAppAtShop());
  const rendered = renderPages('Authentication', bloc);
  // Checked before AppStarted is added, since that event is what moves the gate on from the splash
  // page.
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  await act(async () => bloc.add(new AppStarted()));
  expect(screen.getByTestId('unauthenticated-screen')).toBeOnTheScreen();
  return { bloc, ...rendered };
}

describe('UnauthenticatedScreen', () => {
  it('refuses going back, by the navigator and by the system back button', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Set before the pages are rendered, because handlers register while pages mount. Removing
    // does nothing here, so each handler ever registered stays in the list.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    const { navigation, pages } = await firstStart();
    // As after a sign-out: the welcome page replaced a page above the gate.
    await act(async () => navigation.navigate('UnauthenticatedScreen'));
    expect(pages()).toEqual(['Authentication', 'UnauthenticatedScreen']);

    await act(async () => navigation.goBack());
    expect(pages()).toEqual(['Authentication', 'UnauthenticatedScreen']);
    // Without this check an empty list would pass the next line. A handler that returns true tells
    // React Native the press is dealt with, so the app is not closed.
    expect(handlers.length).toBeGreaterThan(0);
    expect(handlers.map((handler) => handler())).toEqual(handlers.map(() => true));
  });

  it('lets the shopper in as a guest in place of the welcome page', async () => {
    const { bloc, pages } = await firstStart();
    fireEvent.press(screen.getByText(translate('skip_authentication_button_text')));
    expect(await screen.findByText(TAB_SHELL_TEXT)).toBeOnTheScreen();
    // The gate itself was replaced, so nothing is left to go back to.
    expect(pages()).toEqual(['TabScreen']);
    await bloc.close();
    expect(bloc.state).toStrictEqual(new AuthenticatedAsGuest());
    expect(await AsyncStorage.getItem(GUEST_LOGIN_STATE_KEY)).toBe('true');
  });

  it.each([
    ['register_button_text', 'RegisterScreen', 'register_title_text'],
    ['login_button_text', 'LoginScreen', 'register_screen_title'],
  ] as const)('%s opens %s over it, and back returns', async (button, page, heading) => {
    const { navigation, pages } = await firstStart();
    fireEvent.press(screen.getByText(translate(button)));
    expect(await screen.findByText(translate(heading))).toBeOnTheScreen();
    // The welcome page is drawn by the gate here, so the stack lists it as Authentication.
    expect(pages()).toEqual(['Authentication', page]);
    await act(async () => navigation.goBack());
    expect(pages()).toEqual(['Authentication']);
  });
});
