/*
 * Lays out the leading pictures of a product as a grid of pressable cells and reports the tapped
 * one by its position in the full list. Pictures are numbered first, then cut into rows, then
 * drawn column by column.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/global-theme/tokens';
import { type ProductPicture, ShopPicture } from '@/ui/global-widgets/ShopPicture';

import { GAP } from './productPageLayout';

const PREVIEW_COUNT = 6;
const PREVIEW_COLUMNS = 3;

/** The first six pictures, three to a row; a tap opens the gallery at that picture. */
export function PreviewGrid({
  pictures,
  onTap,
}: {
  readonly pictures: readonly ProductPicture[];
  readonly onTap: (index: number) => void;
}) {
  const { t } = useTranslation();
  // The index is fixed before the rows are cut, so the first cell of the second row still reports
  // 3 and is read out as picture 4.
  const cells = pictures.slice(0, PREVIEW_COUNT).map((picture, index) => ({ ...picture, index }));
  const rows: (typeof cells)[] = [];
  // Five pictures give the rows 0, 1, 2 and 3, 4. An empty list gives no rows, and the grid view
  // is drawn without cells.
  for (let start = 0; start < cells.length; start += PREVIEW_COLUMNS) {
    rows.push(cells.slice(start, start + PREVIEW_COLUMNS));
  }
  return (
    <View testID="preview-grid" style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {Array.from({ length: PREVIEW_COLUMNS }, (_, column) => {
            // A short last row has no cell here, and an empty view takes the place; without it the
            // remaining pictures would stretch across the row.
            const cell = row[column];
            return cell ? (
              <Pressable
                key={cell.index}
                testID="preview-image"
                role="button"
                aria-label={t('a11y.picture_of', {
                  title: cell.text,
                  index: cell.index + 1,
                  count: pictures.length,
                })}
                onPress={() => onTap(cell.index)}
                style={styles.gridCell}
              >
                <ShopPicture image={cell.image} style={styles.fill} />
              </Pressable>
            ) : (
              <View key={`empty-${column}`} style={styles.gridCell} />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { gap: GAP, marginBottom: spacing.s },
  gridRow: { flexDirection: 'row', gap: GAP },
  gridCell: { flex: 1, aspectRatio: 0.85 },
});
