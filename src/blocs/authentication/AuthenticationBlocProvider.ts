import { createBlocProvider } from '@/blocs/core';
import { customerAccount } from '@/store';

import { type AuthenticationAccount, AuthenticationBloc } from './authenticationBloc';
import { AppStarted } from './authenticationEvent';

/** The application-wide machine, built with the app's customer account; it starts at once. */
export function createAuthenticationBloc(
  account: AuthenticationAccount = customerAccount(),
): AuthenticationBloc {
  const bloc = new AuthenticationBloc(account);
  bloc.add(new AppStarted());
  return bloc;
}

export const { Provider: AuthenticationBlocProvider, useBloc: useAuthenticationBloc } =
  createBlocProvider('AuthenticationBloc', () => createAuthenticationBloc());
