/*
 * Proves that what the start script fetches is what the app would ask for itself. Requests
 * recorded from a build's settings become script text, which runs in a VM context against a demo
 * shop, and the answers it leaves are handed to a real client. The client's own fetch notes what
 * it sends, so an empty note means the app asked nothing twice. One shop, started before the
 * tests, serves the runs of both API versions.
 */
import { runInNewContext } from 'node:vm';

import { settingsOf } from '../app.config';
import { type DemoShop, nodeFetch, SHOP_START_TIMEOUT_MS, startDemoShop } from '../jest/demoShop';
import { checkSettings } from '../src/config/settingRules';
import { type StartAnswers, takingStartAnswers } from '../src/store/startAnswers';
import { type FetchFunction, StorefrontClient } from '../src/store/storefrontClient';
import { sendHomeRequests, sendTitleRequest } from '../src/ui/tabs/home-tab/homeRequests';
import { startRequests, startScriptText } from './startScript';
import { featuredCollectionsEnv } from './webDemo';

let shop: DemoShop;
beforeAll(async () => {
  shop = await startDemoShop();
}, SHOP_START_TIMEOUT_MS);
// If the start failed, shop is still unset here, and the optional call keeps a second error from
// covering the first.
afterAll(() => shop?.stop());

/** Runs the start script as the page does, on the shop's origin; resolves with what it left. */
function runStartScript(text: string): StartAnswers {
  const window: Record<string, unknown> = {};
  runInNewContext(text, { window, location: { origin: shop.url }, fetch: nodeFetch });
  // The script fills this object before it returns; the answers in it are promises that may still
  // be pending.
  return window.__vellomirStartAnswers as StartAnswers;
}

describe.each(['2020-04', '2026-04'] as const)('the start script of a %s build', (apiVersion) => {
  it('sends the requests the app sends at start, and the app takes every answer over', async () => {
    // A build for the demo shop's featured collections, as the demo and the browser tests make.
    const env = { VELLOMIR_API_VERSION: apiVersion, ...featuredCollectionsEnv(apiVersion) };
    const requests = await startRequests(env);
    const answers = runStartScript(startScriptText(requests));
    expect(Object.keys(answers)).toHaveLength(requests.length);

    const ownRequests: string[] = [];
    const counting: FetchFunction = (input, init) => {
      ownRequests.push(String(init?.body).slice(0, 60));
      return nodeFetch(input, init);
    };
    const client = new StorefrontClient({
      shopUrl: shop.url,
      accessToken: shop.token,
      apiVersion,
      timeoutMs: 15_000,
      fetch: takingStartAnswers(counting, answers),
    });
    const checked = checkSettings(settingsOf(env), shop.url);
    if (!checked.ok) throw new Error('the build settings are refused');
    const home = sendHomeRequests(client, checked.settings);
    const [carousel, best, banners, title] = await Promise.all([
      home.carousel,
      home.best,
      home.banners,
      sendTitleRequest(client),
    ]);
    // Waits for the home requests not named above too, so that a late one is counted before the
    // checks.
    await Promise.all(Object.values(home));

    expect(ownRequests).toEqual([]);
    expect(carousel.length).toBe(5);
    expect(best.length).toBe(3);
    expect(banners.every((banner) => banner.id !== undefined)).toBe(true);
    expect(title.name).toBeTruthy();
    // Each answer is taken once: a second look (a refresh) asks the shop.
    expect(Object.keys(answers)).toEqual([]);
  });
});

it('leaves out a build whose settings the app would refuse', async () => {
  // A timeout of "soon" fails the settings check, so the list is empty and addStartScript leaves
  // index.html untouched.
  await expect(startRequests({ VELLOMIR_REQUEST_TIMEOUT_MS: 'soon' })).resolves.toEqual([]);
});
