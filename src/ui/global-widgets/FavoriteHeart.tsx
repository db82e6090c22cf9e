import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useBlocState } from '@/blocs/core';
import { isFavorite, UpdateFavorites, useFavoriteProductsBloc } from '@/blocs/favorite-products';
import type { Product } from '@/store';
import { fixedColors } from '@/ui/global-theme/tokens';

import { toggleProps } from './a11y';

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
  const { t } = useTranslation();
  const favoriteProductsBloc = useFavoriteProductsBloc();
  const liked = isFavorite(useBlocState(favoriteProductsBloc), product);

  const _onLikeButtonClick = () => {
    favoriteProductsBloc.add(new UpdateFavorites(product));
  };

  return (
    <Pressable
      testID={liked ? 'favorite-heart-filled' : 'favorite-heart-outlined'}
      {...toggleProps(liked)}
      aria-label={t('a11y.favorite', { title: product.title ?? '' })}
      onPress={_onLikeButtonClick}
      style={[styles.target, style]}
    >
      <View style={styles.heart}>
        <FavoriteHeartIcon filled={liked} size={22} />
      </View>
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
      aria-hidden
    />
  );
}

// The disc is 36 wide; the press area around it is 44, with the disc where it always was.
const DISC = 36;
const TARGET = 44;
const INSET = 8 - (TARGET - DISC) / 2;

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    top: INSET,
    right: INSET,
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: fixedColors.heartDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
