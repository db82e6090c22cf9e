import { CURRENCY_SYMBOLS } from './currencies';
import { moneyV2 } from './money';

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
