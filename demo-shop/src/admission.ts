// Queries that could make a large answer (their cost, every list counted full, is high) run a few at
// a time; the others wait, the cheapest first. Small queries never wait. So a flood of heavy queries
// cannot fill the shop's memory with half-made answers, nor slow the small ones beside them by more
// than a few large answers at a time.

/** Cost from which a query is heavy: an app's page of products with all their lists is far below. */
export const HEAVY_COST = 200_000;
/** Heavy queries run at once. */
export const HEAVY_RUNNING = 2;
/** Heavy queries that may wait; more are refused until some have run. */
export const HEAVY_WAITING = 64;

interface Waiter {
  readonly cost: number;
  readonly start: () => void;
}

export class HeavyQueries {
  private running = 0;
  /** By cost, cheapest first; those of one cost in the order they came. */
  private readonly waiting: Waiter[] = [];

  constructor(
    private readonly maxRunning = HEAVY_RUNNING,
    private readonly maxWaiting = HEAVY_WAITING,
  ) {}

  /**
   * Resolves to the function that ends the query's turn once it may run, at once for a query that
   * is not heavy; undefined when too many heavy queries wait already.
   */
  async admit(cost: number): Promise<(() => void) | undefined> {
    if (cost < HEAVY_COST) return () => {};
    if (this.running >= this.maxRunning) {
      if (this.waiting.length >= this.maxWaiting) return undefined;
      await new Promise<void>((start) => {
        let at = this.waiting.length;
        while (at > 0 && this.waiting[at - 1]!.cost > cost) at -= 1;
        this.waiting.splice(at, 0, { cost, start });
      });
    } else {
      this.running += 1;
    }
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const next = this.waiting.shift();
      // The slot passes straight to the next query, so none can slip in between.
      if (next) next.start();
      else this.running -= 1;
    };
  }
}
