// The data file and its journal. The data file is a snapshot of the whole state, plain JSON with
// one record per line; each write after it appends one line to the journal beside it, holding only
// the records that changed, so a write costs what the change costs, however many records are
// stored. Once the journal has grown larger than the snapshot, the next write is a new snapshot
// instead (written atomically, as a temporary file renamed over the old one) and the journal starts
// again: a snapshot costs what the whole state costs, but comes only after as many bytes of journal.
//
// The storage knows nothing of customers or checkouts: every top-level list of objects in the state
// is a collection of records, and every other top-level field is stored as it is (all of them, at
// every write: they are a few counters). A record is known by the object it is (not by a field of
// it), so a new collection needs nothing here. Whoever changes a record tells the store (`changed`,
// `removed`); the store never compares the whole state. New records go at the end of their list.
// A list whose length or last records do not match what it was told is written as a snapshot, and
// every snapshot is made from the state itself. With DEMO_SHOP_VERIFY_WRITES set (the tests set
// it), every write also compares the whole state and fails on a change it was not told of.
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

/** What the files hold now: each record's text by its id, in its list's order. */
interface Stored {
  /** The top-level field names, in the state's order. */
  readonly keys: readonly string[];
  /** Every field that is not a collection, as one JSON object. */
  readonly fields: string;
  readonly lists: ReadonlyMap<string, Map<number, string>>;
}

/** One write, planned at once from the state of one moment. */
export type StoredChange =
  | { readonly kind: 'nothing' }
  | {
      readonly kind: 'line';
      readonly line: string;
      readonly fields: string;
      readonly puts: readonly (readonly [Map<number, string>, number, string])[];
      readonly drops: readonly (readonly [Map<number, string>, number])[];
    }
  | {
      readonly kind: 'snapshot';
      readonly stored: Stored;
      /** Each collection's records, in order: in the snapshot a record's id is its place. */
      readonly records: readonly (readonly object[])[];
    };

type Snapshot = Extract<StoredChange, { kind: 'snapshot' }>;

/** Told of each change of a record, by the code that makes it. */
export interface RecordChanges {
  /** `record`, a new one or one of `list`, has changed. */
  changed(list: readonly object[], record: object): void;
  /** `record` was taken out of `list`. */
  removed(list: readonly object[], record: object): void;
}

/** For a state that is not stored. */
export const UNSTORED: RecordChanges = { changed() {}, removed() {} };

const VERIFY_WRITES = Boolean(process.env.DEMO_SHOP_VERIFY_WRITES);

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

export class JournalStore implements RecordChanges {
  private readonly ids = new WeakMap<object, number>();
  private nextId = 0;
  private stored: Stored | undefined;
  /** The state that is stored: the same object for as long as the store runs. */
  private attached: object | undefined;
  /** Records changed since the last write was planned, each with its list and whether it went. */
  private marks = new Map<object, { list: readonly object[]; removed: boolean }>();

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

  /** Starts from `state`, the one `open` answered or a new one, as what the files hold. */
  attach(state: object): StoredChange {
    const keys = Object.keys(state);
    const fields: Plain = {};
    const lists = new Map<string, Map<number, string>>();
    for (const key of keys) {
      const value = (state as Plain)[key];
      if (!isRecordList(value)) {
        fields[key] = value;
        continue;
      }
      const texts = new Map<number, string>();
      for (const record of value) texts.set(this.idOf(record), JSON.stringify(record));
      lists.set(key, texts);
    }
    this.stored = { keys, fields: JSON.stringify(fields), lists };
    this.attached = state;
    this.marks.clear();
    return { kind: 'nothing' };
  }

  changed(list: readonly object[], record: object): void {
    // A record keeps its place among the changes: new ones get their ids in the order they came.
    if (this.marks.get(record)?.removed === false) return;
    this.marks.delete(record);
    this.marks.set(record, { list, removed: false });
  }

  removed(list: readonly object[], record: object): void {
    this.marks.set(record, { list, removed: true });
  }

  /**
   * The write that stores `state` as it is now: a journal line of the records it was told of, or a
   * snapshot of it all. Only the records told of are turned into text.
   */
  plan(state: object): StoredChange {
    const stored = this.stored;
    if (!stored) throw new Error('The store was not attached to a state');
    const marks = this.marks;
    this.marks = new Map();
    const { snapshotBytes, journalBytes, journalUsable } = this.position;
    if (!journalUsable || journalBytes > Math.max(snapshotBytes, JOURNAL_MIN_BYTES)) {
      return this.snapshotOf(state);
    }
    const keys = Object.keys(state);
    if (keys.length !== stored.keys.length || keys.some((key, at) => stored.keys[at] !== key)) {
      return this.snapshotOf(state);
    }
    const listKeys = new Map<readonly object[], string>();
    const fields: Plain = {};
    for (const key of keys) {
      const value = (state as Plain)[key];
      if (!stored.lists.has(key)) fields[key] = value;
      else if (Array.isArray(value)) listKeys.set(value, key);
      else return this.snapshotOf(state);
    }
    const puts: [Map<number, string>, number, string][] = [];
    const drops: [Map<number, string>, number][] = [];
    const putTexts = new Map<string, string[]>();
    const dropIds = new Map<string, number[]>();
    const added = new Map<string, object[]>();
    const sizes = new Map<string, number>();
    for (const [record, { list, removed }] of marks) {
      const key = listKeys.get(list);
      if (key === undefined) return this.snapshotOf(state);
      const texts = stored.lists.get(key)!;
      let id = this.ids.get(record);
      const known = id !== undefined && texts.has(id);
      if (removed) {
        if (!known) continue;
        drops.push([texts, id!]);
        push(dropIds, key, id!);
        sizes.set(key, (sizes.get(key) ?? 0) - 1);
        continue;
      }
      if (!known) {
        // A record put back after its removal is a new one, with a new id at the end of its list.
        id = this.nextId++;
        this.ids.set(record, id);
        push(added, key, record);
        sizes.set(key, (sizes.get(key) ?? 0) + 1);
      }
      const text = JSON.stringify(record);
      if (texts.get(id!) === text) continue;
      puts.push([texts, id!, text]);
      push(putTexts, key, `[${id},${text}]`);
    }
    // What was told must add up to the lists as they are; where it does not, a snapshot stores
    // whatever happened (a record put elsewhere than at the end, one taken out untold).
    for (const [list, key] of listKeys) {
      const change = sizes.get(key) ?? 0;
      if (list.length !== stored.lists.get(key)!.size + change) return this.snapshotOf(state);
      const last = added.get(key);
      if (!last) continue;
      const from = list.length - last.length;
      if (last.some((record, at) => list[from + at] !== record)) return this.snapshotOf(state);
    }
    const fieldsText = JSON.stringify(fields);
    const parts: string[] = [];
    if (fieldsText !== stored.fields) parts.push(`"fields":${fieldsText}`);
    if (putTexts.size > 0) {
      const lists = [...putTexts].map(
        ([key, texts]) => `${JSON.stringify(key)}:[${texts.join(',')}]`,
      );
      parts.push(`"put":{${lists.join(',')}}`);
    }
    if (dropIds.size > 0) {
      const lists = [...dropIds].map(
        ([key, ids]) => `${JSON.stringify(key)}:${JSON.stringify(ids)}`,
      );
      parts.push(`"drop":{${lists.join(',')}}`);
    }
    if (VERIFY_WRITES) this.verify(state, listKeys, puts, drops);
    if (parts.length === 0) return { kind: 'nothing' };
    return { kind: 'line', line: `{${parts.join(',')}}\n`, fields: fieldsText, puts, drops };
  }

  /** The state as stored now, in fresh objects known by their ids: to put a failed write back. */
  storedState(): Plain {
    const stored = this.stored;
    if (!stored) throw new Error('The store was not attached to a state');
    // What was told of since is undone with the state.
    this.marks.clear();
    const fields = JSON.parse(stored.fields) as Plain;
    const state: Plain = {};
    for (const key of stored.keys) {
      const texts = stored.lists.get(key);
      state[key] = texts
        ? [...texts].map(([id, text]) => {
            const record = JSON.parse(text) as object;
            this.know(record, id);
            return record;
          })
        : fields[key];
    }
    return state;
  }

  /**
   * Stores a planned change: appends its line to the journal, or writes a new snapshot. Resolves
   * once it is on disk; when it fails, nothing of it counts on load.
   */
  async write(change: StoredChange): Promise<void> {
    const stored = this.stored;
    if (!stored) throw new Error('The store was not attached to a state');
    if (change.kind === 'nothing') return;
    if (change.kind === 'line') {
      if (await this.append(change.line)) {
        for (const [texts, id, text] of change.puts) texts.set(id, text);
        for (const [texts, id] of change.drops) texts.delete(id);
        this.stored = { ...stored, fields: change.fields };
        return;
      }
      // The journal went away: the state as it is now is written whole (changes made since this
      // one was planned are stored with it, and found unchanged when their own write comes).
      await this.writeSnapshot(this.snapshotOf(this.attached!));
      return;
    }
    await this.writeSnapshot(change);
  }

  /** A write of the whole state, each record turned into text again. */
  private snapshotOf(state: object): Snapshot {
    const keys = Object.keys(state);
    const fields: Plain = {};
    const lists = new Map<string, Map<number, string>>();
    const records: object[][] = [];
    for (const key of keys) {
      const value = (state as Plain)[key];
      if (!isRecordList(value)) {
        fields[key] = value;
        continue;
      }
      lists.set(key, new Map(value.map((record, at) => [at, JSON.stringify(record)])));
      records.push([...value]);
    }
    return {
      kind: 'snapshot',
      stored: { keys, fields: JSON.stringify(fields), lists },
      records,
    };
  }

  /** Fails when the lists, with this change stored, would not be what the state holds. */
  private verify(
    state: object,
    listKeys: ReadonlyMap<readonly object[], string>,
    puts: readonly (readonly [Map<number, string>, number, string])[],
    drops: readonly (readonly [Map<number, string>, number])[],
  ): void {
    for (const [list, key] of listKeys) {
      const texts = new Map(this.stored!.lists.get(key));
      const mine = (map: Map<number, string>) => map === this.stored!.lists.get(key);
      for (const [map, id, text] of puts) if (mine(map)) texts.set(id, text);
      for (const [map, id] of drops) if (mine(map)) texts.delete(id);
      const expected = [...texts];
      const same =
        expected.length === list.length &&
        list.every((record, at) => {
          const entry = expected[at];
          return (
            entry !== undefined &&
            this.ids.get(record) === entry[0] &&
            JSON.stringify(record) === entry[1]
          );
        });
      if (!same) {
        throw new Error(`A change of the list "${key}" was made without telling the data file`);
      }
    }
  }

  private idOf(record: object): number {
    let id = this.ids.get(record);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(record, id);
    }
    return id;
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

  private async writeSnapshot(change: Snapshot): Promise<void> {
    const generation = randomToken(8);
    const text = snapshotText(change.stored, generation);
    // The rename is the moment the write counts: from then on the old journal is another
    // generation's and is ignored, whether or not the new one can be started.
    await writeAtomically(this.file, text);
    this.position.generation = generation;
    this.position.snapshotBytes = Buffer.byteLength(text);
    this.renumber(change);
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

  /**
   * In a snapshot a record's id is its place in its list. New records made while it was written
   * have no id yet, and get theirs above every place.
   */
  private renumber(change: Snapshot): void {
    const { stored, records } = change;
    let index = 0;
    const lists = new Map<string, Map<number, string>>();
    for (const [key, texts] of stored.lists) {
      const list = records[index++] ?? [];
      list.forEach((record, at) => this.know(record, at));
      lists.set(key, new Map([...texts.values()].map((text, at) => [at, text])));
    }
    this.stored = { keys: stored.keys, fields: stored.fields, lists };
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

function push<T>(map: Map<string, T[]>, key: string, item: T): void {
  const items = map.get(key);
  if (items) items.push(item);
  else map.set(key, [item]);
}

/** The whole state as a person can read and diff it: a field or a record per line. */
function snapshotText(stored: Stored, generation: string): string {
  const fields = JSON.parse(stored.fields) as Plain;
  const lines = stored.keys.map((key) => {
    const texts = stored.lists.get(key);
    const name = JSON.stringify(key);
    if (!texts) return `${name}: ${JSON.stringify(fields[key])}`;
    if (texts.size === 0) return `${name}: []`;
    return `${name}: [\n  ${[...texts.values()].join(',\n  ')}\n ]`;
  });
  lines.push(`${JSON.stringify(GENERATION_FIELD)}: ${JSON.stringify(generation)}`);
  return `{\n ${lines.join(',\n ')}\n}\n`;
}

/** The shop's state as a data file and its journal hold it; undefined when there is no file. */
export async function readStateFile(file: string): Promise<AccountsState | undefined> {
  return (await JournalStore.open(file, checkState)).state;
}
