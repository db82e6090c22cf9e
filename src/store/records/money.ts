import { CURRENCY_SYMBOLS } from './currencies';
import { type Answer, type Maybe, text } from './read';

/** The fields a price is read from. */
export interface MoneyFields {
  readonly amount: string;
  readonly currencyCode: string;
}

export type MoneyV2Answer = Answer<MoneyFields>;

export interface MoneyV2 {
  /** The decimal amount exactly as sent; its presence marks a compare-at price as existing. */
  readonly amount?: string;
  readonly currencyCode?: string;
  readonly currencySymbol?: string;
  /** What screens show; absent when there is no amount. */
  readonly formattedPrice?: string;
}

// These two put the symbol first; every other currency puts it after the amount.
const SYMBOL_FIRST = new Set(['INR', 'USD']);

export function currencySymbol(currencyCode: string | undefined): string | undefined {
  return currencyCode !== undefined &&
    Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, currencyCode)
    ? CURRENCY_SYMBOLS[currencyCode]
    : undefined;
}

/**
 * The amount is used as sent: no rounding, separators or change of decimal mark. A code missing
 * from the table stands for itself after the amount; without any code the amount stands alone.
 */
export function formatPrice(
  amount: string | undefined,
  currencyCode: string | undefined,
): string | undefined {
  if (amount === undefined) return undefined;
  if (currencyCode === undefined) return amount;
  const symbol = currencySymbol(currencyCode);
  if (symbol === undefined) return `${amount} ${currencyCode}`;
  return SYMBOL_FIRST.has(currencyCode) ? `${symbol} ${amount}` : `${amount} ${symbol}`;
}

export function moneyV2(answer: Maybe<MoneyV2Answer>): MoneyV2 {
  const amount = text(answer?.amount);
  const currencyCode = text(answer?.currencyCode);
  return {
    amount,
    currencyCode,
    currencySymbol: currencySymbol(currencyCode),
    formattedPrice: formatPrice(amount, currencyCode),
  };
}

/**
 * Whether a price is reduced: its compare-at amount is numerically greater than the price
 * ("29.90" and "29.9" are the same amount). A compare-at price equal to the price is no sale.
 */
export function isReduced(price: MoneyV2 | undefined, compareAt: MoneyV2 | undefined): boolean {
  if (price?.amount === undefined || compareAt?.amount === undefined) return false;
  const now = Number(price.amount);
  const before = Number(compareAt.amount);
  return Number.isFinite(now) && Number.isFinite(before) && before > now;
}

/**
 * The sum of amounts in one currency, exact (decimal texts, no floating point), with as many
 * decimals as the most precise of them. An amount that is not a decimal text makes the sum absent.
 */
export function sumMoney(amounts: readonly MoneyV2Answer[]): MoneyV2Answer {
  const parts = amounts.map((money) => /^(-?)(\d+)(?:\.(\d+))?$/.exec(text(money.amount) ?? ''));
  if (parts.some((part) => part === null)) return { currencyCode: amounts[0]?.currencyCode };
  const decimals = Math.max(1, ...parts.map((part) => part![3]?.length ?? 0));
  let total = 0n;
  for (const part of parts) {
    const [, sign, whole, fraction = ''] = part!;
    const units = BigInt(whole + fraction.padEnd(decimals, '0'));
    total += sign === '-' ? -units : units;
  }
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(decimals + 1, '0');
  const amount = `${negative ? '-' : ''}${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
  return { amount, currencyCode: amounts[0]?.currencyCode };
}
