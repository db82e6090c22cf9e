/**
 * @jest-environment node
 */
import { blocTest } from '@/blocs/core/blocTest';
import { type Product, searchProducts } from '@/store';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
} from '@/store/integration/harness';

import { SearchBloc } from './searchBloc';
import { SearchForText } from './searchEvent';
import { InitialSearchState, SearchError, SearchLoaded, SearchLoading } from './searchState';
import { valueAt } from '../../../../../jest/lists';

let shop: DemoShop;
/** The suggestions the shop gives for each text the tests type. */
const suggestions: Record<string, Product[]> = {};

beforeAll(async () => {
  shop = await startDemoShop();
  const { client } = clientFor(shop);
  for (const text of ['jers', 'glove', '', 'zzqx']) {
    suggestions[text] = await searchProducts(client, { query: text, first: 10 });
  }
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());

let log: jest.SpyInstance;
beforeEach(() => {
  // Node's HTTP stack needs the real microtask and immediate queues; only the clock is fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await shop.clearFaults();
});

/** A text typed into the field, or milliseconds to let pass. */
type Step = string | number;

async function run(bloc: SearchBloc, steps: readonly Step[]) {
  for (const step of steps) {
    if (typeof step === 'number') await jest.advanceTimersByTimeAsync(step);
    else bloc.add(new SearchForText(step));
  }
}

const found = (text: string) => [new SearchLoading(), new SearchLoaded(valueAt(suggestions, text))];

describe('SearchBloc', () => {
  it('starts in the initial state', () => {
    expect(new SearchBloc(clientFor(shop).client).state).toStrictEqual(new InitialSearchState());
  });

  // The pause that ends a burst of typing, written out so that a wrong value in the code fails.
  const pause = 500;
  // prettier-ignore
  it.each<[string, Step[], string[]]>([
    ['just under the pause nothing is searched', ['j', 100, 'je', pause - 1], []],
    ['a word typed quickly is searched once, whole, at the pause', ['j', 100, 'je', 100, 'jer', 100, 'jers', pause], ['jers']],
    ['two pauses search twice, in order', ['jers', pause, 'glove', pause], ['jers', 'glove']],
    ['an emptied field is searched too', ['g', 100, '', pause], ['']],
    ['no matches give an empty list', ['zzqx', pause], ['zzqx']],
  ])('%s', async (_name, steps, searched) => {
    const { client, requests } = clientFor(shop);
    await blocTest({
      build: () => new SearchBloc(client),
      act: (bloc) => run(bloc, steps),
      expect: (states) => expect(states).toStrictEqual(searched.flatMap(found)),
    });
    expect(log.mock.calls).toEqual(searched.map((text) => [text]));
    expect(requests()).toBe(searched.length);
  });

  it('asks for at most ten suggestions', () => {
    expect(valueAt(suggestions, '').length).toBe(10);
  });

  it('shows an error for a failing search and searches again at the next change', async () => {
    await shop.fault('http500', 1);
    await blocTest({
      build: () => new SearchBloc(clientFor(shop).client),
      act: (bloc) => run(bloc, ['glove', pause, 'jers', pause]),
      expect: [new SearchLoading(), new SearchError(), ...found('jers')],
    });
    // The failure itself is not logged; only the texts searched.
    expect(log.mock.calls).toEqual([['glove'], ['jers']]);
  });
});
