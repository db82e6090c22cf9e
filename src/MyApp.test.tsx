import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Appearance } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppStarted, AuthenticationBloc } from '@/blocs/authentication';
import { equals } from '@/blocs/core';
import { SettingsProvider } from '@/config/settingsContext';
import { AppTheme, LoadLastTheme, ThemeBloc, ThemeChanged } from '@/blocs/theme';
import MyApp, { lockPortrait } from '@/MyApp';
import { translate } from '@/services/i18n';
import { GUEST_LOGIN_STATE_KEY } from '@/services/preferences';
import { LAUNCH_COUNT_KEY } from '@/services/ratePrompt/ratePromptCounter';
import { brightThemeData, darkThemeData, type ThemeData } from '@/ui/global-theme/themeData';
import {
  configureStorefrontWithoutShop,
  renderStrict,
  testSettings,
} from '@/ui/global-widgets/testing';
import { itemAt } from '../jest/lists';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => {}),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

let log: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  lockAsync.mockClear();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Nothing stored means no customer lookup, so no request leaves; a stray one finds no shop.
  configureStorefrontWithoutShop();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(async () => jest.runOnlyPendingTimers());

/** What the root applies to the toolkit and to the navigator. */
function appliedTheme(): { paper: unknown; navigation: unknown } {
  return {
    paper: screen.UNSAFE_getByType(PaperProvider).props.theme,
    navigation: screen.UNSAFE_getByType(NavigationContainer).props.theme,
  };
}
const themeOf = (data: ThemeData) => ({ paper: data.paper, navigation: data.navigation });

async function start() {
  const authenticationAdd = jest.spyOn(AuthenticationBloc.prototype, 'add');
  const themeAdd = jest.spyOn(ThemeBloc.prototype, 'add');
  // The root itself provides everything but the settings, which index.ts leaves to the build's own.
  renderStrict(
    <SettingsProvider settings={testSettings}>
      <MyApp />
    </SettingsProvider>,
  );
  await settle();
  await settle();
  return { authenticationAdd, themeAdd };
}

describe('MyApp', () => {
  it('on a first start shows the welcome page and counts two launches', async () => {
    const { authenticationAdd, themeAdd } = await start();

    expect(screen.getByTestId('unauthenticated-screen')).toBeOnTheScreen();
    expect(screen.getByText(translate('skip_authentication_button_text'))).toBeOnTheScreen();
    expect(authenticationAdd.mock.calls.map(([event]) => event)).toEqual([new AppStarted()]);
    expect(themeAdd.mock.calls.map(([event]) => equals(event, new LoadLastTheme('light')))).toEqual(
      [true],
    );
    expect(appliedTheme()).toEqual(themeOf(brightThemeData));
    expect(log).toHaveBeenCalledWith('saved theme: null');
    expect(await AsyncStorage.getItem(LAUNCH_COUNT_KEY)).toBe('2');
  });

  it('opens the tab shell straight away for a guest', async () => {
    await AsyncStorage.setItem(GUEST_LOGIN_STATE_KEY, 'true');
    await start();
    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-tab')).getByText('Home')).toBeOnTheScreen();
  });

  it('shows the dark theme from the first frame on a dark device', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { themeAdd } = await start();
    expect(equals(itemAt(themeAdd.mock.calls, 0)[0], new LoadLastTheme('dark'))).toBe(true);
    expect(appliedTheme()).toEqual(themeOf(darkThemeData));
  });

  it('applies a theme change everywhere without starting the sign-in or counting a launch', async () => {
    const { authenticationAdd, themeAdd } = await start();
    const themeBloc = themeAdd.mock.contexts[0] as ThemeBloc;
    const launches = await AsyncStorage.getItem(LAUNCH_COUNT_KEY);

    await act(async () => themeBloc.add(new ThemeChanged(AppTheme.Dark, 'light')));
    await settle();

    expect(appliedTheme()).toEqual(themeOf(darkThemeData));
    expect(screen.getByTestId('unauthenticated-screen')).toBeOnTheScreen();
    expect(authenticationAdd).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(LAUNCH_COUNT_KEY)).toBe(launches);
  });

  it('locks the screen to portrait', async () => {
    await start();
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });
});

describe('lockPortrait', () => {
  it('does nothing on the web', async () => {
    await lockPortrait('web');
    expect(lockAsync).not.toHaveBeenCalled();
  });

  it('keeps running when the platform refuses', async () => {
    lockAsync.mockRejectedValueOnce(new Error('not supported here'));
    await expect(lockPortrait('android')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('orientation lock failed not supported here');
  });
});
