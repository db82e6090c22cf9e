// Amounts travel as the Decimal scalar: text with at least one decimal place ("29.95", "1999.0"),
// the way the Storefront API 2020-04 writes them. Inside the shop every amount is whole cents.

export interface MoneyV2Value {
  readonly amount: string;
  readonly currencyCode: string;
}

export function formatDecimal(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not a whole number of cents: ${cents}`);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const units = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return `${sign}${units}.0`;
  const fraction = rest % 10 === 0 ? String(rest / 10) : String(rest).padStart(2, '0');
  return `${sign}${units}.${fraction}`;
}

export function money(cents: number, currencyCode: string): MoneyV2Value {
  return { amount: formatDecimal(cents), currencyCode };
}
