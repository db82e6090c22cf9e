import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD2Theme, Text, useTheme } from 'react-native-paper';

import { useBlocState } from '@/blocs/core';
import { isFavorite, UpdateFavorites, useFavoriteProductsBloc } from '@/blocs/favorite-products';
import { isReduced, type Product } from '@/store';
import { FadingLine } from '@/ui/global-widgets/FadingLine';

/** The red of a favourite's heart. */
export const FAVORITE_HEART_COLOR = '#F44336';
/** The current price of a reduced product. */
const REDUCED_PRICE_COLOR = '#F44336';

export interface FavoriteProductThumbnailProps {
  readonly product: Product;
  /** Opens the product; the tile stays free of navigation so the page decides where to. */
  readonly onOpen: (product: Product) => void;
}

/**
 * One tile of the favourites grid: picture, title and prices of the first variant, sharing the
 * tile's height 80 : 15 : 15, with the heart over the top right corner.
 */
export function FavoriteProductThumbnail({ product, onOpen }: FavoriteProductThumbnailProps) {
  const { colors } = useTheme<MD2Theme>();
  const favoriteProductsBloc = useFavoriteProductsBloc();
  const favorite = isFavorite(useBlocState(favoriteProductsBloc), product);
  // A product without variants gets a tile with its title only.
  const variant = product.variants[0];
  const source = variant?.image.originalSrc;
  const compareAt = variant?.compareAtPriceV2;
  const reduced = isReduced(variant?.priceV2, compareAt);

  const _onFavoriteButtonClick = () => favoriteProductsBloc.add(new UpdateFavorites(product));

  return (
    <View testID="favorite-product-thumbnail" style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.title}
        onPress={() => onOpen(product)}
        style={styles.fill}
      >
        <View style={styles.picture}>
          {source !== undefined ? (
            <Image
              testID="favorite-product-image"
              source={{ uri: source }}
              contentFit="cover"
              cachePolicy="disk"
              style={StyleSheet.absoluteFill}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        <View style={styles.line}>
          <FadingLine testID="favorite-product-title" backgroundColor={colors.background}>
            {product.title ?? ''}
          </FadingLine>
        </View>
        <View style={[styles.line, styles.prices]}>
          {reduced ? (
            <Text testID="compare-at-price" numberOfLines={1} style={styles.compareAt}>
              {compareAt?.formattedPrice}
            </Text>
          ) : null}
          <Text
            testID="price"
            numberOfLines={1}
            style={{ color: reduced ? REDUCED_PRICE_COLOR : colors.text }}
          >
            {variant?.priceV2.formattedPrice ?? ''}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID="favorite-button"
        accessibilityRole="button"
        accessibilityState={{ selected: favorite }}
        onPress={_onFavoriteButtonClick}
        hitSlop={6}
        style={styles.heart}
      >
        <MaterialCommunityIcons
          name={favorite ? 'heart' : 'heart-outline'}
          size={22}
          color={favorite ? FAVORITE_HEART_COLOR : 'black'}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { flex: 80 },
  line: { flex: 15, justifyContent: 'center', paddingHorizontal: 8 },
  prices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  compareAt: { textDecorationLine: 'line-through', marginRight: 8, flexShrink: 1 },
  heart: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
