/*
 * Draws a product's pictures as a swipeable pager with a bar of back, favourite and share buttons
 * laid over it. The page controller comes from the parent and is shared by the pager, the
 * indicator and the tap handler, so a tap reports the picture at the pager's own position. The
 * heart keeps no state here: a press sends an event to the favourites bloc, and the bloc's next
 * state redraws the icon. Sharing runs asynchronously and may end in a snack bar.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/blocs/core';
import { isFavorite, UpdateFavorites, useFavoriteProductsBloc } from '@/blocs/favorite-products';
import { showSnackBar } from '@/services/showSnackBar';
import type { Product } from '@/store';
import { fixedColors, spacing } from '@/ui/global-theme/tokens';
import { toggleProps } from '@/ui/global-widgets/a11y';
import { type ProductPicture, ShopPicture } from '@/ui/global-widgets/ShopPicture';
import { usePageFeedback } from '@/ui/global-widgets/PageFeedbackHost';
import type { PageController } from '@/ui/global-widgets/smooth-page-indicator/PageController';
import { PageView } from '@/ui/global-widgets/smooth-page-indicator/PageView';
import { currentPage } from '@/ui/global-widgets/smooth-page-indicator/SmoothPageIndicator';

import { headerIndicatorEffect } from './indicatorEffects';
import { PictureButton } from './PictureButton';
import { PictureIndicator } from './PictureIndicator';
import { type ShareOutcome, shareProduct } from './shareProduct';

interface ProductHeaderProps {
  readonly product: Product;
  readonly pictures: readonly ProductPicture[];
  readonly controller: PageController;
  readonly height: number;
  /** The page indicator is left out of the page's first frame. */
  readonly withIndicator: boolean;
  readonly onBack: () => void;
  /**
   * Gets a zero-based index rounded from the pager's position: a tap at position 1.6 reports 2.
   */
  readonly onImageTap: (index: number) => void;
}

/** The pictures as a pager under the back, favourite and share buttons; scrolls away with the page. */
export function ProductHeader({
  product,
  pictures,
  controller,
  height,
  withIndicator,
  onBack,
  onImageTap,
}: ProductHeaderProps) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  // Pads the button bar only, so the pictures run up under the status bar while the buttons stay
  // below it.
  const { top } = useSafeAreaInsets();
  const favoriteProductsBloc = useFavoriteProductsBloc();
  const pageKey = usePageFeedback();
  const liked = isFavorite(useBlocState(favoriteProductsBloc), product);
  // Kept until the accent changes, so a redraw such as a favourite toggle hands the indicator the
  // same effect object.
  const effect = useMemo(() => headerIndicatorEffect(colors.accent), [colors.accent]);

  // An index outside the list still draws, with an empty title and no image. The tap reads the
  // controller when pressed instead of using the index the page was built with.
  const renderPage = useCallback(
    (index: number) => (
      // A button that opens the gallery, named by what its picture shows and where it stands.
      <Pressable
        testID="header-image"
        role="button"
        aria-label={t('a11y.picture_of', {
          title: pictures[index]?.text ?? '',
          index: index + 1,
          count: pictures.length,
        })}
        onPress={() => onImageTap(Math.round(currentPage(controller)))}
        style={styles.fill}
      >
        <ShopPicture image={pictures[index]?.image} style={styles.fill} />
      </Pressable>
    ),
    [pictures, controller, onImageTap, t],
  );

  // The event carries only the product, so the press is the same whether the heart is filled or
  // not.
  const _addItemToFavorites = () => favoriteProductsBloc.add(new UpdateFavorites(product));

  const _onShareButtonClick = () => {
    // Without a link the title takes its place in the message; with neither, the text ends after
    // the colon and space.
    const link = product.onlineStoreUrl;
    // Not awaited, so the press handler returns at once. A share sheet that fails to open resolves
    // to 'notShared' instead of rejecting.
    void shareProduct({
      message: `${t('share_text')}: ${link ?? product.title ?? ''}`,
      link,
      subject: product.title,
    }).then((outcome) => {
      // 'shared' and 'notShared' have no entry, so nothing is shown for them; 'linkCopied' gives
      // the key 'link_copied', which is then translated.
      const told = copyMessages[outcome];
      if (told !== undefined) showSnackBar(pageKey, t(told));
    });
  };

  // The bar comes after the pager so that it is drawn on top. Its box-none lets touches between
  // the buttons reach the pictures, and the flexible spacer pushes the heart and share buttons to
  // the right.
  return (
    <View style={{ height }}>
      <PageView
        testID="header-pager"
        controller={controller}
        pageCount={pictures.length}
        renderPage={renderPage}
        preload={2}
        label={t('a11y.pictures', { title: product.title ?? '' })}
        style={StyleSheet.absoluteFill}
      />
      {withIndicator ? (
        <PictureIndicator
          testID="header-page-indicator"
          controller={controller}
          count={pictures.length}
          effect={effect}
        />
      ) : null}
      <View style={[styles.headerBar, { paddingTop: top }]} pointerEvents="box-none">
        <PictureButton
          icon="arrow-left"
          label={t('a11y.back')}
          iconColor={fixedColors.onPicture}
          onPress={onBack}
        />
        <View style={styles.fill} pointerEvents="none" />
        <PictureButton
          testID={liked ? 'favorite-button-filled' : 'favorite-button-outlined'}
          icon={liked ? 'heart' : 'heart-outline'}
          label={t('a11y.favorite', { title: product.title ?? '' })}
          a11y={toggleProps(liked)}
          iconColor={liked ? fixedColors.favorite : fixedColors.onPicture}
          onPress={_addItemToFavorites}
        />
        <PictureButton
          testID="share-button"
          icon="share-variant"
          label={t('share_tooltip_text')}
          iconColor={fixedColors.onPicture}
          onPress={_onShareButtonClick}
        />
      </View>
    </View>
  );
}

/** What a share tells the shopper: only a copy made in place of a share sheet, or its failure. */
const copyMessages: Partial<
  Record<ShareOutcome, 'link_copied' | 'text_copied' | 'link_copy_failed'>
> = {
  linkCopied: 'link_copied',
  textCopied: 'text_copied',
  notCopied: 'link_copy_failed',
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
});
