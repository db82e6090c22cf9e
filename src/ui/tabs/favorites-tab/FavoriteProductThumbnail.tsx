import { StyleSheet } from 'react-native';

import type { Product } from '@/store';
import { ProductCell, type ProductCellLayout } from '@/ui/global-widgets/ProductCell';
import { radius, spacing } from '@/ui/global-theme/tokens';

export interface FavoriteProductThumbnailProps {
  readonly product: Product;
  /** Opens the product; the tile stays free of navigation so the page decides where to. */
  readonly onOpen: (product: Product) => void;
}

/**
 * One tile of the favourites grid: picture (cropped to fill), title and prices of the first
 * variant, sharing the tile's height 80 : 15 : 15, with the heart over the top right corner.
 */
export function FavoriteProductThumbnail({ product, onOpen }: FavoriteProductThumbnailProps) {
  return (
    <ProductCell
      testID="favorite-product-thumbnail"
      product={product}
      layout={layout}
      onOpen={() => onOpen(product)}
    />
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: radius.box, overflow: 'hidden' },
  tapTarget: { flex: 1 },
  picture: { flex: 80 },
  titleBox: { flex: 15, justifyContent: 'center', paddingHorizontal: spacing.s },
  priceBox: { flex: 15, justifyContent: 'center', paddingHorizontal: spacing.s },
});

const layout: ProductCellLayout = { ...styles, pictureFit: 'cover', boldPrice: false };
