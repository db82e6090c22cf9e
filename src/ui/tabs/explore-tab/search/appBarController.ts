import type { Unsubscribe } from '@/blocs/core';

/** A channel of flags that every listener hears, in order. */
export class FlagChannel {
  private readonly _listeners = new Set<(flag: boolean) => void>();
  private _closed = false;

  add(flag: boolean): void {
    if (this._closed) return;
    for (const listener of [...this._listeners]) listener(flag);
  }

  listen(listener: (flag: boolean) => void): Unsubscribe {
    const entry = (flag: boolean) => listener(flag);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

/**
 * Switches the search title bar: a true flag asks for the search field, a false one for the plain
 * title bar. `state` is the newest flag sent.
 */
export class AppBarController {
  readonly stream = new FlagChannel();
  private _state = false;

  constructor() {
    this.stream.listen((flag) => {
      this._state = flag;
    });
  }

  get state(): boolean {
    return this._state;
  }

  dispose(): void {
    this.stream.close();
  }
}
