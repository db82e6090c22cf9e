/**
 * @jest-environment node
 */
import { blocTest } from '@/blocs/core/blocTest';
import { shopTestFile } from '@/blocs/testing';
import { fetchFirstProducts, type Product, type ProductSortKey } from '@/store';
import { clientFor } from '@/store/integration/harness';
import type { PagedProductsLoaded } from '@/ui/global-widgets/paged-products/pagedProductsBloc';
import { fetchInTurn } from '@/ui/global-widgets/paged-products/testing';

import {
  FetchScrollProducts,
  ScrollProductsBloc,
  ScrollProductsLoaded,
  type ScrollProductsState,
} from './scrollProductsBloc';

const CATALOGUE = 20;
const { shop, log } = shopTestFile(['--products', String(CATALOGUE)]);
/** The whole catalogue by title, to check orders against independently of the list's request. */
let catalogue: Product[];

beforeAll(async () => {
  catalogue = await fetchFirstProducts(clientFor(shop).client, { first: 250, sortKey: 'TITLE' });
});

/** A client of its own, so that no answer comes from another test's cache. */
const build = () => new ScrollProductsBloc(clientFor(shop).client);
const logged = () => log.mock.calls.map((call) => String(call[0]));

/** The loaded product ids joined with blanks ("initial" before the first page). */
function shown(state: ScrollProductsState): string {
  return state instanceof ScrollProductsLoaded
    ? state.products.map((p) => p.id).join(' ')
    : 'initial';
}
const firstOf = (list: readonly Product[], count: number) =>
  list
    .slice(0, count)
    .map((p) => p.id)
    .join(' ');

describe('ScrollProductsBloc', () => {
  it('lists CREATED_AT newest first and BEST_SELLING in the shop order, not reversed', async () => {
    const newest = [...catalogue].sort((a, b) => b.createdAt!.localeCompare(a.createdAt!));
    const best = await fetchFirstProducts(clientFor(shop).client, {
      first: CATALOGUE,
      sortKey: 'BEST_SELLING',
    });
    const cases: [ProductSortKey, Product[]][] = [
      ['CREATED_AT', newest],
      ['BEST_SELLING', best],
    ];
    for (const [sortKey, order] of cases) {
      await blocTest({
        build,
        act: (bloc) => bloc.add(new FetchScrollProducts(sortKey)),
        expect: (states) => expect(states.map(shown)).toEqual([firstOf(order, 8)]),
      });
    }
  });

  it.each<[string, ProductSortKey]>([
    ['newest first', 'CREATED_AT'],
    ['best sellers', 'BEST_SELLING'],
    ['by title', 'TITLE'],
  ])(
    '%s: fetches one after another load consecutive pages up to the end, then nothing',
    async (_name, sortKey) => {
      const all = await fetchFirstProducts(clientFor(shop).client, {
        first: CATALOGUE,
        sortKey,
        reverse: sortKey === 'CREATED_AT',
      });
      await blocTest({
        build,
        act: (bloc) => fetchInTurn(bloc, 5, () => new FetchScrollProducts(sortKey)),
        // 8 + 8 + 4, then two pages past the end that change nothing.
        expect: (states) =>
          expect(states.map(shown)).toEqual([firstOf(all, 8), firstOf(all, 16), firstOf(all, 20)]),
        verify: (bloc) => {
          const ids = (bloc.state as PagedProductsLoaded).products.map((p) => p.id);
          expect(new Set(ids).size).toBe(CATALOGUE);
          expect(logged()).toEqual([]);
        },
      });
    },
  );
});
