/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { blocTest } from '@/blocs/core/blocTest';
import { shopTestFile } from '@/blocs/testing';
import { GUEST_LOGIN_STATE_KEY, INSTALLED_KEY } from '@/services/preferences';
import {
  CredentialsRefusedError,
  CustomerAccount,
  memoryCustomerTokenStore,
  type StorefrontApiVersion,
} from '@/store';
import { clientFor, nodeFetch } from '@/store/integration/harness';

import { AuthenticationBloc } from './authenticationBloc';
import { createAuthenticationBloc } from './AuthenticationBlocProvider';
import {
  AppStarted,
  type AuthenticationEvent,
  LoggedIn,
  LoggedInAsGuest,
  LoggedOut,
  LoginWithCredentials,
} from './authenticationEvent';
import {
  Authenticated,
  AuthenticatedAsGuest,
  AuthenticationError,
  AuthenticationLoading,
  type AuthenticationState,
  Unauthenticated,
} from './authenticationState';
import { itemAt } from '../../../jest/lists';

const { shop, log } = shopTestFile();
/** The display name of the demo customer. */
let displayName: string;

beforeAll(async () => {
  displayName = (await signedInElsewhere()).displayName;
});

/** Signs the demo customer in on another device: a token of its own, which the shop accepts. */
async function signedInElsewhere() {
  const tokens = memoryCustomerTokenStore();
  const signedIn = await new CustomerAccount(clientFor(shop).client, tokens).signIn(
    shop.demoCustomer.email,
    shop.demoCustomer.password,
  );
  return { token: (await tokens.get())!, displayName: signedIn!.displayName! };
}

/** What the device holds before the machine starts. */
interface Stored {
  token?: 'valid' | 'stale';
  guestFlag?: string;
  /** Whether the app started on this installation before; so by default when a token is kept. */
  installed?: boolean;
}

async function device({ token, guestFlag, installed = token !== undefined }: Stored) {
  if (guestFlag !== undefined) await AsyncStorage.setItem(GUEST_LOGIN_STATE_KEY, guestFlag);
  if (installed) await AsyncStorage.setItem(INSTALLED_KEY, 'true');
  const initial =
    token === 'valid'
      ? (await signedInElsewhere()).token
      : token === 'stale'
        ? 'f'.repeat(32)
        : undefined;
  const tokens = memoryCustomerTokenStore(initial);
  // A client of its own: nothing this device asked for before is cached.
  const account = new CustomerAccount(clientFor(shop).client, tokens);
  return { tokens, account, token: initial };
}

const loading = new AuthenticationLoading();
const nobody = new Unauthenticated();
const guest = new AuthenticatedAsGuest();
const customer = () => new Authenticated(displayName);
const loginError = new AuthenticationError('login_error');

const right = () => new LoginWithCredentials(shop.demoCustomer.email, shop.demoCustomer.password);
const wrong = () => new LoginWithCredentials(shop.demoCustomer.email, 'not-the-password');

describe('AuthenticationBloc', () => {
  // [name, stored, events, states]; events and states are built lazily, once the shop is up.
  // prettier-ignore
  it.each<[string, Stored, () => AuthenticationEvent[], () => AuthenticationState[]]>([
    ['first start with nothing stored', {}, () => [new AppStarted()], () => [nobody]],
    ['guest flag stored', { guestFlag: 'true' }, () => [new AppStarted()], () => [guest]],
    ['any stored value counts as the guest flag', { guestFlag: 'false' }, () => [new AppStarted()], () => [guest]],
    ['token and guest flag: the customer wins', { token: 'valid', guestFlag: 'true' }, () => [new AppStarted()], () => [customer()]],
    ['a token the shop no longer accepts', { token: 'stale' }, () => [new AppStarted()], () => [nobody]],
    ['wrong password', {}, () => [wrong()], () => [loading, loginError]],
    ['right password', {}, () => [right()], () => [loading, customer()]],
    ['two equal logins are both handled', {}, () => [right(), right()], () => [loading, customer(), loading, customer()]],
    ['two equal wrong logins are both handled', {}, () => [wrong(), wrong()], () => [loading, loginError, loading, loginError]],
    ['wrong, then right', {}, () => [wrong(), right()], () => [loading, loginError, loading, customer()]],
    ['LoggedIn with a signed-in customer', { token: 'valid' }, () => [new LoggedIn()], () => [customer()]],
    ['LoggedIn without a customer', {}, () => [new LoggedIn()], () => [new AuthenticationError('Invalid credentials'), nobody]],
    ['guest entry', {}, () => [new LoggedInAsGuest()], () => [guest]],
    ['sign-out of a customer', { token: 'valid' }, () => [new AppStarted(), new LoggedOut()], () => [customer(), nobody]],
    ['sign-out while signed out emits nothing', {}, () => [new AppStarted(), new LoggedOut()], () => [nobody]],
  ])('%s', async (_name, stored, events, states) => {
    const { account } = await device(stored);
    await blocTest({
      build: () => new AuthenticationBloc(account),
      act: (bloc) => events().forEach((event) => bloc.add(event)),
      expect: states(),
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps the earlier token when a login is refused', async () => {
    const { account, tokens, token } = await device({ token: 'valid' });
    await blocTest({
      build: () => new AuthenticationBloc(account),
      act: (bloc) => bloc.add(wrong()),
      expect: [loading, loginError],
    });
    expect(await tokens.get()).toBe(token);
  });

  // [name, stored, whether the token is still stored after the start, state]
  // prettier-ignore
  it.each<[string, Stored, boolean, () => AuthenticationState]>([
    ['a fresh install forgets a token the Keychain kept', { token: 'valid', installed: false }, false, () => nobody],
    ['a later start keeps it', { token: 'valid' }, true, customer],
    ['a build before the marker that left a preference keeps it',
      { token: 'valid', installed: false, guestFlag: 'true' }, true, customer],
  ])('%s', async (_name, stored, kept, state) => {
    const { account, tokens, token } = await device(stored);
    await blocTest({
      build: () => new AuthenticationBloc(account),
      act: (bloc) => bloc.add(new AppStarted()),
      expect: [state()],
    });
    expect(await tokens.get()).toBe(kept ? token : undefined);
    expect(await AsyncStorage.getItem(INSTALLED_KEY)).toBe('true');
  });

  // The token is only kept once its customer has been read.
  it.each<[StorefrontApiVersion, Stored]>([
    ['2020-04', {}],
    ['2020-04', { token: 'valid' }],
    ['2026-04', {}],
    ['2026-04', { token: 'valid' }],
  ])(
    'under %s a login whose customer read fails leaves the token as it was (%j)',
    async (apiVersion, stored) => {
      const { tokens, token } = await device(stored);
      let failed = false;
      const client = clientFor(shop, {
        apiVersion,
        fetch: (input, init) => {
          if (!failed && String(init?.body).includes('"operationName":"Customer"')) {
            failed = true;
            return Promise.reject(new TypeError('Network request failed'));
          }
          return nodeFetch(input, init);
        },
      }).client;
      await blocTest({
        build: () => new AuthenticationBloc(new CustomerAccount(client, tokens)),
        act: (bloc) => bloc.add(right()),
        expect: [loading, new AuthenticationError('login_shop_unreachable')],
      });
      expect(failed).toBe(true);
      expect(await tokens.get()).toBe(token);
      // The next start signs in only whoever was signed in before.
      const restarted = new CustomerAccount(clientFor(shop, { apiVersion }).client, tokens);
      await blocTest({
        build: () => new AuthenticationBloc(restarted),
        act: (bloc) => bloc.add(new AppStarted()),
        expect: [token === undefined ? nobody : customer()],
      });
    },
  );

  it.each<[string, Stored]>([
    ['customer signed in', { token: 'valid' }],
    ['guest', { guestFlag: 'true' }],
  ])('sign-out (%s) leaves neither a token nor the guest flag', async (_name, stored) => {
    const { account, tokens, token } = await device(stored);
    const signOut = jest.spyOn(account, 'signOut');
    await blocTest({
      build: () => new AuthenticationBloc(account),
      act: (bloc) => {
        bloc.add(new AppStarted());
        bloc.add(new LoggedOut());
      },
      expect: (states) => expect(states[states.length - 1]).toStrictEqual(nobody),
    });
    expect(await AsyncStorage.getItem(GUEST_LOGIN_STATE_KEY)).toBeNull();
    // The request to the shop is not awaited by the machine; wait for it here.
    await itemAt(signOut.mock.results, 0).value;
    expect(await tokens.get()).toBeUndefined();
    if (token !== undefined) {
      // The shop dropped the token too: another device holding it finds no customer.
      const elsewhere = new CustomerAccount(
        clientFor(shop).client,
        memoryCustomerTokenStore(token),
      );
      expect(await elsewhere.currentCustomer()).toBeUndefined();
    }
  });

  it('stores the guest flag as true', async () => {
    const { account } = await device({});
    await blocTest({
      build: () => new AuthenticationBloc(account),
      act: (bloc) => bloc.add(new LoggedInAsGuest()),
      expect: [guest],
    });
    expect(await AsyncStorage.getItem(GUEST_LOGIN_STATE_KEY)).toBe('true');
  });

  describe('a login the shop failed to answer', () => {
    // The refusal of credentials is the only failure that blames them.
    // prettier-ignore
    it.each<[string, 'http500' | 'graphqlError' | 'malformed' | 'delay', () => LoginWithCredentials]>([
      ['HTTP 500', 'http500', right],
      ['a GraphQL error without data', 'graphqlError', right],
      ['a malformed answer', 'malformed', right],
      ['no answer in time', 'delay', right],
      ['HTTP 500 to a wrong password', 'http500', wrong],
    ])('%s names the shop, not the credentials', async (_name, kind, login) => {
      const { tokens, token } = await device({ token: 'valid' });
      // A short client timeout against a long delay: the timeout always comes first.
      const client = clientFor(shop, { timeoutMs: 100 }).client;
      const account = new CustomerAccount(client, tokens);
      await shop.fault(kind, 1, kind === 'delay' ? 2_000 : undefined);
      await blocTest({
        build: () => new AuthenticationBloc(account),
        act: (bloc) => bloc.add(login()),
        expect: [loading, new AuthenticationError('login_shop_unreachable')],
      });
      expect(log.mock.calls).toEqual([[expect.stringMatching(/^error \S/)]]);
      expect(await tokens.get()).toBe(token);
    });
  });

  describe('a login the shop throttled', () => {
    // An email of its own per case, so the throttle touches no other test.
    it.each<[string, boolean]>([
      ['the right password', true],
      ['a wrong password', false],
    ])('with %s names the throttle, not the credentials', async (_name, rightPassword) => {
      const email = `throttled-${String(rightPassword)}@example.test`;
      const password = 'secret-password-1';
      await new CustomerAccount(clientFor(shop).client, memoryCustomerTokenStore()).register(
        email,
        password,
      );
      const { account, tokens } = await device({});
      // Wrong passwords are refused as such until the shop stops looking at them.
      let refused = 0;
      for (; refused < 100; refused += 1) {
        const outcome = await account
          .signIn(email, 'wrong-password')
          .catch((error: Error) => error);
        if (!(outcome instanceof CredentialsRefusedError)) break;
      }
      expect(refused).toBeGreaterThan(0);
      expect(refused).toBeLessThan(100);
      await blocTest({
        build: () => new AuthenticationBloc(account),
        act: (bloc) =>
          bloc.add(new LoginWithCredentials(email, rightPassword ? password : 'wrong-password')),
        expect: [loading, new AuthenticationError('login_throttled')],
      });
      expect(await tokens.get()).toBeUndefined();
    });
  });

  describe('with the shop out of reach at start-up', () => {
    it.each<[string, Stored, AuthenticationState[]]>([
      ['falls back to the guest flag', { token: 'valid', guestFlag: 'true' }, [guest]],
      ['without the flag, nobody is signed in', { token: 'valid' }, [nobody]],
    ])('%s, after printing the error', async (_name, stored, states) => {
      const { account } = await device(stored);
      await shop.fault('http500', 1);
      await blocTest({
        build: () => new AuthenticationBloc(account),
        act: (bloc) => bloc.add(new AppStarted()),
        expect: states,
      });
      expect(log.mock.calls).toEqual([[expect.stringMatching(/^error \S/)]]);
    });
  });

  it('leaves a failed customer lookup after registration to the observer', async () => {
    const probe = await device({ token: 'valid' });
    const { account } = await device({ token: 'valid' });
    // The text the client gives this failure, so the observer's report can be compared exactly.
    await shop.fault('http500', 1);
    const failure = await probe.account.currentCustomer().then(
      () => 'no failure',
      (error: Error) => error.message,
    );
    await shop.fault('http500', 1);
    await blocTest({
      build: () => new AuthenticationBloc(account),
      act: (bloc) => bloc.add(new LoggedIn()),
      expect: [],
      errors: [failure],
    });
  });

  it('starts itself when the root creates it', async () => {
    const { account } = await device({ guestFlag: 'true' });
    await blocTest({ build: () => createAuthenticationBloc(account), expect: [guest] });
  });
});

it('never shows the password in the text form of a login', () => {
  expect(String(new LoginWithCredentials('a@b.c', 'secret-pw'))).toBe(
    'LoginWithCredentials { email: a@b.c, password: ****** }',
  );
  expect(String(new Authenticated('Jo Doe'))).toBe('Authenticated { displayName: Jo Doe }');
});
