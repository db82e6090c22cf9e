interface RegisterFlags {
  readonly isEmailValid: boolean;
  readonly isPasswordValid: boolean;
  readonly isSubmitting: boolean;
  readonly isSuccess: boolean;
  readonly isFailure: boolean;
}

/**
 * The registration form's state. Deliberately not value-equal: every state is a new record, so the
 * screen sees every one of them, also two with the same flags in a row.
 */
export class RegisterState implements RegisterFlags {
  readonly isEmailValid: boolean;
  readonly isPasswordValid: boolean;
  readonly isSubmitting: boolean;
  readonly isSuccess: boolean;
  readonly isFailure: boolean;

  constructor(flags: RegisterFlags) {
    this.isEmailValid = flags.isEmailValid;
    this.isPasswordValid = flags.isPasswordValid;
    this.isSubmitting = flags.isSubmitting;
    this.isSuccess = flags.isSuccess;
    this.isFailure = flags.isFailure;
  }

  /** The initial state: nothing wrong yet, nothing sent. */
  static empty(): RegisterState {
    return new RegisterState({ ...valid, isSubmitting: false, isSuccess: false, isFailure: false });
  }

  static loading(): RegisterState {
    return new RegisterState({ ...valid, isSubmitting: true, isSuccess: false, isFailure: false });
  }

  static success(): RegisterState {
    return new RegisterState({ ...valid, isSubmitting: false, isSuccess: true, isFailure: false });
  }

  static failure(): RegisterState {
    return new RegisterState({ ...valid, isSubmitting: false, isSuccess: false, isFailure: true });
  }

  /** The given validity flags, the others kept; whatever a registration reported is cleared. */
  update(changes: { isEmailValid?: boolean; isPasswordValid?: boolean }): RegisterState {
    return this.copyWith({ ...changes, isSubmitting: false, isSuccess: false, isFailure: false });
  }

  copyWith(changes: Partial<RegisterFlags>): RegisterState {
    return new RegisterState({ ...this, ...changes });
  }

  toString(): string {
    return `RegisterState {
      isEmailValid: ${this.isEmailValid},
      isPasswordValid: ${this.isPasswordValid},      
      isSubmitting: ${this.isSubmitting},
      isSuccess: ${this.isSuccess},
      isFailure: ${this.isFailure},
    }`;
  }
}

const valid = { isEmailValid: true, isPasswordValid: true } as const;
