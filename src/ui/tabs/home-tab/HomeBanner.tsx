import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomConfig } from '@/config/customConfig';
import type { Collection } from '@/store';
import { ShopPicture } from '@/ui/global-widgets/ShopPicture';
import { useRootNavigation } from '@/ui/navigation/routes';
import { fixedColors, radius, spacing, useThemeColors } from '@/ui/global-theme/tokens';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';

import { BANNER_MARGIN, bannerBox } from './homeBoxes';

/** A collection as a wide banner: its picture darkened under its title; a tap opens it. */
export function HomeBanner({ collection }: { collection: Collection }) {
  const navigation = useRootNavigation();
  const box = bannerBox(useScreenSize());
  const picture = collection.image.originalSrc;
  const { tile, onTile } = useThemeColors();

  const _onCollectionButtonClick = (collectionId: string) => {
    navigation.push('CollectionDetailScreen', {
      collectionId,
      collectionTitle: collection.title,
      collectionHandle: collection.handle,
    });
  };

  return (
    <Pressable
      testID="home-banner"
      role="button"
      aria-label={collection.title}
      onPress={() => collection.id !== undefined && _onCollectionButtonClick(collection.id)}
      style={[styles.box, { ...box, backgroundColor: tile }]}
    >
      <ShopPicture image={collection.image} fit="cover" style={styles.fill} />
      <View
        style={[
          styles.fill,
          styles.overlay,
          {
            backgroundColor: picture !== undefined ? fixedColors.pictureVeil : tile,
          },
        ]}
      >
        <Text
          style={[
            styles.title,
            {
              color: picture !== undefined ? fixedColors.onPicture : onTile,
            },
          ]}
        >
          {collection.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: BANNER_MARGIN,
    borderRadius: radius.box,
    overflow: 'hidden',
  },
  fill: StyleSheet.absoluteFill,
  overlay: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 20,
    fontFamily: CustomConfig.fontFamilies.bold,
    textAlign: 'center',
    padding: spacing.s,
  },
});
