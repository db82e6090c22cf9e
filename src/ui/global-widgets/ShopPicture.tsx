import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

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
}

/** A picture of the shop's, kept on disk once loaded. */
export function ShopPicture({ uri, fit = 'contain', alt, style, testID }: ShopPictureProps) {
  if (uri === undefined) return null;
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

/** The props that give a picture its text, or hide it as decoration (an empty alt on the web). */
export function pictureText(alt: string | undefined) {
  return alt === undefined
    ? ({ accessible: false, importantForAccessibility: 'no', accessibilityLabel: '' } as const)
    : ({ accessible: true, accessibilityLabel: alt } as const);
}

/** A product picture's text: the shop's own description of it, else the product's title. */
export function productPictureText(image: ShopImage, title: string | undefined): string {
  return image.altText ?? title ?? '';
}
