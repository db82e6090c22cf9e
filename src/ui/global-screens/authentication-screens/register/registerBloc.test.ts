/**
 * @jest-environment node
 */
import { blocTest } from '@/blocs/core/blocTest';
import { CustomerAccount, memoryCustomerTokenStore } from '@/store';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
} from '@/store/integration/harness';

import { RegisterBloc } from './registerBloc';
import { EmailChanged, PasswordChanged, type RegisterEvent, Submitted } from './registerEvent';
import { RegisterState } from './registerState';

/**
 * One shop serves all the tests, so customers registered by one test still exist in the next.
 */
let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
// The shop is undefined if its start failed; the cleanup must not add a second error.
afterAll(() => shop?.stop());

/**
 * Kept in a variable because the submit tests count the lines logged.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  // Node's HTTP stack needs the real microtask and immediate queues; only the clock is fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Set anew before each test, as the cleanup restores all mocks, so each count starts at zero.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** An event to add, or milliseconds to let pass. */
type Step = RegisterEvent | number;

/**
 * Each call makes a new client and an in-memory token store, so no sign-in carries over from one
 * test to another.
 */
function account() {
  return new CustomerAccount(clientFor(shop).client, memoryCustomerTokenStore());
}

/**
 * A test passes its own account when it wants to look at it after the bloc has used it.
 */
function build(registration = account()) {
  return new RegisterBloc(registration);
}

/**
 * Adding an event does not wait for its handling, so events without a number between them arrive
 * at the same moment. The async form of advancing also lets promise callbacks run between timers.
 */
async function run(bloc: RegisterBloc, steps: readonly Step[]) {
  for (const step of steps) {
    if (typeof step === 'number') await jest.advanceTimersByTimeAsync(step);
    else bloc.add(step);
  }
}

/** A state as the form has it after typing: the named empty state with some flags changed. */
const typed = (flags: { isEmailValid?: boolean; isPasswordValid?: boolean } = {}) =>
  RegisterState.empty().copyWith(flags);

let counter = 0;
/**
 * The clock can give the same time twice, above all while it is fake; the counter still makes each
 * address different, ending in -1, then -2.
 */
const freshEmail = () => `new-shopper-${Date.now()}-${(counter += 1)}@example.com`;
const password = 'a-good-password';

// Each row lists the steps and the states that follow the initial one. Text changes share one
// pause: "no email" at 0 and "abcd" at 200 give nothing up to 499, then at 500 two states, email
// first. Within the pause a newer text replaces the older one of its field and moves to the end:
// "a@b" at 0, "abcd" at 100 and "no email" at 200 are handled at 500 as password, then email.
describe('RegisterBloc while typing', () => {
  // prettier-ignore
  it.each<[string, Step[], RegisterState[]]>([
    ['299 ms after the last keystroke nothing is handled', [new EmailChanged('a'), 100, new EmailChanged('ab'), 299], []],
    ['at 300 ms one event, with the last text', [new EmailChanged('a@b'), 100, new EmailChanged('a@b '), 300], [typed({ isEmailValid: false })]],
    ['a valid email', [new EmailChanged('Jo.Doe@Example'), 300], [typed()]],
    ['switching to the password within 300 ms: 299 ms after it nothing is handled', [new EmailChanged('no email'), 200, new PasswordChanged('abcd'), 299], []],
    ['switching to the password within 300 ms: both are checked 300 ms after it', [new EmailChanged('no email'), 200, new PasswordChanged('abcd'), 300], [typed({ isEmailValid: false }), typed({ isEmailValid: false, isPasswordValid: false })]],
    ['a corrected email is checked though the password follows at once', [new EmailChanged('no email'), 300, new EmailChanged('jo@example.com'), 100, new PasswordChanged('abcde'), 300], [typed({ isEmailValid: false }), typed(), typed()]],
    ['back and forth: the last text of each field, in the order they came', [new EmailChanged('a@b'), 100, new PasswordChanged('abcd'), 100, new EmailChanged('no email'), 300], [typed({ isPasswordValid: false }), typed({ isEmailValid: false, isPasswordValid: false })]],
    ['switching after 300 ms handles both', [new EmailChanged('no email'), 300, new PasswordChanged('abcd'), 300], [typed({ isEmailValid: false }), typed({ isEmailValid: false, isPasswordValid: false })]],
    ['a password of 4 characters', [new PasswordChanged('abcd'), 300], [typed({ isPasswordValid: false })]],
    ['then 5 characters', [new PasswordChanged('abcd'), 300, new PasswordChanged('abcde'), 300], [typed({ isPasswordValid: false }), typed()]],
    ['equal flags twice are still two states', [new EmailChanged('a@b'), 300, new EmailChanged('c@d'), 300], [typed(), typed()]],
  ])('%s', (_name, steps, expected) =>
    blocTest({ build: () => build(), act: (bloc) => run(bloc, steps), expect: expected }),
  );

  // Both valid flags start out true, so a form that nobody has touched shows no error.
  it('starts from the empty state', () => {
    expect(build().state).toStrictEqual(
      new RegisterState({
        isEmailValid: true,
        isPasswordValid: true,
        isSubmitting: false,
        isSuccess: false,
        isFailure: false,
      }),
    );
  });
});

// The last column is the number of lines logged, one for each failed registration. A submit
// overtakes a waiting text change: "no email" is checked only 300 ms later, after loading and
// failure, and its state no longer carries the failure. Two presses with one fresh address run in
// turn: the first creates the customer, so the second finds the address taken and fails.
describe('RegisterBloc on submit, against the shop', () => {
  const loading = RegisterState.loading();
  const success = RegisterState.success();
  const failure = RegisterState.failure();
  const taken = () => shop.demoCustomer.email;

  // Steps are built lazily, once the shop is up.
  // prettier-ignore
  it.each<[string, () => Step[], RegisterState[], number]>([
    ['a fresh email succeeds', () => [new Submitted(freshEmail(), password)], [loading, success], 0],
    ['a taken email fails', () => [new Submitted(taken(), password)], [loading, failure], 1],
    ['editing after a failure clears the failure', () => [new Submitted(taken(), password), new PasswordChanged('abc'), 300], [loading, failure, typed({ isPasswordValid: false })], 1],
    ['a submit does not wait for a pending text change', () => [new EmailChanged('no email'), new Submitted(taken(), password), 300], [loading, failure, typed({ isEmailValid: false })], 1],
    ['a second press runs the registration again after the first', () => { const email = freshEmail(); return [new Submitted(email, password), new Submitted(email, password)]; }, [loading, success, loading, failure], 1],
  ])('%s', (_name, steps, expected, failuresLogged) =>
    blocTest({
      build: () => build(),
      act: (bloc) => run(bloc, steps()),
      expect: expected,
      verify: () => {
        expect(log).toHaveBeenCalledTimes(failuresLogged);
        // A logged line must hold at least one visible character; its wording is left open.
        log.mock.calls.forEach(([line]) => expect(line).toMatch(/\S/));
      },
    }),
  );

  it('leaves the new customer signed in', async () => {
    const email = freshEmail();
    // Held here so that the check below asks the same account the bloc registered with; another
    // one would have its own empty token store.
    const registration = account();
    await blocTest({
      build: () => build(registration),
      act: (bloc) => bloc.add(new Submitted(email, password)),
      expect: [loading, success],
    });
    expect(await registration.currentCustomer()).toMatchObject({ email });
  });
});

// Passwords are masked in the text forms, so printing an event does not reveal them, while emails
// stay readable. The uneven spacing, such as the blank before the colon in "email :" and the
// blanks after isPasswordValid, is part of the expected text.
describe('text forms', () => {
  it.each<[string, { toString(): string }, string]>([
    ['EmailChanged', new EmailChanged('a@b.c'), 'EmailChanged { email :a@b.c }'],
    ['PasswordChanged', new PasswordChanged('secret-pw'), 'PasswordChanged { password: ****** }'],
    [
      'Submitted',
      new Submitted('a@b.c', 'secret-pw'),
      'Submitted { email: a@b.c, password: ****** }',
    ],
    [
      'RegisterState',
      RegisterState.loading(),
      'RegisterState {\n      isEmailValid: true,\n      isPasswordValid: true,      \n      isSubmitting: true,\n      isSuccess: false,\n      isFailure: false,\n    }',
    ],
  ])('%s', (_name, value, text) => expect(String(value)).toBe(text));

  it('equal events are equal; states only when they are the same record', () => {
    expect(new Submitted('a', 'b').equals(new Submitted('a', 'b'))).toBe(true);
    // The same text in events of different classes does not make them equal.
    expect(new EmailChanged('a').equals(new PasswordChanged('a'))).toBe(false);
    const state = RegisterState.empty();
    // Even an update that changes nothing gives a new object. States are told apart by identity,
    // so two checks with equal flags still count as two states, as the typing table expects.
    expect(state.update({})).not.toBe(state);
  });
});
