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

/** A link a message brought while the app was in front: shown, opened only if tapped. */
export interface OfferedLink {
  readonly link: string;
  /** What the message says; empty when it says nothing. */
  readonly text: string;
}

/** What a message's link is handed to: opened when tapped, offered when it comes in front. */
export interface LinkReceiver {
  deliver(link: string): void;
  offer(link: string, text: string): void;
}

export class LinkInbox implements LinkReceiver {
  private _waiting: WaitingLink | undefined;
  private _offered: OfferedLink | undefined;
  private readonly _listeners = new Set<Listener>();

  deliver(link: string, atStart = false): void {
    this._waiting = { link, atStart };
    this._notify();
  }

  /** The waiting link, which is then no longer waiting. */
  take(): WaitingLink | undefined {
    const link = this._waiting;
    this._waiting = undefined;
    return link;
  }

  offer(link: string, text: string): void {
    this._offered = { link, text };
    this._notify();
  }

  /** The link on offer; the same object until the offer changes. */
  offered = (): OfferedLink | undefined => this._offered;

  /** Taps the offer: its link opens as a tapped message's does. */
  acceptOffer(): void {
    const offer = this._offered;
    this._offered = undefined;
    if (offer) this.deliver(offer.link);
    else this._notify();
  }

  dismissOffer(offer: OfferedLink): void {
    if (this._offered !== offer) return;
    this._offered = undefined;
    this._notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export const linkInbox = new LinkInbox();

/** What a push message says: its notification's title, else its body; empty for neither. */
export function textOfPushMessage(message: Readonly<Record<string, unknown>>): string {
  const notification = message.notification;
  if (typeof notification !== 'object' || notification === null) return '';
  const { title, body } = notification as Record<string, unknown>;
  for (const text of [title, body]) if (typeof text === 'string' && text.trim()) return text.trim();
  return '';
}

/** The link a push message carries in its data under the name link, if it is a text. */
export function linkOfPushMessage(message: Readonly<Record<string, unknown>>): string | undefined {
  const data = message.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const link = (data as Record<string, unknown>).link;
  return typeof link === 'string' && link.trim() !== '' ? link.trim() : undefined;
}
