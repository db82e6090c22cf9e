/*
 * Draws recommended products as a sideways-scrolling row, with a spinner while the list is
 * undefined. An empty array counts as arrived and gives an empty row.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { Product } from '@/store';
import { spacing } from '@/ui/global-theme/tokens';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';
import { ProductThumbnail } from '@/ui/global-widgets/ProductThumbnail';

import { CONTENT_PADDING } from './productPageLayout';

/** The shop's recommendations as a row of thumbnails; the spinner until a list has come. */
export function RelatedProducts({
  products,
}: {
  readonly products: readonly Product[] | undefined;
}) {
  // Called before the early return, because hooks must run in the same order on every render.
  const window = useScreenSize();
  if (products === undefined) return <LoadingIndicator size={30} />;
  // Half the screen each way: 400 by 800 gives cells of 200 by 400.
  const cell = { width: window.width / 2, height: window.height / 2 };
  // The index in the key keeps it unique when a product repeats or several have no id.
  return (
    <FlatList
      testID="related-products"
      horizontal
      data={products}
      keyExtractor={(item, index) => `${item.id ?? 'empty'}-${index}`}
      // Out to the screen's edges, past the column's padding.
      style={[styles.relatedRow, { maxWidth: window.width, maxHeight: window.height / 2 }]}
      contentContainerStyle={styles.relatedRowContent}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => (
        <View style={[cell, styles.relatedCell]}>
          <ProductThumbnail product={item} />
        </View>
      )}
    />
  );
}

/**
 * The negative margin cancels the column's padding; the content padding lines the first thumbnail
 * up with the column again.
 */
const styles = StyleSheet.create({
  relatedRow: { marginHorizontal: -CONTENT_PADDING },
  relatedRowContent: { paddingLeft: CONTENT_PADDING },
  relatedCell: { marginRight: spacing.l },
});
