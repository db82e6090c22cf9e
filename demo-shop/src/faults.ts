// Injected failures for the next N GraphQL requests, so a client's error paths can be tested against
// the real server. Only reachable from loopback (the server checks that before calling in here).

export const FAULT_KINDS = ['http500', 'graphqlError', 'malformed', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  readonly kind: FaultKind;
  readonly delayMs: number;
}

const MAX_COUNT = 10_000;
const MAX_DELAY_MS = 120_000;

export class Faults {
  private pending: { fault: Fault; remaining: number } | undefined;

  /** Validates a request body; the text is the reason it was refused. */
  static parse(body: unknown): { kind: FaultKind; count: number; delayMs: number } | string {
    if (typeof body !== 'object' || body === null) return 'expected a JSON object';
    const { kind, count, delayMs } = body as Record<string, unknown>;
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
    return { kind: kind as FaultKind, count: n, delayMs: delay };
  }

  set(kind: FaultKind, count: number, delayMs: number): void {
    this.pending = { fault: { kind, delayMs }, remaining: count };
  }

  clear(): void {
    this.pending = undefined;
  }

  status(): { kind: FaultKind; remaining: number; delayMs: number } | null {
    return this.pending ? { ...this.pending.fault, remaining: this.pending.remaining } : null;
  }

  /** The fault for this request, if one is pending; counts it off. */
  take(): Fault | undefined {
    if (!this.pending) return undefined;
    const { fault } = this.pending;
    this.pending.remaining -= 1;
    if (this.pending.remaining <= 0) this.pending = undefined;
    return fault;
  }
}
