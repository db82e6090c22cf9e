import { formatOrderDate, quantityText } from './pastPurchasesFormat';

describe('formatOrderDate', () => {
  // prettier-ignore
  it.each<[string, string | undefined, string]>([
    ['a UTC timestamp', '2024-03-07T10:15:00Z', 'Mar 7, 2024'],
    ['late in the evening west of UTC: the UTC day', '2024-03-07T22:30:00-05:00', 'Mar 8, 2024'],
    ['early in the morning east of UTC: the UTC day', '2024-01-01T01:00:00+02:00', 'Dec 31, 2023'],
    ['the last second of a UTC day', '2023-12-31T23:59:59Z', 'Dec 31, 2023'],
    ['fractions of a second', '2020-02-29T00:00:00.123Z', 'Feb 29, 2020'],
    ['no date', undefined, ''],
    ['an unreadable text', 'yesterday', ''],
  ])('%s', (_name, processedAt, shown) => {
    expect(formatOrderDate(processedAt)).toBe(shown);
  });

  it('speaks the app language', () => {
    expect(formatOrderDate('2024-03-07T10:15:00Z', 'de')).toBe('7. März 2024');
  });
});

describe('quantityText', () => {
  it.each<[number | undefined, string]>([
    [1, '1 x'],
    [12, '12 x'],
    [0, '0 x'],
    [undefined, ' x'],
  ])('%s reads "%s"', (quantity, shown) => {
    expect(quantityText(quantity)).toBe(shown);
  });
});
