import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomConfig } from '@/config/customConfig';
import type { Product } from '@/store';
import { ShopPicture } from '@/ui/global-widgets/ShopPicture';
import { useRootNavigation } from '@/ui/navigation/routes';

import { bandStyles } from './CollectionSlider';
import { fixedColors, radius, spacing } from '@/ui/global-theme/tokens';

/** A product inside the home carousel: its first picture, title and price; a tap opens it. */
export function CarouselProductThumbnail({ product }: { product: Product }) {
  const navigation = useRootNavigation();
  const picture = product.images[0]?.originalSrc;

  const _navigateToProductDetailPage = () => {
    navigation.push('ProductDetailScreen', { product });
  };

  return (
    <Pressable
      testID="carousel-product"
      // Named by what it shows: the title and the price.
      accessibilityRole="button"
      onPress={_navigateToProductDetailPage}
      style={styles.item}
    >
      <ShopPicture uri={picture} style={styles.fill} />
      <View style={bandStyles.band}>
        <Text numberOfLines={2} style={styles.title}>
          {product.title ?? ''}
        </Text>
        <Text style={styles.price}>{product.variants[0]?.priceV2.formattedPrice ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, margin: spacing.xs, borderRadius: radius.box, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  title: { color: fixedColors.onPicture, fontSize: 22, fontFamily: CustomConfig.fontFamilies.bold },
  price: {
    color: fixedColors.onPicture,
    fontSize: 18,
    fontFamily: CustomConfig.fontFamilies.regular,
  },
});
