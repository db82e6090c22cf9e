/*
 * Draws one product as a grid cell and turns its two kinds of press into a navigation or a
 * favourites event. The cell keeps no state of its own: the heart follows the favourites bloc, so
 * a press on it goes to the bloc and comes back as a new state that redraws the icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { useBlocState } from '@/blocs/core';
import { isFavorite, UpdateFavorites, useFavoriteProductsBloc } from '@/blocs/favorite-products';
import { CustomConfig } from '@/config/customConfig';
import type { Product } from '@/store';
import { FadingLine } from '@/ui/global-widgets/FadingLine';
import { ShopPicture } from '@/ui/global-widgets/ShopPicture';
import { useRootNavigation } from '@/ui/navigation/routes';

import { PriceRow, REDUCED_PRICE_COLOR } from './PriceRow';

export interface ProductThumbnailProps {
  readonly product: Product;
  /** The thumbnail fills its box; the parent gives it its size here. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A product's grid cell: picture, title and prices as one tap target that opens the product, and
 * a heart over the top right corner that adds it to the favourites or removes it.
 */
export function ProductThumbnail({ product, style }: ProductThumbnailProps) {
  const { colors } = useTheme<MD2Theme>();
  const navigation = useRootNavigation();
  const favoriteProductsBloc = useFavoriteProductsBloc();
  // Worked out anew on each render from the bloc's state and this product, so cells showing the
  // same product agree.
  const liked = isFavorite(useBlocState(favoriteProductsBloc), product);
  // The first variant stands for the product, both for the picture and for the prices. Without
  // variants this is undefined, and so is the picture's address below.
  const variant = product.variants[0];
  const imageSrc = variant?.image.originalSrc;

  const _navigateToProductDetailScreen = () => {
    // push puts a new detail screen on the stack even if one is already there. The product itself
    // travels as the parameter, not an id to look up.
    navigation.push('ProductDetailScreen', { product });
  };

  const _onLikeButtonClick = () => {
    // The same event serves for adding and removing; the cell does not say which it wants.
    favoriteProductsBloc.add(new UpdateFavorites(product));
  };

  // The heart is a sibling of the tap target, not its child, so pressing it does not also open the
  // product. It comes second so that it lies on top of the picture.
  return (
    <View testID="product-thumbnail" style={[styles.cell, style]}>
      <Pressable
        testID="product-thumbnail-open"
        accessibilityRole="button"
        accessibilityLabel={product.title}
        onPress={_navigateToProductDetailScreen}
        style={styles.tapTarget}
      >
        <View style={styles.picture}>
          <ShopPicture uri={imageSrc} style={styles.image} />
        </View>
        <View style={styles.titleBox}>
          <FadingLine
            testID="product-thumbnail-title"
            backgroundColor={colors.background}
            style={[styles.title, { color: colors.text }]}
          >
            {product.title ?? ''}
          </FadingLine>
        </View>
        <View style={styles.priceBox}>
          <PriceRow variant={variant} />
        </View>
      </Pressable>
      <Pressable
        testID={liked ? 'favorite-heart-filled' : 'favorite-heart-outlined'}
        accessibilityRole="button"
        accessibilityState={{ selected: liked }}
        onPress={_onLikeButtonClick}
        style={styles.heart}
        hitSlop={4}
      >
        <MaterialIcons
          name={liked ? 'favorite' : 'favorite-border'}
          size={22}
          color={liked ? REDUCED_PRICE_COLOR : '#000000'}
        />
      </Pressable>
    </View>
  );
}

/**
 * The three flex values are shares of 97: a cell 194 points high gives 140, 24 and 30.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  tapTarget: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  // Heights 70 : 12 : 15 of the cell.
  picture: { flex: 70, borderRadius: 12, overflow: 'hidden' },
  image: { flex: 1, width: '100%' },
  titleBox: { flex: 12, justifyContent: 'center', paddingVertical: 8 },
  title: { fontFamily: CustomConfig.fontFamilies.medium },
  priceBox: { flex: 15, justifyContent: 'flex-start' },
  heart: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
