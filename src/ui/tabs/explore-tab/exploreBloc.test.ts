/**
 * @jest-environment node
 */
import { blocTest } from '@/blocs/core/blocTest';
import { type Collection, fetchAllCollections } from '@/store';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
} from '@/store/integration/harness';

import { ExploreBloc } from './exploreBloc';
import { FetchExploreCategories, RefreshExploreCategories } from './exploreEvent';
import {
  ExploreCategoriesError,
  ExploreCategoriesLoaded,
  ExploreCategoriesLoading,
  InitialExploreState,
} from './exploreState';
import { itemAt } from '../../../../jest/lists';

type FaultKind = Parameters<DemoShop['fault']>[0];

let shop: DemoShop;
let collections: Collection[];
beforeAll(async () => {
  shop = await startDemoShop();
  collections = await fetchAllCollections(clientFor(shop).client);
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());
afterEach(() => shop.clearFaults());

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ExploreBloc', () => {
  it('starts in the initial state', () => {
    expect(new ExploreBloc(clientFor(shop).client).state).toStrictEqual(new InitialExploreState());
  });

  it('loads every collection in one page of 250 and logs the third handle', async () => {
    const { client, requests } = clientFor(shop);
    await blocTest({
      build: () => new ExploreBloc(client),
      act: (bloc) => bloc.add(new FetchExploreCategories()),
      expect: [new ExploreCategoriesLoading(), new ExploreCategoriesLoaded(collections)],
    });
    expect(collections.length).toBeGreaterThan(3);
    expect(requests()).toBe(1);
    expect(log.mock.calls).toEqual([[itemAt(collections, 2).handle]]);
  });

  it.each<FaultKind>(['http500', 'graphqlError', 'malformed'])(
    'a failing request (%s) ends in the error state and logs nothing',
    async (kind) => {
      await shop.fault(kind, 1);
      await blocTest({
        build: () => new ExploreBloc(clientFor(shop).client),
        act: (bloc) => bloc.add(new FetchExploreCategories()),
        expect: [new ExploreCategoriesLoading(), new ExploreCategoriesError()],
      });
      expect(log).not.toHaveBeenCalled();
    },
  );

  describe('a refresh reads every collection again, fresh from the shop', () => {
    it.each([
      { name: 'keeping the mosaic on show meanwhile', fails: false },
      { name: 'and ends in the error state when it fails', fails: true },
    ])('$name', async ({ fails }) => {
      const { client, requests } = clientFor(shop);
      await blocTest({
        build: () => new ExploreBloc(client),
        act: async (bloc) => {
          bloc.add(new FetchExploreCategories());
          await new Promise((resolve) => bloc.listen(resolve));
          await new Promise((resolve) => bloc.listen(resolve));
          if (fails) await shop.fault('http500', 1);
          bloc.add(new RefreshExploreCategories());
        },
        expect: [
          new ExploreCategoriesLoading(),
          new ExploreCategoriesLoaded(collections),
          new ExploreCategoriesLoaded(collections, true),
          fails ? new ExploreCategoriesError() : new ExploreCategoriesLoaded(collections),
        ],
      });
      // The first read's answer was in the cache: only the shop can have answered the refresh.
      expect(requests()).toBe(2);
    });

    it('from the error state, waits as at first', async () => {
      await shop.fault('http500', 1);
      await blocTest({
        build: () => new ExploreBloc(clientFor(shop).client),
        act: async (bloc) => {
          bloc.add(new FetchExploreCategories());
          bloc.add(new RefreshExploreCategories());
        },
        expect: [
          new ExploreCategoriesLoading(),
          new ExploreCategoriesError(),
          new ExploreCategoriesLoading(),
          new ExploreCategoriesLoaded(collections),
        ],
      });
    });
  });
});
