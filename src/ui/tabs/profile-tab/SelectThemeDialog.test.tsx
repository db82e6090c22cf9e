import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Appearance, Button, StyleSheet } from 'react-native';

import { equals } from '@/blocs/core';
import { AppTheme, ThemeBloc, ThemeBlocProvider, ThemeChanged } from '@/blocs/theme';
import { translate, type TranslationKey } from '@/services/i18n';
import { ACCENT_ORANGE, darkThemeData } from '@/ui/global-theme/themeData';
import { renderWithTheme, testTheme } from '@/ui/global-widgets/testing';

import { SelectThemeDialog } from './SelectThemeDialog';
import { itemAt } from '../../../../jest/lists';

const labels: Record<AppTheme, TranslationKey> = {
  [AppTheme.System]: 'system',
  [AppTheme.Bright]: 'bright',
  [AppTheme.Dark]: 'dark',
};

/** A page with the entry that opens the dialog, as the profile tab has it. */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title="open" onPress={() => setOpen(true)} />
      <SelectThemeDialog visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

function renderDialog(bloc: ThemeBloc) {
  renderWithTheme(
    <ThemeBlocProvider value={bloc}>
      <Page />
    </ThemeBlocProvider>,
  );
}

async function open() {
  fireEvent.press(screen.getByText('open'));
  await act(async () => jest.runOnlyPendingTimers());
}

const choice = (theme: AppTheme) => screen.getByTestId(`theme-choice-${theme}`);
const checked = (theme: AppTheme) => choice(theme).props.accessibilityState?.checked;
const labelColour = (theme: AppTheme) =>
  StyleSheet.flatten(screen.getByText(translate(labels[theme])).props.style).color;

let log: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectThemeDialog', () => {
  it.each(Object.values(AppTheme))(
    'opens on the current choice %s, in the accent colour',
    async (current) => {
      renderDialog(new ThemeBloc('light', current));
      await open();

      expect(screen.getByText(translate('select_theme'))).toBeOnTheScreen();
      expect(Object.values(AppTheme).map(checked)).toEqual(
        Object.values(AppTheme).map((theme) => theme === current),
      );
      for (const theme of Object.values(AppTheme)) {
        expect(labelColour(theme)).toBe(theme === current ? ACCENT_ORANGE : testTheme.colors.text);
      }
      // Opening neither sends nor stores anything.
      expect(log).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('app_theme')).toBeNull();
    },
  );

  it('lists system, bright and dark in that order, with one apply button', async () => {
    renderDialog(new ThemeBloc('light'));
    await open();
    // Each row, and the radio drawn inside it, says it is a radio; the rows carry the ids.
    const radios = screen.getAllByRole('radio').filter((radio) => radio.props.testID);
    expect(radios.map((radio) => radio.props.testID)).toEqual(
      ['System', 'Bright', 'Dark'].map((theme) => `theme-choice-${theme}`),
    );
    radios.forEach((radio, index) =>
      expect(radio).toHaveTextContent(itemAt(['System', 'Bright', 'Dark'], index)),
    );
    expect(screen.getByRole('button', { name: translate('apply') })).toBeOnTheScreen();
  });

  it.each<[AppTheme, string[]]>([
    [AppTheme.Bright, ['AppTheme.Bright']],
    [AppTheme.Dark, []],
    [AppTheme.System, []],
  ])('a tap on %s only moves the selection, printing %j', async (tapped, lines) => {
    const bloc = new ThemeBloc(
      'light',
      tapped === AppTheme.Bright ? AppTheme.Dark : AppTheme.Bright,
    );
    const add = jest.spyOn(bloc, 'add');
    renderDialog(bloc);
    await open();

    fireEvent.press(choice(tapped));
    expect(checked(tapped)).toBe(true);
    expect(labelColour(tapped)).toBe(ACCENT_ORANGE);
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
    expect(add).not.toHaveBeenCalled();
  });

  it('applies the selection with the brightness at that moment, and closes', async () => {
    const bloc = new ThemeBloc('light');
    const add = jest.spyOn(bloc, 'add');
    renderDialog(bloc);
    await open();
    fireEvent.press(choice(AppTheme.System));
    // The device turned dark while the dialog was open.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');

    fireEvent.press(screen.getByText(translate('apply')));
    await act(async () => jest.runOnlyPendingTimers());

    expect(add).toHaveBeenCalledTimes(1);
    expect(equals(itemAt(add.mock.calls, 0)[0], new ThemeChanged(AppTheme.System, 'dark'))).toBe(
      true,
    );
    await act(() => bloc.close());
    expect(bloc.state.themeData).toBe(darkThemeData);
    expect(await AsyncStorage.getItem('app_theme')).toBe('AppTheme.System');
    expect(screen.queryByTestId('select-theme-dialog')).toBeNull();
  });

  it('changes nothing when dismissed, and opens again on the current choice', async () => {
    const bloc = new ThemeBloc('light', AppTheme.Dark);
    const add = jest.spyOn(bloc, 'add');
    renderDialog(bloc);
    await open();
    fireEvent.press(choice(AppTheme.Bright));

    fireEvent.press(screen.getByTestId('select-theme-dialog-backdrop'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('select-theme-dialog')).toBeNull();
    expect(add).not.toHaveBeenCalled();

    await open();
    expect(checked(AppTheme.Dark)).toBe(true);
    expect(checked(AppTheme.Bright)).toBe(false);
    expect(bloc.appTheme).toBe(AppTheme.Dark);
    expect(await AsyncStorage.getItem('app_theme')).toBeNull();
  });
});
