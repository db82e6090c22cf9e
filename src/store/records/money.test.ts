import { CURRENCY_SYMBOLS } from './currencies';
import { isReduced, moneyV2 } from './money';

describe('moneyV2', () => {
  it.each([
    ['1999.0', 'INR', '₹', '₹ 1999.0'],
    ['5.0', 'USD', '$', '$ 5.0'],
    ['29.95', 'EUR', '€', '29.95 €'],
    ['7.0', 'GBP', '£', '7.0 £'],
    ['3.0', 'CHF', 'CHF', '3.0 CHF'],
    ['1234567.891', 'JPY', '¥', '1234567.891 ¥'],
    ['12.5', 'XTS', undefined, '12.5 XTS'],
    ['12.5', undefined, undefined, '12.5'],
    [undefined, 'EUR', '€', undefined],
  ])('%s %s has symbol %s and shows as %s', (amount, currencyCode, symbol, formatted) => {
    expect(moneyV2({ amount, currencyCode })).toEqual({
      amount,
      currencyCode,
      currencySymbol: symbol,
      formattedPrice: formatted,
    });
  });

  it('gives a record with every field absent for a missing price', () => {
    expect(moneyV2(null)).toEqual({});
    expect(moneyV2(undefined)).toEqual({});
  });

  it('does not take inherited object keys for currency codes', () => {
    expect(moneyV2({ amount: '1.0', currencyCode: 'constructor' }).formattedPrice).toBe(
      '1.0 constructor',
    );
  });

  it('knows 160 distinct ISO 4217 style codes', () => {
    const codes = Object.keys(CURRENCY_SYMBOLS);
    expect(codes).toHaveLength(160);
    expect(codes.filter((code) => !/^[A-Z]{3}$/.test(code))).toEqual([]);
  });
});

describe('isReduced', () => {
  const eur = (amount?: string) => moneyV2({ amount, currencyCode: 'EUR' });
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['a higher compare-at price', '24.90', '29.90', true],
    ['the same amount', '29.90', '29.90', false],
    ['the same amount written with fewer decimals', '29.90', '29.9', false],
    ['the same amount written with more decimals', '1999.0', '1999.00', false],
    ['a lower compare-at price', '29.90', '24.90', false],
    ['more digits, not more money', '9.5', '10.0', true],
    ['no compare-at price', '29.90', undefined, false],
    ['no price', undefined, '29.90', false],
    ['an amount that is not a number', '29.90', 'n/a', false],
  ])('%s: %s against %s is %s', (_name, price, compareAt, reduced) => {
    expect(isReduced(eur(price), eur(compareAt))).toBe(reduced);
  });
});
