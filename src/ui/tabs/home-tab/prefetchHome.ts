import { getSettings } from '@/config/settings';
import type { Collection, Product, StorefrontClient } from '@/store';
import { type ScreenSize, screenSizeNow } from '@/ui/global-widgets/PhoneFrame';
import { prefetchPictures } from '@/ui/global-widgets/ShopPicture';

import { type HomeCollectionIds, prefetchHomeRequests } from './homeBloc';
import { bannerBox, carouselPictureBox } from './homeBoxes';
import { sendTitleRequest } from './homeRequests';

/**
 * Starts the home tab's requests at start-up, before the fonts, the sign-in check and the first
 * frame; the tab's machine takes them over and draws at once what of them is in. Failures are left to the tab, which asks again:
 * only answers with data are kept. As the answers come, the pictures at the top of the shop front
 * are asked too (`askTopPictures`). Resolves when every request has settled; it never fails.
 */
export async function prefetchHome(
  client: StorefrontClient,
  ids: HomeCollectionIds = getSettings(),
  screen: ScreenSize = screenSizeNow(),
): Promise<void> {
  const home = prefetchHomeRequests(client, ids);
  const pictures = [
    home.banners.then((banners) => askTopPictures({ banners }, screen)),
    home.carousel.then((carousel) => askTopPictures({ carousel }, screen)),
  ];
  await Promise.allSettled([...Object.values(home), ...pictures, sendTitleRequest(client)]);
}

/**
 * Asks the pictures at the top of the shop front (the first banner, the carousel's three cards)
 * at the sizes their boxes will ask them: the boxes are measured only after the first frame is
 * drawn, which on a slow phone is a wait the line can use.
 */
export function askTopPictures(
  answers: { readonly banners?: readonly Collection[]; readonly carousel?: readonly Product[] },
  screen: ScreenSize,
): void {
  const banner = answers.banners?.[0];
  if (banner?.id !== undefined) prefetchPictures([banner.image], bannerBox(screen), 'cover');
  const products = answers.carousel ?? [];
  if (products.length > 0) {
    // The carousel's first frame: the first card centred, the last and the second beside it.
    const shown = [products[products.length - 1], products[0], products[1]];
    prefetchPictures(
      shown.map((product) => product?.images[0]),
      carouselPictureBox(screen),
    );
  }
}
