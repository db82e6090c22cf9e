import { cartLinesChange } from './cart';

const line = (id: string, variantId: string | undefined, quantity: number) => ({
  id,
  variantId,
  quantity,
});

describe('cartLinesChange', () => {
  // [name, lines as the cart holds them, wanted units, adds, updates, removes]
  it.each<[string, ReturnType<typeof line>[], string, string[], string[], string[]]>([
    ['an empty cart gets its lines in first-seen order', [], 'BAAB', ['B2', 'A2'], [], []],
    [
      'a unit more grows its line in place',
      [line('1', 'A', 2), line('2', 'B', 1)],
      'AABA',
      [],
      ['1:3'],
      [],
    ],
    ['a new variant is added at the end', [line('1', 'A', 2)], 'AAC', ['C1'], [], []],
    [
      'a line set to 3 keeps its place',
      [line('1', 'A', 2), line('2', 'B', 1)],
      'BAAA',
      [],
      ['1:3'],
      [],
    ],
    [
      'a variant no longer wanted is removed',
      [line('1', 'A', 2), line('2', 'B', 1)],
      'AA',
      [],
      [],
      ['2'],
    ],
    [
      'nothing wanted removes every line',
      [line('1', 'A', 1), line('2', 'B', 1)],
      '',
      [],
      [],
      ['1', '2'],
    ],
    ['an unchanged cart sends nothing', [line('1', 'A', 1), line('2', 'B', 2)], 'ABB', [], [], []],
    [
      'a second line of a variant folds into the first',
      [line('1', 'A', 1), line('2', 'A', 1)],
      'AA',
      [],
      ['1:2'],
      ['2'],
    ],
    ['a line without a variant is removed', [line('1', undefined, 1)], 'A', ['A1'], [], ['1']],
  ])('%s', (_name, lines, units, adds, updates, removes) => {
    const change = cartLinesChange(lines, [...units]);
    expect(change.add.map((l) => `${l.merchandiseId}${l.quantity}`)).toEqual(adds);
    expect(change.update.map((l) => `${l.id}:${l.quantity}`)).toEqual(updates);
    expect(change.remove).toEqual(removes);
  });
});
