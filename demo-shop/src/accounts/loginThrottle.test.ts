import * as secrets from './secrets';
import {
  LOGIN_FAILURES_PER_CLIENT,
  LOGIN_FAILURES_PER_EMAIL,
  LOGIN_WINDOW_MS,
  LoginThrottled,
} from './loginThrottle';
import { openAccounts } from './testing/fixtures';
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
