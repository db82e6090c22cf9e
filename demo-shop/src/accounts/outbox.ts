import { isoTime, type Clock } from './clock';
import type { RecordChanges } from './journal';
import type { StoredMail } from './state';

// Only the newest mails are kept, so repeated reset requests cannot grow the saved state forever.
export const OUTBOX_LIMIT = 200;

export class Outbox {
  constructor(
    private readonly list: StoredMail[],
    private readonly nextId: () => number,
    private readonly clock: Clock,
    private readonly changes: RecordChanges,
  ) {}

  send(mail: Omit<StoredMail, 'id' | 'sentAt'>): StoredMail {
    const stored: StoredMail = { ...mail, id: this.nextId(), sentAt: isoTime(this.clock()) };
    this.list.push(stored);
    this.changes.changed(this.list, stored);
    if (this.list.length > OUTBOX_LIMIT) {
      for (const old of this.list.splice(0, this.list.length - OUTBOX_LIMIT))
        this.changes.removed(this.list, old);
    }
    return stored;
  }

  /** Newest first. */
  mails(): StoredMail[] {
    return [...this.list].reverse();
  }
}
