/// <reference types="node" />
import { type DemoShop, nodeFetch } from '../../../jest/demoShop';
import { type FetchFunction, StorefrontClient, type StorefrontSettings } from '../storefrontClient';

export {
  type DemoShop,
  nodeFetch,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
} from '../../../jest/demoShop';

/** A client of its own (so with an empty cache) that counts the HTTP requests it sends. */
export function clientFor(shop: DemoShop, overrides: Partial<StorefrontSettings> = {}) {
  let requests = 0;
  const counting: FetchFunction = (input, init) => {
    requests += 1;
    return (overrides.fetch ?? nodeFetch)(input, init);
  };
  const client = new StorefrontClient({
    shopUrl: shop.url,
    accessToken: shop.token,
    apiVersion: '2020-04',
    timeoutMs: 15_000,
    ...overrides,
    fetch: counting,
  });
  return { client, requests: () => requests };
}

/** A well-formed global id that no shop object has. */
export function unknownId(type: string): string {
  return Buffer.from(`gid://shopify/${type}/999999999`).toString('base64');
}
