import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomConfig } from '@/config/customConfig';
import type { Collection } from '@/store';
import { ShopPicture } from '@/ui/global-widgets/ShopPicture';
import { useRootNavigation } from '@/ui/navigation/routes';
import { fixedColors, radius, spacing } from '@/ui/global-theme/tokens';

/** A collection inside a home carousel: its picture with the title on a band; a tap opens it. */
export function CollectionSlider({ collection }: { collection: Collection }) {
  const navigation = useRootNavigation();
  const picture = collection.image.originalSrc;

  // Opens the collection's own list, not the all-products one.
  const _navigateToScrollProductsScreen = () => {
    if (collection.id === undefined) return;
    navigation.push('CollectionDetailScreen', {
      collectionId: collection.id,
      collectionTitle: collection.title,
    });
  };

  return (
    <Pressable
      testID="collection-slider"
      accessibilityRole="button"
      accessibilityLabel={collection.title}
      onPress={_navigateToScrollProductsScreen}
      style={styles.item}
    >
      <ShopPicture uri={picture} fit="cover" style={styles.fill} />
      <View style={styles.band}>
        <Text numberOfLines={2} style={styles.title}>
          {collection.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export const bandStyles = StyleSheet.create({
  // The soft shadow darkens the picture behind the white text.
  band: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    boxShadow: `0px 15px 20px 20px ${fixedColors.captionShade}`,
    backgroundColor: fixedColors.captionShade,
  },
});

const styles = StyleSheet.create({
  item: { flex: 1, margin: spacing.xs, borderRadius: radius.box, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  band: bandStyles.band,
  title: { color: fixedColors.onPicture, fontSize: 22, fontFamily: CustomConfig.fontFamilies.bold },
});
