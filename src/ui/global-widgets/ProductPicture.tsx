import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export interface ProductPictureProps {
  /** The picture's address; without one nothing is drawn and the box stays empty. */
  readonly uri: string | undefined;
  readonly style?: StyleProp<ImageStyle>;
}

/** A product picture shown whole inside its box, kept on disk once loaded. */
export function ProductPicture({ uri, style }: ProductPictureProps) {
  if (uri === undefined) return null;
  return <Image source={{ uri }} contentFit="contain" cachePolicy="disk" style={style} />;
}
