/**
 * @jest-environment node
 */
import type { Equatable } from '@/blocs/core';
import { blocTest } from '@/blocs/core/blocTest';
import { shopTestFile } from '@/blocs/testing';
import {
  fetchAllCollections,
  fetchCollectionProducts,
  fetchFirstProducts,
  type Product,
  searchProducts,
  type StorefrontClient,
} from '@/store';
import { clientFor } from '@/store/integration/harness';
import {
  CollectionBloc,
  CollectionProductsError,
  InitialCollectionState,
  CollectionProductsLoaded,
  FetchCollectionProducts,
} from '@/ui/global-screens/scroll-products-screen/collectionBloc';
import {
  FetchScrollProducts,
  ScrollProductsBloc,
  ScrollProductsError,
  InitialScrollProductsState,
  ScrollProductsLoaded,
} from '@/ui/global-screens/scroll-products-screen/scrollProductsBloc';
import {
  FetchSearchDetailProducts,
  SearchDetailBloc,
  SearchDetailProductsError,
  InitialSearchDetailState,
  SearchDetailProductsLoaded,
} from '@/ui/tabs/explore-tab/search/searchDetailBloc';

import { type PagedProductsBloc, PagedProductsLoaded, RefreshPagedList } from './pagedProductsBloc';
import { pageSettled } from './testing';

const { shop, log } = shopTestFile();

const NO_CURSOR = 'No product to continue the list after';

/** A collection of 21 to 29 products, so that its list ends after three pages of 10. */
let collectionId: string;

beforeAll(async () => {
  const client = clientFor(shop).client;
  for (const collection of await fetchAllCollections(client)) {
    const products = await fetchCollectionProducts(client, {
      collectionId: collection.id!,
      first: 250,
    });
    if (products.length > 20 && products.length < 30) {
      collectionId = collection.id!;
      return;
    }
  }
  throw new Error('The demo shop has no collection of 21 to 29 products');
});

type AnyPaged = PagedProductsBloc<Equatable>;
/** The table drives each machine through the events and states of its own list. */
const paged = (bloc: object) => bloc as AnyPaged;

interface PagedList {
  readonly build: (client: StorefrontClient) => AnyPaged;
  readonly fetch: () => Equatable;
  /** A fetch event of the same list with other fields. */
  readonly otherFetch: () => Equatable;
  /** The whole list, read without the machine. */
  readonly all: (client: StorefrontClient) => Promise<Product[]>;
  readonly pageSize: number;
  readonly initial: new () => Equatable;
  readonly loaded: new (products: readonly Product[]) => PagedProductsLoaded;
  readonly error: new () => Equatable;
  /** A failing page request ends the list, rather than counting as an empty page. */
  readonly failedPageEnds: boolean;
  /** A loaded empty list asks for nothing more, rather than failing for want of a cursor. */
  readonly emptyListEnds: boolean;
  /** The log lines before a first page, before a further page and after it. */
  readonly trace?: readonly [string, string, string];
  /** How the initial, an empty loaded and the error state print. */
  readonly printed: readonly [string, string, string];
}

const lists: [string, PagedList][] = [
  [
    'ScrollProductsBloc',
    {
      build: (client) => paged(new ScrollProductsBloc(client)),
      fetch: () => new FetchScrollProducts('TITLE'),
      otherFetch: () => new FetchScrollProducts('CREATED_AT'),
      all: (client) => fetchFirstProducts(client, { first: 250, sortKey: 'TITLE' }),
      pageSize: 8,
      initial: InitialScrollProductsState,
      loaded: ScrollProductsLoaded,
      error: ScrollProductsError,
      printed: [
        'InitialScrollProductsState',
        'ScrollProductsLoaded { products: 0 }',
        'ScrollProductsError',
      ],
      failedPageEnds: false,
      emptyListEnds: false,
    },
  ],
  [
    'CollectionBloc',
    {
      build: (client) => paged(new CollectionBloc(client)),
      fetch: () => new FetchCollectionProducts(collectionId),
      otherFetch: () => new FetchCollectionProducts(`${collectionId}-other`),
      all: (client) => fetchCollectionProducts(client, { collectionId, first: 250 }),
      pageSize: 10,
      initial: InitialCollectionState,
      loaded: CollectionProductsLoaded,
      error: CollectionProductsError,
      printed: [
        'InitialCollectionState',
        'CollectionProductsLoaded { products: 0 }',
        'CollectionProductsError',
      ],
      failedPageEnds: false,
      emptyListEnds: false,
      trace: ['moin1', 'moin2', 'joooo'],
    },
  ],
  [
    'SearchDetailBloc',
    {
      build: (client) => paged(new SearchDetailBloc(client)),
      fetch: () => new FetchSearchDetailProducts('RELEVANCE', 'jersey'),
      otherFetch: () => new FetchSearchDetailProducts('RELEVANCE', 'jerseys'),
      all: (client) => searchProducts(client, { query: 'jersey', first: 250 }),
      pageSize: 6,
      initial: InitialSearchDetailState,
      loaded: SearchDetailProductsLoaded,
      error: SearchDetailProductsError,
      printed: [
        'InitialSearchDetailState',
        'SearchDetailProductsLoaded { products: 0 }',
        'SearchDetailProductsError',
      ],
      failedPageEnds: true,
      emptyListEnds: true,
    },
  ],
];

const logged = () => log.mock.calls.map((call) => String(call[0]));
/** "error", or the loaded product ids joined with blanks. */
const shown = (state: unknown) =>
  state instanceof PagedProductsLoaded ? state.products.map((p) => p.id).join(' ') : 'error';
const ids = (products: readonly Product[]) => products.map((p) => p.id).join(' ');

/** Waits for the machine's next state. */
const nextState = (bloc: AnyPaged) =>
  new Promise<void>((resolve) => {
    const stop = bloc.listen(() => {
      stop();
      resolve();
    });
  });

describe.each(lists)('%s', (name, list) => {
  const FETCHES = 4;

  it('names its states, which equal only states of the same list; events equal by their fields', () => {
    const states = (of: PagedList) => [new of.initial(), new of.loaded([]), new of.error()];
    expect(states(list).map(String)).toEqual(list.printed);
    expect(new list.initial().equals(new list.initial())).toBe(true);
    expect(list.fetch().equals(list.fetch())).toBe(true);
    expect(list.fetch().equals(list.otherFetch())).toBe(false);
    for (const [otherName, other] of lists) {
      if (otherName === name) continue;
      states(list).forEach((state, kind) => expect(state.equals(states(other)[kind])).toBe(false));
    }
  });

  it(`${FETCHES} fetches, each after the last page arrived, load consecutive pages up to the end and no further; fetches while a page is on its way are dropped`, async () => {
    const all = await list.all(clientFor(shop).client);
    // Every fetch adds one page; a page past the end adds nothing and shows nothing new.
    const expected = [
      ...new Set(
        Array.from({ length: FETCHES }, (_, i) => ids(all.slice(0, (i + 1) * list.pageSize))),
      ),
    ];
    await blocTest({
      build: () => list.build(clientFor(shop).client),
      act: async (bloc) => {
        for (let i = 0; i < FETCHES; i += 1) {
          bloc.add(list.fetch());
          expect(bloc.pageOnItsWay).toBe(true);
          bloc.add(list.fetch());
          bloc.add(list.otherFetch());
          await pageSettled(bloc);
        }
      },
      expect: (states) => {
        expect(states.map(shown)).toEqual(expected);
        expect(states.at(-1)).toBeInstanceOf(list.loaded);
      },
      verify: () => {
        const trace = list.trace;
        const lines = trace
          ? [trace[0], ...Array<string[]>(FETCHES - 1).fill([trace[1], trace[2]])]
          : [];
        expect(logged()).toEqual(lines.flat());
      },
    });
  });

  it('a failing first page leaves nothing to show: the error state, and its text logged', async () => {
    await shop.fault('http500', 1);
    await blocTest({
      build: () => list.build(clientFor(shop).client),
      act: (bloc) => bloc.add(list.fetch()),
      expect: [new list.error()],
      verify: () =>
        expect(logged()).toEqual([
          ...(list.trace ? [list.trace[0]] : []),
          expect.stringMatching(/\S/),
        ]),
    });
  });

  it('a failing further page keeps the list and is asked for again, or ends the list', async () => {
    const all = await list.all(clientFor(shop).client);
    const { client, requests } = clientFor(shop);
    await blocTest({
      build: () => list.build(client),
      act: async (bloc) => {
        bloc.add(list.fetch());
        await nextState(bloc);
        await shop.fault('http500', 1);
        bloc.add(list.fetch());
        await pageSettled(bloc);
        bloc.add(list.fetch());
      },
      expect: (states) =>
        expect(states.map(shown)).toEqual(
          list.failedPageEnds
            ? [ids(all.slice(0, list.pageSize)), 'error']
            : [ids(all.slice(0, list.pageSize)), ids(all.slice(0, 2 * list.pageSize))],
        ),
    });
    // The error state takes no further events.
    expect(requests()).toBe(list.failedPageEnds ? 2 : 3);
  });

  it('a loaded list without products has no cursor to continue after', async () => {
    const { client, requests } = clientFor(shop);
    await blocTest({
      build: () => list.build(client),
      seed: () => new list.loaded([]),
      act: (bloc) => {
        bloc.add(list.fetch());
        bloc.add(list.fetch());
      },
      // The error state takes the second event and does nothing.
      expect: list.emptyListEnds ? [] : [new list.error()],
      verify: () =>
        expect(logged()).toEqual(
          list.emptyListEnds ? [] : [...(list.trace ? [list.trace[1]] : []), NO_CURSOR],
        ),
    });
    expect(requests()).toBe(0);
  });
  describe('a refresh reads the first page again, fresh from the shop', () => {
    const refresh = () => new RefreshPagedList(list.fetch());
    const cases: {
      readonly name: string;
      /** Brings the machine to where the refresh is sent. */
      readonly before: (bloc: AnyPaged) => Promise<void>;
      readonly refreshFails?: boolean;
      /** The states from the refresh on, as `shown` prints them ("refreshing" marked). */
      readonly states: (firstPage: string, twoPages: string) => string[];
    }[] = [
      {
        name: 'a loaded list stays on show while it refreshes, then shows the first page alone',
        before: async (bloc) => {
          bloc.add(list.fetch());
          await pageSettled(bloc);
          bloc.add(list.fetch());
          await pageSettled(bloc);
        },
        states: (first, two) => [`${two} (refreshing)`, first],
      },
      {
        name: 'a list that failed waits as at first, then shows its first page ("Try again")',
        before: async (bloc) => {
          await shop.fault('http500', 1);
          bloc.add(list.fetch());
          await pageSettled(bloc);
        },
        states: (first) => ['initial', first],
      },
      {
        name: 'a refresh that fails ends in the error state, from which another reads again',
        before: async (bloc) => {
          bloc.add(list.fetch());
          await pageSettled(bloc);
        },
        refreshFails: true,
        states: (first) => [`${first} (refreshing)`, 'error'],
      },
    ];

    const described = (state: unknown) =>
      state instanceof list.initial
        ? 'initial'
        : state instanceof PagedProductsLoaded && state.refreshing
          ? `${shown(state)} (refreshing)`
          : shown(state);

    it.each(cases)('$name', async ({ before, refreshFails, states }) => {
      const all = await list.all(clientFor(shop).client);
      const { client, requests } = clientFor(shop);
      const bloc = list.build(client);
      await before(bloc);
      const sentBefore = requests();
      const seen: string[] = [];
      bloc.listen((state) => seen.push(described(state)));
      if (refreshFails) await shop.fault('http500', 1);
      bloc.add(refresh());
      await bloc.close();
      expect(seen).toEqual(
        states(ids(all.slice(0, list.pageSize)), ids(all.slice(0, 2 * list.pageSize))),
      );
      // The first page was in the client's cache: only a request to the shop can have answered.
      expect(requests() - sentBefore).toBe(1);
    });

    it('is not dropped while a page is on its way, and is handled after it', async () => {
      const all = await list.all(clientFor(shop).client);
      await blocTest({
        build: () => list.build(clientFor(shop).client),
        act: (bloc) => {
          bloc.add(list.fetch());
          bloc.add(refresh());
        },
        expect: (states) =>
          expect(states.map(described)).toEqual([
            ids(all.slice(0, list.pageSize)),
            `${ids(all.slice(0, list.pageSize))} (refreshing)`,
            ids(all.slice(0, list.pageSize)),
          ]),
      });
    });
  });
});
