import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import { getSettings, type Settings } from './settings';

// Screens read the settings through this context, so a test can hand them its own.
const SettingsContext = createContext<Settings | undefined>(undefined);

export function SettingsProvider({
  settings,
  children,
}: {
  readonly settings: Settings;
  readonly children?: ReactNode;
}): ReactElement {
  return <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
}

/** The settings given by the nearest provider; without one, the build's own. */
export function useSettings(): Settings {
  return useContext(SettingsContext) ?? getSettings();
}
