// The shop this build serves. The values come from the app config's `extra` (filled from environment
// variables when the app is built) and never change while the app runs.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  checkSettings,
  formatProblem,
  type RawSettings,
  type SettingProblem,
  type Settings,
} from './settingRules';

export { isDevelopmentHost, type RawSettings, type Settings } from './settingRules';

/** The settings the app refuses to start with, each with what is wrong with it. */
export class SettingsError extends Error {
  constructor(readonly problems: readonly SettingProblem[]) {
    super(
      problems[0] && problems.length === 1
        ? `Invalid setting ${formatProblem(problems[0])}`
        : `Invalid settings:\n${problems.map(formatProblem).join('\n')}`,
    );
    this.name = 'SettingsError';
  }
}

/**
 * Checks and normalises the settings; throws a `SettingsError` naming every bad one. An empty shop
 * URL means `platformOrigin`: the page's own origin on the web, the developer machine as a phone
 * emulator sees it.
 */
export function parseSettings(raw: RawSettings, platformOrigin?: string): Settings {
  const checked = checkSettings(raw, platformOrigin);
  if (!checked.ok) throw new SettingsError(checked.problems);
  return checked.settings;
}

/** Where an empty shop URL points: the demo shop on the developer machine. */
export function defaultShopOrigin(): string | undefined {
  switch (Platform.OS) {
    case 'web':
      return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
    case 'android':
      // The Android emulator reaches the host machine's loopback here.
      return 'http://10.0.2.2:8787';
    case 'ios':
      return 'http://127.0.0.1:8787';
    default:
      return undefined;
  }
}

export type LoadedSettings =
  | { readonly ok: true; readonly settings: Settings }
  | { readonly ok: false; readonly message: string };

let loaded: LoadedSettings | undefined;

/** Reads and checks the build's settings once; a bad setting is reported, not thrown. */
export function loadSettings(): LoadedSettings {
  if (!loaded) {
    try {
      const extra = (Constants.expoConfig?.extra ?? {}) as RawSettings;
      loaded = { ok: true, settings: parseSettings(extra, defaultShopOrigin()) };
    } catch (error) {
      loaded = { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  }
  return loaded;
}

/** The settings, for code that runs only after start-up has accepted them. */
export function getSettings(): Settings {
  const result = loadSettings();
  if (!result.ok) throw new Error(result.message);
  return result.settings;
}
