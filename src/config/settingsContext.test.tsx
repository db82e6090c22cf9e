import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStrict, testSettings } from '@/ui/global-widgets/testing';

import { loadSettings } from './settings';
import { SettingsProvider, useSettings } from './settingsContext';

function Title() {
  return <Text>title {useSettings().title}</Text>;
}

describe('useSettings', () => {
  it('reads the settings the nearest provider gives', () => {
    renderStrict(
      <SettingsProvider settings={{ ...testSettings, title: 'Outer' }}>
        <SettingsProvider settings={{ ...testSettings, title: 'Inner' }}>
          <Title />
        </SettingsProvider>
      </SettingsProvider>,
    );
    expect(screen.getByText('title Inner')).toBeTruthy();
  });

  it("falls back to the build's own settings without a provider", () => {
    // The test runner's build carries no settings, so the fallback fails as getSettings does.
    const loaded = loadSettings();
    expect(loaded.ok).toBe(false);
    const message = loaded.ok ? '' : loaded.message;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderStrict(<Title />)).toThrow(message);
    jest.restoreAllMocks();
  });
});
