import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { CustomConfig } from '@/config/customConfig';
import type { Product } from '@/store';
import { useRootNavigation } from '@/ui/navigation/routes';

import { ProductCell, type ProductCellLayout } from './ProductCell';
import { radius, spacing } from '@/ui/global-theme/tokens';

export interface ProductThumbnailProps {
  readonly product: Product;
  /** The thumbnail fills its box; the parent gives it its size here. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A product's grid cell, which opens the product. */
export function ProductThumbnail({ product, style }: ProductThumbnailProps) {
  const navigation = useRootNavigation();

  const _navigateToProductDetailScreen = () => {
    navigation.push('ProductDetailScreen', { product });
  };

  return (
    <ProductCell
      testID="product-thumbnail"
      product={product}
      layout={layout}
      onOpen={_navigateToProductDetailScreen}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  tapTarget: { flex: 1, borderRadius: radius.box, overflow: 'hidden' },
  // Heights 70 : 12 : 15 of the cell.
  picture: { flex: 70, borderRadius: radius.box, overflow: 'hidden' },
  titleBox: { flex: 12, justifyContent: 'center', paddingVertical: spacing.s },
  title: { fontFamily: CustomConfig.fontFamilies.medium },
  priceBox: { flex: 15, justifyContent: 'flex-start' },
});

// The whole picture at the top of its box, so the heart lies over the picture's corner.
const layout: ProductCellLayout = {
  ...styles,
  pictureFit: 'contain',
  pictureCorners: radius.box,
  pictureAlign: 'top',
  boldPrice: true,
};
