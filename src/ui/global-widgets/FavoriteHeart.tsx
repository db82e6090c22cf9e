import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useBlocState } from '@/blocs/core';
import { isFavorite, UpdateFavorites, useFavoriteProductsBloc } from '@/blocs/favorite-products';
import type { Product } from '@/store';
import { fixedColors } from '@/ui/global-theme/tokens';

export interface FavoriteHeartProps {
  readonly product: Product;
  /** Where the heart sits over its parent. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A round heart on a white, 70 % opaque disc: filled red while the product is a favourite,
 * outlined black otherwise. A press adds the product to the favourites or removes it.
 */
export function FavoriteHeart({ product, style }: FavoriteHeartProps) {
  const favoriteProductsBloc = useFavoriteProductsBloc();
  const liked = isFavorite(useBlocState(favoriteProductsBloc), product);

  const _onLikeButtonClick = () => {
    favoriteProductsBloc.add(new UpdateFavorites(product));
  };

  return (
    <Pressable
      testID={liked ? 'favorite-heart-filled' : 'favorite-heart-outlined'}
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      onPress={_onLikeButtonClick}
      style={[styles.heart, style]}
      hitSlop={4}
    >
      <FavoriteHeartIcon filled={liked} size={22} />
    </Pressable>
  );
}

/** The heart alone: filled red, or outlined black. */
export function FavoriteHeartIcon({ filled, size }: { filled: boolean; size: number }) {
  return (
    <MaterialIcons
      name={filled ? 'favorite' : 'favorite-border'}
      size={size}
      color={filled ? fixedColors.favorite : fixedColors.heartOutline}
    />
  );
}

const styles = StyleSheet.create({
  heart: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: fixedColors.heartDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
