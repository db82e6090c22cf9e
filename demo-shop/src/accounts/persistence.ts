import { promises as fs } from 'node:fs';
import path from 'node:path';
import { randomToken } from './secrets';

/** A new temporary file's name next to `file`; a start removes the ones a crash left behind. */
export function temporaryFileOf(file: string): string {
  return path.join(
    path.dirname(file),
    `.${path.basename(file)}.${process.pid}.${randomToken(6)}.tmp`,
  );
}

/**
 * Writes a temporary file next to `file` and renames it over `file`, so a reader (or a crash)
 * sees either the old or the new content, never half of one.
 */
export async function writeAtomically(file: string, text: string): Promise<void> {
  const temporary = temporaryFileOf(file);
  try {
    const handle = await fs.open(temporary, 'w', 0o600);
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.rename(temporary, file);
  } catch (error) {
    // A failed save leaves nothing of itself behind.
    await fs.rm(temporary, { force: true });
    throw error;
  }
}

export type WriteFile<T = string> = (file: string, stored: T) => Promise<void>;

interface Waiters {
  readonly done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function waiters(): Waiters {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const done = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { done, resolve, reject };
}

/**
 * Saves after each change. Changes that arrive while a write is running are gathered into the
 * next write; each `save()` resolves once a write that includes its change has finished.
 *
 * A write that fails puts the state back as it was last stored (through `restore`) and fails
 * every `save()` whose change it undid: its own and those gathered for the next write. So no
 * caller is told a change was made that the file does not hold, and no later write stores it.
 */
export class StateSaver<T = string> {
  /** The write under way; it settles (never fails) once its callers have been answered. */
  private running: Promise<void> | undefined;
  private next: Waiters | undefined;

  constructor(
    private readonly file: string,
    /** What the write stores, taken when it starts (later changes go into the next write). */
    private readonly snapshot: () => T,
    private readonly restore: (stored: T) => void,
    /** The state as the file holds it now. */
    private stored: T,
    private readonly write: WriteFile<T> = writeAtomically as unknown as WriteFile<T>,
  ) {}

  save(): Promise<void> {
    this.next ??= waiters();
    const { done } = this.next;
    if (!this.running) this.writeNext();
    return done;
  }

  /** Waits for every write started so far. */
  async flush(): Promise<void> {
    while (this.running) await this.running;
  }

  private writeNext(): void {
    const batch = this.next;
    this.next = undefined;
    if (!batch) return;
    const text = this.snapshot();
    this.running = this.write(this.file, text)
      .then(
        () => {
          this.stored = text;
          this.running = undefined;
          batch.resolve();
          this.writeNext();
        },
        (error: unknown) => {
          // Changes made while this write ran are undone with it, so their write must not succeed.
          const undone = this.next;
          this.next = undefined;
          try {
            this.restore(this.stored);
          } finally {
            this.running = undefined;
            batch.reject(error);
            undone?.reject(error);
          }
        },
      )
      .catch((error: unknown) => {
        console.error('demo shop: the state could not be put back after a failed save:', error);
      });
  }
}
