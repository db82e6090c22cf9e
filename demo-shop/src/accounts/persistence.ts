import { promises as fs } from 'node:fs';
import path from 'node:path';
import { randomToken } from './secrets';
import { parseState, type AccountsState } from './state';

/**
 * Writes a temporary file next to `file` and renames it over `file`, so a reader (or a crash)
 * sees either the old or the new content, never half of one.
 */
export async function writeAtomically(file: string, text: string): Promise<void> {
  const temporary = path.join(
    path.dirname(file),
    `.${path.basename(file)}.${process.pid}.${randomToken(6)}.tmp`,
  );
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

/** The saved state, or undefined when the file does not exist yet. */
export async function readStateFile(file: string): Promise<AccountsState | undefined> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  try {
    return parseState(text);
  } catch (error) {
    throw new Error(`The data file ${file} cannot be read: ${(error as Error).message}`);
  }
}

/**
 * Saves after each change. Changes that arrive while a write is running are gathered into the
 * next write; each `save()` resolves once a write that includes its change has finished.
 */
export class StateSaver {
  private running: Promise<void> | undefined;
  private queued: Promise<void> | undefined;

  constructor(
    private readonly file: string,
    private readonly snapshot: () => string,
  ) {}

  save(): Promise<void> {
    if (this.queued) return this.queued;
    if (!this.running) {
      this.running = this.write();
      return this.running;
    }
    this.queued = this.running
      .catch(() => undefined)
      .then(() => {
        this.queued = undefined;
        this.running = this.write();
        return this.running;
      });
    return this.queued;
  }

  /** Waits for every write started so far. */
  async flush(): Promise<void> {
    while (this.running || this.queued) {
      await (this.queued ?? this.running)?.catch(() => undefined);
    }
  }

  private async write(): Promise<void> {
    try {
      await writeAtomically(this.file, this.snapshot());
    } finally {
      this.running = undefined;
    }
  }
}
