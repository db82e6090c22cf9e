import { getSettings } from '@/config/settings';
import { fetchShop, type StorefrontClient } from '@/store';

import { type HomeCollectionIds, homeRequests } from './homeBloc';

/**
 * Starts the home tab's requests at start-up, before the fonts, the sign-in check and the first
 * frame, so the tab finds its answers in the client's cache or already on their way (the client sends
 * one request for identical queries in flight). Failures are left to the tab, which asks again:
 * only answers with data are kept. Resolves when every request has settled; it never fails.
 */
export async function prefetchHome(
  client: StorefrontClient,
  ids: HomeCollectionIds = getSettings(),
): Promise<void> {
  await Promise.allSettled([...homeRequests(client, ids), fetchShop(client)]);
}
