import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

const isWeb = Platform.OS === 'web';

// The address the app was opened at (the web build may be served below the site's root).
const appPath = isWeb && typeof window !== 'undefined' ? window.location.pathname : '/';

/**
 * On the web, pages are entries of the browser's history, so the browser's back and forward act as
 * a phone's back does (and a page that refuses back refuses the browser's too). Pages have no
 * addresses of their own: every entry keeps the app's address, and a reload starts at the gate.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: isWeb,
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => appPath,
};
