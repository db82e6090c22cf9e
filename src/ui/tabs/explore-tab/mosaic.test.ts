import { mosaicTile } from './mosaic';

/** Each tile as columns x cells ("2x1" is full width, one cell high). */
const tiles = (count: number) =>
  Array.from({ length: count }, (_, index) => {
    const { columns, cells } = mosaicTile(index + 1, count);
    return `${columns}x${cells}`;
  });

describe('mosaicTile', () => {
  // prettier-ignore
  it.each<[number, string[]]>([
    [1, ['2x1']],
    [2, ['1x2', '1x2']],
    [3, ['1x2', '1x1', '1x1']],
    [4, ['1x2', '1x1', '1x1', '2x1']],
    [5, ['1x2', '1x1', '1x1', '2x1', '2x1']],
    [6, ['1x2', '1x1', '1x1', '2x1', '1x1', '1x1']],
    [7, ['1x2', '1x1', '1x1', '2x1', '1x1', '1x2', '1x1']],
    [8, ['1x2', '1x1', '1x1', '2x1', '1x1', '1x2', '1x1', '2x1']],
    [10, ['1x2', '1x1', '1x1', '2x1', '1x1', '1x2', '1x1', '2x1', '1x2', '1x2']],
  ])('%i collections', (count, expected) => {
    expect(tiles(count)).toEqual(expected);
  });

  // Placed as a masonry grid places them: a narrow tile into the shorter column (the left on a
  // tie), a wide one under both.
  it.each(Array.from({ length: 24 }, (_, index) => index + 1))(
    '%i tiles close the mosaic with both columns equally high',
    (count) => {
      const heights: [number, number] = [0, 0];
      for (let position = 1; position <= count; position += 1) {
        const { columns, cells } = mosaicTile(position, count);
        if (columns === 2) {
          expect(heights[0]).toBe(heights[1]);
          heights[0] = heights[1] = heights[0] + cells;
        } else {
          heights[heights[0] <= heights[1] ? 0 : 1] += cells;
        }
      }
      expect(heights[0]).toBe(heights[1]);
    },
  );
});
