import { type MoneyFields, type MoneyV2, type MoneyV2Answer, moneyV2 } from './money';
import { type ProductVariant, type ProductVariantAnswer, productVariant } from './product';
import { type Answer, type EdgeList, fromEdges, listOf, type Maybe, num, text } from './read';

/** The fields an address is read from. */
export interface MailingAddressFields {
  readonly id: string;
  readonly name: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly company: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly province: string;
  readonly zip: string;
  readonly country: string;
  readonly phone: string;
}

/** The fields an order line is read from. */
export interface OrderLineItemFields {
  readonly title: string;
  readonly quantity: number;
  readonly currentQuantity: number;
  readonly originalTotalPrice: MoneyFields;
}

/** The fields an order is read from. */
export interface OrderFields {
  readonly id: string;
  readonly name: string;
  readonly orderNumber: number;
  readonly processedAt: string;
  readonly email: string;
  readonly phone: string;
  readonly currencyCode: string;
  readonly customerUrl: string;
  readonly statusUrl: string;
  readonly shippingAddress: MailingAddressFields;
  readonly totalPriceV2: MoneyFields;
  readonly subtotalPriceV2: MoneyFields;
  readonly totalRefundedV2: MoneyFields;
  readonly totalShippingPriceV2: MoneyFields;
  readonly totalTaxV2: MoneyFields;
  readonly lineItems: EdgeList<OrderLineItemFields>;
}

export type MailingAddressAnswer = Answer<MailingAddressFields>;

export interface MailingAddress {
  readonly id?: string;
  readonly name?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly company?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly province?: string;
  readonly zip?: string;
  readonly country?: string;
  readonly phone?: string;
}

export interface DiscountAllocationAnswer {
  readonly allocatedAmount?: Maybe<MoneyV2Answer>;
}

export interface DiscountAllocation {
  readonly allocatedAmount: MoneyV2;
}

// The orders query does not ask for a line's discounts and variant; the record has room for them.
export type OrderLineItemAnswer = Answer<OrderLineItemFields> & {
  readonly discountedTotalPrice?: Maybe<MoneyV2Answer>;
  readonly discountAllocations?: Maybe<readonly Maybe<DiscountAllocationAnswer>[]>;
  readonly variant?: Maybe<ProductVariantAnswer>;
};

export interface OrderLineItem {
  readonly title?: string;
  /** The quantity ordered, not what is left of it after refunds. */
  readonly quantity?: number;
  readonly currentQuantity?: number;
  readonly originalTotalPrice: MoneyV2;
  readonly discountedTotalPrice: MoneyV2;
  readonly discountAllocations: readonly DiscountAllocation[];
  readonly variant: ProductVariant;
}

export type OrderAnswer = Answer<OrderFields>;

export interface Order {
  readonly id?: string;
  /** The shop's name for the order, such as "#1001". */
  readonly name?: string;
  readonly orderNumber?: number;
  /** ISO 8601 date-time text as sent. */
  readonly processedAt?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly currencyCode?: string;
  readonly customerUrl?: string;
  readonly statusUrl?: string;
  readonly shippingAddress: MailingAddress;
  readonly totalPriceV2: MoneyV2;
  readonly subtotalPriceV2: MoneyV2;
  readonly totalRefundedV2: MoneyV2;
  readonly totalShippingPriceV2: MoneyV2;
  readonly totalTaxV2: MoneyV2;
  readonly lineItems: readonly OrderLineItem[];
  readonly cursor?: string;
}

export function mailingAddress(answer: Maybe<MailingAddressAnswer>): MailingAddress {
  return {
    id: text(answer?.id),
    name: text(answer?.name),
    firstName: text(answer?.firstName),
    lastName: text(answer?.lastName),
    company: text(answer?.company),
    address1: text(answer?.address1),
    address2: text(answer?.address2),
    city: text(answer?.city),
    province: text(answer?.province),
    zip: text(answer?.zip),
    country: text(answer?.country),
    phone: text(answer?.phone),
  };
}

export function orderLineItem(answer: Maybe<OrderLineItemAnswer>): OrderLineItem {
  return {
    title: text(answer?.title),
    quantity: num(answer?.quantity),
    currentQuantity: num(answer?.currentQuantity),
    originalTotalPrice: moneyV2(answer?.originalTotalPrice),
    discountedTotalPrice: moneyV2(answer?.discountedTotalPrice),
    discountAllocations: listOf(answer?.discountAllocations, (allocation) => ({
      allocatedAmount: moneyV2(allocation?.allocatedAmount),
    })),
    variant: productVariant(answer?.variant),
  };
}

export function order(answer: Maybe<OrderAnswer>, cursor?: string): Order {
  return {
    id: text(answer?.id),
    name: text(answer?.name),
    orderNumber: num(answer?.orderNumber),
    processedAt: text(answer?.processedAt),
    email: text(answer?.email),
    phone: text(answer?.phone),
    currencyCode: text(answer?.currencyCode),
    customerUrl: text(answer?.customerUrl),
    statusUrl: text(answer?.statusUrl),
    shippingAddress: mailingAddress(answer?.shippingAddress),
    totalPriceV2: moneyV2(answer?.totalPriceV2),
    subtotalPriceV2: moneyV2(answer?.subtotalPriceV2),
    totalRefundedV2: moneyV2(answer?.totalRefundedV2),
    totalShippingPriceV2: moneyV2(answer?.totalShippingPriceV2),
    totalTaxV2: moneyV2(answer?.totalTaxV2),
    lineItems: fromEdges(answer?.lineItems, orderLineItem),
    cursor,
  };
}
