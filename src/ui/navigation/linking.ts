import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { type Page, pathOfPage } from './addresses';
import type { RootStackParamList } from './routes';

const isWeb = Platform.OS === 'web';

/** The path the web build is served below (`experiments.baseUrl`), without a trailing slash. */
export const WEB_BASE_PATH = (process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '');

type State = NavigationState | PartialState<NavigationState>;

/** The address of the page on top of the root stack, below the base path. */
export function pathOfState(state: State): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top === undefined ? '/' : pathOfPage({ name: top.name, params: top.params } as Page);
}

/**
 * On the web, pages are entries of the browser's history, so the browser's back and forward act as
 * a phone's back does (and a page that refuses back refuses the browser's too), and each page has
 * its address from the table in `addresses.ts`. An address is never turned into pages here: the app
 * starts at the gate like a phone, and the address it was opened at waits in the link inbox until
 * the shopper is past the gate (`useOpenLinks`), which is also what a reload does.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: isWeb,
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => `${WEB_BASE_PATH}${pathOfState(state)}`,
};
