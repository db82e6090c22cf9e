/** The size of one mosaic tile, counted in columns (of two) and in square cells. */
export interface MosaicTile {
  readonly columns: 1 | 2;
  readonly cells: 1 | 2;
}

/**
 * The tile at 1-based `position` among `count`: every run of eight reads tall + two small, full
 * width, two small + tall, full width; the last tile is sized so the mosaic closes without a gap.
 */
export function mosaicTile(position: number, count: number): MosaicTile {
  const isLast = position === count;
  const columns = position % 4 === 0 || (position % 4 === 1 && isLast) ? 2 : 1;
  return { columns, cells: resizeHeightButton(position, count) };
}

function resizeHeightButton(position: number, count: number): 1 | 2 {
  const isLast = position === count;
  switch (position % 8) {
    case 1:
      return isLast ? 1 : 2;
    case 2:
      return isLast ? 2 : 1;
    case 6:
      return isLast ? 1 : 2;
    default:
      return 1;
  }
}
