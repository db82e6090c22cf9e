/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { blocTest } from '@/blocs/core/blocTest';
import { shopTestFile } from '@/blocs/testing';
import { FAVORITE_PRODUCTS_KEY } from '@/services/preferences';
import { fetchFirstProducts, fetchProductsByIds, product, type Product } from '@/store';
import { clientFor, unknownId } from '@/store/integration/harness';

import { FavoriteProductsBloc } from './favoriteProductsBloc';
import { createFavoriteProductsBloc } from './FavoriteProductsBlocProvider';
import {
  type FavoriteProductsEvent,
  FetchFavoriteProducts,
  RefreshFavoriteProducts,
  UpdateFavorites,
} from './favoriteProductsEvent';
import {
  FavoriteProductsError,
  FavoriteProductsLoaded,
  FavoriteProductsLoading,
  type FavoriteProductsState,
  InitialFavoriteProductsState,
  isFavorite,
} from './favoriteProductsState';
import { itemAt, valueAt } from '../../../jest/lists';

const { shop, log } = shopTestFile();
/** Products as a list shows them (with cursors), one per letter; X is an id the shop lacks. */
const listed: Record<string, Product> = {};
/** The same products as the detail screen has them, read by id. */
const detailed: Record<string, Product> = {};
const ids: Record<string, string> = {};

beforeAll(async () => {
  const products = await fetchFirstProducts(elsewhere(), { first: 4, sortKey: 'TITLE' });
  const byId = await fetchProductsByIds(
    elsewhere(),
    products.map((p) => p.id!),
  );
  [...'ABCD'].forEach((letter, index) => {
    listed[letter] = itemAt(products, index);
    detailed[letter] = itemAt(byId, index);
    ids[letter] = itemAt(products, index).id!;
  });
  ids.X = unknownId('Product');
});

/** A client of its own, so that nothing comes from another test's cache. */
const elsewhere = () => clientFor(shop).client;
const letterOf = (id: string | undefined) =>
  Object.keys(ids).find((letter) => ids[letter] === id) ?? String(id);

async function store(letters: string) {
  const list = [...letters].map((letter) => ids[letter]);
  await AsyncStorage.setItem(FAVORITE_PRODUCTS_KEY, JSON.stringify(list));
}
async function stored(): Promise<string | null> {
  const text = await AsyncStorage.getItem(FAVORITE_PRODUCTS_KEY);
  return text === null ? null : (JSON.parse(text) as string[]).map(letterOf).join('');
}

/** "loading", "error", "initial", or the favourites as "[AC]". */
function shown(state: FavoriteProductsState): string {
  if (state instanceof FavoriteProductsLoaded) {
    return `[${state.products.map((p) => letterOf(p.id)).join('')}]`;
  }
  if (state instanceof FavoriteProductsLoading) return 'loading';
  return state instanceof FavoriteProductsError ? 'error' : 'initial';
}

const fetchFavorites = () => new FetchFavoriteProducts();
const toggles = (letters: string, from = listed) =>
  [...letters].map((letter) => new UpdateFavorites(valueAt(from, letter)));

async function run(
  bloc: () => FavoriteProductsBloc,
  events: () => FavoriteProductsEvent[],
): Promise<string[]> {
  let states: string[] = [];
  await blocTest({
    build: bloc,
    act: (machine) => events().forEach((event) => machine.add(event)),
    expect: (emitted) => (states = emitted.map(shown)),
  });
  return states;
}

describe('FavoriteProductsBloc', () => {
  // [name, stored before, events after the fetch, states, stored afterwards]
  // prettier-ignore
  it.each<[string, string | null, () => UpdateFavorites[], string[], string | null]>([
    ['first start: nothing stored, nothing liked', null, () => [], ['loading', '[]'], null],
    ['liking A, B, C stores them in that order', null, () => toggles('ABC'),
      ['loading', '[]', 'loading', '[A]', 'loading', '[AB]', 'loading', '[ABC]'], 'ABC'],
    ['un-liking B keeps the others in order', 'ABC', () => toggles('B'), ['loading', '[ABC]', 'loading', '[AC]'], 'AC'],
    ['liking B again puts it last', 'AC', () => toggles('B'), ['loading', '[AC]', 'loading', '[ACB]'], 'ACB'],
    ['two presses on one heart: back as before, but last', 'AC', () => toggles('AA'),
      ['loading', '[AC]', 'loading', '[C]', 'loading', '[CA]'], 'CA'],
    ['records of one product from a list and from its screen are one favourite', null,
      () => [...toggles('A'), ...toggles('A', detailed)], ['loading', '[]', 'loading', '[A]', 'loading', '[]'], ''],
    ['an id the shop no longer resolves is not shown but stays stored', 'AXC', () => toggles('BA'),
      ['loading', '[AC]', 'loading', '[ACB]', 'loading', '[CB]'], 'XCB'],
    ['a record without an id changes nothing', 'A', () => [new UpdateFavorites(product(undefined))],
      ['loading', '[A]', 'loading', '[A]'], 'A'],
  ])('%s', async (_name, before, events, states, after) => {
    if (before !== null) await store(before);
    expect(
      await run(
        () => createFavoriteProductsBloc(elsewhere()),
        events,
      ),
    ).toEqual(states);
    expect(await stored()).toBe(after);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a text that is no list', 'not json'],
    ['a list of numbers', '[1,2]'],
    ['an object', '{"A":true}'],
    ['one text', '"A"'],
  ])(
    'a stored value of the wrong form (%s) is no favourites, written back sound and logged',
    async (_name, corrupt) => {
      await AsyncStorage.setItem(FAVORITE_PRODUCTS_KEY, corrupt);
      expect(
        await run(
          () => new FavoriteProductsBloc(elsewhere()),
          () => [fetchFavorites()],
        ),
      ).toEqual(['loading', '[]']);
      expect(await stored()).toBe('');
      expect(log.mock.calls).toEqual([
        ['The preference "favorite_products_key" holds no list of texts'],
      ]);

      // The hearts work again at once.
      await AsyncStorage.setItem(FAVORITE_PRODUCTS_KEY, corrupt);
      expect(
        await run(
          () => new FavoriteProductsBloc(elsewhere()),
          () => [fetchFavorites(), ...toggles('A')],
        ),
      ).toEqual(['loading', '[]', 'loading', '[A]']);
      expect(await stored()).toBe('A');
    },
  );

  it('shows A, C, B after a restart when B was un-liked and liked again', async () => {
    await run(
      () => new FavoriteProductsBloc(elsewhere()),
      () => [fetchFavorites(), ...toggles('ABCBB')],
    );
    let restarted: readonly FavoriteProductsState[] = [];
    await blocTest({
      build: () => new FavoriteProductsBloc(elsewhere()),
      act: (bloc) => bloc.add(fetchFavorites()),
      expect: (states) => (restarted = states),
    });
    expect(restarted.map(shown)).toEqual(['loading', '[ACB]']);
    // Records are fetched again, not kept from the last run.
    expect((restarted[1] as FavoriteProductsLoaded).products).toEqual([
      detailed.A,
      detailed.C,
      detailed.B,
    ]);
  });

  it('keeps the pressed record itself and shows it as a favourite whichever record asks', async () => {
    let states: readonly FavoriteProductsState[] = [];
    await blocTest({
      build: () => new FavoriteProductsBloc(elsewhere()),
      act: (bloc) => [fetchFavorites(), ...toggles('A')].forEach((event) => bloc.add(event)),
      expect: (emitted) => (states = emitted),
    });
    const last = states.at(-1) as FavoriteProductsLoaded;
    expect(last.products[0]).toBe(listed.A);
    expect(isFavorite(last, valueAt(detailed, 'A'))).toBe(true);
    expect(isFavorite(last, valueAt(detailed, 'B'))).toBe(false);
  });

  // [name, failing requests, events after the failed fetch, states, stored afterwards]; A is stored.
  // prettier-ignore
  it.each<[string, number, string, string[], string]>([
    ['a press on a saved favourite keeps it', 3, 'A', ['loading', 'error', 'loading', 'error'], 'A'],
    ['presses only add, never remove', 3, 'BA',
      ['loading', 'error', 'loading', 'error', 'loading', 'error'], 'AB'],
    ['a press reads the list again once the shop answers', 1, 'B', ['loading', 'error', 'loading', '[AB]'], 'AB'],
    ['after that read presses toggle again', 1, 'BA', ['loading', 'error', 'loading', '[AB]', 'loading', '[B]'], 'B'],
  ])('after a failed fetch: %s', async (_name, failures, letters, states, after) => {
    await store('A');
    await shop.fault('http500', failures);
    expect(
      await run(
        () => new FavoriteProductsBloc(elsewhere()),
        () => [fetchFavorites(), ...toggles(letters)],
      ),
    ).toEqual(states);
    expect(await stored()).toBe(after);
    expect(log).not.toHaveBeenCalled();
  });
});

// 2020-04 sends ids in Base64, the current API plain; a list stored by one build is read by the other.
describe('a refresh of the favourites', () => {
  const refreshing = (state: FavoriteProductsState) =>
    state instanceof FavoriteProductsLoaded && state.refreshing
      ? `${shown(state)} refreshing`
      : shown(state);

  // [name, the shop fails the refresh, states from the refresh on]
  it.each<[string, boolean, string[]]>([
    ['keeps them on show and reads them fresh from the shop', false, ['[AC] refreshing', '[AC]']],
    [
      'that fails keeps them as they were: every heart reads them',
      true,
      ['[AC] refreshing', '[AC]'],
    ],
  ])('%s', async (_name, fails, states) => {
    await store('AC');
    const { client, requests } = clientFor(shop);
    const bloc = new FavoriteProductsBloc(client);
    bloc.add(fetchFavorites());
    await new Promise((resolve) =>
      bloc.listen((state) => state instanceof FavoriteProductsLoaded && resolve(state)),
    );
    const seen: string[] = [];
    bloc.listen((state) => seen.push(refreshing(state)));
    if (fails) await shop.fault('http500', 1);
    bloc.add(new RefreshFavoriteProducts());
    await bloc.close();
    expect(seen).toEqual(states);
    // The first read was in the cache: the refresh reached the shop.
    expect(requests()).toBe(2);
  });

  it('before anything is on show is the first read', async () => {
    await store('A');
    expect(
      await run(
        () => new FavoriteProductsBloc(elsewhere()),
        () => [new RefreshFavoriteProducts()],
      ),
    ).toEqual(['loading', '[A]']);
  });
});

describe('favourites stored in the other form of their ids', () => {
  const current = () => clientFor(shop, { apiVersion: '2026-04' }).client;
  const base64 = (id: string) => Buffer.from(id).toString('base64');
  const plain = (id: string) => Buffer.from(id, 'base64').toString();
  let fresh: Record<string, Product> = {};

  beforeAll(async () => {
    const byId = await fetchProductsByIds(current(), [valueAt(ids, 'A'), valueAt(ids, 'B')]);
    fresh = { A: itemAt(byId, 0), B: itemAt(byId, 1) };
  });

  // [name, presses, ids stored afterwards]
  it.each<[string, string, string[]]>([
    ['un-liking removes the old form', 'A', ['B']],
    ['liking again stores one plain copy', 'AA', ['B', 'A']],
    ['un-liking both leaves nothing', 'BA', []],
  ])('%s', async (_name, letters, after) => {
    await store('AB');
    let states: readonly FavoriteProductsState[] = [];
    await blocTest({
      build: () => new FavoriteProductsBloc(current()),
      act: (bloc) =>
        [
          fetchFavorites(),
          ...[...letters].map((letter) => new UpdateFavorites(valueAt(fresh, letter))),
        ].forEach((event) => bloc.add(event)),
      expect: (emitted) => (states = emitted),
    });
    const text = (await AsyncStorage.getItem(FAVORITE_PRODUCTS_KEY)) ?? '[]';
    const storedIds = (JSON.parse(text) as string[]).map((id) =>
      id.startsWith('gid://') ? id : plain(id),
    );
    expect(storedIds).toEqual(after.map((letter) => valueAt(fresh, letter).id));
    expect((states.at(-1) as FavoriteProductsLoaded).products.map((p) => p.id)).toEqual(
      after.map((letter) => valueAt(fresh, letter).id),
    );
    expect(valueAt(fresh, 'A').id).not.toBe(ids.A);
    expect(base64(valueAt(fresh, 'A').id!)).toBe(ids.A);
  });
});

describe('isFavorite', () => {
  it.each<[string, () => FavoriteProductsState, () => Product, boolean]>([
    [
      'a loaded favourite',
      () => new FavoriteProductsLoaded([valueAt(listed, 'A')]),
      () => valueAt(listed, 'A'),
      true,
    ],
    [
      'another record of it',
      () => new FavoriteProductsLoaded([valueAt(listed, 'A')]),
      () => valueAt(detailed, 'A'),
      true,
    ],
    [
      'a product not in the list',
      () => new FavoriteProductsLoaded([valueAt(listed, 'A')]),
      () => valueAt(listed, 'B'),
      false,
    ],
    [
      'an empty record',
      () => new FavoriteProductsLoaded([valueAt(listed, 'A')]),
      () => product(undefined),
      false,
    ],
    ['before loading', () => new InitialFavoriteProductsState(), () => valueAt(listed, 'A'), false],
    ['while loading', () => new FavoriteProductsLoading(), () => valueAt(listed, 'A'), false],
    ['after a failed fetch', () => new FavoriteProductsError(), () => valueAt(listed, 'A'), false],
  ])('%s', (_name, state, record, expected) => {
    expect(isFavorite(state(), record())).toBe(expected);
  });
});
