// Kept apart from the tab's machine and the store's index, and on relative imports, so that the
// web export can send the same requests from Node when it writes the page's start script
// (scripts/startScript.ts).
import {
  fetchCollectionsByIds,
  fetchFirstProducts,
  fetchShop,
} from '../../../store/storeOperations';
import type { StorefrontClient } from '../../../store/storefrontClient';

export interface HomeCollectionIds {
  readonly bannerCollectionIds: readonly string[];
  readonly sliderCollectionIds: readonly string[];
}

/** The five Storefront requests of the shop front, started together. */
export function sendHomeRequests(client: StorefrontClient, ids: HomeCollectionIds) {
  return {
    best: fetchFirstProducts(client, { first: 3, sortKey: 'BEST_SELLING' }),
    carousel: fetchFirstProducts(client, { first: 5, sortKey: 'RELEVANCE' }),
    // The same request as the carousel's: the "recent" row shows the same products.
    recent: fetchFirstProducts(client, { first: 5, sortKey: 'RELEVANCE' }),
    sliders: fetchCollectionsByIds(client, ids.sliderCollectionIds),
    banners: fetchCollectionsByIds(client, ids.bannerCollectionIds),
  };
}

/** The other request the home tab makes at start: the shop's name, its title. */
export const sendTitleRequest = (client: StorefrontClient) => fetchShop(client);
