/**
 * @jest-environment node
 */
import { fetchShop } from '@/store';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
} from '@/store/integration/harness';

import {
  FetchHomeProducts,
  HomeBloc,
  type HomeBlocState,
  HomeTabError,
  HomeTabLoaded,
} from './homeBloc';
import { prefetchHome } from './prefetchHome';
import { valueAt } from '../../../../jest/lists';

let shop: DemoShop;

beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
afterAll(() => shop?.stop());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  jest.restoreAllMocks();
  await shop.clearFaults();
});

const featured = () => ({
  bannerCollectionIds: valueAt(shop.printed, 'Banner collections').split(','),
  sliderCollectionIds: valueAt(shop.printed, 'Slider collections').split(','),
});

/** Loads the home tab's content with a new machine on `client`; resolves with its final state. */
async function loadHome(client: ReturnType<typeof clientFor>['client']): Promise<HomeBlocState> {
  const bloc = new HomeBloc(client, featured());
  const done = new Promise<HomeBlocState>((resolve) => {
    const stop = bloc.listen((state) => {
      if (state instanceof HomeTabLoaded || state instanceof HomeTabError) {
        stop();
        resolve(state);
      }
    });
  });
  bloc.add(new FetchHomeProducts());
  const state = await done;
  await bloc.close();
  return state;
}

describe('prefetchHome', () => {
  it("sends the tab's requests once: the tab then takes their answers", async () => {
    const plain = clientFor(shop);
    const expected = await loadHome(plain.client);
    expect(expected).toBeInstanceOf(HomeTabLoaded);

    const early = clientFor(shop);
    const prefetched = prefetchHome(early.client, featured());
    // The tab opens while the answers are still on their way, and again once they are in.
    expect(await loadHome(early.client)).toEqual(expected);
    await prefetched;
    expect(await loadHome(early.client)).toEqual(expected);
    await fetchShop(early.client);
    // Four distinct home requests (the carousel and the recent row ask the same) and the shop's name.
    expect(early.requests()).toBe(5);
  });

  it('keeps no failure: the tab asks again and loads', async () => {
    const { client, requests } = clientFor(shop);
    await shop.fault('http500', 5);
    await expect(prefetchHome(client, featured())).resolves.toBeUndefined();
    expect(requests()).toBe(5);
    expect(await loadHome(client)).toBeInstanceOf(HomeTabLoaded);
    expect(requests()).toBe(9);
  });
});
