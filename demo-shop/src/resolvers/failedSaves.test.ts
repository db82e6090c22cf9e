import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readStateFile } from '../accounts/journal';
import { CUSTOMER_ERRORS, openTestShop, type TestShop } from '../accounts/testing/testShop';
import { DEFAULT_SETTINGS } from '../settings';
import { itemAt, valueAt } from '../../../jest/lists';

// The data file's folder is moved away while a change is made, so its save fails for real
// (the temporary file cannot be created), and moved back afterwards.
let root: string;
let folder: string;
let shop: TestShop;
beforeAll(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'failed-saves-'));
  folder = path.join(root, 'data');
  await fs.mkdir(folder);
  shop = await openTestShop({ dataFile: path.join(folder, 'shop.json') });
});
afterAll(async () => {
  await shop.close();
  await fs.rm(root, { recursive: true, force: true });
});

const CREATE_CUSTOMER = `mutation($input: CustomerCreateInput!) {
  customerCreate(input: $input) { customer { id } ${CUSTOMER_ERRORS} }
}`;
const TOKEN = `mutation($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } ${CUSTOMER_ERRORS} }
}`;
const RECOVER = `mutation($email: String!) { customerRecover(email: $email) { ${CUSTOMER_ERRORS} } }`;
const CREATE_CHECKOUT = `mutation($input: CheckoutCreateInput!) {
  checkoutCreate(input: $input) { checkout { id } checkoutUserErrors { code } }
}`;

/** Runs `change` while the data file cannot be written; answers what it answered. */
async function withDiskFailing<T>(change: () => Promise<T>): Promise<T> {
  const away = `${folder}.away`;
  await fs.rename(folder, away);
  try {
    return await change();
  } finally {
    await fs.rename(away, folder);
  }
}

/** The state as the data file and its journal hold it. */
const stored = async () =>
  (await readStateFile(path.join(folder, 'shop.json'))) as unknown as Record<string, unknown[]>;

/** The parts of the stored state a change may touch, counted. */
const counts = (state: Record<string, unknown[]>) =>
  Object.fromEntries(
    ['customers', 'accessTokens', 'checkouts', 'outbox'].map((name) => [
      name,
      valueAt(state, name).length,
    ]),
  );

describe('a change whose save fails', () => {
  const { demoEmail, demoPassword } = DEFAULT_SETTINGS;

  // prettier-ignore
  it.each<[string, string, Record<string, unknown>]>([
    ['customerCreate', CREATE_CUSTOMER, { input: { email: 'new@example.test', password: 'secret' } }],
    ['customerAccessTokenCreate', TOKEN, { input: { email: demoEmail, password: demoPassword } }],
    ['customerRecover', RECOVER, { email: demoEmail }],
    ['checkoutCreate', CREATE_CHECKOUT, { input: { note: 'kept?' } }],
  ])('%s answers an error, is logged, and is neither kept nor written later', async (_name, query, variables) => {
    const before = await stored();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await withDiskFailing(() => shop.gql(query, variables));
    expect(answer.errors?.map((error) => error.message)).toEqual(['Unexpected error.']);
    const logged = [...log.mock.calls];
    log.mockRestore();
    expect(logged).toEqual([
      ['demo shop: API call failed:', expect.objectContaining({ message: expect.stringMatching(/^ENOENT/) })],
    ]);
    expect(await fs.readdir(folder)).toEqual(['shop.json', 'shop.json.journal']);

    // The next change that is stored does not carry the failed one with it.
    const next = await shop.gql(CREATE_CHECKOUT, { input: {} });
    expect(next.data!.checkoutCreate.checkoutUserErrors).toEqual([]);
    const after = await stored();
    expect(counts(after)).toEqual({ ...counts(before), checkouts: valueAt(before, 'checkouts').length + 1 });
    expect(after.nextCustomerId).toBe(before.nextCustomerId);
    expect(after.nextTokenId).toBe(before.nextTokenId);
  });

  it('lets a registration that failed be made again, not refused as taken', async () => {
    const input = { email: 'again@example.test', password: 'secret' };
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await withDiskFailing(() => shop.gql(CREATE_CUSTOMER, { input }));
    log.mockRestore();
    const retried = await shop.gql(CREATE_CUSTOMER, { input });
    expect(retried.data!.customerCreate.customerUserErrors).toEqual([]);
    expect(retried.data!.customerCreate.customer.id).toBeTruthy();
  });

  it('keeps the old password when a reset cannot be stored', async () => {
    const email = 'reset@example.test';
    await shop.gql(CREATE_CUSTOMER, { input: { email, password: 'old-secret' } });
    await shop.gql(RECOVER, { email });
    const link = itemAt(shop.accounts.outbox.mails(), 0).linkPath!;
    const page = await shop.request(link);
    expect(page.status).toBe(200);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reset = await withDiskFailing(() =>
      shop.request(link, { password: 'new-secret', confirmation: 'new-secret' }),
    );
    log.mockRestore();
    expect(reset.status).toBe(500);
    const signIn = async (password: string) =>
      (await shop.gql(TOKEN, { input: { email, password } })).data!.customerAccessTokenCreate
        .customerAccessToken !== null;
    expect([await signIn('old-secret'), await signIn('new-secret')]).toEqual([true, false]);
    // The link still works, since the reset did not happen.
    expect((await shop.request(link)).status).toBe(200);
  });

  it('logs nothing for refusals and for requests the API turns down', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const refused = await shop.gql(TOKEN, {
      input: { email: 'nobody@example.test', password: 'wrong' },
    });
    expect(refused.data!.customerAccessTokenCreate.customerUserErrors[0].code).toBe(
      'UNIDENTIFIED_CUSTOMER',
    );
    const unknownField = await shop.gql('{ shop { noSuchField } }');
    expect(unknownField.errors).toHaveLength(1);
    const tooMany = await shop.gql('query($ids: [ID!]!) { nodes(ids: $ids) { id } }', {
      ids: Array.from({ length: 251 }, () => 'x'),
    });
    expect(tooMany.errors).toHaveLength(1);
    const calls = [...log.mock.calls];
    log.mockRestore();
    expect(calls).toEqual([]);
  });
});
