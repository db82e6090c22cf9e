import { useState, type ReactNode } from 'react';

// A page's feedback: its queue of snack bars and its open dialogs. A screen creates one key for
// its page, hands it to the page's <PageFeedbackHost>, and shows snack bars and dialogs through it
// (see showSnackBar and showAlertDialog in src/services).

export interface SnackBarRequest {
  /** Plain text, or custom content such as a spinner beside a text. */
  readonly message: ReactNode;
  /** The action button's label; the button is there even when the label is empty. */
  readonly label: string;
  readonly onClick?: () => void;
  readonly backgroundColor?: string;
}

export interface SnackBarEntry extends SnackBarRequest {
  readonly id: number;
}

export interface AlertDialogRequest {
  readonly titleText: string;
  readonly contentText: string;
  readonly onPositiveTap?: (close: () => void) => void;
  /** The positive button's label: "Login" unless the dialog asks for something else. */
  readonly positiveLabel?: string;
}

export interface AlertDialogEntry extends AlertDialogRequest {
  readonly id: number;
  readonly close: () => void;
}

export interface PageFeedbackSnapshot {
  /** The snack bar on show, the head of the queue. */
  readonly current: SnackBarEntry | undefined;
  /** The snack bar that was dismissed last while none followed it; drawn fading out. */
  readonly leaving: SnackBarEntry | undefined;
  /** Open dialogs, the last one on top. */
  readonly dialogs: readonly AlertDialogEntry[];
}

let nextId = 1;

export class PageKey {
  private _queue: SnackBarEntry[] = [];
  private _leaving: SnackBarEntry | undefined;
  private _dialogs: AlertDialogEntry[] = [];
  private _snapshot: PageFeedbackSnapshot = { current: undefined, leaving: undefined, dialogs: [] };
  private readonly _listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): PageFeedbackSnapshot => this._snapshot;

  enqueueSnackBar(request: SnackBarRequest): void {
    this._queue.push({ ...request, id: nextId++ });
    this._changed();
  }

  /** Dismisses the snack bar with this id if it is the one on show; the next one follows. */
  dismissSnackBar(id: number): void {
    if (this._queue[0]?.id !== id) return;
    const [dismissed] = this._queue.splice(0, 1);
    this._leaving = this._queue.length === 0 ? dismissed : undefined;
    this._changed();
  }

  hideCurrentSnackBar(): void {
    const current = this._queue[0];
    if (current) this.dismissSnackBar(current.id);
  }

  openDialog(request: AlertDialogRequest): () => void {
    const id = nextId++;
    const close = () => {
      this._dialogs = this._dialogs.filter((dialog) => dialog.id !== id);
      this._changed();
    };
    this._dialogs = [...this._dialogs, { ...request, id, close }];
    this._changed();
    return close;
  }

  private _changed(): void {
    this._snapshot = {
      current: this._queue[0],
      leaving: this._queue[0] ? undefined : this._leaving,
      dialogs: this._dialogs,
    };
    this._listeners.forEach((listener) => listener());
  }
}

/** A key for the calling screen's page, kept for as long as the screen is mounted. */
export function usePageKey(): PageKey {
  const [key] = useState(() => new PageKey());
  return key;
}
