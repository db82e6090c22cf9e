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
import { FetchExploreCategories } from './exploreEvent';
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
});
