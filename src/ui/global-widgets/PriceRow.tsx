import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { CustomConfig } from '@/config/customConfig';
import { isReduced, type ProductVariant } from '@/store';
import { fixedColors, spacing } from '@/ui/global-theme/tokens';

export interface PriceRowProps {
  /** The product's first variant; absent for a product without variants. */
  readonly variant: ProductVariant | undefined;
  /** The grids set the current price in bold; the favourites tiles in the body font. */
  readonly boldPrice?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** For both prices, over the row's own look (the product page's larger prices). */
  readonly textStyle?: StyleProp<TextStyle>;
  readonly compareAtStyle?: StyleProp<TextStyle>;
  readonly testIDs?: { readonly price: string; readonly compareAt: string };
}

const GRID_TEST_IDS = { price: 'price', compareAt: 'compare-at-price' };

/** The old price struck through (when the price is reduced), then the current price, one line. */
export function PriceRow({
  variant,
  boldPrice = true,
  style,
  textStyle,
  compareAtStyle,
  testIDs = GRID_TEST_IDS,
}: PriceRowProps) {
  const { colors } = useTheme<MD2Theme>();
  const compareAt = variant?.compareAtPriceV2;
  const reduced = isReduced(variant?.priceV2, compareAt);
  return (
    <View style={[styles.row, style]}>
      {reduced ? (
        <Text
          testID={testIDs.compareAt}
          numberOfLines={1}
          style={[styles.compareAt, { color: colors.text }, textStyle, compareAtStyle]}
        >
          {compareAt?.formattedPrice}
        </Text>
      ) : null}
      <Text
        testID={testIDs.price}
        numberOfLines={1}
        style={[
          boldPrice ? styles.bold : styles.regular,
          { color: reduced ? fixedColors.sale : colors.text },
          textStyle,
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
    marginRight: spacing.s,
    flexShrink: 1,
  },
  bold: { fontFamily: CustomConfig.fontFamilies.bold },
  regular: { fontFamily: CustomConfig.fontFamilies.regular },
});
