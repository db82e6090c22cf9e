import { getSettings } from '@/config/settings';
import type { StorefrontClient } from '@/store';

import { type HomeCollectionIds, prefetchHomeRequests } from './homeBloc';
import { sendTitleRequest } from './homeRequests';

/**
 * Starts the home tab's requests at start-up, before the fonts, the sign-in check and the first
 * frame; the tab's machine takes them over and draws at once what of them is in. Failures are left to the tab, which asks again:
 * only answers with data are kept. Resolves when every request has settled; it never fails.
 */
export async function prefetchHome(
  client: StorefrontClient,
  ids: HomeCollectionIds = getSettings(),
): Promise<void> {
  await Promise.allSettled([...prefetchHomeRequests(client, ids), sendTitleRequest(client)]);
}
