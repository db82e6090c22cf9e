import { isoTime, type Clock } from './clock';
import { randomToken, sha256 } from './secrets';
import type { RecordChanges } from './journal';
import type { StoredAccessToken } from './state';

export interface IssuedToken {
  readonly accessToken: string;
  readonly expiresAt: string;
}

/** Customer access tokens. Only their hashes are kept; an expired token counts as unknown. */
export class AccessTokenBook {
  private readonly byHash = new Map<string, StoredAccessToken>();

  constructor(
    private readonly list: StoredAccessToken[],
    private readonly nextId: () => number,
    private readonly clock: Clock,
    private readonly lifetimeSeconds: number,
    private readonly changes: RecordChanges,
  ) {
    this.reindex();
  }

  /** Builds the index again from the list, e.g. after the list was put back as stored. */
  reindex(): void {
    this.byHash.clear();
    for (const token of this.list) this.byHash.set(token.hash, token);
  }

  issue(customerId: number): IssuedToken {
    this.dropExpired();
    const accessToken = randomToken(16);
    const now = this.clock();
    const stored: StoredAccessToken = {
      hash: sha256(accessToken),
      id: this.nextId(),
      customerId,
      createdAt: isoTime(now),
      expiresAt: isoTime(now + this.lifetimeSeconds * 1000),
    };
    this.list.push(stored);
    this.changes.changed(this.list, stored);
    this.byHash.set(stored.hash, stored);
    return { accessToken, expiresAt: stored.expiresAt };
  }

  /** The live token record, or undefined for an unknown or expired token. */
  find(accessToken: string): StoredAccessToken | undefined {
    if (typeof accessToken !== 'string' || accessToken.length === 0 || accessToken.length > 256) {
      return undefined;
    }
    const stored = this.byHash.get(sha256(accessToken));
    if (!stored || Date.parse(stored.expiresAt) <= this.clock()) return undefined;
    return stored;
  }

  /** Extends a live token's lifetime from now; undefined when it is unknown or expired. */
  renew(accessToken: string): IssuedToken | undefined {
    const stored = this.find(accessToken);
    if (!stored) return undefined;
    stored.expiresAt = isoTime(this.clock() + this.lifetimeSeconds * 1000);
    this.changes.changed(this.list, stored);
    return { accessToken, expiresAt: stored.expiresAt };
  }

  /** Removes a live token and returns its record. */
  delete(accessToken: string): StoredAccessToken | undefined {
    const stored = this.find(accessToken);
    if (stored) this.remove((token) => token === stored);
    return stored;
  }

  deleteAllOf(customerId: number): void {
    this.remove((token) => token.customerId === customerId);
  }

  /** Forgets expired tokens so the saved state does not grow without end. */
  dropExpired(): void {
    const now = this.clock();
    this.remove((token) => Date.parse(token.expiresAt) <= now);
  }

  private remove(predicate: (token: StoredAccessToken) => boolean): void {
    for (let index = this.list.length - 1; index >= 0; index -= 1) {
      const token = this.list[index]!;
      if (predicate(token)) {
        this.list.splice(index, 1);
        this.changes.removed(this.list, token);
        this.byHash.delete(token.hash);
      }
    }
  }
}
