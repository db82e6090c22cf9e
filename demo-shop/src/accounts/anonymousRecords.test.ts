/*
 * Tests the bounds on open checkouts and carts that have no customer, first through `Accounts`
 * with tiny limits and a clock moved by hand, then over GraphQL at the default rate. The eviction
 * cases make records from several client addresses, touch or hand over one of them, and then look
 * up which tokens still resolve. The rate cases count creations instead, whatever became of the
 * records.
 */
import { DEFAULT_SETTINGS } from '../settings';
import { Accounts } from './Accounts';
import { ANONYMOUS_CREATIONS_PER_MINUTE, CreationThrottled } from './anonymousRecords';
import { catalogueOf, manualClock, PRICES, variantGid } from './testing/fixtures';
import { openTestShop } from './testing/testShop';
import { itemAt } from '../../../jest/lists';

const lines = [{ variantId: variantGid(101), quantity: 1 }];

/**
 * The limits lie apart so that they can be crossed separately: four checkouts from one client
 * exceed its 3 while five in all still fit, and six from different clients exceed only the total.
 */
async function openSmall() {
  const clock = manualClock();
  const accounts = await Accounts.open({
    settings: DEFAULT_SETTINGS,
    catalogue: catalogueOf(PRICES),
    clock,
    anonymousLimits: { perClient: 3, total: 5, perMinute: 4 },
  });
  // One a second, so that "left alone longest" is never a tie.
  const create = async (client: string) => {
    clock.advance(1000);
    const created = await accounts.createCheckout({ lineItems: lines }, client);
    if (!created.ok) throw new Error('no checkout');
    return created.value.record.token;
  };
  const kept = (tokens: readonly string[]) =>
    tokens.map((token) => accounts.checkout(token) !== undefined);
  return { accounts, clock, create, kept };
}

describe('anonymous checkouts and carts', () => {
  it("forget a client's checkout left alone longest once it keeps too many", async () => {
    const { accounts, clock, create, kept } = await openSmall();
    const first = [await create('10.0.0.1'), await create('10.0.0.1'), await create('10.0.0.1')];
    const other = await create('10.0.0.2');
    clock.advance(1000);
    // Replacing the lines, even with equal ones, counts as a touch, so the second checkout is the
    // client's oldest when the fourth is made.
    await accounts.replaceCheckoutLines(itemAt(first, 0), lines);
    const fourth = await create('10.0.0.1');
    expect(kept([...first, fourth, other])).toEqual([true, false, true, true, true]);
  });

  it('forget the one left alone longest of all once there are too many in all', async () => {
    const { accounts, clock, create, kept } = await openSmall();
    const tokens = [await create('10.0.0.1'), await create('10.0.0.2'), await create('10.0.0.3')];
    tokens.push(await create('10.0.0.4'), await create('10.0.0.5'));
    clock.advance(1000);
    // The touch moves the first token behind the other four, so the sixth record pushes out the
    // second.
    await accounts.applyDiscountCode(itemAt(tokens, 0), 'WELCOME10');
    tokens.push(await create('10.0.0.6'));
    expect(kept(tokens)).toEqual([true, false, true, true, true, true]);
  });

  it('do not count one that a customer took over', async () => {
    const { accounts, create, kept } = await openSmall();
    const signedIn = await accounts.createAccessToken(
      DEFAULT_SETTINGS.demoEmail,
      DEFAULT_SETTINGS.demoPassword,
    );
    if (!signedIn.ok) throw new Error('no token');
    const theirs = await create('10.0.0.1');
    await accounts.associateCheckoutCustomer(theirs, signedIn.value.accessToken);
    const tokens = [theirs];
    // The sixth of these crosses the total of 5 and pushes out the first of them, at index 1. If
    // the customer's checkout still counted, it would be the oldest and go before that one.
    for (let index = 0; index < 6; index += 1) tokens.push(await create(`10.0.1.${index}`));
    expect(kept(tokens)).toEqual([true, false, true, true, true, true, true]);
  });

  it('are refused to a client that makes them too fast, until a minute has passed', async () => {
    const { accounts, clock } = await openSmall();
    for (let index = 0; index < 4; index += 1) {
      expect((await accounts.createCheckout({}, '10.0.0.1')).ok).toBe(true);
    }
    await expect(accounts.createCheckout({}, '10.0.0.1')).rejects.toThrow(CreationThrottled);
    // Carts and checkouts draw on the same count for a client.
    await expect(accounts.createCart({}, null, '10.0.0.1')).rejects.toThrow(CreationThrottled);
    expect((await accounts.createCheckout({}, '10.0.0.2')).ok).toBe(true);
    // Exactly a minute is enough, because a creation counts only while it is less than 60 seconds
    // old.
    clock.advance(60_000);
    expect((await accounts.createCart({}, null, '10.0.0.1')).ok).toBe(true);
  });
});

describe('making anonymous checkouts and carts over the API', () => {
  it.each([
    ['checkoutCreate', '2020-04', 'mutation { checkoutCreate(input: {}) { checkout { id } } }'],
    ['cartCreate', '2026-04', 'mutation { cartCreate { cart { id } } }'],
  ] as const)('answers THROTTLED to %s past the rate', async (name, version, mutation) => {
    const shop = await openTestShop({ products: 5 });
    try {
      const answers = await Promise.all(
        Array.from({ length: ANONYMOUS_CREATIONS_PER_MINUTE + 5 }, () =>
          shop.gql(mutation, {}, version),
        ),
      );
      // Answers are counted, not kept records: a client's older checkouts are forgotten along the
      // way, which does not give their creations back.
      const made = answers.filter((answer) => answer.data?.[name]);
      const throttled = answers.filter((answer) => answer.errors);
      expect([made.length, throttled.length]).toEqual([ANONYMOUS_CREATIONS_PER_MINUTE, 5]);
      expect(itemAt(throttled, 0).errors).toEqual([
        expect.objectContaining({ extensions: { code: 'THROTTLED' } }),
      ]);
    } finally {
      await shop.close();
    }
  });
});
