import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomConfig } from '@/config/customConfig';
import type { Collection } from '@/store';
import { fixedColors, radius, spacing, useThemeColors } from '@/ui/global-theme/tokens';
import { ShopPicture } from '@/ui/global-widgets/ShopPicture';

export interface CollectionTileProps {
  readonly collection: Collection;
  readonly onPress: () => void;
}

/** One collection as a picture tile that fills its box: the title over a darkened picture. */
export function CollectionTile({ collection, onPress }: CollectionTileProps) {
  const { t } = useTranslation();
  const imageSrc = collection.image.originalSrc;
  // A tile without a title still needs a name to be found by.
  const name = collection.title || collection.image.altText || t('a11y.untitled_collection');
  const hasImage = imageSrc !== undefined;
  // Light grey in the bright theme; the dark theme's raised surface, which does not glare, in the dark.
  const { tile, onTile } = useThemeColors();
  return (
    <Pressable
      testID="collection-tile"
      role="button"
      aria-label={name}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: tile }]}
    >
      {hasImage ? (
        <ShopPicture image={collection.image} fit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[styles.veil, hasImage ? styles.darkVeil : { backgroundColor: tile }]}>
        <Text style={[styles.title, { color: hasImage ? fixedColors.onPicture : onTile }]}>
          {collection.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: radius.box,
    overflow: 'hidden',
  },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  darkVeil: { backgroundColor: fixedColors.pictureVeil },
  title: {
    fontFamily: CustomConfig.fontFamilies.bold,
    fontSize: 20,
    textAlign: 'center',
    padding: spacing.s,
  },
});
