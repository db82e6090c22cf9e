import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomConfig } from '@/config/customConfig';
import type { Product } from '@/store';
import { ShopPicture } from '@/ui/global-widgets/ShopPicture';
import { useRootNavigation } from '@/ui/navigation/routes';

import { fixedColors, radius, useThemeColors } from '@/ui/global-theme/tokens';

import { CaptionBand } from './CaptionBand';
import { CAROUSEL_CARD_MARGIN } from './homeBoxes';

/** A product inside the home carousel: its first picture, title and price; a tap opens it. */
export function CarouselProductThumbnail({ product }: { product: Product }) {
  const navigation = useRootNavigation();
  const { tile } = useThemeColors();

  const _navigateToProductDetailPage = () => {
    navigation.push('ProductDetailScreen', { product });
  };

  return (
    <Pressable
      testID="carousel-product"
      // Named by what it shows: the title and the price.
      role="button"
      onPress={_navigateToProductDetailPage}
      // A card under the whole picture, so the caption lies on it and not half over the page.
      style={[styles.item, { backgroundColor: tile }]}
    >
      {/* Down on the card's bottom edge, so the caption lies wholly on the picture. */}
      <ShopPicture image={product.images[0]} align="bottom" style={styles.fill} />
      <CaptionBand>
        <Text numberOfLines={2} style={styles.title}>
          {product.title ?? ''}
        </Text>
        <Text style={styles.price}>{product.variants[0]?.priceV2.formattedPrice ?? ''}</Text>
      </CaptionBand>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, margin: CAROUSEL_CARD_MARGIN, borderRadius: radius.box, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  title: { color: fixedColors.onPicture, fontSize: 22, fontFamily: CustomConfig.fontFamilies.bold },
  price: {
    color: fixedColors.onPicture,
    fontSize: 18,
    fontFamily: CustomConfig.fontFamilies.regular,
  },
});
