import { isoTime } from './clock';
import type { CheckoutView } from './checkouts';
import type { RecordChanges } from './journal';
import type { StoredOrder } from './state';

export type OrderSortKey = 'PROCESSED_AT' | 'TOTAL_PRICE' | 'ID' | 'RELEVANCE';

export class OrderBook {
  private readonly byId = new Map<number, StoredOrder>();

  constructor(
    private readonly list: StoredOrder[],
    private readonly nextId: () => number,
    private readonly nextNumber: () => number,
    private readonly changes: RecordChanges,
  ) {
    this.reindex();
  }

  /** Builds the index again from the list, e.g. after the list was put back as stored. */
  reindex(): void {
    this.byId.clear();
    for (const order of this.list) this.byId.set(order.id, order);
  }

  get(id: number): StoredOrder | undefined {
    return this.byId.get(id);
  }

  ofCustomer(customerId: number): StoredOrder[] {
    return this.list.filter((order) => order.customerId === customerId);
  }

  /** Freezes a checkout's lines and prices into a new order. */
  place(
    checkout: CheckoutView,
    buyer: { customerId: number | null; email: string },
    processedAtMs: number,
  ): StoredOrder {
    const { pricing } = checkout;
    const order: StoredOrder = {
      id: this.nextId(),
      orderNumber: this.nextNumber(),
      checkoutToken: checkout.record.token,
      customerId: buyer.customerId,
      email: buyer.email,
      processedAt: isoTime(processedAtMs),
      currencyCode: checkout.currencyCode,
      lines: checkout.lines.map((line) => ({
        variantId: line.variant.id,
        productId: line.product.id,
        title: line.product.title,
        variantTitle: line.variant.title,
        quantity: line.quantity,
        unitPriceCents: line.variant.priceCents,
        discountCents: line.discountCents,
      })),
      discountCode: checkout.discount?.code ?? null,
      lineItemsSubtotalCents: pricing.lineItemsSubtotalCents,
      discountCents: pricing.discountCents,
      subtotalCents: pricing.subtotalCents,
      shippingCents: pricing.shippingCents,
      totalCents: pricing.totalCents,
      taxCents: pricing.taxCents,
      shippingAddress: checkout.record.shippingAddress,
    };
    this.list.push(order);
    this.changes.changed(this.list, order);
    this.byId.set(order.id, order);
    return order;
  }
}

export function orderName(order: StoredOrder): string {
  return `#${order.orderNumber}`;
}

/** Orders in the order of a sort key; ties fall back to the id so the order is total. */
export function sortOrders(
  orders: readonly StoredOrder[],
  sortKey: OrderSortKey,
  reverse: boolean,
): StoredOrder[] {
  const byKey: Record<OrderSortKey, (a: StoredOrder, b: StoredOrder) => number> = {
    PROCESSED_AT: (a, b) => Date.parse(a.processedAt) - Date.parse(b.processedAt),
    TOTAL_PRICE: (a, b) => a.totalCents - b.totalCents,
    ID: () => 0,
    RELEVANCE: () => 0,
  };
  const compare = byKey[sortKey];
  const sorted = [...orders].sort((a, b) => compare(a, b) || a.id - b.id);
  return reverse ? sorted.reverse() : sorted;
}

/**
 * The `processed_at` filter of an orders query: "processed_at:>=2024-01-01", also with >, <, <=,
 * or without an operator for a prefix of the timestamp ("processed_at:2024-03"). Other terms are
 * not filters on orders and are left out, as the service does.
 */
export function filterOrders(orders: readonly StoredOrder[], query: string | null | undefined) {
  if (!query) return [...orders];
  const tests: ((order: StoredOrder) => boolean)[] = [];
  for (const term of query.trim().split(/\s+/)) {
    const match = /^processed_at:(>=|<=|>|<)?(.+)$/i.exec(term);
    if (!match) continue;
    const [, operator, value = ''] = match;
    const limit = Date.parse(value);
    if (!operator) {
      tests.push((order) => order.processedAt.startsWith(value));
    } else if (!Number.isNaN(limit)) {
      const compare = {
        '>': (time: number) => time > limit,
        '>=': (time: number) => time >= limit,
        '<': (time: number) => time < limit,
        '<=': (time: number) => time <= limit,
      }[operator as '>' | '>=' | '<' | '<='];
      tests.push((order) => compare(Date.parse(order.processedAt)));
    }
  }
  return orders.filter((order) => tests.every((test) => test(order)));
}
