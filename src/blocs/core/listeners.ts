import type { Unsubscribe } from './eventStream';

/** The listeners of one value that changes, such as a machine's state. */
export class Listeners<T> {
  private readonly _entries = new Set<(value: T) => void>();

  /** Calls `listener` with every new value, in order. */
  readonly listen = (listener: (value: T) => void): Unsubscribe => {
    // An entry of its own, so that one listener added twice is called twice and removed once.
    const entry = (value: T) => listener(value);
    this._entries.add(entry);
    return () => {
      this._entries.delete(entry);
    };
  };

  /** useSyncExternalStore-compatible subscription. */
  readonly subscribe = (onStoreChange: () => void): Unsubscribe =>
    this.listen(() => onStoreChange());

  /** Tells every listener of `value`; one that throws is handed to `failed`, the rest still hear. */
  tell(value: T, failed: (error: unknown) => void): void {
    for (const listener of [...this._entries]) {
      try {
        listener(value);
      } catch (error) {
        failed(error);
      }
    }
  }
}
