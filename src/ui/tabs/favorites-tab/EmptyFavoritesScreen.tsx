import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CustomConfig } from '@/config/customConfig';

import { FavoriteHeartIcon } from '@/ui/global-widgets/FavoriteHeart';
import { spacing } from '@/ui/global-theme/tokens';

/** What the favourites page shows while there are none: the heart and a hint how to add one. */
export function EmptyFavoritesScreen() {
  const { t } = useTranslation();
  return (
    <View testID="empty-favorites-screen" style={styles.screen}>
      <FavoriteHeartIcon filled size={50} />
      <Text style={styles.title}>{t('favorite_list_empty_title')}</Text>
      <Text style={styles.subtitle}>{t('favorite_list_empty_subtitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: {
    fontSize: 20,
    fontFamily: CustomConfig.fontFamilies.bold,
    textAlign: 'center',
    marginTop: spacing.l,
  },
  subtitle: { textAlign: 'center', marginTop: spacing.s },
});
