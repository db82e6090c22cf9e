import { Equatable } from '@/blocs/core';

export abstract class AuthenticationEvent extends Equatable {}

/** Sent once by the root when it creates the machine. */
export class AppStarted extends AuthenticationEvent {}

export class LoginWithCredentials extends AuthenticationEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  override get props() {
    return [this.email, this.password];
  }

  // The password never appears in a log line or an error text.
  override toString(): string {
    return `LoginWithCredentials { email: ${this.email}, password: ${PASSWORD_MASK} }`;
  }
}

export class LoggedInAsGuest extends AuthenticationEvent {}

/** Sent by the registration screen once the new account is signed in. */
export class LoggedIn extends AuthenticationEvent {}

export class LoggedOut extends AuthenticationEvent {}

/** What text forms show in place of a password. */
export const PASSWORD_MASK = '******';
