// Repeated failed sign-ins are slowed down per email address and per client address, so that
// passwords cannot be tried at the speed of the network.
import type { Clock } from './clock';

export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
/** Failed sign-ins for one email within the window before further ones are refused. */
export const LOGIN_FAILURES_PER_EMAIL = 10;
/** Failed sign-ins from one client address within the window, over all emails. */
export const LOGIN_FAILURES_PER_CLIENT = 50;
// Keys remembered at most; the oldest go first, so many made-up emails cannot fill the memory.
const KEYS_MAX = 10_000;

/** A sign-in refused without looking at the password, because of too many failures. */
export class LoginThrottled extends Error {
  constructor() {
    super('Login attempt limit exceeded. Please try again later.');
    this.name = 'LoginThrottled';
  }
}

export class LoginThrottle {
  // Times of recent failures per key, oldest first; Map order is the order keys were last failed.
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly clock: Clock) {}

  /** Whether a sign-in for `email` from `client` may be tried now. */
  allows(email: string, client: string | undefined): boolean {
    const emailFailures = this.recent(`email:${email}`);
    if (emailFailures >= LOGIN_FAILURES_PER_EMAIL) return false;
    return client === undefined || this.recent(`client:${client}`) < LOGIN_FAILURES_PER_CLIENT;
  }

  failed(email: string, client: string | undefined): void {
    this.add(`email:${email}`);
    if (client !== undefined) this.add(`client:${client}`);
  }

  /** A right password clears the email's failures (not the client's). */
  succeeded(email: string): void {
    this.failures.delete(`email:${email}`);
  }

  private recent(key: string): number {
    const times = this.failures.get(key);
    if (!times) return 0;
    const oldest = this.clock() - LOGIN_WINDOW_MS;
    while (times.length > 0 && times[0] <= oldest) times.shift();
    if (times.length === 0) this.failures.delete(key);
    return times.length;
  }

  private add(key: string): void {
    this.recent(key);
    const times = this.failures.get(key) ?? [];
    times.push(this.clock());
    this.failures.delete(key);
    this.failures.set(key, times);
    if (this.failures.size > KEYS_MAX) {
      this.failures.delete(this.failures.keys().next().value as string);
    }
  }
}
