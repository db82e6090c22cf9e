// The data file and its journal. The data file is a snapshot of the whole state, plain JSON with
// one record per line; each write after it appends one line to the journal beside it, holding only
// the records that changed, so a write costs what the change costs. Once the journal has grown
// larger than the snapshot, the next write is a new snapshot instead (written atomically, as a
// temporary file renamed over the old one) and the journal starts again.
//
// The storage knows nothing of customers or checkouts: every top-level list of objects in the state
// is a collection of records, and every other top-level field is stored as it is. A record is known
// by the object it is (not by a field of it), so a new collection needs nothing here.
//
// Crash safety: a journal line is one write followed by fdatasync before the change is
// acknowledged, and a last line that is cut short (a crash during its write) is ignored on load.
// The snapshot names the journal generation it goes with, and the journal's first line names its
// own, so a journal left from before a new snapshot (a crash between the two) is ignored.
import { constants as fsConstants, promises as fs } from 'node:fs';
import path from 'node:path';
import { temporaryFileOf, writeAtomically } from './persistence';
import { randomToken } from './secrets';
import { checkState, type AccountsState } from './state';

/** The journal kept beside a data file. */
export function journalFileOf(file: string): string {
  return `${file}.journal`;
}

/** The journal is folded into a new snapshot once it is larger than this and than the snapshot. */
export const JOURNAL_MIN_BYTES = 16 * 1024;
/** The field of the snapshot that names its journal; it is not part of the state. */
const GENERATION_FIELD = 'journalGeneration';
const JOURNAL_FORMAT = 1;

type Plain = Record<string, unknown>;

/** A record as stored: its JSON text, and a copy of it that is never handed out, to compare with. */
interface Entry {
  readonly text: string;
  readonly copy: unknown;
}

interface Collection {
  /** Each record's id, in the list's order. */
  readonly ids: readonly number[];
  /** Each record as stored, in the list's order. */
  readonly entries: readonly Entry[];
  readonly byId: ReadonlyMap<number, Entry>;
  readonly records: readonly object[];
}

/** The state as JSON texts, taken at once, so a write stores the state of one moment. */
export interface StoredImage {
  /** The top-level field names, in the state's order. */
  readonly keys: readonly string[];
  /** Every field that is not a collection, as one JSON object. */
  readonly fields: string;
  readonly collections: ReadonlyMap<string, Collection>;
}

function isRecordList(value: unknown): value is object[] {
  return (
    Array.isArray(value) &&
    value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
  );
}

/** What a data file holds, read and checked, with the store that goes on writing it. */
export interface OpenedData<S> {
  /** Undefined when there is no data file yet. */
  readonly state: S | undefined;
  readonly store: JournalStore;
}

interface JournalPosition {
  /** The generation the snapshot names; undefined for a file written before journals. */
  generation: string | undefined;
  snapshotBytes: number;
  journalBytes: number;
  /** Whether the next change may be appended; when not, it is written as a new snapshot. */
  journalUsable: boolean;
}

export class JournalStore {
  private readonly ids = new WeakMap<object, number>();
  private nextId = 0;
  private current: StoredImage | undefined;

  private constructor(
    readonly file: string,
    private readonly position: JournalPosition,
  ) {}

  /**
   * Reads the data file and its journal. `check` checks the state put together from both and
   * answers it typed; its errors, like those of reading, name the data file.
   */
  static async open<S extends object>(
    file: string,
    check: (value: unknown) => S,
  ): Promise<OpenedData<S>> {
    const cannot = (reason: string) => new Error(`The data file ${file} cannot be read: ${reason}`);
    await removeLeftTemporaryFiles(file);
    let text: string;
    try {
      text = await fs.readFile(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        // Starting empty would write a new snapshot over whatever the journal's state was.
        const journal = journalFileOf(file);
        if (await exists(journal)) {
          throw new Error(
            `The data file ${file} is missing but its journal ${journal} is there; ` +
              'put the data file back, or move the journal away to start with no state',
          );
        }
        await checkWritable(file);
        const position = { generation: undefined, snapshotBytes: 0, journalBytes: 0 };
        return {
          state: undefined,
          store: new JournalStore(file, { ...position, journalUsable: false }),
        };
      }
      throw cannot((error as Error).message);
    }
    let snapshot: unknown;
    try {
      snapshot = JSON.parse(text);
    } catch (error) {
      throw cannot((error as Error).message);
    }
    let generation: string | undefined;
    const lists = new Map<string, Map<number, object>>();
    const fields: Plain = {};
    const keys: string[] = [];
    if (typeof snapshot === 'object' && snapshot !== null && !Array.isArray(snapshot)) {
      for (const [key, value] of Object.entries(snapshot)) {
        if (key === GENERATION_FIELD) {
          if (typeof value !== 'string') throw cannot(`"${GENERATION_FIELD}" is not a text`);
          generation = value;
        } else if (isRecordList(value)) {
          keys.push(key);
          lists.set(key, new Map(value.map((record, index) => [index, record])));
        } else {
          keys.push(key);
          fields[key] = value;
        }
      }
    }
    const store = new JournalStore(file, {
      generation,
      snapshotBytes: Buffer.byteLength(text),
      journalBytes: 0,
      journalUsable: false,
    });
    if (generation !== undefined) {
      const journal = await store.readJournal(generation, lists, fields, cannot);
      store.position.journalBytes = journal.bytes;
      store.position.journalUsable = journal.usable;
    }
    let state: Plain = snapshot as Plain;
    if (typeof snapshot === 'object' && snapshot !== null && !Array.isArray(snapshot)) {
      state = {};
      for (const key of keys) {
        const list = lists.get(key);
        state[key] = list ? [...list.values()] : fields[key];
      }
    }
    let checked: S;
    try {
      checked = check(state);
    } catch (error) {
      throw cannot((error as Error).message);
    }
    await checkWritable(file);
    for (const list of lists.values()) {
      for (const [id, record] of list) store.know(record, id);
    }
    return { state: checked, store };
  }

  /** The image of the state as it is stored now; the state is the one `open` answered, or a new one. */
  attach(state: object): StoredImage {
    this.current = this.image(state);
    return this.current;
  }

  /**
   * The state as JSON texts, each record with its id (a new record gets one here). A record equal
   * to the copy last stored keeps its entry, so only changed records are turned into text.
   */
  image(state: object): StoredImage {
    const keys = Object.keys(state);
    const fields: Plain = {};
    const collections = new Map<string, Collection>();
    for (const key of keys) {
      const value = (state as Plain)[key];
      if (!isRecordList(value)) {
        fields[key] = value;
        continue;
      }
      const stored = this.current?.collections.get(key);
      const ids: number[] = [];
      const entries: Entry[] = [];
      const byId = new Map<number, Entry>();
      for (const record of value) {
        let id = this.ids.get(record);
        if (id === undefined) {
          id = this.nextId++;
          this.ids.set(record, id);
        }
        let entry = stored?.byId.get(id);
        if (!entry || !sameAsJson(record, entry.copy)) {
          const text = JSON.stringify(record);
          entry = { text, copy: JSON.parse(text) };
        }
        ids.push(id);
        entries.push(entry);
        byId.set(id, entry);
      }
      collections.set(key, { ids, entries, byId, records: [...value] });
    }
    return { keys, fields: JSON.stringify(fields), collections };
  }

  /** The state as stored now, in fresh objects known by their ids: to put a failed write back. */
  storedState(): Plain {
    if (!this.current) throw new Error('The store was not attached to a state');
    return this.stateOf(this.current);
  }

  private stateOf(image: StoredImage): Plain {
    const fields = JSON.parse(image.fields) as Plain;
    const state: Plain = {};
    for (const key of image.keys) {
      const collection = image.collections.get(key);
      state[key] = collection
        ? collection.entries.map((entry, index) => {
            const record = JSON.parse(entry.text) as object;
            this.know(record, collection.ids[index]);
            return record;
          })
        : fields[key];
    }
    return state;
  }

  /**
   * Stores `next`: appends what changed since the last stored image to the journal, or writes a
   * new snapshot. Resolves once it is on disk; when it fails, nothing of it counts on load.
   */
  async write(next: StoredImage): Promise<void> {
    const current = this.current;
    if (!current) throw new Error('The store was not attached to a state');
    const { snapshotBytes, journalBytes, journalUsable } = this.position;
    const small = journalBytes <= Math.max(snapshotBytes, JOURNAL_MIN_BYTES);
    const line = journalUsable && small ? changeLine(current, next) : undefined;
    if (line === '') {
      this.current = next;
    } else if (line !== undefined && (await this.append(line))) {
      this.current = next;
    } else {
      await this.writeSnapshot(next);
    }
  }

  private know(record: object, id: number): void {
    this.ids.set(record, id);
    if (id >= this.nextId) this.nextId = id + 1;
  }

  /** Appends the line; answers false when there is no journal to append to (it went away). */
  private async append(line: string): Promise<boolean> {
    const journal = journalFileOf(this.file);
    let handle: fs.FileHandle;
    try {
      // Never created here: lines without the journal's first line would not count on load.
      handle = await fs.open(journal, fsConstants.O_WRONLY | fsConstants.O_APPEND);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
    try {
      await handle.appendFile(line, 'utf8');
      await handle.datasync();
    } catch (error) {
      // Part of the line may be in the file: cut it off, so the next line starts where it began.
      // If even that fails, the next write is a snapshot, which leaves this journal behind.
      await handle.truncate(this.position.journalBytes).catch(() => {
        this.position.journalUsable = false;
      });
      throw error;
    } finally {
      await handle.close().catch(() => {});
    }
    this.position.journalBytes += Buffer.byteLength(line);
    return true;
  }

  private async writeSnapshot(next: StoredImage): Promise<void> {
    const generation = randomToken(8);
    const text = snapshotText(next, generation);
    // The rename is the moment the write counts: from then on the old journal is another
    // generation's and is ignored, whether or not the new one can be started.
    await writeAtomically(this.file, text);
    this.position.generation = generation;
    this.position.snapshotBytes = Buffer.byteLength(text);
    this.current = this.renumbered(next);
    const header = `${JSON.stringify({ journal: JOURNAL_FORMAT, generation })}\n`;
    try {
      await writeAtomically(journalFileOf(this.file), header);
      this.position.journalBytes = Buffer.byteLength(header);
      this.position.journalUsable = true;
    } catch (error) {
      this.position.journalUsable = false;
      console.error(
        'demo shop: the journal could not be started; the next change rewrites the data file:',
        error,
      );
    }
  }

  /** In a snapshot a record's id is its place in its list. */
  private renumbered(image: StoredImage): StoredImage {
    const collections = new Map<string, Collection>();
    for (const [key, collection] of image.collections) {
      const ids = collection.entries.map((_entry, index) => index);
      collection.records.forEach((record, index) => this.know(record, index));
      const byId = new Map(collection.entries.map((entry, index) => [index, entry]));
      collections.set(key, { ...collection, ids, byId });
    }
    // New records made while the snapshot was written already have ids above every place.
    return { ...image, collections };
  }

  private async readJournal(
    generation: string,
    lists: Map<string, Map<number, object>>,
    fields: Plain,
    cannot: (reason: string) => Error,
  ): Promise<{ bytes: number; usable: boolean }> {
    const journal = journalFileOf(this.file);
    let text: string;
    try {
      text = await fs.readFile(journal, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { bytes: 0, usable: false };
      throw cannot(`its journal ${journal}: ${(error as Error).message}`);
    }
    const lines = text.split('\n');
    // Whatever follows the last line end was being written when the shop stopped.
    const torn = lines.pop() !== '';
    const parsed: unknown[] = [];
    for (const [index, line] of lines.entries()) {
      try {
        parsed.push(JSON.parse(line));
      } catch {
        // A cut-short last line can still end in a line end when the disk lost its end.
        if (index === lines.length - 1)
          return this.applyJournal(parsed, generation, lists, fields, cannot, text, false);
        throw cannot(`its journal ${journal} has a broken line ${index + 1}`);
      }
    }
    return this.applyJournal(parsed, generation, lists, fields, cannot, text, !torn);
  }

  private applyJournal(
    lines: unknown[],
    generation: string,
    lists: Map<string, Map<number, object>>,
    fields: Plain,
    cannot: (reason: string) => Error,
    text: string,
    whole: boolean,
  ): { bytes: number; usable: boolean } {
    const journal = journalFileOf(this.file);
    const [header, ...changes] = lines as Plain[];
    if (header?.generation !== generation) return { bytes: 0, usable: false };
    if (header.journal !== JOURNAL_FORMAT)
      throw cannot(`its journal ${journal} has an unknown format`);
    changes.forEach((change, index) => {
      const where = `its journal ${journal}, line ${index + 2}`;
      if (typeof change !== 'object' || change === null) throw cannot(`${where} is not a change`);
      if (change.fields !== undefined) {
        if (typeof change.fields !== 'object' || change.fields === null)
          throw cannot(`${where} has fields that are not an object`);
        Object.assign(fields, change.fields);
      }
      for (const [name, puts] of Object.entries((change.put ?? {}) as Plain)) {
        const list = lists.get(name);
        if (!list || !Array.isArray(puts))
          throw cannot(`${where} changes an unknown list "${name}"`);
        for (const put of puts as unknown[]) {
          const [id, record] = Array.isArray(put) ? put : [];
          if (!Number.isSafeInteger(id) || !isRecordList([record]))
            throw cannot(`${where} has a record of "${name}" that is not one`);
          list.set(id as number, record as object);
        }
      }
      for (const [name, drops] of Object.entries((change.drop ?? {}) as Plain)) {
        const list = lists.get(name);
        if (!list || !Array.isArray(drops))
          throw cannot(`${where} changes an unknown list "${name}"`);
        for (const id of drops) list.delete(id as number);
      }
    });
    // Ids in the journal are never given again, not even those of records it dropped.
    for (const change of changes) {
      for (const name of ['put', 'drop'] as const) {
        for (const items of Object.values((change[name] ?? {}) as Record<string, unknown[]>)) {
          for (const item of items) {
            const id = (name === 'put' ? (item as [number])[0] : item) as number;
            if (id >= this.nextId) this.nextId = id + 1;
          }
        }
      }
    }
    // A torn end is cut off by the next snapshot; until then nothing is appended after it.
    return { bytes: Buffer.byteLength(text), usable: whole };
  }
}

/**
 * Removes the temporary files of writes that a killed shop left (a write that failed removes its
 * own): they are named after the data file or the journal, a process id and a random token.
 */
async function exists(file: string): Promise<boolean> {
  try {
    await fs.lstat(file);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
}

/**
 * Fails the start when the data file's folder takes no new files (read-only, no permission), which
 * every snapshot needs, instead of failing the first change a shopper makes.
 */
async function checkWritable(file: string): Promise<void> {
  const probe = temporaryFileOf(file);
  try {
    await (await fs.open(probe, 'wx', 0o600)).close();
  } catch (error) {
    throw new Error(
      `The data file ${file} cannot be written: its folder takes no new files ` +
        `(${(error as NodeJS.ErrnoException).code ?? (error as Error).message})`,
    );
  }
  await fs.rm(probe, { force: true });
}

async function removeLeftTemporaryFiles(file: string): Promise<void> {
  const folder = path.dirname(file);
  const names = [path.basename(file), path.basename(journalFileOf(file))];
  let entries: string[];
  try {
    entries = await fs.readdir(folder);
  } catch {
    return; // the read that follows reports a folder that cannot be read
  }
  const left = entries.filter((entry) =>
    names.some((name) => entry.startsWith(`.${name}.`) && /\.\d+\.[0-9a-f]+\.tmp$/.test(entry)),
  );
  await Promise.all(left.map((entry) => fs.rm(path.join(folder, entry), { force: true })));
}

/**
 * Whether `value` would be written as the JSON `copy` was read from. A value that JSON would change
 * (undefined fields, NaN) counts as different, which only costs writing the record again.
 */
function sameAsJson(value: unknown, copy: unknown): boolean {
  if (value === copy) return true;
  if (typeof value !== 'object' || typeof copy !== 'object' || value === null || copy === null)
    return false;
  if (Array.isArray(value)) {
    if (!Array.isArray(copy) || value.length !== copy.length) return false;
    for (let index = 0; index < value.length; index += 1) {
      if (!sameAsJson(value[index], copy[index])) return false;
    }
    return true;
  }
  if (Array.isArray(copy)) return false;
  // Records are plain objects read from JSON or built from literals: no inherited fields.
  const record = value as Plain;
  const fields = copy as Plain;
  let count = 0;
  for (const key in record) {
    count += 1;
    if (!sameAsJson(record[key], fields[key])) return false;
  }
  for (const key in fields) count -= key in record ? 1 : 2;
  return count === 0;
}

/**
 * The journal line that turns `stored` into `next`, '' when nothing changed, or undefined when
 * only a snapshot can store `next` (the lists' fields changed, or a list's order would be lost).
 */
function changeLine(stored: StoredImage, next: StoredImage): string | undefined {
  if (stored.keys.length !== next.keys.length) return undefined;
  if (stored.keys.some((key, index) => next.keys[index] !== key)) return undefined;
  const puts: string[] = [];
  const drops: string[] = [];
  for (const key of next.keys) {
    const before = stored.collections.get(key);
    const after = next.collections.get(key);
    if (!before !== !after) return undefined;
    if (!before || !after) continue;
    // On load, a record already stored keeps its place and a new one goes to the end of its list.
    const lastStored = before.ids.length > 0 ? before.ids[before.ids.length - 1] : -1;
    const changed: string[] = [];
    let previous = -1;
    for (const [index, id] of after.ids.entries()) {
      if (id <= previous) return undefined;
      previous = id;
      const entry = after.entries[index];
      const was = before.byId.get(id);
      if (was === undefined && id < lastStored) return undefined;
      if (was !== entry && was?.text !== entry.text) changed.push(`[${id},${entry.text}]`);
    }
    const gone = before.ids.filter((id) => !after.byId.has(id));
    if (changed.length > 0) puts.push(`${JSON.stringify(key)}:[${changed.join(',')}]`);
    if (gone.length > 0) drops.push(`${JSON.stringify(key)}:${JSON.stringify(gone)}`);
  }
  const parts: string[] = [];
  if (next.fields !== stored.fields) parts.push(`"fields":${next.fields}`);
  if (puts.length > 0) parts.push(`"put":{${puts.join(',')}}`);
  if (drops.length > 0) parts.push(`"drop":{${drops.join(',')}}`);
  return parts.length === 0 ? '' : `{${parts.join(',')}}\n`;
}

/** The whole state as a person can read and diff it: a field or a record per line. */
function snapshotText(image: StoredImage, generation: string): string {
  const fields = JSON.parse(image.fields) as Plain;
  const lines = image.keys.map((key) => {
    const collection = image.collections.get(key);
    const name = JSON.stringify(key);
    if (!collection) return `${name}: ${JSON.stringify(fields[key])}`;
    if (collection.entries.length === 0) return `${name}: []`;
    return `${name}: [\n  ${collection.entries.map((entry) => entry.text).join(',\n  ')}\n ]`;
  });
  lines.push(`${JSON.stringify(GENERATION_FIELD)}: ${JSON.stringify(generation)}`);
  return `{\n ${lines.join(',\n ')}\n}\n`;
}

/** The shop's state as a data file and its journal hold it; undefined when there is no file. */
export async function readStateFile(file: string): Promise<AccountsState | undefined> {
  return (await JournalStore.open(file, checkState)).state;
}
