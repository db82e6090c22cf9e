// Signed-in sessions of the current customer accounts: each holds one access token and one refresh
// token. Only their hashes are kept, and only in memory: a restarted shop asks the shopper to sign in
// again. Refreshing rotates both tokens; a refresh token presented again after it was rotated away
// means it was copied, so the whole session ends.
import type { Clock } from '../accounts/clock';
import { randomToken, sha256 } from '../accounts/secrets';

export const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
// Sessions kept at most; the oldest go first, so endless sign-ins cannot fill the memory.
const SESSIONS_MAX = 10_000;

export interface IssuedTokens {
  readonly sessionId: string;
  readonly customerId: number;
  readonly scope: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Seconds the access token lives. */
  readonly expiresIn: number;
}

interface Session {
  readonly id: string;
  readonly customerId: number;
  readonly clientId: string;
  readonly scope: string;
  accessHash: string;
  accessExpiresAt: number;
  refreshHash: string;
  refreshExpiresAt: number;
  readonly retiredRefreshHashes: string[];
}

export class CustomerAccountSessions {
  private readonly byId = new Map<string, Session>();
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  private readonly byRetiredRefresh = new Map<string, Session>();

  constructor(
    private readonly clock: Clock,
    private readonly accessLifetimeSeconds: number,
  ) {}

  start(customerId: number, clientId: string, scope: string): IssuedTokens {
    this.dropExpired();
    const session: Session = {
      id: randomToken(16),
      customerId,
      clientId,
      scope,
      accessHash: '',
      accessExpiresAt: 0,
      refreshHash: '',
      refreshExpiresAt: 0,
      retiredRefreshHashes: [],
    };
    this.byId.set(session.id, session);
    if (this.byId.size > SESSIONS_MAX) this.end(this.byId.keys().next().value as string);
    return this.issue(session);
  }

  /**
   * New tokens for a live refresh token of this client; undefined otherwise. A refresh token that
   * was already rotated away ends its session.
   */
  refresh(refreshToken: string, clientId: string): IssuedTokens | undefined {
    const hash = sha256(refreshToken);
    const retired = this.byRetiredRefresh.get(hash);
    if (retired) {
      this.end(retired.id);
      return undefined;
    }
    const session = this.byRefresh.get(hash);
    if (!session || session.clientId !== clientId) return undefined;
    if (session.refreshExpiresAt <= this.clock()) {
      this.end(session.id);
      return undefined;
    }
    this.byAccess.delete(session.accessHash);
    this.byRefresh.delete(session.refreshHash);
    session.retiredRefreshHashes.push(session.refreshHash);
    this.byRetiredRefresh.set(session.refreshHash, session);
    return this.issue(session);
  }

  /** The customer of a live access token. */
  customerIdOf(accessToken: string): number | undefined {
    if (typeof accessToken !== 'string' || accessToken.length === 0 || accessToken.length > 256) {
      return undefined;
    }
    const session = this.byAccess.get(sha256(accessToken));
    return session && session.accessExpiresAt > this.clock() ? session.customerId : undefined;
  }

  /** Ends a session: its access and refresh tokens stop working at once. */
  end(sessionId: string): boolean {
    const session = this.byId.get(sessionId);
    if (!session) return false;
    this.byId.delete(session.id);
    this.byAccess.delete(session.accessHash);
    this.byRefresh.delete(session.refreshHash);
    for (const hash of session.retiredRefreshHashes) this.byRetiredRefresh.delete(hash);
    return true;
  }

  /** Ends every session of a customer, e.g. when their account is deleted. */
  endAllOf(customerId: number): void {
    for (const session of [...this.byId.values()]) {
      if (session.customerId === customerId) this.end(session.id);
    }
  }

  private issue(session: Session): IssuedTokens {
    const accessToken = randomToken(32);
    const refreshToken = randomToken(32);
    const now = this.clock();
    session.accessHash = sha256(accessToken);
    session.accessExpiresAt = now + this.accessLifetimeSeconds * 1000;
    session.refreshHash = sha256(refreshToken);
    session.refreshExpiresAt = now + REFRESH_LIFETIME_MS;
    this.byAccess.set(session.accessHash, session);
    this.byRefresh.set(session.refreshHash, session);
    return {
      sessionId: session.id,
      customerId: session.customerId,
      scope: session.scope,
      accessToken,
      refreshToken,
      expiresIn: this.accessLifetimeSeconds,
    };
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const session of this.byId.values()) {
      if (session.refreshExpiresAt <= now) this.end(session.id);
    }
  }
}
