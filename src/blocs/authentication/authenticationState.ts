import { Equatable } from '@/blocs/core';

export abstract class AuthenticationState extends Equatable {}

/** Not yet known: the root gate shows the splash screen. */
export class Uninitialized extends AuthenticationState {}

/** Nobody is signed in and the guest flag is absent. */
export class Unauthenticated extends AuthenticationState {}

/** A sign-in with credentials is running. */
export class AuthenticationLoading extends AuthenticationState {}

/** A sign-in failed; `message` is a translation key or a literal text, as the sender decided. */
export class AuthenticationError extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** A customer is signed in. */
export class Authenticated extends AuthenticationState {
  constructor(readonly displayName: string) {
    super();
  }

  override get props() {
    return [this.displayName];
  }

  override toString(): string {
    return `Authenticated { displayName: ${this.displayName} }`;
  }
}

/** The user goes on without an account. */
export class AuthenticatedAsGuest extends AuthenticationState {}
