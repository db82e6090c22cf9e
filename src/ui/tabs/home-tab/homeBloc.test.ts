/**
 * @jest-environment node
 */
import { blocTest } from '@/blocs/core/blocTest';
import { type Collection, fetchFirstProducts, type Product } from '@/store';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
  unknownId,
} from '@/store/integration/harness';

import {
  FetchHomeProducts,
  RefreshHomeProducts,
  HomeBloc,
  type HomeBlocState,
  HomeTabError,
  HomeTabLoaded,
} from './homeBloc';
import { itemAt, valueAt } from '../../../../jest/lists';

let shop: DemoShop;
let empty: DemoShop;

beforeAll(async () => {
  [shop, empty] = await Promise.all([startDemoShop(), startDemoShop(['--products', '0'])]);
}, SHOP_START_TIMEOUT_MS);
afterAll(() => Promise.all([shop?.stop(), empty?.stop()]));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await shop.clearFaults();
});

/** The collection ids a shop prints at start: the ones the app's settings feature. */
const featured = (of: DemoShop) => ({
  bannerCollectionIds: valueAt(of.printed, 'Banner collections').split(','),
  sliderCollectionIds: valueAt(of.printed, 'Slider collections').split(','),
});
const build =
  (of = shop, ids = featured(of)) =>
  () =>
    new HomeBloc(clientFor(of).client, ids);
const fetchHome = (bloc: HomeBloc) => bloc.add(new FetchHomeProducts());
const logged = () => log.mock.calls.map((call) => String(call[0]));
const idsOf = (list: readonly (Product | Collection)[]) => list.map((item) => item.id);

function loaded(states: readonly HomeBlocState[]): HomeTabLoaded {
  expect(states).toHaveLength(1);
  expect(states[0]).toBeInstanceOf(HomeTabLoaded);
  return states[0] as HomeTabLoaded;
}

describe('HomeBloc', () => {
  it('loads the three product lists and the featured collections in the order of their ids', async () => {
    const other = clientFor(shop).client;
    const [best, relevant] = await Promise.all([
      fetchFirstProducts(other, { first: 3, sortKey: 'BEST_SELLING' }),
      fetchFirstProducts(other, { first: 5, sortKey: 'RELEVANCE' }),
    ]);
    const ids = featured(shop);
    await blocTest({
      build: build(),
      act: fetchHome,
      expect: (states) => {
        const home = loaded(states);
        expect(idsOf(home.bestSellingProducts)).toEqual(idsOf(best));
        expect(idsOf(home.carouselProducts)).toEqual(idsOf(relevant));
        // The "recent" row asks exactly what the carousel asks.
        expect(idsOf(home.recentProducts)).toEqual(idsOf(relevant));
        expect(idsOf(home.bannerCollections)).toEqual(ids.bannerCollectionIds);
        expect(idsOf(home.sliderCollections)).toEqual(ids.sliderCollectionIds);
        expect(home.bannerCollections.every((c) => c.title !== undefined)).toBe(true);
      },
      verify: () => expect(logged()).toEqual([itemAt(best, 0).id]),
    });
  });

  it('answers an unknown collection id with an empty collection at its place', async () => {
    const ids = featured(shop);
    const banners = [unknownId('Collection'), ...ids.bannerCollectionIds.slice(1)];
    await blocTest({
      build: build(shop, { ...ids, bannerCollectionIds: banners }),
      act: fetchHome,
      expect: (states) => {
        const [first, ...rest] = loaded(states).bannerCollections;
        expect(first).toMatchObject({ id: undefined, title: undefined });
        expect(idsOf(rest)).toEqual(banners.slice(1));
      },
    });
  });

  it('shows the collections of a shop without products with empty product lists, logging nothing', async () => {
    await blocTest({
      build: build(empty),
      act: fetchHome,
      expect: (states) => {
        const home = loaded(states);
        expect([home.bestSellingProducts, home.carouselProducts, home.recentProducts]).toEqual([
          [],
          [],
          [],
        ]);
        expect(home.bannerCollections).toHaveLength(6);
        expect(home.sliderCollections).toHaveLength(6);
      },
      verify: () => expect(logged()).toEqual([]),
    });
  });

  it.each<'http500' | 'graphqlError' | 'malformed'>(['http500', 'graphqlError', 'malformed'])(
    'ends in the error state when the shop answers with %s',
    async (kind) => {
      // Enough for every request of the five; the collections' failures are only logged.
      await shop.fault(kind, 5);
      await blocTest({
        build: build(),
        act: fetchHome,
        expect: [new HomeTabError()],
      });
    },
  );

  it.each([
    { name: 'keeps the shop front on show and reads all five fresh from the shop', fails: false },
    { name: 'ends in the error state when it fails', fails: true },
  ])('a refresh $name', async ({ fails }) => {
    const { client, requests } = clientFor(shop);
    const describe = (state: HomeBlocState) =>
      state instanceof HomeTabLoaded ? (state.refreshing ? 'refreshing' : 'loaded') : String(state);
    await blocTest({
      build: () => new HomeBloc(client, featured(shop)),
      act: async (bloc) => {
        fetchHome(bloc);
        await new Promise((resolve) => bloc.listen(resolve));
        const sent = requests();
        if (fails) await shop.fault('http500', 5);
        bloc.add(new RefreshHomeProducts());
        await new Promise((resolve) => bloc.listen(resolve));
        await new Promise((resolve) => bloc.listen(resolve));
        // Everything the first read asked was in the cache: the shop answered the refresh.
        expect(requests() - sent).toBe(sent);
      },
      expect: (states) =>
        expect(states.map(describe)).toEqual([
          'loaded',
          'refreshing',
          fails ? 'HomeTabError' : 'loaded',
        ]),
    });
  });
});
