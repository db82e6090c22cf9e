import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { loadSettings } from '@/config/settings';
import { SettingsErrorScreen } from '@/config/SettingsErrorScreen';
import MyApp from '@/MyApp';

const loaded = loadSettings();

if (loaded.ok) {
  registerRootComponent(MyApp);
} else {
  // A build with a bad setting says which one instead of failing somewhere later.
  const { message } = loaded;
  console.error(message);
  registerRootComponent(function SettingsErrorRoot() {
    return createElement(SettingsErrorScreen, { message });
  });
}
