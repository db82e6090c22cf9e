// Injected failures for the next N GraphQL requests, so a client's error paths can be tested against
// the real server. Only reachable from loopback (the server checks that before calling in here).
// A fault with a scope hits only requests that carry that scope in FAULT_SCOPE_HEADER, so one test
// can fail its own client's requests while other clients of the same shop go on undisturbed.

export const FAULT_SCOPE_HEADER = 'x-fault-scope';
const SCOPE_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export const FAULT_KINDS = ['http500', 'graphqlError', 'malformed', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  readonly kind: FaultKind;
  readonly delayMs: number;
}

const MAX_COUNT = 10_000;
const MAX_DELAY_MS = 120_000;

export class Faults {
  private pending: { fault: Fault; remaining: number; scope?: string } | undefined;

  /** Validates a request body; the text is the reason it was refused. */
  static parse(
    body: unknown,
  ): { kind: FaultKind; count: number; delayMs: number; scope?: string } | string {
    if (typeof body !== 'object' || body === null) return 'expected a JSON object';
    const { kind, count, delayMs, scope } = body as Record<string, unknown>;
    if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
      return `kind must be one of ${FAULT_KINDS.join(', ')}`;
    }
    const n = count === undefined ? 1 : count;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > MAX_COUNT) {
      return `count must be a whole number from 1 to ${MAX_COUNT}`;
    }
    const delay = delayMs === undefined ? 1000 : delayMs;
    if (
      typeof delay !== 'number' ||
      !Number.isInteger(delay) ||
      delay < 0 ||
      delay > MAX_DELAY_MS
    ) {
      return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
    }
    if (scope !== undefined && (typeof scope !== 'string' || !SCOPE_PATTERN.test(scope))) {
      return 'scope must be 1 to 64 letters, digits, "-" or "_"';
    }
    return { kind: kind as FaultKind, count: n, delayMs: delay, ...(scope ? { scope } : {}) };
  }

  set(kind: FaultKind, count: number, delayMs: number, scope?: string): void {
    this.pending = { fault: { kind, delayMs }, remaining: count, scope };
  }

  clear(): void {
    this.pending = undefined;
  }

  status(): { kind: FaultKind; remaining: number; delayMs: number; scope?: string } | null {
    if (!this.pending) return null;
    const { fault, remaining, scope } = this.pending;
    return { ...fault, remaining, ...(scope ? { scope } : {}) };
  }

  /**
   * The fault for a request of the given scope (its FAULT_SCOPE_HEADER), if one is pending for
   * it; counts it off. A request outside a scoped fault's scope passes and is not counted.
   */
  take(requestScope?: string): Fault | undefined {
    if (!this.pending) return undefined;
    if (this.pending.scope !== undefined && this.pending.scope !== requestScope) return undefined;
    const { fault } = this.pending;
    this.pending.remaining -= 1;
    if (this.pending.remaining <= 0) this.pending = undefined;
    return fault;
  }
}
