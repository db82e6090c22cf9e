// Repeated failed sign-ins are slowed down per email address and per client address, so that
// passwords cannot be tried at the speed of the network.
import type { Clock } from './clock';

export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
/** Failed sign-ins for one email within the window before further ones are refused. */
export const LOGIN_FAILURES_PER_EMAIL = 10;
/** Failed sign-ins from one client address within the window, over all emails. */
export const LOGIN_FAILURES_PER_CLIENT = 50;
// Keys remembered before the least recently failed one that is not throttled is forgotten, so many
// made-up emails cannot fill the memory. A throttled key stays until its window ends: each one takes
// a client's whole allowance of failures, so there cannot be many of them.
export const LOGIN_KEYS_MAX = 10_000;

/** A sign-in refused without looking at the password, because of too many failures. */
export class LoginThrottled extends Error {
  constructor() {
    super('Login attempt limit exceeded. Please try again later.');
    this.name = 'LoginThrottled';
  }
}

/** A sign-in let through: counted as a failure until it is known to have succeeded. */
export interface LoginAttempt {
  readonly email: string;
  readonly client: string | undefined;
  readonly at: number;
}

export class LoginThrottle {
  // Times of recent failures per key, oldest first; Map order is the order keys were last failed.
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly clock: Clock) {}

  /**
   * Lets one sign-in for `email` from `client` be tried, or throws `LoginThrottled`. The attempt
   * counts as a failure from now on, before its password is checked, so attempts sent at the same
   * time are counted as if they came one after the other.
   */
  reserve(email: string, client: string | undefined): LoginAttempt {
    const emailKey = `email:${email}`;
    const clientKey = client === undefined ? undefined : `client:${client}`;
    if (this.throttled(emailKey) || (clientKey !== undefined && this.throttled(clientKey))) {
      throw new LoginThrottled();
    }
    const at = this.clock();
    this.add(emailKey, at);
    if (clientKey !== undefined) this.add(clientKey, at);
    return { email, client, at };
  }

  /** A right password clears the email's failures, and the attempt no longer counts for the client. */
  succeeded(attempt: LoginAttempt): void {
    this.failures.delete(`email:${attempt.email}`);
    if (attempt.client === undefined) return;
    const times = this.failures.get(`client:${attempt.client}`);
    const index = times?.indexOf(attempt.at) ?? -1;
    if (times && index >= 0) times.splice(index, 1);
  }

  private throttled(key: string): boolean {
    const limit = key.startsWith('email:') ? LOGIN_FAILURES_PER_EMAIL : LOGIN_FAILURES_PER_CLIENT;
    return this.recent(key) >= limit;
  }

  private recent(key: string): number {
    const times = this.failures.get(key);
    if (!times) return 0;
    const oldest = this.clock() - LOGIN_WINDOW_MS;
    while (times.length > 0 && times[0]! <= oldest) times.shift();
    if (times.length === 0) this.failures.delete(key);
    return times.length;
  }

  private add(key: string, at: number): void {
    this.recent(key);
    const times = this.failures.get(key) ?? [];
    times.push(at);
    this.failures.delete(key);
    this.failures.set(key, times);
    if (this.failures.size > LOGIN_KEYS_MAX) this.forgetOne(key);
  }

  /** Forgets the least recently failed key that is not throttled (keys whose window ended first). */
  private forgetOne(keep: string): void {
    for (const key of this.failures.keys()) {
      if (key === keep) continue;
      if (this.recent(key) === 0) return; // its window had ended: that made the room
      if (this.throttled(key)) continue;
      this.failures.delete(key);
      return;
    }
  }
}
