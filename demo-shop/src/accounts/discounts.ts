// The shop's discount codes. Codes match without regard to case or surrounding blanks; a checkout
// holds one code at a time and applying another replaces it.
export type DiscountValue =
  | { readonly kind: 'percentage'; readonly percentage: number }
  | { readonly kind: 'fixedAmount'; readonly amountCents: number };

export interface DiscountCode {
  readonly code: string;
  readonly value: DiscountValue;
}

export const DISCOUNT_CODES: readonly DiscountCode[] = [
  { code: 'WELCOME10', value: { kind: 'percentage', percentage: 10 } },
  { code: 'SPRING25', value: { kind: 'percentage', percentage: 25 } },
  { code: 'TAKE5', value: { kind: 'fixedAmount', amountCents: 500 } },
];

export function findDiscountCode(code: string): DiscountCode | undefined {
  const wanted = code.trim().toUpperCase();
  return DISCOUNT_CODES.find((discount) => discount.code === wanted);
}
