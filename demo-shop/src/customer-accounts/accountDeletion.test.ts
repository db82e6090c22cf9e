// Deleting an account over HTTP: a classic customer's request (recorded for the shop owner) and the
// current accounts' account page (a code again, then a confirmation).
import { SHOP_START_TIMEOUT_MS } from '../../../jest/demoShop';
import { openTestShop, type TestShop } from '../accounts/testing/testShop';
import { ACCOUNT_DELETION_REQUEST_PATH } from '../routes/accountDeletion';
import { ACCOUNT_PAGE_PATH } from './accountPage';
import { accountQuery, attemptOf, mailedCode, tokensFor } from './testing/oauthClient';
import { firstItems } from '../../../jest/lists';

let shop: TestShop;
beforeAll(async () => {
  shop = await openTestShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop.close());
beforeEach(() => shop.cookies.clear());

const TOKEN = `mutation($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
}`;
const SIGN_OUT = `mutation($token: String!) {
  customerAccessTokenDelete(customerAccessToken: $token) { deletedAccessToken }
}`;
const CUSTOMER = `mutation($input: CustomerCreateInput!) { customerCreate(input: $input) { customer { id } } }`;

async function classicToken(email: string): Promise<string> {
  await shop.gql(CUSTOMER, { input: { email, password: 'secret1' } });
  const answer = await shop.gql(TOKEN, { input: { email, password: 'secret1' } });
  return answer.data!.customerAccessTokenCreate.customerAccessToken.accessToken;
}

function requestDeletion(headers: Record<string, string>, method = 'POST') {
  return fetch(`${shop.url}${ACCOUNT_DELETION_REQUEST_PATH}`, { method, headers });
}

const ownerMails = () =>
  shop.accounts.outbox.mails().filter((mail) => mail.to === 'the shop owner');

describe('a classic deletion request', () => {
  it('is recorded as a mail to the shop owner naming the signed-in customer', async () => {
    const token = await classicToken('leaving@vellomir.test');
    const answer = await requestDeletion({ Authorization: `Bearer ${token}` });
    expect([answer.status, await answer.json()]).toEqual([202, { requested: true }]);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const [mail] = firstItems(ownerMails(), 1);
    expect(mail.subject).toBe('Account deletion requested by leaving@vellomir.test');
    expect(mail.text).not.toContain(token);
    // Only asked: the shop owner deletes it.
    expect(shop.accounts.customers.findByEmail('leaving@vellomir.test')).toBeDefined();
    const outbox = await shop.request('/outbox');
    expect(outbox.body).toContain('Account deletion requested by leaving@vellomir.test');
  });

  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no token', async () => ({})],
    ['an unknown token', async () => ({ Authorization: 'Bearer 0123456789abcdef' })],
    ['an email instead of a token', async () => ({ Authorization: 'demo@vellomir.test' })],
    [
      'a signed-out token',
      async () => {
        const token = await classicToken('gone@vellomir.test');
        await shop.gql(SIGN_OUT, { token });
        return { Authorization: `Bearer ${token}` };
      },
    ],
    [
      "a current account's token",
      async () => ({
        Authorization: `Bearer ${(await tokensFor(shop, 'current@vellomir.test')).access_token}`,
      }),
    ],
  ])('is refused with %s, and nothing is recorded', async (_name, headersOf) => {
    const headers = await headersOf();
    const before = ownerMails().length;
    const answer = await requestDeletion(headers);
    expect(answer.status).toBe(401);
    expect(answer.headers.get('www-authenticate')).toBe('Bearer error="invalid_token"');
    expect(ownerMails()).toHaveLength(before);
  });

  it('answers only POST, and the preflight', async () => {
    expect((await requestDeletion({}, 'GET')).status).toBe(405);
    expect((await requestDeletion({}, 'OPTIONS')).status).toBe(204);
  });
});

/** The account page up to its confirmation, for `email`; answers the confirmation page. */
async function confirmationFor(email: string) {
  const opened = await shop.request(ACCOUNT_PAGE_PATH);
  expect(opened.status).toBe(200);
  const attempt = attemptOf(opened.body);
  expect((await shop.request(ACCOUNT_PAGE_PATH, { attempt, step: 'email', email })).status).toBe(
    200,
  );
  const code = await mailedCode(shop, email);
  return shop.request(ACCOUNT_PAGE_PATH, { attempt, step: 'code', code });
}

const ticketOf = (page: string) => /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
const ME = '{ customer { emailAddress { emailAddress } } }';

describe("the current accounts' account page", () => {
  it('deletes the account after a code and a yes, ending its sessions', async () => {
    const email = 'page-leaver@vellomir.test';
    const { access_token } = await tokensFor(shop, email);
    expect((await accountQuery(shop, access_token, ME)).status).toBe(200);

    const confirmation = await confirmationFor(email);
    expect(confirmation.body).toContain('Delete my account');
    const done = await shop.request(ACCOUNT_PAGE_PATH, {
      step: 'delete',
      ticket: ticketOf(confirmation.body),
    });
    expect([done.status, done.body.includes('Account deleted')]).toEqual([200, true]);
    expect(shop.accounts.customers.findByEmail(email)).toBeUndefined();
    expect((await accountQuery(shop, access_token, ME)).status).toBe(401);
  });

  it('deletes nothing without the browser that proved the code, and once only', async () => {
    const email = 'page-stayer@vellomir.test';
    await tokensFor(shop, email);
    const ticket = ticketOf((await confirmationFor(email)).body);
    const cookies = new Map(shop.cookies);
    shop.cookies.clear();
    expect((await shop.request(ACCOUNT_PAGE_PATH, { step: 'delete', ticket })).status).toBe(403);
    for (const [name, value] of cookies) shop.cookies.set(name, value);
    expect((await shop.request(ACCOUNT_PAGE_PATH, { step: 'delete', ticket: 'f00d' })).status).toBe(
      403,
    );
    expect(shop.accounts.customers.findByEmail(email)).toBeDefined();
    expect((await shop.request(ACCOUNT_PAGE_PATH, { step: 'delete', ticket })).status).toBe(200);
    expect((await shop.request(ACCOUNT_PAGE_PATH, { step: 'delete', ticket })).status).toBe(403);
  });

  it.each([
    ['a wrong code', { step: 'code', code: '000000' }, 401],
    ['an attempt of no browser', { attempt: 'ab'.repeat(16), step: 'email' }, 403],
  ])('refuses %s', async (_name, form, status) => {
    const email = 'page-wrong@vellomir.test';
    await tokensFor(shop, email);
    const attempt = attemptOf((await shop.request(ACCOUNT_PAGE_PATH)).body);
    await shop.request(ACCOUNT_PAGE_PATH, { attempt, step: 'email', email });
    const answer = await shop.request(ACCOUNT_PAGE_PATH, { attempt, email, ...form });
    expect(answer.status).toBe(status);
    expect(shop.accounts.customers.findByEmail(email)).toBeDefined();
  });

  it('makes no account for an email the shop does not know', async () => {
    const answer = await confirmationFor('nobody-here@vellomir.test');
    expect([answer.status, answer.body.includes('No account')]).toEqual([404, true]);
    expect(shop.accounts.customers.findByEmail('nobody-here@vellomir.test')).toBeUndefined();
  });
});
