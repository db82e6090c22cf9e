// A sign-in on the shop's page, from the authorization request to the right one-time code: the
// request waits here while the shopper gives an email and then the code mailed to it.
import { randomInt } from 'node:crypto';

import type { Clock } from '../accounts/clock';
import { randomToken, sameText, sha256 } from '../accounts/secrets';

export const ONE_TIME_CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries of one mailed code before it stops working. */
export const WRONG_CODES_MAX = 5;
export const ATTEMPT_LIFETIME_MS = 30 * 60 * 1000;
const ATTEMPTS_MAX = 10_000;

/** An authorization request that passed its checks. */
export interface AuthorizeRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly codeChallenge: string;
  readonly scope: string;
  readonly state?: string;
  readonly nonce?: string;
}

export interface SignInAttempt {
  readonly id: string;
  readonly request: AuthorizeRequest;
  readonly startedAt: number;
  email?: string;
  codeHash?: string;
  codeExpiresAt?: number;
  wrongCodes: number;
}

export type CodeCheck = 'right' | 'wrong' | 'expired' | 'spent';

export class SignInAttempts {
  private readonly byId = new Map<string, SignInAttempt>();

  constructor(private readonly clock: Clock) {}

  start(request: AuthorizeRequest): SignInAttempt {
    this.dropExpired();
    const attempt: SignInAttempt = {
      id: randomToken(16),
      request,
      startedAt: this.clock(),
      wrongCodes: 0,
    };
    this.byId.set(attempt.id, attempt);
    if (this.byId.size > ATTEMPTS_MAX) this.byId.delete(this.byId.keys().next().value as string);
    return attempt;
  }

  get(id: string | null | undefined): SignInAttempt | undefined {
    const attempt = typeof id === 'string' ? this.byId.get(id) : undefined;
    if (!attempt || attempt.startedAt + ATTEMPT_LIFETIME_MS <= this.clock()) return undefined;
    return attempt;
  }

  /** A new six-digit code for `email`; any earlier code of the attempt stops working. */
  newCode(attempt: SignInAttempt, email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    attempt.email = email;
    attempt.codeHash = sha256(code);
    attempt.codeExpiresAt = this.clock() + ONE_TIME_CODE_LIFETIME_MS;
    attempt.wrongCodes = 0;
    return code;
  }

  checkCode(attempt: SignInAttempt, code: string): CodeCheck {
    if (!attempt.codeHash || attempt.codeExpiresAt === undefined) return 'spent';
    if (attempt.codeExpiresAt <= this.clock()) return 'expired';
    if (sameText(sha256(code.trim()), attempt.codeHash)) return 'right';
    attempt.wrongCodes += 1;
    if (attempt.wrongCodes >= WRONG_CODES_MAX) {
      attempt.codeHash = undefined;
      attempt.codeExpiresAt = undefined;
      return 'spent';
    }
    return 'wrong';
  }

  finish(attempt: SignInAttempt): void {
    this.byId.delete(attempt.id);
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const [id, attempt] of this.byId) {
      if (attempt.startedAt + ATTEMPT_LIFETIME_MS <= now) this.byId.delete(id);
    }
  }
}
