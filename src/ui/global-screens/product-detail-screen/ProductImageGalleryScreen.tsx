import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconTarget } from '@/ui/global-widgets/a11y';
import { type ProductPicture, ShopPicture } from '@/ui/global-widgets/ShopPicture';
import { PageView } from '@/ui/global-widgets/smooth-page-indicator/PageView';
import { usePageController } from '@/ui/global-widgets/smooth-page-indicator/PageController';
import type { ReadPageProps } from '@/ui/navigation/routes';

import { galleryIndicatorEffect } from './indicatorEffects';
import { PictureIndicator } from './PictureIndicator';
import { fixedColors, palette, spacing } from '@/ui/global-theme/tokens';

type Props = ReadPageProps<
  'ProductImageGalleryScreen',
  { pictures: readonly ProductPicture[]; startIndex: number; title?: string; handle?: string }
>;

/** A product's pictures one per page, whole, on black, opened at the one that was tapped. */
export function ProductImageGalleryScreen({ route, navigation }: Props) {
  const { pictures, startIndex, title } = route.params;
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const controller = usePageController(startIndex);
  // The gallery fills the screen: the arrow keys page it while it is the page on top.
  const onTop = useIsFocused();
  const renderPage = useCallback(
    (index: number) => (
      <ShopPicture
        testID="gallery-image"
        image={pictures[index]?.image}
        style={styles.image}
        alt={t('a11y.picture_of', {
          title: pictures[index]?.text ?? '',
          index: index + 1,
          count: pictures.length,
        })}
      />
    ),
    [pictures, t],
  );

  return (
    <View testID="product-image-gallery" style={styles.page}>
      <PageView
        testID="gallery-pager"
        controller={controller}
        pageCount={pictures.length}
        renderPage={renderPage}
        preload={2}
        keysAnywhere={onTop}
        label={t('a11y.pictures', { title: title ?? '' })}
        style={StyleSheet.absoluteFill}
      />
      {/* A bar for a dark background: see-through, no shadow, only a white back button. */}
      <View style={[styles.bar, { paddingTop: top }]} pointerEvents="box-none">
        <IconButton
          icon="arrow-left"
          aria-label={t('a11y.back')}
          iconColor={fixedColors.onPicture}
          // Else the toolkit's surface colour would draw a white disc behind the arrow.
          containerColor={palette.transparent}
          style={iconTarget}
          onPress={() => navigation.goBack()}
        />
      </View>
      <PictureIndicator
        testID="gallery-page-indicator"
        controller={controller}
        count={pictures.length}
        effect={galleryIndicatorEffect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.galleryBackground },
  image: { flex: 1, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    padding: spacing.xs,
  },
});
