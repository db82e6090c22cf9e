import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomConfig } from '@/config/customConfig';
import type { Collection } from '@/store';

/** The tile's own colour, also the veil of a collection without a picture. */
export const TILE_GREY = 'rgb(234, 235, 237)';

export interface CollectionTileProps {
  readonly collection: Collection;
  readonly onPress: () => void;
}

/** One collection as a picture tile that fills its box: the title over a darkened picture. */
export function CollectionTile({ collection, onPress }: CollectionTileProps) {
  const imageSrc = collection.image.originalSrc;
  const hasImage = imageSrc !== undefined;
  return (
    <Pressable
      testID="collection-tile"
      accessibilityRole="button"
      accessibilityLabel={collection.title ?? ''}
      onPress={onPress}
      style={styles.tile}
    >
      {hasImage ? (
        <Image
          source={{ uri: imageSrc }}
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[styles.veil, hasImage ? styles.darkVeil : styles.greyVeil]}>
        <Text style={[styles.title, { color: hasImage ? '#FFFFFF' : '#000000' }]}>
          {collection.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: TILE_GREY },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  darkVeil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  greyVeil: { backgroundColor: TILE_GREY },
  title: {
    fontFamily: CustomConfig.fontFamilies.bold,
    fontSize: 20,
    textAlign: 'center',
    padding: 8,
  },
});
