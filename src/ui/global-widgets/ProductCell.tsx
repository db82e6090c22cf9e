import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import type { Product } from '@/store';
import { useThemeColors } from '@/ui/global-theme/tokens';

import { FadingLine } from './FadingLine';
import { FavoriteHeart } from './FavoriteHeart';
import { PriceRow } from './PriceRow';
import { type PictureAlign, ShopPicture } from './ShopPicture';

/** How one kind of cell lays out its picture, title and prices, top to bottom. */
export interface ProductCellLayout {
  readonly cell?: StyleProp<ViewStyle>;
  readonly tapTarget: StyleProp<ViewStyle>;
  readonly picture: StyleProp<ViewStyle>;
  /** Whole products in the grids, cropped to fill in the favourites tiles. */
  readonly pictureFit: 'contain' | 'cover';
  /** The corners of a whole picture as drawn, and where it sits in a box of another shape. */
  readonly pictureCorners?: number;
  readonly pictureAlign?: PictureAlign;
  readonly titleBox: StyleProp<ViewStyle>;
  readonly title?: StyleProp<TextStyle>;
  readonly priceBox: StyleProp<ViewStyle>;
  readonly boldPrice: boolean;
}

export interface ProductCellProps {
  readonly product: Product;
  readonly layout: ProductCellLayout;
  readonly onOpen: () => void;
  /** The cell's; its parts add "-open", "-image" and "-title". */
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A product's cell: picture, title and prices of its first variant as one tap target, and the
 * favourites heart over the top right corner. A product without variants shows title and heart.
 */
export function ProductCell({ product, layout, onOpen, testID, style }: ProductCellProps) {
  const { colors } = useTheme<MD2Theme>();
  const variant = product.variants[0];
  const picture = variant?.image.originalSrc;
  const { tile } = useThemeColors();
  return (
    <View testID={testID} style={[styles.cell, layout.cell, style]}>
      <Pressable
        testID={`${testID}-open`}
        // Named by what it shows: the title and the prices, read in that order.
        role="button"
        onPress={onOpen}
        style={layout.tapTarget}
      >
        {/* Without a picture its box still shows, as a tile, under the heart. */}
        <View style={[layout.picture, picture === undefined && { backgroundColor: tile }]}>
          <ShopPicture
            testID={`${testID}-image`}
            image={variant?.image}
            recyclingKey={product.id}
            fit={layout.pictureFit}
            cornerRadius={layout.pictureCorners}
            align={layout.pictureAlign}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={layout.titleBox}>
          <FadingLine
            testID={`${testID}-title`}
            backgroundColor={colors.background}
            style={[{ color: colors.text }, layout.title]}
          >
            {product.title ?? ''}
          </FadingLine>
        </View>
        <View style={layout.priceBox}>
          <PriceRow variant={variant} boldPrice={layout.boldPrice} />
        </View>
      </Pressable>
      <FavoriteHeart product={product} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
});
