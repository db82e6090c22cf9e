import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { CustomConfig } from '@/config/customConfig';
import type { Product, ProductSortKey } from '@/store';
import { PriceRow } from '@/ui/global-widgets/PriceRow';
import { ShopPicture } from '@/ui/global-widgets/ShopPicture';
import { useRootNavigation } from '@/ui/navigation/routes';
import { radius } from '@/ui/global-theme/tokens';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';

export interface TopThreeProductScrollProps {
  readonly products: readonly Product[];
  readonly title: string;
  /** The order the "show all" list opens in. */
  readonly sortKey: ProductSortKey;
}

/** A titled row of product tiles with a link to the whole catalogue. */
export function TopThreeProductScroll({ products, title, sortKey }: TopThreeProductScrollProps) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const navigation = useRootNavigation();
  const { width } = useScreenSize();

  const _onShowAllButtonClick = () => {
    navigation.push('ScrollProductsScreen', { sortKey });
  };

  const _onProductTileClick = (product: Product) => {
    navigation.push('ProductDetailScreen', { product });
  };

  return (
    <View testID="product-row">
      <View style={styles.header}>
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Pressable
          // A button: the web's keys do not press a link that is not an address.
          role="button"
          aria-label={`${t('show_all')}: ${title}`}
          onPress={_onShowAllButtonClick}
        >
          <Text style={[styles.showAll, { color: colors.text }]}>{t('show_all')}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: width * 0.75 }}
      >
        {products.map((product, index) => {
          const variant = product.variants[0];
          return (
            <Pressable
              key={product.id ?? index}
              testID="product-tile"
              // Named by what it shows: the title and the prices.
              role="button"
              onPress={() => _onProductTileClick(product)}
              style={[styles.tile, { width: width / 2 }]}
            >
              <View style={styles.picture}>
                <ShopPicture image={variant?.image} cornerRadius={radius.box} style={styles.fill} />
              </View>
              <View style={styles.titleBox}>
                <Text numberOfLines={1} style={[styles.productTitle, { color: colors.text }]}>
                  {product.title ?? ''}
                </Text>
              </View>
              <View style={styles.priceBox}>
                <PriceRow variant={variant} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 20,
  },
  title: { fontSize: 20, fontFamily: CustomConfig.fontFamilies.bold },
  showAll: { fontFamily: CustomConfig.fontFamilies.medium },
  tile: { marginLeft: 10, borderRadius: radius.box, overflow: 'hidden' },
  // Heights 8 : 1 : 1 of the tile.
  picture: { flex: 8, borderRadius: radius.box, overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
  titleBox: { flex: 1, justifyContent: 'center', paddingVertical: 5 },
  productTitle: { fontFamily: CustomConfig.fontFamilies.medium },
  priceBox: { flex: 1, justifyContent: 'center' },
});
