export {
  type AuthenticationAccount,
  AuthenticationBloc,
  isGuestLoginStored,
} from './authenticationBloc';
export {
  AuthenticationBlocProvider,
  createAuthenticationBloc,
  useAuthenticationBloc,
} from './AuthenticationBlocProvider';
export {
  AppStarted,
  AuthenticationEvent,
  LoggedIn,
  LoggedInAsGuest,
  LoggedOut,
  LoginWithCredentials,
  PASSWORD_MASK,
} from './authenticationEvent';
export {
  Authenticated,
  AuthenticatedAsGuest,
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationState,
  Unauthenticated,
  Uninitialized,
} from './authenticationState';
