// Links that want to open a page: a phone's app link or the app's scheme, a tapped push message,
// the web page's own address at start. They wait here until a tab shell is there to open them, so
// one that comes at a cold start or while the welcome page is shown opens once the shopper is past
// the gate. Only the latest waits: a second link before the shell replaces the first.

type Listener = () => void;

export interface WaitingLink {
  readonly link: string;
  /** The link the app was started with, which finds the shell on its first tab anyway. */
  readonly atStart: boolean;
}

export class LinkInbox {
  private _waiting: WaitingLink | undefined;
  private readonly _listeners = new Set<Listener>();

  deliver(link: string, atStart = false): void {
    this._waiting = { link, atStart };
    for (const listener of [...this._listeners]) listener();
  }

  /** The waiting link, which is then no longer waiting. */
  take(): WaitingLink | undefined {
    const link = this._waiting;
    this._waiting = undefined;
    return link;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

export const linkInbox = new LinkInbox();

/** The link a push message carries in its data under the name link, if it is a text. */
export function linkOfPushMessage(message: Readonly<Record<string, unknown>>): string | undefined {
  const data = message.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const link = (data as Record<string, unknown>).link;
  return typeof link === 'string' && link.trim() !== '' ? link.trim() : undefined;
}
