/**
 * @jest-environment node
 */
import { blocTest } from '@/blocs/core/blocTest';
import { shopTestFile } from '@/blocs/testing';
import { type Product, searchProducts } from '@/store';
import { clientFor } from '@/store/integration/harness';
import type { PagedProductsLoaded } from '@/ui/global-widgets/paged-products/pagedProductsBloc';
import { fetchInTurn } from '@/ui/global-widgets/paged-products/testing';

import {
  SearchDetailBloc,
  FetchSearchDetailProducts,
  InitialSearchDetailState,
  SearchDetailProductsLoaded,
} from './searchDetailBloc';
import { firstItems } from '../../../../../jest/lists';

// Paging itself, failures included, is tested with the other paged lists.
const { shop } = shopTestFile();
/** Every match of "jersey" in relevance order (more than one page, fewer than two). */
let jerseys: Product[];

beforeAll(async () => {
  jerseys = await searchProducts(clientFor(shop).client, { query: 'jersey', first: 250 });
});

const fetch = (keyword: string) => new FetchSearchDetailProducts('RELEVANCE', keyword);

function fetchTimes(count: number, keyword = 'jersey') {
  return (bloc: SearchDetailBloc) => fetchInTurn(bloc, count, () => fetch(keyword));
}

const ids = (products: readonly Product[]) => products.map((p) => p.id);

describe('SearchDetailBloc', () => {
  it('starts in the initial state', () => {
    expect(new SearchDetailBloc(clientFor(shop).client).state).toStrictEqual(
      new InitialSearchDetailState(),
    );
  });

  it('has between one and two pages of jerseys to show', () => {
    expect(jerseys.length).toBeGreaterThan(6);
    expect(jerseys.length).toBeLessThanOrEqual(12);
  });

  it('loads the first six matches, then the rest appended; past the end nothing changes', async () => {
    await blocTest({
      build: () => new SearchDetailBloc(clientFor(shop).client),
      act: fetchTimes(4),
      expect: (states) => {
        expect(states.map((state) => state.constructor)).toEqual([
          SearchDetailProductsLoaded,
          SearchDetailProductsLoaded,
        ]);
        const [first, second] = firstItems(states as PagedProductsLoaded[], 2);
        expect(ids(first.products)).toEqual(ids(jerseys.slice(0, 6)));
        expect(ids(second.products)).toEqual(ids(jerseys));
        expect(second.products).toStrictEqual(jerseys);
      },
    });
  });

  it('a text without matches gives an empty list, and asking again sends nothing', async () => {
    const { client, requests } = clientFor(shop);
    await blocTest({
      build: () => new SearchDetailBloc(client),
      act: fetchTimes(3, 'zzqx'),
      expect: [new SearchDetailProductsLoaded([])],
    });
    expect(requests()).toBe(1);
  });
});
