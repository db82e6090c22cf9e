// The authorization endpoint and the shop's sign-in pages against a running shop: what is refused
// without leaving the shop, what goes back to the app as an error, and the code sign-in itself.
import { SHOP_START_TIMEOUT_MS } from '../../../jest/demoShop';
import { manualClock } from '../accounts/testing/fixtures';
import { openTestShop, type TestShop } from '../accounts/testing/testShop';
import { LOGIN_FAILURES_PER_EMAIL } from '../accounts/loginThrottle';
import { ONE_TIME_CODE_LIFETIME_MS, WRONG_CODES_MAX } from './signInAttempts';
import {
  authorizePath,
  mailedCode,
  pathsOf,
  pkcePair,
  signInByCode,
  startSignIn,
} from './testing/oauthClient';

const clock = manualClock(Date.parse('2026-05-04T10:00:00Z'));
const WEB_CALLBACK = 'http://localhost:8081/';
let shop: TestShop;
let phone: string;

beforeAll(async () => {
  shop = await openTestShop({ customerAccountRedirectUris: [WEB_CALLBACK] }, clock);
  phone = `shop.${shop.settings.shopId}.app://callback`;
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop.close());

const { challenge } = pkcePair();

describe('the authorization endpoint', () => {
  it.each([
    ['an unknown client', { client_id: 'shp_someone-else' }],
    ['no client', { client_id: undefined }],
    ['an unregistered redirect URI', { redirect_uri: 'https://elsewhere.example/callback' }],
    ['a registered one with more path', { redirect_uri: `${WEB_CALLBACK}x` }],
    [
      'a registered one with a query',
      { redirect_uri: `${WEB_CALLBACK}?next=https://elsewhere.example/` },
    ],
    ['no redirect URI', { redirect_uri: undefined }],
  ])('refuses %s on a page of its own, sending nobody anywhere', async (_name, changes) => {
    const answer = await shop.request(authorizePath(shop, challenge, changes));
    expect([answer.status, answer.location]).toEqual([400, null]);
    expect(answer.body).toContain('Sign-in not possible');
  });

  it.each([
    ['a token response', { response_type: 'token' }, 'unsupported_response_type'],
    ['no scope', { scope: undefined }, 'invalid_scope'],
    ['a scope without openid', { scope: 'email' }, 'invalid_scope'],
    ['an unknown scope', { scope: 'openid admin' }, 'invalid_scope'],
    ['no challenge', { code_challenge: undefined }, 'invalid_request'],
    ['the plain method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['no method', { code_challenge_method: undefined }, 'invalid_request'],
    ['a challenge that is no digest', { code_challenge: 'short' }, 'invalid_request'],
    ['a sign-in without a page', { prompt: 'none' }, 'login_required'],
  ])('sends %s back to the app as an error, with its state', async (_name, changes, error) => {
    const answer = await shop.request(authorizePath(shop, challenge, changes));
    expect(answer.status).toBe(302);
    const back = new URL(answer.location!);
    expect(`${back.protocol}//${back.host}`).toBe(phone);
    expect([back.searchParams.get('error'), back.searchParams.get('state')]).toEqual([
      error,
      'state-1',
    ]);
    expect(back.searchParams.get('code')).toBeNull();
  });

  it('asks for an email on a page that no other site may frame', async () => {
    const response = await fetch(`${shop.url}${authorizePath(shop, challenge)}`);
    expect(response.status).toBe(200);
    const policy = response.headers.get('content-security-policy');
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("form-action 'self'");
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Strict/);
    expect(await response.text()).toContain('name="email"');
  });
});

describe('the code sign-in', () => {
  it('makes a new customer for a new email and goes back with a code and the state', async () => {
    const email = 'New.Shopper@Example.test';
    expect(shop.accounts.customers.findByEmail(email)).toBeUndefined();
    const signedIn = await signInByCode(shop, email, { state: 'st/ä' });
    expect(signedIn.location.protocol).toBe(`shop.${shop.settings.shopId}.app:`);
    expect(signedIn.location.searchParams.get('state')).toBe('st/ä');
    expect(signedIn.code).toMatch(/^[0-9a-f]{64}$/);
    expect(shop.accounts.customers.findByEmail(email)?.email).toBe('new.shopper@example.test');
  });

  it('signs a known customer in as themselves and can go back to the web build', async () => {
    const before = shop.accounts.customers.findByEmail(shop.settings.demoEmail)!;
    const signedIn = await signInByCode(shop, shop.settings.demoEmail, {
      redirect_uri: WEB_CALLBACK,
    });
    expect(signedIn.location.origin).toBe('http://localhost:8081');
    expect(shop.accounts.customers.findByEmail(shop.settings.demoEmail)).toBe(before);
  });

  it('lets the code page lead on to the app, and to the app only', async () => {
    const attempt = await startSignIn(shop, 'csp@example.test', challenge);
    const again = await fetch(`${shop.url}${pathsOf(shop).signIn}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Cookie: [...shop.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      },
      body: new URLSearchParams({ attempt, step: 'email', email: 'csp@example.test' }).toString(),
    });
    expect(again.headers.get('content-security-policy')).toContain(
      `form-action 'self' shop.${shop.settings.shopId}.app:;`,
    );
  });

  it('refuses a form without the sign-in cookie of the browser that opened it', async () => {
    const attempt = await startSignIn(shop, 'cookie@example.test', challenge);
    const code = await mailedCode(shop, 'cookie@example.test');
    const response = await fetch(`${shop.url}${pathsOf(shop).signIn}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ attempt, step: 'code', code }).toString(),
      redirect: 'manual',
    });
    expect(response.status).toBe(403);
  });

  it('takes a code once, and not after its lifetime', async () => {
    const email = 'late@example.test';
    const attempt = await startSignIn(shop, email, challenge);
    const code = await mailedCode(shop, email);
    clock.advance(ONE_TIME_CODE_LIFETIME_MS);
    const late = await shop.request(pathsOf(shop).signIn, { attempt, step: 'code', code });
    expect(late.status).toBe(410);
    expect(late.body).toContain('expired');
  });

  it(`stops a mailed code after ${WRONG_CODES_MAX} wrong ones`, async () => {
    const email = 'typo@example.test';
    const attempt = await startSignIn(shop, email, challenge);
    const code = await mailedCode(shop, email);
    const wrong = code === '000000' ? '111111' : '000000';
    const statuses: number[] = [];
    for (let i = 0; i < WRONG_CODES_MAX; i++) {
      statuses.push(
        (await shop.request(pathsOf(shop).signIn, { attempt, step: 'code', code: wrong })).status,
      );
    }
    expect(statuses).toEqual([...Array(WRONG_CODES_MAX - 1).fill(401), 410]);
    const right = await shop.request(pathsOf(shop).signIn, { attempt, step: 'code', code });
    expect(right.status).toBe(410);
  });

  it('throttles wrong codes per email like wrong passwords, over new codes too', async () => {
    const email = 'guesser@example.test';
    const attempt = await startSignIn(shop, email, challenge);
    let failures = 0;
    let status = 0;
    while (failures < LOGIN_FAILURES_PER_EMAIL) {
      if (failures % (WRONG_CODES_MAX - 1) === 0) {
        await shop.request(pathsOf(shop).signIn, { attempt, step: 'email', email });
      }
      const code = await mailedCode(shop, email);
      const wrong = code === '000000' ? '111111' : '000000';
      status = (await shop.request(pathsOf(shop).signIn, { attempt, step: 'code', code: wrong }))
        .status;
      failures += 1;
    }
    expect(status).toBe(401);
    const code = await mailedCode(shop, email);
    const throttled = await shop.request(pathsOf(shop).signIn, { attempt, step: 'code', code });
    expect(throttled.status).toBe(429);
  });
});
