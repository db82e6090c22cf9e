import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { journalFileOf } from './journal';
import { StateSaver, writeAtomically } from './persistence';
import { emptyState } from './state';
import { openAccounts, variantGid } from './testing/fixtures';
import { itemAt } from '../../../jest/lists';

const SAVE_ONCE = path.join(__dirname, 'testing/saveOnce.ts');

let folder: string;
beforeEach(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'accounts-'));
});
afterEach(async () => {
  await fs.rm(folder, { recursive: true, force: true });
});

describe('writeAtomically', () => {
  it('replaces the file and leaves no temporary file behind', async () => {
    const file = path.join(folder, 'state.json');
    await fs.writeFile(file, 'old');
    await writeAtomically(file, 'new');
    expect(await fs.readFile(file, 'utf8')).toBe('new');
    expect(await fs.readdir(folder)).toEqual(['state.json']);
  });

  it('keeps the old content when the new one cannot be put in place', async () => {
    const file = path.join(folder, 'state.json');
    await fs.mkdir(file);
    await fs.writeFile(path.join(file, 'inside'), 'kept');
    await expect(writeAtomically(file, 'new')).rejects.toThrow();
    expect(await fs.readdir(folder)).toEqual(['state.json']);
    expect(await fs.readFile(path.join(file, 'inside'), 'utf8')).toBe('kept');
  });

  it('leaves the previous file whole when a save dies half-way', async () => {
    const file = path.join(folder, 'state.json');
    await writeAtomically(file, '{"version":1}');
    // The shell's file size limit (64 blocks of 512 bytes) makes the write fail after 32 KiB.
    const child = spawnSync(
      'sh',
      [
        '-c',
        'ulimit -f 64 && exec "$0" --import tsx "$@"',
        process.execPath,
        SAVE_ONCE,
        file,
        '1000000',
      ],
      { encoding: 'utf8' },
    );
    expect([child.status, child.stderr.trim()]).toEqual([1, 'EFBIG']);
    expect(JSON.parse(await fs.readFile(file, 'utf8'))).toEqual({ version: 1 });
    expect(await fs.readdir(folder)).toEqual(['state.json']);
  });
});

it('gathers saves made during a write into one more write of the newest state', async () => {
  const file = path.join(folder, 'state.json');
  let version = 0;
  let snapshots = 0;
  const saver = new StateSaver(
    file,
    () => {
      snapshots += 1;
      return String(version);
    },
    () => {},
    '0',
  );
  const saves = [];
  for (version = 1; version <= 5; version += 1) saves.push(saver.save());
  version = 5;
  await Promise.all(saves);
  expect(snapshots).toBe(2);
  expect(await fs.readFile(file, 'utf8')).toBe('5');
});

describe('a write that fails', () => {
  /** A saver over a number, whose writes fail while `failing` is set. */
  function numberSaver() {
    const file = path.join(folder, 'state.json');
    const held = { value: 0, failing: false, restored: [] as string[] };
    const saver = new StateSaver(
      file,
      () => String(held.value),
      (stored) => {
        held.restored.push(stored);
        held.value = Number(stored);
      },
      '0',
      async (target, text) => {
        if (held.failing)
          throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
        await writeAtomically(target, text);
      },
    );
    return { file, held, saver };
  }

  it('fails its save and puts the state back as stored', async () => {
    const { file, held, saver } = numberSaver();
    held.value = 1;
    await saver.save();
    held.failing = true;
    held.value = 2;
    await expect(saver.save()).rejects.toThrow('no space left on device');
    expect([held.value, held.restored]).toEqual([1, ['1']]);

    // The next write stores what came after, not the change that failed.
    held.failing = false;
    held.value += 10;
    await saver.save();
    expect(await fs.readFile(file, 'utf8')).toBe('11');
  });

  it('also fails the saves gathered while it ran, whose changes it undid', async () => {
    const { file, held, saver } = numberSaver();
    held.failing = true;
    held.value = 1;
    const first = saver.save();
    held.value = 2;
    const second = saver.save();
    const third = saver.save();
    const outcomes = await Promise.allSettled([first, second, third]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(held.value).toBe(0);
    await saver.flush();
    await expect(fs.readdir(folder)).resolves.toEqual([]);

    held.failing = false;
    held.value = 3;
    await saver.save();
    expect(await fs.readFile(file, 'utf8')).toBe('3');
  });
});

it('loses nothing across a restart', async () => {
  const dataFile = path.join(folder, 'shop.json');
  const first = await openAccounts({ dataFile });
  const { accounts, settings } = first;
  await accounts.createCustomer({
    email: 'ann@example.test',
    password: 'secret',
    firstName: 'Ann',
  });
  const token = await accounts.createAccessToken('ann@example.test', 'secret');
  const checkout = await accounts.createCheckout({
    lineItems: [{ variantId: variantGid(102), quantity: 2 }],
  });
  const open = await accounts.createCheckout({
    lineItems: [{ variantId: variantGid(101), quantity: 1 }],
  });
  if (!token.ok || !checkout.ok || !open.ok) throw new Error('setup failed');
  await accounts.applyDiscountCode(open.value.record.token, 'TAKE5');
  const done = checkout.value.record.token;
  await accounts.setCheckoutContact(done, 'ann@example.test', {
    firstName: 'Ann',
    lastName: 'Lee',
    company: null,
    address1: 'Street 1',
    address2: null,
    city: 'Town',
    province: null,
    zip: '1234',
    country: 'Austria',
    phone: null,
  });
  const order = await accounts.completeCheckout(done);
  await accounts.recoverCustomer('ann@example.test');
  if (!order.ok) throw new Error('not completed');
  expect(order.value.orderNumber).toBe(1003);

  const saved =
    (await fs.readFile(dataFile, 'utf8')) + (await fs.readFile(journalFileOf(dataFile), 'utf8'));
  expect(saved).not.toContain(token.value.accessToken);
  expect(saved).not.toContain('"secret"');

  const again = (await openAccounts({ dataFile }, first.clock, first.catalogue)).accounts;
  const ann = again.customerByAccessToken(token.value.accessToken);
  expect(ann?.firstName).toBe('Ann');
  expect((await again.createAccessToken('ann@example.test', 'secret')).ok).toBe(true);
  expect(again.ordersOf(ann!.id).map((placed) => placed.orderNumber)).toEqual([1003]);
  expect(again.checkout(done)?.record.completedAt).toBeTruthy();
  expect(again.checkout(open.value.record.token)?.pricing.totalCents).toBe(1495);
  expect(itemAt(again.outbox.mails(), 0).to).toBe('ann@example.test');
  const demo = again.customers.findByEmail(settings.demoEmail);
  expect(again.ordersOf(demo!.id)).toHaveLength(2);

  const next = await again.createCheckout({
    lineItems: [{ variantId: variantGid(103), quantity: 1 }],
  });
  if (!next.ok) throw new Error('no checkout');
  await again.setCheckoutContact(
    next.value.record.token,
    'x@example.test',
    order.value.shippingAddress!,
  );
  expect(await again.completeCheckout(next.value.record.token)).toMatchObject({
    ok: true,
    value: { orderNumber: 1004 },
  });
});

it('gives the demo customer the configured password after a restart', async () => {
  const dataFile = path.join(folder, 'shop.json');
  const { clock, catalogue, settings } = await openAccounts({ dataFile });
  const again = (await openAccounts({ dataFile, demoPassword: 'changed-it' }, clock, catalogue))
    .accounts;
  expect((await again.createAccessToken(settings.demoEmail, 'changed-it')).ok).toBe(true);
  expect((await again.createAccessToken(settings.demoEmail, settings.demoPassword)).ok).toBe(false);
});

describe('a data file that cannot be used', () => {
  const good = emptyState();
  const checkout = {
    token: 'a'.repeat(32),
    formKey: 'b'.repeat(32),
    createdAt: '2024-01-01T00:00:00Z',
    updatedAt: '2024-01-01T00:00:00Z',
    lines: [{ variantId: 101, quantity: 1 }],
  };
  // prettier-ignore
  it.each<[string, string, RegExp]>([
    ['not JSON', '{"version": 1,', /cannot be read: .*JSON/],
    ['not an object', '[]', /cannot be read: unknown version/],
    ['another version', JSON.stringify({ ...good, version: 2 }), /cannot be read: unknown version 2/],
    ['a list that is not one', '{"version": 1, "customers": 3}', /cannot be read: "customers" is not a list/],
    ['a counter that is text', JSON.stringify({ ...good, nextOrderId: '7' }), /"nextOrderId" is not a whole number/],
    ['a customer that is null', JSON.stringify({ ...good, customers: [null] }), /cannot be read: customers\[0\] is not an object/],
    ['a customer without an id', JSON.stringify({ ...good, customers: [{ email: 'a@b.c' }] }), /customers\[0\]\.id is missing, not a whole number/],
    ['a token that never expires', JSON.stringify({ ...good, accessTokens: [{ hash: 'x', id: 1, customerId: 1, createdAt: '2024-01-01T00:00:00Z', expiresAt: 'never' }] }), /accessTokens\[0\]\.expiresAt is "never", not a time/],
    ['checkout lines that are text', JSON.stringify({ ...good, checkouts: [{ ...checkout, lines: 'none' }] }), /checkouts\[0\]\.lines is "none", not a list/],
    ['a checkout line without a quantity', JSON.stringify({ ...good, checkouts: [checkout, { ...checkout, lines: [{ variantId: 101 }] }] }), /checkouts\[1\]\.lines\[0\]\.quantity is missing/],
    ['a mail that is a list', JSON.stringify({ ...good, outbox: [[]] }), /outbox\[0\] is not an object/],
  ])('%s: stops the start naming the file and what is wrong, and is left as it was', async (_name, text, reason) => {
    const dataFile = path.join(folder, 'shop.json');
    await fs.writeFile(dataFile, text);
    const failure = await openAccounts({ dataFile }).then(
      () => undefined,
      (error: Error) => error.message,
    );
    expect(failure).toContain(`The data file ${dataFile} cannot`);
    expect(failure).toMatch(reason);
    expect(await fs.readFile(dataFile, 'utf8')).toBe(text);
  });

  it('stops the start when the journal is there without its data file, and leaves it', async () => {
    const dataFile = path.join(folder, 'shop.json');
    const journal = `{"journal":1,"generation":"0011223344556677"}\n`;
    await fs.writeFile(journalFileOf(dataFile), journal);
    await expect(openAccounts({ dataFile })).rejects.toThrow(
      `The data file ${dataFile} is missing but its journal ${journalFileOf(dataFile)} is there`,
    );
    expect(await fs.readdir(folder)).toEqual(['shop.json.journal']);
    expect(await fs.readFile(journalFileOf(dataFile), 'utf8')).toBe(journal);
  });

  // A folder the shop may not write to: one without permissions, or, for root, who writes anyway,
  // one of the kernel's.
  const readOnlyFolder = async () => {
    if (process.getuid?.() === 0) return '/sys';
    const locked = path.join(folder, 'locked');
    await fs.mkdir(locked, 0o555);
    return locked;
  };
  it('stops the start in a folder that takes no new files, before any change is made', async () => {
    const dataFile = path.join(await readOnlyFolder(), 'vellomir-shop.json');
    await expect(openAccounts({ dataFile })).rejects.toThrow(
      `The data file ${dataFile} cannot be written: its folder takes no new files`,
    );
  });

  it('names the file when a folder stands in its place', async () => {
    const dataFile = path.join(folder, 'shop.json');
    await fs.mkdir(dataFile);
    await expect(openAccounts({ dataFile })).rejects.toThrow(
      `The data file ${dataFile} cannot be read: EISDIR`,
    );
  });
});
