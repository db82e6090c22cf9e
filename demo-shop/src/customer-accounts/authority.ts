// Everything the current customer accounts remember besides the shop's customers: sign-ins under
// way, authorization codes, the ID token key, and the throttles of the one-time codes. One per shop.
import type { Accounts } from '../accounts/Accounts';
import { LoginThrottle } from '../accounts/loginThrottle';
import { AuthorizationCodes } from './authorizationCodes';
import { IdTokenSigner } from './idTokens';
import { SignInAttempts } from './signInAttempts';

export class CustomerAccountAuthority {
  readonly attempts: SignInAttempts;
  readonly codes: AuthorizationCodes;
  readonly idTokens = new IdTokenSigner();
  /** Wrong one-time codes, per email and per client address, as wrong passwords are counted. */
  readonly codeChecks: LoginThrottle;
  /** Mailed codes, counted the same way, so the shop cannot be made to flood a mailbox. */
  readonly codeMails: LoginThrottle;
  /** Account deletions proven by a code and waiting for the customer's yes, by ticket hash. */
  readonly deletionConfirmations = new Map<
    string,
    { readonly customerId: number; readonly expiresAt: number }
  >();

  constructor(readonly accounts: Accounts) {
    this.attempts = new SignInAttempts(accounts.clock);
    this.codes = new AuthorizationCodes(accounts.clock);
    this.codeChecks = new LoginThrottle(accounts.clock);
    this.codeMails = new LoginThrottle(accounts.clock);
  }
}
