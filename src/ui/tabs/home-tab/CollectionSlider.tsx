import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomConfig } from '@/config/customConfig';
import type { Collection } from '@/store';
import { ShopPicture } from '@/ui/global-widgets/ShopPicture';
import { useRootNavigation } from '@/ui/navigation/routes';
import { fixedColors, radius, spacing, useThemeColors } from '@/ui/global-theme/tokens';

import { CaptionBand } from './CaptionBand';

/** A collection inside a home carousel: its picture with the title on a band; a tap opens it. */
export function CollectionSlider({ collection }: { collection: Collection }) {
  const navigation = useRootNavigation();
  const { tile } = useThemeColors();

  // Opens the collection's own list, not the all-products one.
  const _navigateToScrollProductsScreen = () => {
    if (collection.id === undefined) return;
    navigation.push('CollectionDetailScreen', {
      collectionId: collection.id,
      collectionTitle: collection.title,
      collectionHandle: collection.handle,
    });
  };

  return (
    <Pressable
      testID="collection-slider"
      role="button"
      aria-label={collection.title}
      onPress={_navigateToScrollProductsScreen}
      style={[styles.item, { backgroundColor: tile }]}
    >
      <ShopPicture image={collection.image} fit="cover" style={styles.fill} />
      <CaptionBand>
        <Text numberOfLines={2} style={styles.title}>
          {collection.title ?? ''}
        </Text>
      </CaptionBand>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, margin: spacing.xs, borderRadius: radius.box, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  title: { color: fixedColors.onPicture, fontSize: 22, fontFamily: CustomConfig.fontFamilies.bold },
});
