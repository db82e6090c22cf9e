import { type MoneyFields, type MoneyV2, type MoneyV2Answer, moneyV2, sumMoney } from './money';
import { type ProductVariant, productVariant, type VariantFields } from './product';
import {
  type Answer,
  type Connection,
  fromEdges,
  listOf,
  type Maybe,
  num,
  text,
  truth,
} from './read';

/** The fields a cart's line is read from. */
export interface LineItemFields {
  readonly id: string;
  readonly quantity: number;
  readonly title: string;
  readonly variant: VariantFields;
}

/** The fields an applied gift card is read from. */
export interface AppliedGiftCardFields {
  readonly id: string;
  readonly amountUsedV2: MoneyFields;
  readonly balanceV2: MoneyFields;
}

/** A discount code on the cart, and whether the shop applies it now. */
export interface DiscountCodeFields {
  readonly code: string;
  readonly applicable: boolean;
}

/** What a discount code takes off the cart, or off one line of it. */
export interface CodeAllocationFields {
  readonly code: string;
  readonly discountedAmount: MoneyFields;
}

/** The fields the cart is read from, beside its lines. */
export interface CheckoutFields {
  readonly id: string;
  readonly webUrl: string;
  readonly email: string;
  readonly currencyCode: string;
  readonly completedAt: string;
  readonly updatedAt: string;
  readonly note: string;
  readonly orderStatusUrl: string;
  readonly taxesIncluded: boolean;
  readonly taxExempt: boolean;
  readonly requiresShipping: boolean;
  readonly totalPriceV2: MoneyFields;
  readonly subtotalPriceV2: MoneyFields;
  /** The lines before any discount. */
  readonly lineItemsSubtotalPrice: MoneyFields;
  readonly totalTaxV2: MoneyFields;
  readonly appliedGiftCards: readonly AppliedGiftCardFields[];
  readonly discountCodes: readonly DiscountCodeFields[];
  /** Several entries for one code add up (a version may spread a code over the lines). */
  readonly discountAllocations: readonly CodeAllocationFields[];
}

export type LineItemAnswer = Answer<LineItemFields>;

export interface LineItem {
  readonly id?: string;
  readonly quantity?: number;
  readonly title?: string;
  readonly variant: ProductVariant;
}

export type AppliedGiftCardAnswer = Answer<AppliedGiftCardFields>;

export interface AppliedGiftCard {
  readonly id?: string;
  readonly amountUsedV2: MoneyV2;
  readonly balanceV2: MoneyV2;
}

/** A code on the cart; `amount` is what it takes off, absent when it takes nothing off now. */
export interface CartDiscount {
  readonly code: string;
  readonly applicable: boolean;
  readonly amount?: MoneyV2;
}

/** The checkout's fields with the page of lines its query reads beside them. */
export type CheckoutAnswer = Answer<CheckoutFields> & {
  readonly lineItems?: Maybe<Connection<LineItemAnswer>>;
};

/** The cart. `lineItems` holds every line of the checkout, in its order. */
export interface Checkout {
  readonly id?: string;
  readonly lineItems: readonly LineItem[];
  readonly totalPriceV2: MoneyV2;
  readonly subtotalPriceV2: MoneyV2;
  /** The lines before any discount. */
  readonly lineItemsSubtotalPrice: MoneyV2;
  /** The codes on the cart, in the shop's order. */
  readonly discounts: readonly CartDiscount[];
  readonly webUrl?: string;
  readonly email?: string;
  readonly currencyCode?: string;
  readonly completedAt?: string;
  readonly updatedAt?: string;
  readonly note?: string;
  readonly orderStatusUrl?: string;
  readonly totalTaxV2: MoneyV2;
  readonly taxesIncluded?: boolean;
  readonly taxExempt?: boolean;
  readonly requiresShipping?: boolean;
  readonly appliedGiftCards: readonly AppliedGiftCard[];
}

export function lineItem(answer: Maybe<LineItemAnswer>): LineItem {
  return {
    id: text(answer?.id),
    quantity: num(answer?.quantity),
    title: text(answer?.title),
    variant: productVariant(answer?.variant),
  };
}

export function appliedGiftCard(answer: Maybe<AppliedGiftCardAnswer>): AppliedGiftCard {
  return {
    id: text(answer?.id),
    amountUsedV2: moneyV2(answer?.amountUsedV2),
    balanceV2: moneyV2(answer?.balanceV2),
  };
}

/** Each code once (codes match regardless of case), with the sum of what it takes off. */
export function cartDiscounts(
  codes: Maybe<readonly Maybe<Answer<DiscountCodeFields>>[]>,
  allocations: Maybe<readonly Maybe<Answer<CodeAllocationFields>>[]>,
): CartDiscount[] {
  const key = (code: string) => code.trim().toLowerCase();
  const amounts = new Map<string, MoneyV2Answer[]>();
  for (const allocation of allocations ?? []) {
    const code = text(allocation?.code);
    const amount = allocation?.discountedAmount;
    if (code === undefined || amount == null) continue;
    amounts.set(key(code), [...(amounts.get(key(code)) ?? []), amount]);
  }
  const seen = new Set<string>();
  const discounts: CartDiscount[] = [];
  for (const entry of codes ?? []) {
    const code = text(entry?.code);
    if (code === undefined || seen.has(key(code))) continue;
    seen.add(key(code));
    const taken = amounts.get(key(code));
    discounts.push({
      code,
      applicable: truth(entry?.applicable) ?? false,
      amount: taken === undefined ? undefined : moneyV2(sumMoney(taken)),
    });
  }
  return discounts;
}

export function checkout(answer: Maybe<CheckoutAnswer>): Checkout {
  return {
    id: text(answer?.id),
    lineItems: fromEdges(answer?.lineItems, lineItem),
    totalPriceV2: moneyV2(answer?.totalPriceV2),
    subtotalPriceV2: moneyV2(answer?.subtotalPriceV2),
    lineItemsSubtotalPrice: moneyV2(answer?.lineItemsSubtotalPrice),
    discounts: cartDiscounts(answer?.discountCodes, answer?.discountAllocations),
    webUrl: text(answer?.webUrl),
    email: text(answer?.email),
    currencyCode: text(answer?.currencyCode),
    completedAt: text(answer?.completedAt),
    updatedAt: text(answer?.updatedAt),
    note: text(answer?.note),
    orderStatusUrl: text(answer?.orderStatusUrl),
    totalTaxV2: moneyV2(answer?.totalTaxV2),
    taxesIncluded: truth(answer?.taxesIncluded),
    taxExempt: truth(answer?.taxExempt),
    requiresShipping: truth(answer?.requiresShipping),
    appliedGiftCards: listOf(answer?.appliedGiftCards, appliedGiftCard),
  };
}
