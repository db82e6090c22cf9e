import type { DiscountValue } from './discounts';

// Prices include VAT: the total is what the shopper pays and the tax is the part of it that is
// VAT, total × 19 / 119, rounded to the cent. Shipping is free.
export const VAT_PERCENT = 19;

export interface PricedLine {
  readonly unitPriceCents: number;
  readonly quantity: number;
}

export interface Pricing {
  /** Sum of the lines before discounts. */
  readonly lineItemsSubtotalCents: number;
  readonly discountCents: number;
  /** The discount's share of each line, in line order; they add up to `discountCents`. */
  readonly lineDiscountCents: readonly number[];
  /** After discounts, before shipping. */
  readonly subtotalCents: number;
  readonly shippingCents: number;
  readonly totalCents: number;
  /** VAT contained in the total. */
  readonly taxCents: number;
}

/**
 * Splits `amount` over the weights in proportion, whole cents, the leftover cents going to the
 * largest remainders (earlier lines first on ties), so the parts always add up to `amount`.
 */
export function allocate(amount: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((total, weight) => total + weight, 0);
  if (sum <= 0) return weights.map(() => 0);
  const exact = weights.map((weight) => (amount * weight) / sum);
  const parts = exact.map(Math.floor);
  let left = amount - parts.reduce((total, part) => total + part, 0);
  const order = exact
    .map((value, index) => ({ index, remainder: value - Math.floor(value) }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of order) {
    if (left <= 0) break;
    parts[index] = (parts[index] ?? 0) + 1;
    left -= 1;
  }
  return parts;
}

export function discountAmount(value: DiscountValue, lineItemsSubtotalCents: number): number {
  if (value.kind === 'percentage') {
    return Math.round((lineItemsSubtotalCents * value.percentage) / 100);
  }
  return Math.min(value.amountCents, lineItemsSubtotalCents);
}

export function priceLines(lines: readonly PricedLine[], discount?: DiscountValue): Pricing {
  const lineTotals = lines.map((line) => line.unitPriceCents * line.quantity);
  const lineItemsSubtotalCents = lineTotals.reduce((total, line) => total + line, 0);
  const discountCents = discount ? discountAmount(discount, lineItemsSubtotalCents) : 0;
  const subtotalCents = lineItemsSubtotalCents - discountCents;
  const shippingCents = 0;
  const totalCents = subtotalCents + shippingCents;
  return {
    lineItemsSubtotalCents,
    discountCents,
    lineDiscountCents: allocate(discountCents, lineTotals),
    subtotalCents,
    shippingCents,
    totalCents,
    taxCents: Math.round((totalCents * VAT_PERCENT) / (100 + VAT_PERCENT)),
  };
}
