import * as secrets from './secrets';
import {
  LOGIN_FAILURES_PER_CLIENT,
  LOGIN_FAILURES_PER_EMAIL,
  LOGIN_KEYS_MAX,
  LOGIN_WINDOW_MS,
  LoginThrottle,
  LoginThrottled,
} from './loginThrottle';
import { manualClock, openAccounts } from './testing/fixtures';
import { formKeyOf, openTestShop, type TestShop } from './testing/testShop';

const TOKEN = `mutation($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } customerUserErrors { code } }
}`;

describe('sign-ins over the API', () => {
  let shop: TestShop;
  beforeEach(async () => {
    shop = await openTestShop({ products: 5 });
  });
  afterEach(() => shop.close());

  type Answer = 'token' | 'refused' | 'throttled';
  async function signIn(email: string, password: string): Promise<Answer> {
    const answer = await shop.gql(TOKEN, { input: { email, password } });
    if (answer.errors) {
      expect(answer.errors).toEqual([
        expect.objectContaining({ extensions: { code: 'THROTTLED' } }),
      ]);
      return 'throttled';
    }
    return answer.data!.customerAccessTokenCreate.customerAccessToken ? 'token' : 'refused';
  }
  const repeat = async (count: number, attempt: (index: number) => Promise<Answer>) => {
    const answers: Answer[] = [];
    for (let index = 0; index < count; index += 1) answers.push(await attempt(index));
    return answers;
  };

  it('refuses an email with too many failures, even with the right password; others go on', async () => {
    const { demoEmail, demoPassword } = shop.settings;
    const wrong = await repeat(LOGIN_FAILURES_PER_EMAIL, () => signIn(demoEmail, 'wrong-one'));
    expect(new Set(wrong)).toEqual(new Set(['refused']));
    expect(await signIn(demoEmail, demoPassword)).toBe('throttled');
    expect(await signIn(demoEmail.toUpperCase(), demoPassword)).toBe('throttled');
    expect(await signIn('other@example.test', 'whatever')).toBe('refused');
  });

  it('forgets the failures of an email after a right password', async () => {
    const { demoEmail, demoPassword } = shop.settings;
    await repeat(LOGIN_FAILURES_PER_EMAIL - 1, () => signIn(demoEmail, 'wrong-one'));
    expect(await signIn(demoEmail, demoPassword)).toBe('token');
    const again = await repeat(LOGIN_FAILURES_PER_EMAIL, () => signIn(demoEmail, 'wrong-one'));
    expect(new Set(again)).toEqual(new Set(['refused']));
  });

  it('refuses a client address with too many failures over many emails', async () => {
    const answers = await repeat(LOGIN_FAILURES_PER_CLIENT, (index) =>
      signIn(`guess${index}@example.test`, 'password'),
    );
    expect(new Set(answers)).toEqual(new Set(['refused']));
    expect(await signIn(shop.settings.demoEmail, shop.settings.demoPassword)).toBe('throttled');
  });

  // Attempts sent at once must be counted as if sent one after the other: each is counted before
  // its password is checked.
  it.each([
    ['one email', LOGIN_FAILURES_PER_EMAIL, () => 'victim@example.test'],
    ['many emails', LOGIN_FAILURES_PER_CLIENT, (index: number) => `guess${index}@example.test`],
  ])('checks as many parallel guesses for %s as sequential ones', async (_name, limit, emailOf) => {
    const verify = jest.spyOn(secrets, 'verifyPassword');
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, index) => signIn(emailOf(index), 'wrong-one')),
    );
    expect(answers.filter((answer) => answer === 'refused')).toHaveLength(limit);
    expect(answers.filter((answer) => answer === 'throttled')).toHaveLength(200 - limit);
    expect(verify).toHaveBeenCalledTimes(limit);
    verify.mockRestore();
  });

  it('answers the login page with 429 when throttled', async () => {
    const { demoEmail, demoPassword } = shop.settings;
    await repeat(LOGIN_FAILURES_PER_EMAIL, () => signIn(demoEmail, 'wrong-one'));
    const form_key = formKeyOf((await shop.request('/account/login')).body);
    const page = await shop.request('/account/login', {
      email: demoEmail,
      password: demoPassword,
      form_key,
    });
    expect(page.status).toBe(429);
    expect(page.body).toContain('Too many attempts');
  });
});

describe('the throttle over time', () => {
  it('lets an email try again once its failures are older than the window', async () => {
    const { accounts, clock, settings } = await openAccounts();
    for (let index = 0; index < LOGIN_FAILURES_PER_EMAIL; index += 1) {
      expect(
        (await accounts.createAccessToken(settings.demoEmail, 'wrong-one', '10.0.0.1')).ok,
      ).toBe(false);
    }
    await expect(
      accounts.createAccessToken(settings.demoEmail, settings.demoPassword, '10.0.0.2'),
    ).rejects.toThrow(LoginThrottled);
    clock.advance(LOGIN_WINDOW_MS - 1);
    await expect(
      accounts.createAccessToken(settings.demoEmail, settings.demoPassword),
    ).rejects.toThrow(LoginThrottled);
    clock.advance(1);
    expect((await accounts.createAccessToken(settings.demoEmail, settings.demoPassword)).ok).toBe(
      true,
    );
  });

  it('checks a password for an unknown email as for a known one', async () => {
    const { accounts, settings } = await openAccounts();
    const verify = jest.spyOn(secrets, 'verifyPassword');
    await accounts.createAccessToken('nobody@example.test', 'a-password');
    await accounts.createAccessToken(settings.demoEmail, 'a-password');
    expect(verify).toHaveBeenCalledTimes(2);
    // Both against a real scrypt hash, so both cost the same.
    const [unknown, known] = verify.mock.calls.map(([, hash]) =>
      hash.split('$').slice(0, 4).join('$'),
    );
    expect(unknown).toBe(known);
    verify.mockRestore();
  });
});

describe('the throttle under many keys', () => {
  const fail = (throttle: LoginThrottle, email: string, client: string | undefined) => {
    try {
      throttle.reserve(email, client);
      return 'tried';
    } catch (error) {
      if (!(error instanceof LoginThrottled)) throw error;
      return 'throttled';
    }
  };

  it('keeps a throttled email through a flood of made-up ones, until its window ends', () => {
    const clock = manualClock();
    const throttle = new LoginThrottle(clock);
    for (let index = 0; index < LOGIN_FAILURES_PER_EMAIL; index += 1) {
      fail(throttle, 'victim@example.test', '10.0.0.1');
    }
    expect(fail(throttle, 'victim@example.test', '10.0.0.1')).toBe('throttled');
    // Under every client's limit, but more keys than are remembered.
    const perClient = LOGIN_FAILURES_PER_CLIENT - 10;
    const clients = Math.ceil((LOGIN_KEYS_MAX + 500) / perClient);
    for (let client = 0; client < clients; client += 1) {
      for (let index = 0; index < perClient; index += 1) {
        expect(fail(throttle, `made-up-${client}-${index}@example.test`, `10.1.${client}.1`)).toBe(
          'tried',
        );
      }
    }
    expect(fail(throttle, 'victim@example.test', '10.2.0.1')).toBe('throttled');
    clock.advance(LOGIN_WINDOW_MS);
    expect(fail(throttle, 'victim@example.test', '10.2.0.1')).toBe('tried');
  });

  it('forgets the least recently failed keys that are not throttled, to bound the memory', () => {
    const throttle = new LoginThrottle(manualClock());
    const tries = (email: string, count: number) =>
      Array.from({ length: count }, () => fail(throttle, email, undefined));
    expect(new Set(tries('old@example.test', LOGIN_FAILURES_PER_EMAIL - 1))).toEqual(
      new Set(['tried']),
    );
    for (let index = 0; index < LOGIN_KEYS_MAX; index += 1) tries(`new${index}@example.test`, 1);
    expect(new Set(tries('old@example.test', LOGIN_FAILURES_PER_EMAIL))).toEqual(
      new Set(['tried']),
    );
  });
});
