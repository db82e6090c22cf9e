// Open checkouts and carts without a customer cost nothing to make, so their number is bounded:
// per client address and in all, the ones left untouched longest are forgotten first, and a client
// that makes them faster than any shopper would is refused for a while. Which client made which one
// is kept in memory only.
import type { Clock } from './clock';
import type { StoredCheckout } from './state';

/** Open anonymous checkouts and carts one client address may keep. */
export const ANONYMOUS_PER_CLIENT_MAX = 100;
/** Open anonymous checkouts and carts kept in all. */
export const ANONYMOUS_TOTAL_MAX = 400;
/** New anonymous checkouts and carts one client address may make within a minute. */
export const ANONYMOUS_CREATIONS_PER_MINUTE = 300;
const MINUTE_MS = 60 * 1000;
// Client addresses whose creations are counted; the one that made none for longest goes first.
const CLIENTS_MAX = 10_000;

/** A checkout or cart refused because its client made too many of them just now. */
export class CreationThrottled extends Error {
  constructor() {
    super('Too many checkouts were created. Please try again later.');
    this.name = 'CreationThrottled';
  }
}

export interface AnonymousLimits {
  readonly perClient: number;
  readonly total: number;
  readonly perMinute: number;
}

export const DEFAULT_ANONYMOUS_LIMITS: AnonymousLimits = {
  perClient: ANONYMOUS_PER_CLIENT_MAX,
  total: ANONYMOUS_TOTAL_MAX,
  perMinute: ANONYMOUS_CREATIONS_PER_MINUTE,
};

export const isAnonymousOpen = (record: StoredCheckout): boolean =>
  record.customerId == null && !record.completedAt;

export class AnonymousRecords {
  // In the order they were last touched, oldest first.
  private readonly untouched = new Map<StoredCheckout, string | undefined>();
  private readonly byClient = new Map<string, Set<StoredCheckout>>();
  private readonly creations = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly limits: AnonymousLimits = DEFAULT_ANONYMOUS_LIMITS,
  ) {}

  /** Throws `CreationThrottled` when `client` made its minute's worth already; counts one more. */
  allowCreation(client: string | undefined): void {
    if (client === undefined) return;
    const since = this.clock() - MINUTE_MS;
    const times = (this.creations.get(client) ?? []).filter((time) => time > since);
    if (times.length >= this.limits.perMinute) throw new CreationThrottled();
    times.push(this.clock());
    this.creations.delete(client);
    this.creations.set(client, times);
    if (this.creations.size > CLIENTS_MAX) {
      this.creations.delete(this.creations.keys().next().value as string);
    }
  }

  /** Starts over from the stored records, e.g. after they were put back as stored. */
  rebuild(records: readonly StoredCheckout[]): void {
    this.untouched.clear();
    this.byClient.clear();
    const open = records.filter(isAnonymousOpen);
    open.sort((a, b) => Date.parse(a.updatedAt) - Date.parse(b.updatedAt));
    for (const record of open) this.untouched.set(record, undefined);
  }

  /** A new record from `client`; answers the records to forget to keep within the limits. */
  added(record: StoredCheckout, client: string | undefined): StoredCheckout[] {
    if (!isAnonymousOpen(record)) return [];
    this.untouched.set(record, client);
    if (client !== undefined) {
      const own = this.byClient.get(client) ?? new Set();
      own.add(record);
      this.byClient.set(client, own);
    }
    const forget: StoredCheckout[] = [];
    const own = client === undefined ? undefined : this.byClient.get(client);
    while (own && own.size > this.limits.perClient) {
      // Sets keep the order records were added in; the one left alone longest goes.
      let oldest: StoredCheckout | undefined;
      for (const candidate of own) {
        if (!oldest || candidate.updatedAt < oldest.updatedAt) oldest = candidate;
      }
      forget.push(oldest!);
      this.removed(oldest!);
    }
    while (this.untouched.size > this.limits.total) {
      const oldest = this.untouched.keys().next().value as StoredCheckout;
      forget.push(oldest);
      this.removed(oldest);
    }
    return forget;
  }

  /** The open anonymous records, the one left alone longest first. */
  leftAloneLongest(): IterableIterator<StoredCheckout> {
    return this.untouched.keys();
  }

  /** A record changed: it is the last one touched now, or no longer anonymous and open. */
  touched(record: StoredCheckout): void {
    if (!this.untouched.has(record)) {
      // A cart whose customer was taken off is anonymous from now on, and expires like one.
      if (isAnonymousOpen(record)) this.untouched.set(record, undefined);
      return;
    }
    const client = this.untouched.get(record);
    this.untouched.delete(record);
    if (isAnonymousOpen(record)) this.untouched.set(record, client);
    else if (client !== undefined) this.byClient.get(client)?.delete(record);
  }

  /** A record that is gone (forgotten or expired). */
  removed(record: StoredCheckout): void {
    const client = this.untouched.get(record);
    this.untouched.delete(record);
    if (client === undefined) return;
    const own = this.byClient.get(client);
    own?.delete(record);
    if (own?.size === 0) this.byClient.delete(client);
  }
}
