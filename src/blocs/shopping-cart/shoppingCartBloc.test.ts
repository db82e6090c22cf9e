/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { blocTest } from '@/blocs/core/blocTest';
import { shopTestFile } from '@/blocs/testing';
import { CHECKOUT_ID_KEY, SIGNED_OUT_CARTS_KEY } from '@/services/preferences';
import {
  type Checkout,
  createCheckout,
  CustomerAccount,
  fetchCheckout,
  fetchFirstProducts,
  type LineItem,
  memoryCustomerTokenStore,
  replaceCheckoutLineItems,
  type StorefrontApiVersion,
} from '@/store';
import { clientFor, unknownId } from '@/store/integration/harness';
import { payInWebCheckout } from '@/store/integration/webCheckout';
import { nodeFetch } from '../../../jest/demoShop';

import { ShoppingCartBloc } from './shoppingCartBloc';
import { createShoppingCartBloc } from './ShoppingCartBlocProvider';
import { ShoppingCartChangeFailed, type ShoppingCartFailure } from './shoppingCartChangeFailed';
import {
  AddItemToShoppingCart,
  ApplyCouponCode,
  ClearShoppingCart,
  FetchShoppingCart,
  RemoveItemFromShoppingCart,
  type ShoppingCartEvent,
} from './shoppingCartEvent';
import {
  cartBadgeCount,
  InitialShoppingCartState,
  ShoppingCartError,
  ShoppingCartItemAdded,
  ShoppingCartLoaded,
  shoppingCartLoadedFrom,
  ShoppingCartLoading,
  type ShoppingCartState,
} from './shoppingCartState';
import { itemAt, valueAt } from '../../../jest/lists';

const LETTERS = [...'ABCDEFGHIJKLM'];

const { shop, log } = shopTestFile();
/** The Storefront version the machine speaks in the tests running now; one shop serves both. */
let apiVersion: StorefrontApiVersion = '2020-04';
/** Purchasable variants of the demo shop, one per letter. */
const variants: Record<string, string> = {};
/** A variant the shop does not sell. */
let notForSale: string;
/** The text a request fails with while the shop answers HTTP 500. */
let http500Text: string;

/** Reads the shop's variants and its failure text in the version running now. */
async function setUpVersion(version: StorefrontApiVersion) {
  apiVersion = version;
  const products = await fetchFirstProducts(elsewhere(), { first: 40, sortKey: 'TITLE' });
  const ids = products
    .filter((product) => product.availableForSale)
    .flatMap((product) => product.variants.filter((v) => v.availableForSale).map((v) => v.id!));
  LETTERS.forEach((letter, index) => (variants[letter] = itemAt(ids, index)));
  expect(Object.values(variants).every(Boolean)).toBe(true);
  notForSale = products
    .flatMap((product) => product.variants)
    .find((variant) => variant.availableForSale === false)!.id!;
  expect(notForSale).toEqual(expect.any(String));
  await shop.fault('http500', 1);
  http500Text = await createCheckout(elsewhere()).then(
    () => 'no failure',
    (error: Error) => error.message,
  );
}

/** A client of its own, as another device has: nothing it reads comes from this test's caches. */
const elsewhere = () => clientFor(shop, { apiVersion }).client;
const printed = () => log.mock.calls.map(([line]) => line);
/** A cart id as the log may show it: a 2026-04 cart's key is a secret and never printed. */
const keyless = (id: string | null | undefined) => String(id).replace(/\?key=[^&]*$/, '');
const stored = () => AsyncStorage.getItem(CHECKOUT_ID_KEY);
const letterOf = (variantId: string | undefined) =>
  LETTERS.find((letter) => variants[letter] === variantId) ?? variantId;

/** The lines as [letter, quantity]. */
const linesOf = (cart: { readonly lineItems: readonly LineItem[] }) =>
  cart.lineItems.map((line) => [letterOf(line.variant.id), line.quantity]);

/** A checkout on the shop holding the units ("AAB" is A×2 and B×1), stored as the device's cart. */
async function storedCart(units: string) {
  const client = elsewhere();
  const id = await createCheckout(client);
  await replaceCheckoutLineItems(
    client,
    id,
    [...units].map((unit) => valueAt(variants, unit)),
  );
  await AsyncStorage.setItem(CHECKOUT_ID_KEY, id);
  const checkout = await fetchCheckout(client, id);
  return { id, checkout, shown: shoppingCartLoadedFrom(checkout) };
}

/** Every state the machine emits, for checks that need the shop's answer first. */
async function run(
  build: () => ShoppingCartBloc,
  act: (bloc: ShoppingCartBloc) => void | Promise<void>,
  options: { seed?: () => ShoppingCartState; errors?: string[] } = {},
): Promise<ShoppingCartState[]> {
  return (await runTold(build, act, options)).states;
}

/** The states, and the changes that did not happen as the screens are told of them. */
async function runTold(
  build: () => ShoppingCartBloc,
  act: (bloc: ShoppingCartBloc) => void | Promise<void>,
  options: { seed?: () => ShoppingCartState; errors?: string[] } = {},
): Promise<{ states: ShoppingCartState[]; failures: ShoppingCartChangeFailed[] }> {
  let states: ShoppingCartState[] = [];
  const failures: ShoppingCartChangeFailed[] = [];
  await blocTest({
    build: () => {
      const bloc = build();
      bloc.listenFailures((failure) => failures.push(failure));
      return bloc;
    },
    act,
    ...options,
    expect: (emitted) => (states = [...emitted]),
  });
  return { states, failures };
}

/** A checkout of the units, paid for in the web checkout as from a browser, stored as the cart. */
async function completedCart(units: string) {
  const stored = await storedCart(units);
  await payInWebCheckout(stored.checkout.webUrl!, 'paid.elsewhere@vellomir.test');
  // A paid checkout says so; a paid cart is gone from the shop.
  const after = await checkoutOnShop(stored.id);
  expect(after.completedAt ?? (after.id === undefined ? 'gone' : undefined)).toEqual(
    expect.any(String),
  );
  return stored;
}

const kind = (state: ShoppingCartState) => state.constructor.name.replace(/^ShoppingCart/, '');
const READ = ['Loading', 'Loaded'];
const CHANGED = ['Loading', 'ItemAdded', 'Loading', 'Loaded'];

const fetchCart = () => new FetchShoppingCart();
const add = (letter: string) => new AddItemToShoppingCart(valueAt(variants, letter), 1, true);
const set = (letter: string, quantity: number) =>
  new AddItemToShoppingCart(valueAt(variants, letter), quantity, false);
const remove = (letter: string) => new RemoveItemFromShoppingCart(valueAt(variants, letter));

/** A well-formed variant id that the shop does not have, in the form of the version running now. */
const unknownVariant = () =>
  apiVersion === '2020-04'
    ? unknownId('ProductVariant')
    : Buffer.from(unknownId('ProductVariant'), 'base64').toString();

const checkoutOnShop = (id: string): Promise<Checkout> => fetchCheckout(elsewhere(), id);

/** Resolves once the stored cart is another than `id`. */
async function waitForNewCheckout(id: string) {
  for (let tries = 0; tries < 200; tries += 1) {
    const now = await stored();
    if (now !== null && now !== id) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('no new cart was stored');
}

/** Resolves once the machine has emitted a state of the kind. */
function waitForState(
  bloc: ShoppingCartBloc,
  type: abstract new (...args: never[]) => ShoppingCartState,
) {
  return new Promise<void>((resolve) => {
    if (bloc.state instanceof type) return resolve();
    const stop = bloc.listen((state) => {
      if (state instanceof type) {
        stop();
        resolve();
      }
    });
  });
}

// The cart machine works the same on a 2020-04 checkout and on a 2026-04 cart.
describe.each<[StorefrontApiVersion]>([['2020-04'], ['2026-04']])('under %s', (version) => {
  beforeAll(() => setUpVersion(version));
  /** What this version expects where the two differ. */
  const per = <T>(expected: Record<StorefrontApiVersion, T>): T => expected[version];

  describe('ShoppingCartBloc', () => {
    // [name, cart shown and held by the shop, events, state kinds, lines afterwards]
    // prettier-ignore
    it.each<[string, string, () => ShoppingCartEvent[], string[], [string, number][]]>([
      ['a restart reads the stored cart', 'AAB', () => [fetchCart()], READ, [['A', 2], ['B', 1]]],
      ['the same variant added twice is one line of 2', '', () => [add('A'), add('A')], [...CHANGED, ...CHANGED], [['A', 2]]],
      // A cart keeps a line in its place when its quantity changes; a checkout moves it to the end.
      ['setting A to 3 sends B, A, A, A', 'AAB', () => [set('A', 3)], CHANGED,
        per({ '2020-04': [['B', 1], ['A', 3]], '2026-04': [['A', 3], ['B', 1]] })],
      ['adding A sends A, A, B, A', 'AAB', () => [add('A')], CHANGED, [['A', 3], ['B', 1]]],
      ['setting A from 3 to 1 lowers its line', 'AAAB', () => [set('A', 1)], CHANGED,
        per({ '2020-04': [['B', 1], ['A', 1]], '2026-04': [['A', 1], ['B', 1]] })],
      ['adding a variant not in the cart appends its line', 'AAB', () => [add('C')], CHANGED, [['A', 2], ['B', 1], ['C', 1]]],
      ['setting A to 0 drops its line', 'AAB', () => [set('A', 0)], CHANGED, [['B', 1]]],
      ['removing B sends A, A', 'AAB', () => [remove('B')], READ, [['A', 2]]],
      ['removing the only line empties the same checkout', 'A', () => [remove('A')], READ, []],
      ['removing a variant not in the cart changes nothing', 'AB', () => [remove('C')], READ, [['A', 1], ['B', 1]]],
      ['a change to a cart of 12 lines keeps all of them', 'ABCDEFGHIJKL', () => [set('A', 2)], CHANGED,
        per<[string, number][]>({
          '2020-04': [...[...'BCDEFGHIJKL'].map((letter): [string, number] => [letter, 1]), ['A', 2]],
          '2026-04': [['A', 2], ...[...'BCDEFGHIJKL'].map((letter): [string, number] => [letter, 1])],
        })],
    ])('%s', async (_name, units, events, kinds, lines) => {
      const { id, shown } = await storedCart(units);
      expect(shown.lineItems).toHaveLength(new Set(units).size);
      const states = await run(
        () => new ShoppingCartBloc(elsewhere()),
        (bloc) => events().forEach((event) => bloc.add(event)),
        { seed: () => shown },
      );
      const onShop = await checkoutOnShop(id);
      expect(linesOf(onShop)).toEqual(lines);
      expect(states.map(kind)).toEqual(kinds);
      expect(states.at(-1)).toStrictEqual(shoppingCartLoadedFrom(onShop));
      expect(cartBadgeCount(states.at(-1)!)).toBe(lines.reduce((sum, [, n]) => sum + n, 0));
      // One checkout throughout; every read printed its id.
      expect(await stored()).toBe(id);
      const reads = kinds.filter((k) => k === 'Loaded').length;
      expect(printed()).toEqual(Array(reads).fill(`checkoutId: ${keyless(id)}`));
    });

    it('on a first start creates an empty checkout and stores its id', async () => {
      const states = await run(
        () => createShoppingCartBloc(elsewhere()),
        () => {},
      );
      const id = await stored();
      expect(id).toEqual(expect.any(String));
      const loaded = shoppingCartLoadedFrom(await checkoutOnShop(id!));
      expect(states).toStrictEqual([new ShoppingCartLoading(), loaded]);
      expect(loaded.lineItems).toEqual([]);
      expect(loaded.checkoutUrl).toMatch(/^http/);
      expect(cartBadgeCount(loaded)).toBe(0);
      expect(printed()).toEqual([`checkoutId: ${keyless(id)}`]);
    });

    // [name, code, how the screens are told it failed, what the observer is given]
    it.each<[string, string, ShoppingCartFailure | undefined, string[]]>([
      ['a code the shop accepts lowers the prices', 'WELCOME10', undefined, []],
      [
        'a code the shop refuses changes nothing and is told as refused',
        'NO-SUCH-CODE',
        'refused',
        [
          per({
            '2020-04': 'Enter a valid discount code',
            '2026-04': 'The shop does not apply the discount code NO-SUCH-CODE',
          }),
        ],
      ],
    ])('coupon: %s', async (_name, code, refusal, errors) => {
      const { id, checkout, shown } = await storedCart('AA');
      const { states, failures } = await runTold(
        () => new ShoppingCartBloc(elsewhere()),
        (bloc) => bloc.add(new ApplyCouponCode(code)),
        { seed: () => shown, errors },
      );
      const onShop = await checkoutOnShop(id);
      expect(states).toStrictEqual([new ShoppingCartLoading(), shoppingCartLoadedFrom(onShop)]);
      expect(linesOf(onShop)).toEqual([['A', 2]]);
      if (errors.length === 0) {
        expect(failures).toEqual([]);
        expect(Number(onShop.totalPriceV2.amount)).toBeLessThan(
          Number(checkout.totalPriceV2.amount),
        );
        // A checkout's subtotal is after the discount; a cart's is before it.
        const subtotals = [onShop, checkout].map((c) => Number(c.subtotalPriceV2.amount));
        expect(Math.sign(itemAt(subtotals, 0) - itemAt(subtotals, 1))).toBe(
          per({ '2020-04': -1, '2026-04': 0 }),
        );
      } else {
        expect(failures).toEqual([
          new ShoppingCartChangeFailed(new ApplyCouponCode(code), refusal!),
        ]);
        expect(states.at(-1)).toStrictEqual(shown);
      }
      expect(printed()).toEqual([`checkoutId: ${keyless(id)}`]);
    });

    it('clearing after an order starts a new, empty checkout and leaves the old one', async () => {
      const { id: old, shown } = await storedCart('AB');
      const states = await run(
        () => new ShoppingCartBloc(elsewhere()),
        (bloc) => bloc.add(new ClearShoppingCart()),
        { seed: () => shown },
      );
      const id = await stored();
      expect(id).not.toBe(old);
      const fresh = await checkoutOnShop(id!);
      expect(fresh.lineItems).toEqual([]);
      expect(states).toStrictEqual([new ShoppingCartLoading(), shoppingCartLoadedFrom(fresh)]);
      expect(linesOf(await checkoutOnShop(old))).toEqual([
        ['A', 1],
        ['B', 1],
      ]);
      expect(printed()).toEqual([`checkoutId: ${keyless(id)}`]);
    });

    it('an add while the shop fails leaves the checkout as it was, says so, and the next event is handled', async () => {
      const { id, shown } = await storedCart('AB');
      const { states, failures } = await runTold(
        () => new ShoppingCartBloc(elsewhere()),
        async (bloc) => {
          await shop.fault('http500', 1);
          bloc.add(add('C'));
          bloc.add(add('D'));
        },
        { seed: () => shown, errors: [http500Text] },
      );
      // The failed add reads the cart again instead of staying in its loading state.
      expect(states.map(kind)).toEqual(['Loading', 'Loaded', ...CHANGED]);
      expect(states[1]).toStrictEqual(shown);
      expect(failures).toEqual([new ShoppingCartChangeFailed(add('C'), 'failed')]);
      const onShop = await checkoutOnShop(id);
      expect(linesOf(onShop)).toEqual([
        ['A', 1],
        ['B', 1],
        ['D', 1],
      ]);
      expect(states.at(-1)).toStrictEqual(shoppingCartLoadedFrom(onShop));
    });

    // [name, cart, the refused change, how the screens are told, the shop's reason in the log]
    it.each<[string, string, () => ShoppingCartEvent, ShoppingCartFailure, () => string]>([
      [
        'an add of a variant not for sale',
        'AB',
        () => new AddItemToShoppingCart(notForSale, 1, true),
        'outOfStock',
        () =>
          per({
            '2020-04': 'Not enough items available',
            '2026-04': 'The merchandise is out of stock.',
          }),
      ],
      [
        'a quantity set on a variant not for sale',
        'A',
        () => new AddItemToShoppingCart(notForSale, 2, false),
        'outOfStock',
        () =>
          per({
            '2020-04': 'Not enough items available',
            '2026-04': 'The merchandise is out of stock.',
          }),
      ],
      [
        'an add of a variant the shop does not know',
        'A',
        () => new AddItemToShoppingCart(unknownVariant(), 1, true),
        'refused',
        () =>
          per({
            '2020-04': 'Variant does not exist',
            '2026-04': `The merchandise with id ${unknownVariant()} does not exist.`,
          }),
      ],
    ])(
      '%s is refused: no "added", the cart stays as it was, the refusal is told',
      async (_name, units, event, failure, reason) => {
        const { id, shown } = await storedCart(units);
        const { states, failures } = await runTold(
          () => new ShoppingCartBloc(elsewhere()),
          (bloc) => bloc.add(event()),
          { seed: () => shown, errors: [reason()] },
        );
        expect(states).toStrictEqual([new ShoppingCartLoading(), shown]);
        expect(failures).toEqual([new ShoppingCartChangeFailed(event(), failure)]);
        expect(linesOf(await checkoutOnShop(id))).toEqual(linesOf(shown));
        expect(await stored()).toBe(id);
      },
    );

    it('a change the shop refuses after a part was made shows the cart as the shop holds it, and says so', async () => {
      // A cart shown that is not the one the shop holds: the change needs several steps.
      const { shown } = await storedCart('BC');
      const { id } = await storedCart('A');
      const { states, failures } = await runTold(
        () => new ShoppingCartBloc(elsewhere()),
        (bloc) => bloc.add(new AddItemToShoppingCart(notForSale, 1, true)),
        {
          seed: () => shown,
          errors: [
            per({
              '2020-04': 'Not enough items available',
              '2026-04': 'The merchandise is out of stock.',
            }),
          ],
        },
      );
      const onShop = await checkoutOnShop(id);
      // A checkout takes the whole list or nothing; a cart takes the lines it can fill.
      expect(linesOf(onShop)).toEqual(
        per<[string, number][]>({
          '2020-04': [['A', 1]],
          '2026-04': [
            ['A', 1],
            ['B', 1],
            ['C', 1],
          ],
        }),
      );
      expect(states).toStrictEqual([new ShoppingCartLoading(), shoppingCartLoadedFrom(onShop)]);
      const told = per<ShoppingCartFailure>({ '2020-04': 'outOfStock', '2026-04': 'partlyMade' });
      expect(failures).toEqual([
        new ShoppingCartChangeFailed(new AddItemToShoppingCart(notForSale, 1, true), told),
      ]);
    });

    describe('a checkout completed outside the app', () => {
      // [name, change, lines of the new checkout, states]
      it.each<[string, () => ShoppingCartEvent, [string, number][], string[]]>([
        ['an add puts the item into a new checkout', () => add('C'), [['C', 1]], CHANGED],
        [
          'a quantity set puts that many into a new checkout',
          () => set('A', 3),
          [['A', 3]],
          CHANGED,
        ],
        ['a removal leaves a new, empty checkout', () => remove('A'), [], READ],
        ['a coupon goes to a new checkout', () => new ApplyCouponCode('WELCOME10'), [], READ],
      ])('%s, and the ordered checkout stays as it was', async (_name, event, lines, kinds) => {
        const { id: paid, shown } = await completedCart('AB');
        const { states, failures } = await runTold(
          () => new ShoppingCartBloc(elsewhere()),
          (bloc) => bloc.add(event()),
          { seed: () => shown },
        );
        const id = await stored();
        expect(id).not.toBe(paid);
        const onShop = await checkoutOnShop(id!);
        expect(linesOf(onShop)).toEqual(lines);
        expect(onShop.completedAt).toBeUndefined();
        expect(states.map(kind)).toEqual(kinds);
        expect(states.at(-1)).toStrictEqual(shoppingCartLoadedFrom(onShop));
        expect(failures).toEqual([]);
        expect(linesOf(await checkoutOnShop(paid))).toEqual(
          per<[string, number][]>({
            '2020-04': [
              ['A', 1],
              ['B', 1],
            ],
            '2026-04': [],
          }),
        );
        expect(printed()).toEqual([
          `checkout ${keyless(paid)} was completed, starting a new one`,
          `checkoutId: ${keyless(id)}`,
        ]);
      });
    });

    describe('after a failed read, the next change reads the cart again and is made', () => {
      it.each<[string, () => ShoppingCartEvent, [string, number][], string[]]>([
        [
          'an add',
          () => add('B'),
          [
            ['A', 1],
            ['B', 1],
          ],
          CHANGED,
        ],
        ['a quantity set', () => set('A', 2), [['A', 2]], CHANGED],
        ['a removal', () => remove('A'), [], READ],
        ['a coupon', () => new ApplyCouponCode('WELCOME10'), [['A', 1]], READ],
      ])('%s', async (_name, event, lines, kinds) => {
        const { id } = await storedCart('A');
        const states = await run(
          () => new ShoppingCartBloc(elsewhere()),
          (bloc) => bloc.add(event()),
          { seed: () => new ShoppingCartError() },
        );
        const onShop = await checkoutOnShop(id);
        expect(linesOf(onShop)).toEqual(lines);
        expect(states.map(kind)).toEqual(kinds);
        expect(states.at(-1)).toStrictEqual(shoppingCartLoadedFrom(onShop));
        expect(printed()).toEqual(Array(2).fill(`checkoutId: ${keyless(id)}`));
      });

      it('after an outage at start-up, an add works once the shop answers again', async () => {
        const { id } = await storedCart('A');
        await shop.fault('http500', 1);
        const { states, failures } = await runTold(
          () => createShoppingCartBloc(elsewhere()),
          (bloc) => bloc.add(add('B')),
        );
        expect(states.map(kind)).toEqual(['Loading', 'Error', ...CHANGED]);
        expect(failures).toEqual([]);
        const onShop = await checkoutOnShop(id);
        expect(linesOf(onShop)).toEqual([
          ['A', 1],
          ['B', 1],
        ]);
        expect(states.at(-1)).toStrictEqual(shoppingCartLoadedFrom(onShop));
      });

      it('a change while the shop still fails says so and ends in the error state again', async () => {
        const { id } = await storedCart('A');
        const { states, failures } = await runTold(
          () => new ShoppingCartBloc(elsewhere()),
          async (bloc) => {
            await shop.fault('http500', 1);
            bloc.add(add('B'));
          },
          { seed: () => new ShoppingCartError(), errors: [http500Text] },
        );
        expect(states).toStrictEqual([new ShoppingCartLoading(), new ShoppingCartError()]);
        expect(failures).toEqual([new ShoppingCartChangeFailed(add('B'), 'failed')]);
        expect(linesOf(await checkoutOnShop(id))).toEqual([['A', 1]]);
        expect(printed()).toEqual([`checkoutId: ${keyless(id)}`, http500Text]);
      });
    });

    it('after a sign-out removed the id, a change carries the shown lines into a new checkout', async () => {
      const { id: old, shown } = await storedCart('AB');
      await AsyncStorage.removeItem(CHECKOUT_ID_KEY);
      const states = await run(
        () => new ShoppingCartBloc(elsewhere()),
        (bloc) => bloc.add(add('C')),
        { seed: () => shown },
      );
      const id = await stored();
      expect(id).not.toBe(old);
      const onShop = await checkoutOnShop(id!);
      expect(linesOf(onShop)).toEqual([
        ['A', 1],
        ['B', 1],
        ['C', 1],
      ]);
      expect(states.map(kind)).toEqual(CHANGED);
      expect(states.at(-1)).toStrictEqual(shoppingCartLoadedFrom(onShop));
      expect(linesOf(await checkoutOnShop(old))).toEqual(linesOf(shown));
    });

    describe('a failed read ends in ShoppingCartError and prints the error', () => {
      it.each<[string, 'cart' | 'none']>([
        ['the shop fails the read', 'cart'],
        ['the shop fails to create the checkout', 'none'],
      ])('%s', async (_name, device) => {
        const id = device === 'cart' ? (await storedCart('A')).id : undefined;
        await shop.fault('http500', 1);
        await blocTest({
          build: () => new ShoppingCartBloc(elsewhere()),
          act: (bloc) => bloc.add(fetchCart()),
          expect: [new ShoppingCartLoading(), new ShoppingCartError()],
        });
        expect(printed()).toEqual([...(id ? [`checkoutId: ${keyless(id)}`] : []), http500Text]);
        expect(await stored()).toBe(id ?? null);
      });
    });

    // [name, the checkout stored on the device]
    it.each<[string, () => Promise<string>]>([
      [
        'the shop no longer knows',
        async () => {
          const gone = per({
            '2020-04': unknownId('Checkout'),
            '2026-04': 'gid://shopify/Cart/c1-0000000000000000000000000000?key=unknown',
          });
          await AsyncStorage.setItem(CHECKOUT_ID_KEY, gone);
          return gone;
        },
      ],
      ['was paid for in the web checkout', async () => (await completedCart('AB')).id],
    ])('at start replaces a stored checkout that %s with a new, empty one', async (_name, seed) => {
      const old = await seed();
      const states = await run(
        () => new ShoppingCartBloc(elsewhere()),
        (bloc) => bloc.add(fetchCart()),
      );
      const id = await stored();
      expect(id).not.toBe(old);
      const onShop = await checkoutOnShop(id!);
      expect([linesOf(onShop), onShop.completedAt]).toEqual([[], undefined]);
      expect(states).toEqual([new ShoppingCartLoading(), shoppingCartLoadedFrom(onShop)]);
      expect(printed()).toEqual([
        `checkoutId: ${keyless(old)}`,
        `checkout ${keyless(old)} cannot be used any more, starting a new one`,
        `checkoutId: ${keyless(id)}`,
      ]);
    });
  });

  it('after a change whose answer never came, the next change starts from the cart the shop holds', async () => {
    const { shown } = await storedCart('A');
    let landed: Promise<unknown> | undefined;
    // The first change reaches the shop only after the app has given up on it.
    const { client } = clientFor(shop, {
      apiVersion,
      timeoutMs: 300,
      fetch: (input, init) => {
        const change = /checkoutLineItemsReplace|cartLinesAdd/;
        if (landed !== undefined || !change.test(String(init?.body ?? ''))) {
          return nodeFetch(input, init);
        }
        const late = new Promise((resolve) => setTimeout(resolve, 900)).then(() =>
          nodeFetch(input, { ...init, signal: undefined }),
        );
        landed = late;
        return new Promise<Response>((resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          late.then(resolve, reject);
        });
      },
    });
    const { states, failures } = await runTold(
      () => new ShoppingCartBloc(client),
      async (bloc) => {
        const failed = new Promise<void>((resolve) => bloc.listenFailures(() => resolve()));
        bloc.add(add('B'));
        await failed;
        await landed;
        bloc.add(add('C'));
      },
      { seed: () => shown, errors: ['The shop did not answer within 300 ms'] },
    );
    expect(failures).toHaveLength(1);
    const onShop = await checkoutOnShop((await stored())!);
    expect(linesOf(onShop)).toEqual([
      ['A', 1],
      ['B', 1],
      ['C', 1],
    ]);
    expect(states.at(-1)).toStrictEqual(shoppingCartLoadedFrom(onShop));
  });

  describe("the signed-in customer's checkout", () => {
    /** The demo customer's account on a client of its own; signed in unless said otherwise. */
    async function demoAccount(signedIn = true) {
      const account = new CustomerAccount(elsewhere(), memoryCustomerTokenStore());
      if (signedIn) await account.signIn(shop.demoCustomer.email, shop.demoCustomer.password);
      return account;
    }
    const emailOnShop = async () => (await checkoutOnShop((await stored())!)).email;

    it('a checkout made for a signed-in customer is theirs', async () => {
      const account = await demoAccount();
      const states = await run(
        () => createShoppingCartBloc(elsewhere(), account),
        () => {},
      );
      expect(states.map(kind)).toEqual(READ);
      expect(await emailOnShop()).toBe(shop.demoCustomer.email);
    });

    it("a sign-in reads the cart again and makes the stored checkout the customer's", async () => {
      const { id, shown } = await storedCart('A');
      const account = await demoAccount(false);
      const states = await run(
        () => createShoppingCartBloc(elsewhere(), account),
        async (bloc) => {
          await waitForState(bloc, ShoppingCartLoaded);
          expect(await emailOnShop()).toBeUndefined();
          await account.signIn(shop.demoCustomer.email, shop.demoCustomer.password);
        },
      );
      // Read at the start, and again after the sign-in: the same cart, now the customer's.
      expect(states).toStrictEqual([
        new ShoppingCartLoading(),
        shown,
        new ShoppingCartLoading(),
        shown,
      ]);
      expect(await stored()).toBe(id);
      expect(await emailOnShop()).toBe(shop.demoCustomer.email);
    });

    it('an association the shop did not take is tried again at the next read', async () => {
      await storedCart('A');
      const account = await demoAccount();
      let failed = 0;
      // The association's request alone is lost on the way, once.
      const { client } = clientFor(shop, {
        apiVersion,
        fetch: (input, init) => {
          const association = /checkoutCustomerAssociateV2|cartBuyerIdentityUpdate/;
          if (failed === 0 && association.test(String(init?.body ?? ''))) {
            failed += 1;
            return Promise.reject(new TypeError('Network request failed'));
          }
          return nodeFetch(input, init);
        },
      });
      const states = await run(
        () => createShoppingCartBloc(client, account),
        async (bloc) => {
          await waitForState(bloc, ShoppingCartLoaded);
          expect(failed).toBe(1);
          expect(await emailOnShop()).toBeUndefined();
          bloc.add(fetchCart());
        },
      );
      expect(states.map(kind)).toEqual([...READ, ...READ]);
      expect(await emailOnShop()).toBe(shop.demoCustomer.email);
    });

    it("after a sign-out, the next checkout is nobody's", async () => {
      const account = await demoAccount();
      const states = await run(
        () => createShoppingCartBloc(elsewhere(), account),
        async (bloc) => {
          await waitForState(bloc, ShoppingCartLoaded);
          const theirs = await stored();
          expect(await emailOnShop()).toBe(shop.demoCustomer.email);
          // As the profile's sign-out does: the token and the stored id go.
          await account.signOut();
          await AsyncStorage.removeItem(CHECKOUT_ID_KEY);
          bloc.add(add('A'));
          await waitForState(bloc, ShoppingCartItemAdded);
          expect(await stored()).not.toBe(theirs);
        },
      );
      // The sign-out shows an empty cart at once.
      expect(states.map(kind)).toEqual([...READ, ...READ, ...CHANGED]);
      expect(linesOf(states.at(-1) as ShoppingCartLoaded)).toEqual([['A', 1]]);
      expect(await emailOnShop()).toBeUndefined();
    });

    it("a sign-out shows nobody the customer's lines; their next sign-in brings them back beside a guest's", async () => {
      const account = await demoAccount();
      const { id: theirs } = await storedCart('AAB');
      const lines = (bloc: ShoppingCartBloc) => linesOf(bloc.state as ShoppingCartLoaded);
      await run(
        () => createShoppingCartBloc(elsewhere(), account),
        async (bloc) => {
          await waitForState(bloc, ShoppingCartLoaded);
          expect(lines(bloc)).toEqual([
            ['A', 2],
            ['B', 1],
          ]);
          await account.signOut();
          await AsyncStorage.removeItem(CHECKOUT_ID_KEY);
          await waitForNewCheckout(theirs);
          // The new cart is stored a moment before it is shown.
          await waitForState(bloc, ShoppingCartLoaded);
          expect(lines(bloc)).toEqual([]);
          // A guest's add starts from nothing.
          bloc.add(add('C'));
          await waitForState(bloc, ShoppingCartItemAdded);
          await waitForState(bloc, ShoppingCartLoaded);
          expect(lines(bloc)).toEqual([['C', 1]]);
          await account.signIn(shop.demoCustomer.email, shop.demoCustomer.password);
        },
      );
      const onShop = await checkoutOnShop((await stored())!);
      // A cart keeps the guest's line where it was; a checkout takes the lines in the order sent.
      expect(linesOf(onShop)).toEqual(
        per<[string, number][]>({
          '2020-04': [
            ['A', 2],
            ['B', 1],
            ['C', 1],
          ],
          '2026-04': [
            ['C', 1],
            ['A', 2],
            ['B', 1],
          ],
        }),
      );
      expect(onShop.email).toBe(shop.demoCustomer.email);
      expect(await AsyncStorage.getItem(SIGNED_OUT_CARTS_KEY)).toBe('{}');
    });
  });
});

describe('ShoppingCartLoaded', () => {
  const line = (quantity: number): LineItem => ({
    id: 'line',
    quantity,
    title: 'Shirt',
    variant: {
      id: 'variant',
      image: {},
      priceV2: { amount: '5.0' },
      compareAtPriceV2: {},
    },
  });
  const loaded = (lines: LineItem[], total = '5.0 €') =>
    new ShoppingCartLoaded(lines, total, 'https://shop/checkout', total);

  it.each<[string, ShoppingCartLoaded, ShoppingCartLoaded, boolean]>([
    ['equal lines read separately', loaded([line(1)]), loaded([line(1)]), true],
    ['a different quantity', loaded([line(1)]), loaded([line(2)]), false],
    ['one more line', loaded([line(1)]), loaded([line(1), line(1)]), false],
    ['a different total', loaded([line(1)]), loaded([line(1)], '4.5 €'), false],
  ])('compares by its four fields, lines by content: %s', (_name, a, b, same) => {
    expect(a.equals(b)).toBe(same);
  });

  it.each<[ShoppingCartState]>([
    [new InitialShoppingCartState()],
    [new ShoppingCartLoading()],
    [new ShoppingCartItemAdded()],
    [new ShoppingCartError()],
  ])('shows no badge number while %s', (state) => {
    expect(cartBadgeCount(state)).toBeUndefined();
  });

  it('counts every unit on the badge', () => {
    expect(cartBadgeCount(loaded([line(2), line(3)]))).toBe(5);
  });
});
