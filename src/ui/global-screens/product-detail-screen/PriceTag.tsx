import { StyleSheet } from 'react-native';

import { CustomConfig } from '@/config/customConfig';
import type { ProductVariant } from '@/store';
import { PriceRow } from '@/ui/global-widgets/PriceRow';
import { spacing } from '@/ui/global-theme/tokens';

export interface PriceTagProps {
  /** Absent for a product without variants. */
  readonly variant: ProductVariant | undefined;
}

/**
 * The variant's price; when it is reduced (a compare-at price above it), the compare-at price
 * struck through before it and the price in red. Both larger and bold.
 */
export function PriceTag({ variant }: PriceTagProps) {
  return (
    <PriceRow
      variant={variant}
      style={styles.row}
      textStyle={styles.price}
      compareAtStyle={styles.compareAt}
      testIDs={TEST_IDS}
    />
  );
}

const TEST_IDS = { price: 'price-tag-price', compareAt: 'price-tag-compare-at' };

const styles = StyleSheet.create({
  row: { marginTop: spacing.s },
  price: { fontSize: 18, fontFamily: CustomConfig.fontFamilies.bold },
  compareAt: { marginRight: 10 },
});
