import {
  Bloc,
  debounceByType,
  type Emitter,
  errorText,
  merge,
  pipe,
  whereType,
} from '@/blocs/core';
import { Validators } from '@/services/validators';
import type { CustomerAccount } from '@/store';

import { EmailChanged, PasswordChanged, type RegisterEvent, Submitted } from './registerEvent';
import { RegisterState } from './registerState';
import { log } from '@/services/log';

/** The quiet period after the last keystroke in either field before the fields are checked. */
export const REGISTER_DEBOUNCE_MS = 300;

export type RegistrationAccount = Pick<CustomerAccount, 'register'>;

/** Checks the registration form while it is typed and creates the account on submit. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly _account: RegistrationAccount) {
    super(RegisterState.empty(), {
      // One quiet period for both fields; when it ends, the last text of each field is checked, so
      // a quick switch from one field to the other loses neither.
      transformer: merge<RegisterEvent>(
        pipe(
          whereType<RegisterEvent>(EmailChanged, PasswordChanged),
          debounceByType(REGISTER_DEBOUNCE_MS),
        ),
        whereType<RegisterEvent>(Submitted),
      ),
    });
    this.on(EmailChanged, this._mapEmailChangedToState);
    this.on(PasswordChanged, this._mapPasswordChangedToState);
    this.on(Submitted, this._mapFormSubmittedToState);
  }

  private _mapEmailChangedToState(event: EmailChanged, emit: Emitter<RegisterState>) {
    emit(this.state.update({ isEmailValid: Validators.isValidEmail(event.email) }));
  }

  private _mapPasswordChangedToState(event: PasswordChanged, emit: Emitter<RegisterState>) {
    emit(this.state.update({ isPasswordValid: Validators.isValidPassword(event.password) }));
  }

  private async _mapFormSubmittedToState(event: Submitted, emit: Emitter<RegisterState>) {
    emit(RegisterState.loading());
    try {
      await this._account.register(event.email, event.password);
      emit(RegisterState.success());
    } catch (error) {
      log(errorText(error));
      emit(RegisterState.failure());
    }
  }
}
