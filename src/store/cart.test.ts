import { lineItemsFromVariantIds } from './cart';

describe('lineItemsFromVariantIds', () => {
  it.each([
    ['an empty cart', [], []],
    ['one unit', ['A'], [['A', 1]]],
    [
      'A, A, B, A',
      ['A', 'A', 'B', 'A'],
      [
        ['A', 3],
        ['B', 1],
      ],
    ],
    [
      'B, A, A, A',
      ['B', 'A', 'A', 'A'],
      [
        ['B', 1],
        ['A', 3],
      ],
    ],
    [
      'ids that only differ in case',
      ['a', 'A', 'a'],
      [
        ['a', 2],
        ['A', 1],
      ],
    ],
  ])('%s', (_name, ids, lines) => {
    expect(lineItemsFromVariantIds(ids)).toEqual(
      lines.map(([variantId, quantity]) => ({ variantId, quantity })),
    );
  });
});
