import {
  Authenticated,
  AuthenticatedAsGuest,
  AuthenticationError,
  Unauthenticated,
  useAuthenticationBloc,
} from '@/blocs/authentication';
import { useBlocState } from '@/blocs/core';
import { TabScreen } from '@/ui/tabs/TabScreen';

import { SplashScreen } from './SplashScreen';
import { UnauthenticatedScreen } from './UnauthenticatedScreen';

/** The root's home page: splash until the sign-in state is known, then welcome or the tab shell. */
export function Authentication() {
  const state = useBlocState(useAuthenticationBloc());
  if (state instanceof Authenticated || state instanceof AuthenticatedAsGuest) {
    return <TabScreen />;
  }
  if (state instanceof Unauthenticated || state instanceof AuthenticationError) {
    return <UnauthenticatedScreen />;
  }
  // Uninitialized, and a sign-in with credentials under way.
  return <SplashScreen />;
}
