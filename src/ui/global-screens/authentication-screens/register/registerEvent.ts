import { PASSWORD_MASK } from '@/blocs/authentication';
import { Equatable } from '@/blocs/core';

export abstract class RegisterEvent extends Equatable {}

/** The whole current text of the email field. */
export class EmailChanged extends RegisterEvent {
  constructor(readonly email: string) {
    super();
  }

  override get props() {
    return [this.email];
  }

  override toString(): string {
    return `EmailChanged { email :${this.email} }`;
  }
}

/** The whole current text of the password field. */
export class PasswordChanged extends RegisterEvent {
  constructor(readonly password: string) {
    super();
  }

  override get props() {
    return [this.password];
  }

  override toString(): string {
    return `PasswordChanged { password: ${PASSWORD_MASK} }`;
  }
}

/** The sign-up button was pressed with these texts. */
export class Submitted extends RegisterEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  override get props() {
    return [this.email, this.password];
  }

  override toString(): string {
    return `Submitted { email: ${this.email}, password: ${PASSWORD_MASK} }`;
  }
}
