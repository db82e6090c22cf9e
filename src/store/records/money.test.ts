import { CURRENCY_SYMBOLS } from './currencies';
import { isReduced, moneyV2, sumMoney } from './money';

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

  it('has the symbol of the currency table for every code', () => {
    const words = CURRENCY_TABLE.trim().split(/\s+/);
    const expected = Object.fromEntries(
      words.flatMap((word, index) => (index % 2 === 0 ? [[word, words[index + 1]]] : [])),
    );
    expect(Object.keys(expected)).toHaveLength(160);
    expect(CURRENCY_SYMBOLS).toEqual(expected);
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

// Code, symbol; four pairs a line.
const CURRENCY_TABLE = `
  AFN Af. TOP T$ MGA Ar THB ฿
  PAB B/. ETB Birr VEF Bs BOB Bs
  GHS GHS CRC ₡ NIO C$ GMD GMD
  MKD din BHD din DZD din IQD din
  JOD din KWD din LYD din RSD din
  TND din AED dh MAD dh STD Db
  BSD $ FJD $ GYD $ KYD $
  LRD $ SBD $ SRD $ AUD $
  BBD $ BMD $ BND $ BZD $
  CAD $ HKD $ JMD $ NAD $
  NZD $ SGD $ TTD $ TWD NT$
  USD $ XCD $ VND ₫ AMD Dram
  CVE CVE EUR € AWG Afl. HUF Ft
  BIF FBu CDF FrCD CHF CHF DJF Fdj
  GNF FG RWF RF XOF CFA XPF FCFP
  KMF CF XAF FCFA HTG HTG PYG Gs
  UAH ₴ PGK PGK LAK ₭ CZK Kč
  SEK kr ISK kr DKK kr NOK kr
  HRK kn MWK MWK ZMK ZWK AOA Kz
  MMK K GEL GEL LVL Ls ALL Lek
  HNL L SLL SLL MDL MDL RON RON
  BGN lev SZL SZL TRY TL LTL Lt
  LSL LSL AZN man. BAM KM MZN MTn
  NGN ₦ ERN Nfk BTN Nu. MRO MRO
  MOP MOP CUP $ CUC $ ARS $
  CLF UF CLP $ COP $ DOP $
  MXN $ PHP ₱ UYU $ FKP £
  GIP £ SHP £ EGP E£ LBP L£
  SDG SDG SSP SSP GBP £ SYP £
  BWP P GTQ Q ZAR R BRL R$
  OMR Rial QAR Rial YER Rial IRR Rial
  KHR Riel MYR RM SAR Riyal BYR BYR
  RUB руб. MUR Rs SCR SCR LKR Rs
  NPR Rs INR ₹ PKR Rs IDR Rp
  ILS ₪ KES Ksh SOS SOS TZS TSh
  UGX UGX PEN S/. KGS KGS UZS soʼm
  TJS Som BDT ৳ WST WST KZT ₸
  MNT ₮ VUV VUV KPW ₩ KRW ₩
  JPY ¥ CNY ¥ PLN zł MVR Rf
  NLG NAf ZMW ZK ANG ƒ TMT TMT
`;

describe('sumMoney', () => {
  // [amounts, sum]: exact in decimal texts, with the most decimals any of them has
  it.each<[string[], string | undefined]>([
    [['5.0'], '5.0'],
    [['1.3', '2.25'], '3.55'],
    [['0.1', '0.2'], '0.3'],
    [['2.5', '2.5'], '5.0'],
    [['0.05', '-0.1'], '-0.05'],
    [['99999999999999999.99', '0.01'], '100000000000000000.00'],
    [['1.5', 'abc'], undefined],
  ])('%j adds up to %s', (amounts, sum) => {
    const answers = amounts.map((amount) => ({ amount, currencyCode: 'EUR' }));
    expect(sumMoney(answers)).toEqual({ amount: sum, currencyCode: 'EUR' });
  });
});
