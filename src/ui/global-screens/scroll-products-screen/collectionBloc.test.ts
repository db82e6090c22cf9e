/**
 * @jest-environment node
 */
import { blocTest } from '@/blocs/core/blocTest';
import { shopTestFile } from '@/blocs/testing';
import { fetchAllCollections, fetchCollectionProducts, type Product } from '@/store';
import { clientFor, unknownId } from '@/store/integration/harness';

import {
  CollectionBloc,
  CollectionProductsError,
  CollectionProductsLoaded,
  type CollectionState,
  FetchCollectionProducts,
} from './collectionBloc';

const { shop, log } = shopTestFile();
/** A collection of 21 to 29 products (so 10 + 10 + the rest) and all its products in order. */
let collectionId: string;
let members: Product[];

beforeAll(async () => {
  const client = clientFor(shop).client;
  for (const collection of await fetchAllCollections(client)) {
    const products = await fetchCollectionProducts(client, {
      collectionId: collection.id!,
      first: 250,
    });
    if (products.length > 20 && products.length < 30) {
      collectionId = collection.id!;
      members = products;
      break;
    }
  }
  if (!members) throw new Error('The demo shop has no collection of 21 to 29 products');
});

const build = () => new CollectionBloc(clientFor(shop).client);
const logged = () => log.mock.calls.map((call) => String(call[0]));
const fetches =
  (count: number, id = collectionId) =>
  (bloc: CollectionBloc) => {
    for (let i = 0; i < count; i += 1) bloc.add(new FetchCollectionProducts(id));
  };

function shown(state: CollectionState): string {
  if (state instanceof CollectionProductsLoaded) return state.products.map((p) => p.id).join(' ');
  return state instanceof CollectionProductsError ? 'error' : 'initial';
}
const firstOf = (count: number) =>
  members
    .slice(0, count)
    .map((p) => p.id)
    .join(' ');

describe('CollectionBloc', () => {
  it('loads consecutive pages of 10 in the collection order, then empty pages that change nothing', async () => {
    await blocTest({
      build,
      act: fetches(5),
      expect: (states) =>
        expect(states.map(shown)).toEqual([firstOf(10), firstOf(20), firstOf(members.length)]),
      verify: () =>
        expect(logged()).toEqual(['moin1', ...Array<string[]>(4).fill(['moin2', 'joooo']).flat()]),
    });
  });

  it.each<[string, () => string, () => Promise<void>, string[]]>([
    ['an unknown collection', () => unknownId('Collection'), async () => {}, ['moin1']],
    [
      'a failing first page',
      () => collectionId,
      () => shop.fault('http500', 1),
      ['moin1', expect.any(String)],
    ],
  ])('shows an empty list for %s', async (_name, id, prepare, lines) => {
    await prepare();
    await blocTest({
      build,
      act: fetches(1, id()),
      expect: [new CollectionProductsLoaded([])],
      verify: () => expect(logged()).toEqual(lines),
    });
  });

  it('keeps the list when a further page fails and loads it at the next fetch', async () => {
    await blocTest({
      build,
      seed: () => new CollectionProductsLoaded(members.slice(0, 10)),
      act: async (bloc) => {
        await shop.fault('http500', 1);
        fetches(2)(bloc);
      },
      expect: (states) => expect(states.map(shown)).toEqual([firstOf(20)]),
      verify: () =>
        expect(logged()).toEqual(['moin2', expect.any(String), 'joooo', 'moin2', 'joooo']),
    });
  });

  it('ends in the error state when there is no last product, and stays there', async () => {
    await blocTest({
      build,
      seed: () => new CollectionProductsLoaded([]),
      act: fetches(2),
      expect: [new CollectionProductsError()],
      verify: () => expect(logged()).toEqual(['moin2', 'No product to continue the list after']),
    });
  });
});
