import { Image, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { Image as ShopImage } from '@/store';

export interface ShopPictureProps {
  /** The picture's address; without one nothing is drawn and the box stays empty. */
  readonly uri: string | undefined;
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

/** A picture of the shop's, kept on disk once loaded. */
export function ShopPicture({
  uri,
  fit = 'contain',
  style,
  testID,
  cornerRadius,
  align = 'center',
  alt,
}: ShopPictureProps) {
  if (uri === undefined) return null;
  if (fit === 'cover' || (cornerRadius === undefined && align === 'center')) {
    return (
      <Image
        testID={testID}
        source={{ uri }}
        contentFit={fit}
        cachePolicy="disk"
        style={style}
        accessibilityIgnoresInvertColors
        {...pictureText(alt)}
      />
    );
  }
  return (
    <WholePicture
      uri={uri}
      style={style}
      testID={testID}
      cornerRadius={cornerRadius ?? 0}
      align={align}
      alt={alt}
    />
  );
}

/**
 * A contained picture in a clip of its own drawn size, once both the box and the picture are
 * measured; until then it is drawn contained in the whole box, in the same place.
 */
function WholePicture({
  uri,
  style,
  testID,
  cornerRadius,
  align,
  alt,
}: {
  readonly uri: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  readonly cornerRadius: number;
  readonly align: PictureAlign;
  readonly alt?: string;
}) {
  const [box, setBox] = useState<Size>();
  const [picture, setPicture] = useState<Size>();

  const _onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };
  const _onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    setPicture((last) =>
      last?.width === width && last.height === height ? last : { width, height },
    );
  };

  const clip: ViewStyle =
    box && picture
      ? { position: 'absolute', ...containedRect(box, picture, align) }
      : { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };
  return (
    <View
      style={style as StyleProp<ViewStyle>}
      onLayout={_onLayout}
      pointerEvents="none"
      {...pictureText(alt)}
    >
      <View
        testID={testID && `${testID}-clip`}
        style={[clip, styles.clip, { borderRadius: cornerRadius }]}
      >
        <Image
          testID={testID}
          source={{ uri }}
          contentFit="contain"
          contentPosition={align}
          cachePolicy="disk"
          onLoad={_onLoad}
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

/** A product picture that can be drawn: its address and its text. */
export interface ProductPicture {
  readonly uri: string;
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
      : [{ uri: image.originalSrc, text: productPictureText(image, title) }],
  );
}
