import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { LoggedOut, useAuthenticationBloc } from '@/blocs/authentication';
import { setWelcomeNotice } from '@/services/welcomeNotice';
import { hostedCustomerAccount } from '@/store';

import type { RootStackParamList } from './routes';

/**
 * When the shop refuses to renew a sign-in of the current customer accounts, the shopper is signed
 * out as by the profile's sign-out and lands on the welcome page, which says why.
 */
export function useSessionEnded(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  const authenticationBloc = useAuthenticationBloc();
  useEffect(
    () =>
      hostedCustomerAccount()?.onSessionEnded(() => {
        authenticationBloc.add(new LoggedOut());
        setWelcomeNotice('session_ended');
        if (navigation.isReady()) {
          navigation.reset({ index: 0, routes: [{ name: 'UnauthenticatedScreen' }] });
        }
      }),
    [authenticationBloc, navigation],
  );
}
