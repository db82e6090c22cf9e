import { StyleSheet, Text, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { CustomConfig } from '@/config/customConfig';
import { isReduced, type ProductVariant } from '@/store';

/** Material red: the current price when the product is reduced. */
export const REDUCED_PRICE_COLOR = '#F44336';

export interface PriceRowProps {
  /** The product's first variant; absent for a product without variants. */
  readonly variant: ProductVariant | undefined;
  /** The grids set the current price in bold; the favourites tiles in the body font. */
  readonly boldPrice?: boolean;
}

/** The old price struck through (when the price is reduced), then the current price, one line. */
export function PriceRow({ variant, boldPrice = true }: PriceRowProps) {
  const { colors } = useTheme<MD2Theme>();
  const compareAt = variant?.compareAtPriceV2;
  const reduced = isReduced(variant?.priceV2, compareAt);
  return (
    <View style={styles.row}>
      {reduced ? (
        <Text
          testID="compare-at-price"
          numberOfLines={1}
          style={[styles.compareAt, { color: colors.text }]}
        >
          {compareAt?.formattedPrice}
        </Text>
      ) : null}
      <Text
        testID="price"
        numberOfLines={1}
        style={[
          boldPrice ? styles.bold : styles.regular,
          { color: reduced ? REDUCED_PRICE_COLOR : colors.text },
        ]}
      >
        {variant?.priceV2.formattedPrice ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  compareAt: {
    fontFamily: CustomConfig.fontFamilies.regular,
    textDecorationLine: 'line-through',
    marginRight: 8,
    flexShrink: 1,
  },
  bold: { fontFamily: CustomConfig.fontFamilies.bold },
  regular: { fontFamily: CustomConfig.fontFamilies.regular },
});
