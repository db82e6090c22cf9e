import { useSyncExternalStore } from 'react';

/**
 * The first pictures of the screen the app opens on. Until they are in, what the shopper does not
 * see yet waits: pictures outside the window, the tabs behind the bar, the carousels' code and the
 * other pages' code, so on a slow line the pictures on screen come first. "In" is every picture
 * asked so far arrived or failed, or `FIRST_PICTURES_MAX_MS` after the wait began, or the
 * shopper's first scroll, tap or key, whichever comes first: a picture that never answers, or a
 * screen without pictures, holds nothing back for long, and nothing the shopper moves to waits.
 */
export class FirstPictures {
  private _asked = 0;
  private _settled = 0;
  private _in = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _waiting: (() => void)[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _done: Promise<void>;

  constructor(private readonly maxWaitMs: number) {
    this._done = new Promise((resolve) => this._waiting.push(resolve));
  }

  get isIn(): boolean {
    return this._in;
  }

  /** Resolves once the first pictures are in; it starts the longest wait if nothing has yet. */
  whenIn(): Promise<void> {
    this._startClock();
    return this._done;
  }

  /** A picture of the first screen was asked for; call the result once it arrived or failed. */
  asked(): () => void {
    if (this._in) return () => {};
    this._asked += 1;
    this._startClock();
    let settled = false;
    return () => {
      if (settled) return;
      settled = true;
      this._settled += 1;
      if (this._settled === this._asked) this.open();
    };
  }

  /** Calls `listener` once when the first pictures are in; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _startClock() {
    if (this._in || this._timer !== undefined) return;
    this._timer = setTimeout(this.open, this.maxWaitMs);
  }

  /** The shopper moved: whatever waits may be seen now. */
  readonly open = (): void => {
    if (this._in) return;
    this._in = true;
    clearTimeout(this._timer);
    for (const resolve of this._waiting.splice(0)) resolve();
    for (const listener of [...this._listeners]) listener();
    this._listeners.clear();
  };
}

/** Long enough for a few pictures on a slow phone line, short enough that a stuck one is no wall. */
export const FIRST_PICTURES_MAX_MS = 4000;

/** The app's one start. */
export const firstPictures = new FirstPictures(FIRST_PICTURES_MAX_MS);

// On the web any scroll (of any element: captured on the document), wheel, touch or key ends the
// wait; phones tell it from the home tab's scroll (`onScrollBeginDrag`).
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  for (const type of ['scroll', 'wheel', 'touchstart', 'pointerdown', 'keydown']) {
    document.addEventListener(type, firstPictures.open, {
      capture: true,
      once: true,
      passive: true,
    });
  }
}

/** Whether the first pictures are in; draws again when they come. */
export function useFirstPicturesIn(): boolean {
  return useSyncExternalStore(firstPictures.subscribe, () => firstPictures.isIn);
}
