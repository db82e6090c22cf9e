import { StyleSheet, Text, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { CustomConfig } from '@/config/customConfig';
import { isReduced, type ProductVariant } from '@/store';
import { REDUCED_PRICE_COLOR } from '@/ui/global-widgets/PriceRow';

export interface PriceTagProps {
  /** Absent for a product without variants. */
  readonly variant: ProductVariant | undefined;
}

/**
 * The variant's price; when it is reduced (a compare-at price above it), the compare-at price
 * struck through before it and the price in red.
 */
export function PriceTag({ variant }: PriceTagProps) {
  const { colors } = useTheme<MD2Theme>();
  const compareAt = variant?.compareAtPriceV2;
  const reduced = isReduced(variant?.priceV2, compareAt);
  return (
    <View style={styles.row}>
      {reduced ? (
        <Text
          testID="price-tag-compare-at"
          style={[styles.price, styles.compareAt, { color: colors.text }]}
        >
          {compareAt?.formattedPrice}
        </Text>
      ) : null}
      <Text
        testID="price-tag-price"
        style={[styles.price, { color: reduced ? REDUCED_PRICE_COLOR : colors.text }]}
      >
        {variant?.priceV2.formattedPrice ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  price: { fontSize: 18, fontFamily: CustomConfig.fontFamilies.bold },
  compareAt: { textDecorationLine: 'line-through', marginRight: 10 },
});
