import { formatDecimal, money } from './money';

describe('formatDecimal', () => {
  it.each([
    [0, '0.0'],
    [5, '0.05'],
    [50, '0.5'],
    [500, '5.0'],
    [2995, '29.95'],
    [1250, '12.5'],
    [199900, '1999.0'],
    [-1050, '-10.5'],
  ])('%i cents is "%s"', (cents, text) => {
    expect(formatDecimal(cents)).toBe(text);
  });

  it('refuses fractions of a cent', () => {
    expect(() => formatDecimal(1.5)).toThrow(RangeError);
  });

  it('pairs the amount with its currency', () => {
    expect(money(2995, 'EUR')).toEqual({ amount: '29.95', currencyCode: 'EUR' });
  });
});
