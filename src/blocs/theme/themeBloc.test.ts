import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { blocTest } from '@/blocs/core/blocTest';
import { brightThemeData, darkThemeData, type ThemeData } from '@/ui/global-theme/themeData';

import { AppTheme, type Brightness } from './appTheme';
import { ThemeBloc } from './themeBloc';
import { createThemeBloc } from './ThemeBlocProvider';
import { LoadLastTheme, ThemeChanged } from './themeEvent';
import { ThemeState } from './themeState';

const bright = new ThemeState(brightThemeData);
const dark = new ThemeState(darkThemeData);
const stored = () => AsyncStorage.getItem('app_theme');

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const systemLine = (brightness: Brightness) =>
  `brightness(system Brightness): Brightness.${brightness}`;

describe('ThemeBloc', () => {
  it.each<[Brightness, ThemeState]>([
    ['light', bright],
    ['dark', dark],
  ])('starts from the platform brightness (%s) with the choice Bright', (brightness, expected) => {
    const bloc = new ThemeBloc(brightness);
    expect(bloc.state).toStrictEqual(expected);
    expect(bloc.appTheme).toBe(AppTheme.Bright);
  });

  describe('LoadLastTheme', () => {
    // prettier-ignore
    it.each<[string, ThemeData, string | null, Brightness, ThemeState[], AppTheme, string[]]>([
      ['nothing stored, light device', brightThemeData, null, 'light', [], AppTheme.System, ['saved theme: null', systemLine('light')]],
      ['nothing stored, dark device', darkThemeData, null, 'dark', [], AppTheme.System, ['saved theme: null', systemLine('dark')]],
      ['nothing stored, darkened since creation', brightThemeData, null, 'dark', [dark], AppTheme.System, ['saved theme: null', systemLine('dark')]],
      ['Bright on a dark device', darkThemeData, 'AppTheme.Bright', 'dark', [bright], AppTheme.Bright, ['saved theme: AppTheme.Bright']],
      ['Bright on a light device', brightThemeData, 'AppTheme.Bright', 'light', [], AppTheme.Bright, ['saved theme: AppTheme.Bright']],
      ['Dark on a light device', brightThemeData, 'AppTheme.Dark', 'light', [dark], AppTheme.Dark, ['saved theme: AppTheme.Dark']],
      ['System on a dark device', darkThemeData, 'AppTheme.System', 'dark', [], AppTheme.System, ['saved theme: AppTheme.System', systemLine('dark')]],
      ['System, lightened since creation', darkThemeData, 'AppTheme.System', 'light', [bright], AppTheme.System, ['saved theme: AppTheme.System', systemLine('light')]],
      ['an unknown text on a dark device', brightThemeData, 'AppTheme.Purple', 'dark', [dark], AppTheme.System, ['saved theme: AppTheme.Purple', systemLine('dark')]],
      ['a bare name is not a stored form', brightThemeData, 'Dark', 'light', [], AppTheme.System, ['saved theme: Dark', systemLine('light')]],
    ])('%s', async (_name, initial, storedText, brightness, states, choice, lines) => {
      if (storedText !== null) await AsyncStorage.setItem('app_theme', storedText);
      await blocTest({
        build: () => new ThemeBloc(brightness),
        seed: () => new ThemeState(initial),
        act: (bloc) => bloc.add(new LoadLastTheme(brightness)),
        expect: states,
        verify: async (bloc) => {
          expect(bloc.appTheme).toBe(choice);
          expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
          // Loading never writes: the stored value stays as it was.
          expect(await stored()).toBe(storedText);
        },
      });
    });
  });

  describe('ThemeChanged', () => {
    // prettier-ignore
    it.each<[string, ThemeData, AppTheme, Brightness, ThemeState[], string]>([
      ['Dark on a light device', brightThemeData, AppTheme.Dark, 'light', [dark], 'AppTheme.Dark'],
      ['Bright on a dark device', darkThemeData, AppTheme.Bright, 'dark', [bright], 'AppTheme.Bright'],
      ['Bright while bright: stored, nothing emitted', brightThemeData, AppTheme.Bright, 'dark', [], 'AppTheme.Bright'],
      ['System on a dark device', brightThemeData, AppTheme.System, 'dark', [dark], 'AppTheme.System'],
      ['System on a light device', darkThemeData, AppTheme.System, 'light', [bright], 'AppTheme.System'],
      ['System on a dark device while dark', darkThemeData, AppTheme.System, 'dark', [], 'AppTheme.System'],
    ])('%s', (_name, initial, choice, brightness, states, storedText) =>
      blocTest({
        build: () => new ThemeBloc('light'),
        seed: () => new ThemeState(initial),
        act: (bloc) => bloc.add(new ThemeChanged(choice, brightness)),
        expect: states,
        verify: async (bloc) => {
          expect(bloc.appTheme).toBe(choice);
          expect(await stored()).toBe(storedText);
          expect(log).not.toHaveBeenCalled();
        },
      }),
    );

    it('keeps the applied choice across a restart', async () => {
      await blocTest({
        build: () => new ThemeBloc('light'),
        act: (bloc) => {
          bloc.add(new LoadLastTheme('light'));
          bloc.add(new ThemeChanged(AppTheme.Dark, 'light'));
        },
        expect: [dark],
      });
      await blocTest({
        build: () => new ThemeBloc('light'),
        act: (bloc) => bloc.add(new LoadLastTheme('light')),
        expect: [dark],
        verify: (bloc) => expect(bloc.appTheme).toBe(AppTheme.Dark),
      });
    });
  });

  describe('storage failures go to the observer and change nothing', () => {
    it('a failed write keeps the theme and the choice', async () => {
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      await blocTest({
        build: () => new ThemeBloc('light'),
        act: (bloc) => bloc.add(new ThemeChanged(AppTheme.Dark, 'light')),
        expect: [],
        errors: ['disk full'],
        verify: async (bloc) => {
          expect(bloc.appTheme).toBe(AppTheme.Bright);
          expect(await stored()).toBeNull();
        },
      });
    });

    it('a failed read keeps the initial theme and choice', () => {
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
      return blocTest({
        build: () => new ThemeBloc('dark'),
        act: (bloc) => bloc.add(new LoadLastTheme('light')),
        expect: [],
        errors: ['storage unavailable'],
        verify: (bloc) => expect(bloc.appTheme).toBe(AppTheme.Bright),
      });
    });
  });
});

describe('createThemeBloc', () => {
  it('shows the dark theme from the start on a dark device and loads the stored choice at once', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const bloc = createThemeBloc();
    expect(bloc.state).toStrictEqual(dark);
    await bloc.close();
    expect(bloc.state).toStrictEqual(dark);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['saved theme: null', systemLine('dark')]);
    expect(await stored()).toBeNull();
  });
});
