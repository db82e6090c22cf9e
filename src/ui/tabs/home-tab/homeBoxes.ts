// The boxes the home tab's first screen draws its pictures in, for a screen of a given size: the
// widgets lay themselves out by these, and the tab asks their pictures by them before they are
// measured (homePictures.ts).
import type { Size } from '@/ui/global-widgets/ShopPicture';
import { spacing } from '@/ui/global-theme/tokens';

/** The banner's margin on every side. */
export const BANNER_MARGIN = 10;

/** A banner: the screen's width less its margins, a quarter of the screen high. */
export const bannerBox = (screen: Size): Size => ({
  width: screen.width - 2 * BANNER_MARGIN,
  height: screen.height / 4,
});

/** Each carousel item takes this share of the carousel's width. */
export const CAROUSEL_ITEM_FRACTION = 0.6;

/** The carousel: the screen's width, width / 1.4 high; each item a share of that width. */
export const carouselBox = (screen: Size) => ({
  width: screen.width,
  height: screen.width / 1.4,
  itemSize: screen.width * CAROUSEL_ITEM_FRACTION,
});

/** The product carousel's card, inside its item by a small margin; its picture fills it. */
export const CAROUSEL_CARD_MARGIN = spacing.xs;

export const carouselPictureBox = (screen: Size): Size => {
  const { height, itemSize } = carouselBox(screen);
  return { width: itemSize - 2 * CAROUSEL_CARD_MARGIN, height: height - 2 * CAROUSEL_CARD_MARGIN };
};
