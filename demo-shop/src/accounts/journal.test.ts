import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  journalFileOf,
  JournalStore,
  JOURNAL_MIN_BYTES,
  readStateFile,
  type RecordChanges,
} from './journal';
import { openAccounts } from './testing/fixtures';
import { firstItems, itemAt } from '../../../jest/lists';

const APPEND_ONCE = path.join(__dirname, 'testing/appendOnce.ts');

let folder: string;
let file: string;
beforeEach(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'journal-'));
  file = path.join(folder, 'state.json');
});
afterEach(async () => {
  await fs.rm(folder, { recursive: true, force: true });
});

type State = Record<string, unknown>;
const asIs = (value: unknown) => value as State;
const read = async (name: string) => fs.readFile(name, 'utf8').catch(() => '');

/** Adds a record to the list `items`, as a shop's book does: telling the store. */
function addItem(state: State, store: RecordChanges, item: object): void {
  (state.items as object[]).push(item);
  store.changed(state.items as object[], item);
}

/** A store over `state` as a shop holds one: opened from the file, attached, written after each change. */
async function storeOf(initial: State) {
  const { state: loaded, store } = await JournalStore.open(file, asIs);
  const state = loaded ?? initial;
  store.attach(state);
  return { state, store };
}

describe('a state the storage knows nothing about', () => {
  // Each step changes the state; it is then written, and the files must load to the same state.
  // `written` is where the change went: one line of the journal, a new snapshot, or nowhere.
  type Step = [
    string,
    (state: State, told: RecordChanges) => void,
    'journal' | 'snapshot' | 'nothing',
  ];
  type Cart = { id: string; lines: number[] };
  const carts = (state: State) => state.carts as Cart[];
  const add = (state: State, told: RecordChanges, cart: Cart) => {
    carts(state).push(cart);
    told.changed(carts(state), cart);
  };
  const change = (state: State, told: RecordChanges, at: number, line: number) => {
    const cart = itemAt(carts(state), at);
    cart.lines.push(line);
    told.changed(carts(state), cart);
  };
  // prettier-ignore
  const steps: Step[] = [
    ['a first write', () => {}, 'snapshot'],
    ['a record added to a list', (state, told) => add(state, told, { id: 'c2', lines: [] }), 'journal'],
    ['a record changed inside', (state, told) => change(state, told, 0, 7), 'journal'],
    ['a field changed', (state) => { state.nextCartId = 3; }, 'journal'],
    ['nothing changed', () => {}, 'nothing'],
    ['a record told of that did not change', (state, told) => told.changed(carts(state), itemAt(carts(state), 0)), 'nothing'],
    ['the first record removed', (state, told) => { told.removed(carts(state), itemAt(carts(state).splice(0, 1), 0)); }, 'journal'],
    ['records added to two lists', (state, told) => { add(state, told, { id: 'c3', lines: [1] }); const wish = { sku: 'x' }; (state.wishes as object[]).push(wish); told.changed(state.wishes as object[], wish); }, 'journal'],
    ['a list rebuilt from the records it keeps', (state, told) => { const kept = carts(state).filter((cart) => cart.id !== 'c2'); told.removed(carts(state), carts(state).find((cart) => cart.id === 'c2')!); carts(state).length = 0; carts(state).push(...kept); }, 'journal'],
    ['a record added and removed before its write', (state, told) => { add(state, told, { id: 'c9', lines: [] }); told.removed(carts(state), carts(state).pop()!); }, 'nothing'],
    ['a new list', (state) => { state.later = [{ at: 1 }]; }, 'snapshot'],
    ['a record put first', (state, told) => { const cart = { id: 'c0', lines: [] }; carts(state).unshift(cart); told.changed(carts(state), cart); }, 'snapshot'],
    ['a record taken out untold', (state) => { carts(state).pop(); }, 'snapshot'],
    ['a change after that snapshot', (state, told) => change(state, told, 0, 2), 'journal'],
  ];

  it('stores each change as the change alone where it can, and loads what was stored', async () => {
    const { state, store } = await storeOf({
      version: 1,
      nextCartId: 2,
      carts: [{ id: 'c1', lines: [] }],
      wishes: [],
    });
    const written: string[] = [];
    for (const [name, step] of steps) {
      const before = { snapshot: await read(file), journal: await read(journalFileOf(file)) };
      step(state, store);
      await store.write(store.plan(state));
      const snapshot = await read(file);
      const journal = await read(journalFileOf(file));
      const where =
        snapshot !== before.snapshot
          ? 'snapshot'
          : journal !== before.journal
            ? 'journal'
            : 'nothing';
      written.push(`${name}: ${where}`);
      if (where === 'journal') {
        // One whole line more, holding what changed and not the records that did not.
        expect(journal.startsWith(before.journal)).toBe(true);
        expect(journal.slice(before.journal.length).match(/\n/g)).toHaveLength(1);
      }
      const reloaded = await JournalStore.open(file, asIs);
      expect([name, reloaded.state]).toEqual([name, state]);
    }
    expect(written).toEqual(steps.map(([name, , expected]) => `${name}: ${expected}`));
  });

  it('fails a write whose change it was not told of, when the tests ask it to compare', async () => {
    const { state, store } = await storeOf({ version: 1, carts: [{ id: 'c1', lines: [] }] });
    await store.write(store.plan(state));
    itemAt(carts(state), 0).lines.push(1);
    expect(() => store.plan(state)).toThrow(/"carts" was made without telling the data file/);
  });

  it('writes a change that costs the same whatever else the state holds', async () => {
    const many = Array.from({ length: 1_000 }, (_, index) => ({
      id: `c${index}`,
      note: 'n'.repeat(200),
    }));
    const { state, store } = await storeOf({ version: 1, carts: many });
    await store.write(store.plan(state));
    const journal = await read(journalFileOf(file));
    const changed = itemAt(state.carts as { note: string }[], 500);
    changed.note = 'changed';
    store.changed(state.carts as object[], changed);
    await store.write(store.plan(state));
    const appended = (await read(journalFileOf(file))).slice(journal.length);
    expect(appended).toBe('{"put":{"carts":[[500,{"id":"c500","note":"changed"}]]}}\n');
  });

  it('folds the journal into a new snapshot once it outgrows the snapshot', async () => {
    const { state, store } = await storeOf({ version: 1, carts: [] as object[] });
    const sizes: number[] = [];
    for (let index = 0; index < 200; index += 1) {
      const cart = { id: index, note: 'x'.repeat(400) };
      (state.carts as object[]).push(cart);
      store.changed(state.carts as object[], cart);
      await store.write(store.plan(state));
      sizes.push(Buffer.byteLength(await read(journalFileOf(file))));
    }
    const restarts = sizes.filter(
      (size, index) => index > 0 && size < itemAt(sizes, index - 1),
    ).length;
    expect(restarts).toBeGreaterThanOrEqual(2);
    const snapshot = Buffer.byteLength(await read(file));
    expect(Math.max(...sizes)).toBeLessThanOrEqual(Math.max(snapshot, JOURNAL_MIN_BYTES) + 1_000);
    expect((await JournalStore.open(file, asIs)).state).toEqual(state);
  });
});

describe('loading', () => {
  const snapshotAndJournal = async () => {
    const { state, store } = await storeOf({ version: 1, items: [{ n: 1 }] });
    await store.write(store.plan(state));
    addItem(state, store, { n: 2 });
    await store.write(store.plan(state));
    addItem(state, store, { n: 3 });
    await store.write(store.plan(state));
    return read(journalFileOf(file));
  };
  const items = (...numbers: number[]) => ({ version: 1, items: numbers.map((n) => ({ n })) });

  // prettier-ignore
  it.each<[string, (journal: string) => string, object | RegExp]>([
    ['the journal as written', (journal) => journal, items(1, 2, 3)],
    ['a last line cut short', (journal) => journal.slice(0, -5), items(1, 2)],
    ['a last line cut before its line end', (journal) => journal.slice(0, -1), items(1, 2)],
    ['a last line of nothing but zeros', (journal) => journal + '\0'.repeat(30) + '\n', items(1, 2, 3)],
    ['a journal of another snapshot', (journal) => journal.replace(/"generation":"\w+"/, '"generation":"other"'), items(1)],
    ['no journal', () => '', items(1)],
    ['a broken line before the last', (journal) => { const lines = journal.split('\n'); lines[1] = itemAt(lines, 1).slice(0, 10); return lines.join('\n'); }, /journal .*state\.json\.journal has a broken line 2/],
    ['a change of a list the snapshot does not have', (journal) => `${journal}{"put":{"other":[[9,{}]]}}\n`, /line 4 changes an unknown list "other"/],
  ])('%s', async (_name, edit, expected) => {
    await fs.writeFile(journalFileOf(file), edit(await snapshotAndJournal()));
    const loaded = JournalStore.open(file, asIs).then((opened) => opened.state);
    if (expected instanceof RegExp) await expect(loaded).rejects.toThrow(expected);
    else await expect(loaded).resolves.toEqual(expected);
  });

  it('loads a data file from before journals, and stores the next change beside it', async () => {
    const old = {
      version: 1,
      nextCustomerId: 2,
      nextTokenId: 1,
      nextOrderId: 1,
      nextOrderNumber: 1001,
      nextMailId: 1,
      customers: [
        {
          id: 1,
          email: 'old@example.test',
          firstName: 'Old',
          lastName: null,
          phone: null,
          acceptsMarketing: false,
          passwordHash: 'not-a-hash',
          createdAt: '2024-01-01T00:00:00.000Z',
          updatedAt: '2024-01-01T00:00:00.000Z',
          resetTokenHash: null,
          resetExpiresAt: null,
        },
      ],
      accessTokens: [],
      checkouts: [],
      orders: [],
      outbox: [],
    };
    await fs.writeFile(file, JSON.stringify(old, null, 1));
    const { accounts, clock, catalogue } = await openAccounts({ dataFile: file });
    expect(accounts.customers.get(1)?.email).toBe('old@example.test');
    await accounts.createCustomer({ email: 'new@example.test', password: 'secret-1' });
    await accounts.flush();
    const again = (await openAccounts({ dataFile: file }, clock, catalogue)).accounts;
    expect(again.customers.findByEmail('old@example.test')?.firstName).toBe('Old');
    expect(again.customers.findByEmail('new@example.test')).toBeDefined();
    expect((await readStateFile(file))?.customers.map((customer) => customer.email)).toEqual(
      expect.arrayContaining(['old@example.test', 'new@example.test']),
    );
  });
});

it('writes a snapshot when the journal went away, and removes what killed writes left', async () => {
  const { state, store } = await storeOf({ version: 1, items: [{ n: 1 }] });
  await store.write(store.plan(state));
  await fs.rm(journalFileOf(file));
  addItem(state, store, { n: 2 });
  await store.write(store.plan(state));
  expect((await JournalStore.open(file, asIs)).state).toEqual(state);

  const left = ['.state.json.4242.0123456789ab.tmp', '.state.json.journal.7.abcdef012345.tmp'];
  for (const name of left) await fs.writeFile(path.join(folder, name), '{"half":');
  await fs.writeFile(path.join(folder, '.other.json.4242.0123456789ab.tmp'), 'not ours');
  expect((await JournalStore.open(file, asIs)).state).toEqual(state);
  expect((await fs.readdir(folder)).sort()).toEqual([
    '.other.json.4242.0123456789ab.tmp',
    'state.json',
    'state.json.journal',
  ]);
});

it('cuts off a line whose write failed half-way, so the file loads as before it', async () => {
  const { state, store } = await storeOf({ version: 1, items: [{ n: 1 }] });
  await store.write(store.plan(state));
  const journal = await read(journalFileOf(file));
  // The shell's file size limit (64 blocks of 512 bytes) makes the append fail after 32 KiB.
  const child = spawnSync(
    'sh',
    [
      '-c',
      'ulimit -f 64 && exec "$0" --import tsx "$@"',
      process.execPath,
      APPEND_ONCE,
      file,
      '100000',
    ],
    { encoding: 'utf8' },
  );
  expect([child.status, child.stderr.trim()]).toEqual([1, 'EFBIG']);
  expect(await read(journalFileOf(file))).toBe(journal);
  expect((await JournalStore.open(file, asIs)).state).toEqual({ version: 1, items: [{ n: 1 }] });
  expect(await fs.readdir(folder)).toEqual(['state.json', 'state.json.journal']);
});

describe('a change is on disk before it is acknowledged', () => {
  /** What the store does with its file handles, in order, and when `write` resolves. */
  async function callsOf(write: () => Promise<void>): Promise<string[]> {
    const calls: string[] = [];
    const open = fs.open.bind(fs);
    const spy = jest.spyOn(fs, 'open').mockImplementation(async (...args) => {
      const handle = await open(...args);
      const name = path.basename(String(args[0])).replace(/\.\d+\.\w+\.tmp$/, '.tmp');
      for (const method of ['appendFile', 'writeFile', 'datasync', 'sync', 'close'] as const) {
        const real = handle[method].bind(handle) as (...a: unknown[]) => Promise<unknown>;
        (handle as unknown as Record<string, unknown>)[method] = async (...a: unknown[]) => {
          const result = await real(...a);
          // A sync that is not waited for then ends after the acknowledgement.
          if (method.endsWith('sync')) await new Promise((resolve) => setTimeout(resolve, 20));
          calls.push(`${method} ${name}`);
          return result;
        };
      }
      return handle;
    });
    try {
      await write();
      calls.push('acknowledged');
    } finally {
      spy.mockRestore();
    }
    return calls;
  }

  it.each<[string, boolean, string[]]>([
    [
      'a journal line is synced',
      true,
      ['appendFile state.json.journal', 'datasync state.json.journal'],
    ],
    ['a first snapshot is synced', false, ['writeFile .state.json.tmp', 'sync .state.json.tmp']],
  ])('%s, then acknowledged', async (_name, appended, synced) => {
    const { state, store } = await storeOf({ version: 1, items: [] as object[] });
    const change = () => store.write(store.plan(state));
    if (appended) {
      await change();
      addItem(state, store, { note: 'x' });
    }
    const calls = await callsOf(change);
    const at = (call: string) => calls.indexOf(call);
    expect(calls).toEqual(expect.arrayContaining(synced));
    const [first, second] = firstItems(synced, 2);
    expect(at(first)).toBeLessThan(at(second));
    expect(at(second)).toBeLessThan(at('acknowledged'));
  });
});
