import { Image, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  PixelRatio,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { log } from '@/services/log';
import type { Image as ShopImage } from '@/store';

import { firstPictures, useFirstPicturesIn } from './firstPictures';

export interface ShopPictureProps {
  /** The picture; without an address nothing is drawn and the box stays empty. */
  readonly image: ShopImage | undefined;
  /** Products are shown whole; collections and favourites tiles fill their box. */
  readonly fit?: 'contain' | 'cover';
  /**
   * What the picture shows, for screen readers. Without it the picture is decoration (the
   * control around it already says what it is) and is hidden from them.
   */
  readonly alt?: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  /**
   * Rounds the corners of a whole (contained) picture as it is drawn, not those of its box: a box
   * taller or wider than the picture would leave the picture's own corners square.
   */
  readonly cornerRadius?: number;
  /** Where a whole picture sits in a box of another shape. */
  readonly align?: PictureAlign;
  /** In recycled list cells: the item's key, so a reused cell never shows the last item's picture. */
  readonly recyclingKey?: string;
}

export type PictureAlign = 'center' | 'top' | 'bottom';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly left: number;
  readonly top: number;
}

/** Where a picture of `picture`'s proportions is drawn whole inside `box`. */
export function containedRect(box: Size, picture: Size, align: PictureAlign = 'center'): Rect {
  if (box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0) {
    return { left: 0, top: 0, width: box.width, height: box.height };
  }
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    left: (box.width - width) / 2,
    top: align === 'top' ? 0 : align === 'bottom' ? box.height - height : (box.height - height) / 2,
    width,
    height,
  };
}

/**
 * The address to draw `image` from in a box of `box` points: the smallest step that covers the
 * picture as drawn at the screen's pixel ratio, else the largest step; the original where the answer
 * gave no steps. A picture of unknown shape is taken to need the box's longer side.
 */
export function pictureSource(
  image: ShopImage,
  box: Size,
  fit: 'contain' | 'cover',
  pixelRatio: number,
): string | undefined {
  const sources = image.sources ?? [];
  if (sources.length === 0) return image.originalSrc;
  const { width, height } = image;
  let side: number;
  if (width !== undefined && height !== undefined) {
    const scale = (fit === 'cover' ? Math.max : Math.min)(box.width / width, box.height / height);
    side = Math.max(width, height) * scale;
  } else {
    side = Math.max(box.width, box.height);
  }
  const pixels = side * pixelRatio;
  return (sources.find((source) => source.side >= pixels) ?? sources[sources.length - 1])?.uri;
}

/** The address a box of `box` points draws the picture from on this screen. */
export function pictureSourceOnScreen(
  image: ShopImage,
  box: Size,
  fit: 'contain' | 'cover' = 'contain',
): string | undefined {
  return pictureSource(image, box, fit, PixelRatio.get());
}

/**
 * Loads the pictures into the image cache at the size boxes of `box` points will ask for, so a list's
 * next page shows its pictures as soon as it scrolls into view.
 */
export function prefetchPictures(
  images: readonly (ShopImage | undefined)[],
  box: Size,
  fit: 'contain' | 'cover' = 'contain',
): void {
  const uris = images.flatMap((image) => {
    const uri = image && pictureSourceOnScreen(image, box, fit);
    return uri === undefined ? [] : [uri];
  });
  if (uris.length === 0) return;
  Image.prefetch(uris, 'disk').then(
    (loaded) => {
      if (!loaded) log(`Prefetching ${uris.length} pictures: some did not load`);
    },
    (error: unknown) => log(`Prefetching ${uris.length} pictures failed: ${String(error)}`),
  );
}

/**
 * A picture of the shop's, kept on disk once loaded. It is asked for once its box is measured, at
 * that box's size; until then (and while it loads) the box shows the picture's placeholder where the
 * shop gives one.
 */
export function ShopPicture({
  image,
  fit = 'contain',
  style,
  testID,
  cornerRadius,
  align = 'center',
  alt,
  recyclingKey,
}: ShopPictureProps) {
  const [box, setBox] = useState<Size>();
  const [loaded, setLoaded] = useState<Size>();
  // Outside the window a picture waits for those inside it, which go first on a slow line.
  const [inWindow, setInWindow] = useState<boolean>();
  const picturesIn = useFirstPicturesIn();
  const boxRef = useRef<View>(null);
  const windowSize = useWindowDimensions();
  const uri =
    image !== undefined && (picturesIn || inWindow) && box && box.width > 0 && box.height > 0
      ? pictureSourceOnScreen(image, box, fit)
      : undefined;
  const settle = useRef<() => void>(undefined);
  useEffect(() => {
    if (uri === undefined) return;
    const settled = firstPictures.asked();
    settle.current = settled;
    // A picture that leaves or changes no longer holds the others back.
    return settled;
  }, [uri]);
  const _onSettled = () => settle.current?.();
  if (image === undefined || (image.originalSrc === undefined && !image.sources?.length)) {
    return null;
  }

  const _onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((last) => (last?.width === width && last.height === height ? last : { width, height }));
    if (picturesIn) return;
    boxRef.current?.measureInWindow((...rect) => setInWindow(overlaps(rect, windowSize)));
  };
  const whole = fit === 'contain' && (cornerRadius !== undefined || align !== 'center');
  // The shop's own size first: it is known before the picture arrives, so nothing moves.
  const shape =
    image.width !== undefined && image.height !== undefined
      ? { width: image.width, height: image.height }
      : loaded;
  const _onLoad = (event: ImageLoadEventData) => {
    _onSettled();
    if (!whole || shape !== undefined) return;
    const { width, height } = event.source;
    setLoaded((last) =>
      last?.width === width && last.height === height ? last : { width, height },
    );
  };
  const clip: ViewStyle =
    whole && box && shape
      ? { position: 'absolute', ...containedRect(box, shape, align) }
      : { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };
  return (
    <View
      ref={boxRef}
      style={style as StyleProp<ViewStyle>}
      onLayout={_onLayout}
      pointerEvents="none"
      {...boxText(alt)}
    >
      <View
        testID={testID && `${testID}-clip`}
        style={[clip, whole && styles.clip, whole && { borderRadius: cornerRadius ?? 0 }]}
      >
        <Image
          testID={testID}
          source={uri === undefined ? null : { uri }}
          placeholder={image.thumbhash === undefined ? undefined : { thumbhash: image.thumbhash }}
          placeholderContentFit={fit}
          contentFit={fit}
          contentPosition={whole ? align : 'center'}
          cachePolicy="disk"
          recyclingKey={recyclingKey}
          onLoad={_onLoad}
          onError={_onSettled}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          {...pictureText(undefined)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

/** Whether a box at `[x, y, width, height]` in the window shows any of itself in a window of that size. */
function overlaps([x, y, width, height]: [number, number, number, number], window: Size): boolean {
  return x < window.width && y < window.height && x + width > 0 && y + height > 0;
}
/** The props that make a picture's box read as one picture with its text, or hide it as decoration. */
function boxText(alt: string | undefined) {
  return alt === undefined
    ? pictureText(undefined)
    : ({ role: 'img', 'aria-label': alt, accessible: true } as const);
}

/** The props that give a picture its text, or hide it as decoration (an empty alt on the web). */
export function pictureText(alt: string | undefined) {
  // The image component takes its text by this name alone on the web (its `alt` is dropped there).
  /* eslint-disable no-restricted-syntax */
  return alt === undefined
    ? ({ accessible: false, importantForAccessibility: 'no', accessibilityLabel: '' } as const)
    : ({ accessible: true, accessibilityLabel: alt } as const);
  /* eslint-enable no-restricted-syntax */
}

/** A product picture's text: the shop's own description of it, else the product's title. */
export function productPictureText(image: ShopImage, title: string | undefined): string {
  return image.altText ?? title ?? '';
}

/** A product picture that can be drawn: the picture, its original's address and its text. */
export interface ProductPicture {
  readonly uri: string;
  readonly image: ShopImage;
  readonly text: string;
}

/**
 * The product's pictures that have an address, in the shop's order. Pager, dots, preview grid and
 * gallery all count and index this one list, so a tap opens the picture that was tapped.
 */
export function productPictures(
  images: readonly ShopImage[],
  title: string | undefined,
): ProductPicture[] {
  return images.flatMap((image) =>
    image.originalSrc === undefined
      ? []
      : [{ uri: image.originalSrc, image, text: productPictureText(image, title) }],
  );
}
