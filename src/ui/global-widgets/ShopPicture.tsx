import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export interface ShopPictureProps {
  /** The picture's address; without one nothing is drawn and the box stays empty. */
  readonly uri: string | undefined;
  /** Products are shown whole; collections and favourites tiles fill their box. */
  readonly fit?: 'contain' | 'cover';
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/** A picture of the shop's, kept on disk once loaded. */
export function ShopPicture({ uri, fit = 'contain', style, testID }: ShopPictureProps) {
  if (uri === undefined) return null;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit={fit}
      cachePolicy="disk"
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}
