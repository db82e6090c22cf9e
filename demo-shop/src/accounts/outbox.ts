import { isoTime, type Clock } from './clock';
import type { StoredMail } from './state';

// Only the newest mails are kept, so repeated reset requests cannot grow the saved state forever.
export const OUTBOX_LIMIT = 200;

export class Outbox {
  constructor(
    private readonly list: StoredMail[],
    private readonly nextId: () => number,
    private readonly clock: Clock,
  ) {}

  send(mail: Omit<StoredMail, 'id' | 'sentAt'>): StoredMail {
    const stored: StoredMail = { ...mail, id: this.nextId(), sentAt: isoTime(this.clock()) };
    this.list.push(stored);
    if (this.list.length > OUTBOX_LIMIT) this.list.splice(0, this.list.length - OUTBOX_LIMIT);
    return stored;
  }

  /** Newest first. */
  mails(): StoredMail[] {
    return [...this.list].reverse();
  }
}
