import { Listeners } from '@/blocs/core/listeners';

/**
 * A yes or no that a machine keeps beside its state, for what the state does not tell, such as a
 * page on its way; read like a machine's state (`useBlocState`).
 */
export class Flag {
  private _value = false;
  private readonly _listeners = new Listeners<boolean>();
  readonly listen = this._listeners.listen;
  readonly subscribe = this._listeners.subscribe;

  get value(): boolean {
    return this._value;
  }

  readonly getState = (): boolean => this._value;

  set(value: boolean): void {
    if (value === this._value) return;
    this._value = value;
    this._listeners.tell(value, (error) => {
      // A listener's failure is not the machine's: it surfaces as an uncaught error.
      queueMicrotask(() => {
        throw error;
      });
    });
  }
}
