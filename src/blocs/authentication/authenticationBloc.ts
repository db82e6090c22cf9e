import { Bloc, errorText, type Emitter } from '@/blocs/core';
import {
  APP_THEME_KEY,
  CHECKOUT_ID_KEY,
  FAVORITE_PRODUCTS_KEY,
  GUEST_LOGIN_STATE_KEY,
  INSTALLED_KEY,
  preferences,
} from '@/services/preferences';
import {
  CredentialsRefusedError,
  type CustomerAccount,
  type Customer,
  ShopThrottledError,
} from '@/store';

import {
  AppStarted,
  type AuthenticationEvent,
  LoggedIn,
  LoggedInAsGuest,
  LoggedOut,
  LoginWithCredentials,
} from './authenticationEvent';
import {
  Authenticated,
  AuthenticatedAsGuest,
  AuthenticationError,
  AuthenticationLoading,
  type AuthenticationState,
  Unauthenticated,
  Uninitialized,
} from './authenticationState';
import { log } from '@/services/log';

/** The part of the Storefront client the sign-in state needs. */
export type AuthenticationAccount = Pick<
  CustomerAccount,
  'currentCustomer' | 'signIn' | 'signOut' | 'forgetStoredToken'
>;

/** Whether the user chose to go on as a guest: any value stored under the key counts. */
export function isGuestLoginStored(): Promise<boolean> {
  return preferences.has(GUEST_LOGIN_STATE_KEY);
}

const authenticated = (customer: Customer) => new Authenticated(customer.displayName ?? '');

/** Who is using the app: not yet known, nobody, a customer, or a guest. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(private readonly _account: AuthenticationAccount) {
    super(new Uninitialized());
    this.on(AppStarted, this._mapAppStartedToState);
    this.on(LoginWithCredentials, this._mapLoginWithCredentialsToState);
    this.on(LoggedInAsGuest, this._mapLoggedInAsGuestToState);
    this.on(LoggedIn, this._mapLoggedInToState);
    this.on(LoggedOut, this._mapLoggedOutToState);
  }

  private async _mapAppStartedToState(_event: AppStarted, emit: Emitter<AuthenticationState>) {
    try {
      await this._forgetTokenOfEarlierInstallation();
      const customer = await this._account.currentCustomer();
      if (customer) {
        emit(authenticated(customer));
        return;
      }
      emit(await this._guestOrNobody());
    } catch (error) {
      // The shop may be out of reach; a guest can still shop from what the device knows.
      log(`error ${errorText(error)}`);
      emit(await this._guestOrNobody());
    }
  }

  private async _mapLoginWithCredentialsToState(
    event: LoginWithCredentials,
    emit: Emitter<AuthenticationState>,
  ) {
    emit(new AuthenticationLoading());
    try {
      const customer = await this._account.signIn(event.email, event.password);
      emit(customer ? authenticated(customer) : new Unauthenticated());
    } catch (error) {
      // Only a refusal by the shop blames the credentials; a shop that failed to answer is named.
      if (error instanceof CredentialsRefusedError) {
        emit(new AuthenticationError('login_error'));
      } else if (error instanceof ShopThrottledError) {
        // Too many failed sign-ins: the shop answered, but says nothing about these credentials.
        emit(new AuthenticationError('login_throttled'));
      } else {
        log(`error ${errorText(error)}`);
        emit(new AuthenticationError('login_shop_unreachable'));
      }
    }
  }

  private _mapLoggedInAsGuestToState(_event: LoggedInAsGuest, emit: Emitter<AuthenticationState>) {
    preferences.setBool(GUEST_LOGIN_STATE_KEY, true).catch(logUnawaitedFailure);
    emit(new AuthenticatedAsGuest());
  }

  private async _mapLoggedInToState(_event: LoggedIn, emit: Emitter<AuthenticationState>) {
    // A failure here is left to the observer; the state stays as it was.
    const customer = await this._account.currentCustomer();
    if (customer) {
      emit(authenticated(customer));
      return;
    }
    emit(new AuthenticationError('Invalid credentials'));
    emit(new Unauthenticated());
  }

  private async _mapLoggedOutToState(_event: LoggedOut, emit: Emitter<AuthenticationState>) {
    emit(new Unauthenticated());
    await preferences.remove(GUEST_LOGIN_STATE_KEY);
    // The shop is told without waiting; the local token is gone a moment later either way.
    this._account.signOut().catch(logUnawaitedFailure);
  }

  /**
   * The preferences go with an uninstall, the secure store may not (the iOS Keychain keeps its
   * items): on the first start of an installation a stored token is an earlier one's customer.
   * Builds before the marker left one of the other keys behind, so their customers stay signed in.
   */
  private async _forgetTokenOfEarlierInstallation(): Promise<void> {
    if (await preferences.has(INSTALLED_KEY)) return;
    const keys = [CHECKOUT_ID_KEY, FAVORITE_PRODUCTS_KEY, GUEST_LOGIN_STATE_KEY, APP_THEME_KEY];
    const kept = await Promise.all(keys.map((key) => preferences.has(key)));
    if (!kept.includes(true)) await this._account.forgetStoredToken();
    await preferences.setBool(INSTALLED_KEY, true);
  }

  private async _guestOrNobody(): Promise<AuthenticationState> {
    return (await isGuestLoginStored()) ? new AuthenticatedAsGuest() : new Unauthenticated();
  }
}

// Work that is started and not awaited reaches no state; its failure is still printed, not lost.
function logUnawaitedFailure(error: unknown): void {
  log(`error ${errorText(error)}`);
}
