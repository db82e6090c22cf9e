import type { Unsubscribe } from '@/blocs/core';

/**
 * A yes or no that a machine keeps beside its state, for what the state does not tell, such as a
 * page on its way; read like a machine's state (`useBlocState`).
 */
export class Flag {
  private _value = false;
  private readonly _listeners = new Set<(value: boolean) => void>();

  get value(): boolean {
    return this._value;
  }

  set(value: boolean): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  readonly getState = (): boolean => this._value;

  readonly listen = (listener: (value: boolean) => void): Unsubscribe => {
    const entry = (value: boolean) => listener(value);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  };

  readonly subscribe = (onStoreChange: () => void): Unsubscribe =>
    this.listen(() => onStoreChange());
}
