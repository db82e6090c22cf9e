// The Customer Account API's fields over the shop's own customers and orders: the same records the
// classic accounts read, so an order placed either way shows in both. Ids are plain "gid://" texts.
import { displayName } from '../accounts/customers';
import { filterOrders, orderName, sortOrders, type OrderSortKey } from '../accounts/orders';
import type { StoredCustomer, StoredOrder, StoredOrderLine } from '../accounts/state';
import type { CatalogueImage } from '../catalogue/types';
import { money } from '../catalogue/money';
import type { ShopContext } from '../context';
import { plainGlobalId, type GlobalIdType } from '../globalId';
import { accountResolvers } from '../resolvers/accountResolvers';
import { catalogueResolvers } from '../resolvers/catalogueResolvers';
import { connectionFromArray, type ConnectionArgs } from '../resolvers/connection';

/** What the API's resolvers receive: the shop's context and the customer the token names. */
export interface CustomerAccountContext extends ShopContext {
  readonly customer: StoredCustomer;
}

interface LineParent {
  readonly line: StoredOrderLine;
  readonly order: StoredOrder;
  readonly position: number;
}

type SortKey = 'CREATED_AT' | 'ID' | 'ORDER_NUMBER' | 'PROCESSED_AT' | 'TOTAL_PRICE' | 'UPDATED_AT';

// An order is created when it is processed and never changes, and its number grows with its id.
const SORTED_AS: Record<SortKey, OrderSortKey> = {
  CREATED_AT: 'PROCESSED_AT',
  ID: 'ID',
  ORDER_NUMBER: 'ID',
  PROCESSED_AT: 'PROCESSED_AT',
  TOTAL_PRICE: 'TOTAL_PRICE',
  UPDATED_AT: 'PROCESSED_AT',
};

const gid = (type: GlobalIdType | 'LineItem', id: number | string) => `gid://shopify/${type}/${id}`;

export const customerAccountResolvers = {
  QueryRoot: {
    customer: (_root: unknown, _args: unknown, context: CustomerAccountContext) => context.customer,
  },

  Customer: {
    id: (customer: StoredCustomer) => gid('Customer', customer.id),
    creationDate: (customer: StoredCustomer) => customer.createdAt,
    displayName: (customer: StoredCustomer) => displayName(customer),
    emailAddress: (customer: StoredCustomer) => ({ emailAddress: customer.email }),
    orders: (
      customer: StoredCustomer,
      args: ConnectionArgs & { sortKey?: SortKey | null; query?: string | null },
      context: CustomerAccountContext,
    ) => {
      const orders = sortOrders(
        filterOrders(context.accounts.ordersOf(customer.id), args.query),
        SORTED_AS[args.sortKey ?? 'ID'] ?? 'ID',
        false,
      );
      return withNodes(connectionFromArray(orders, args, (order) => order.id));
    },
  },

  Order: {
    id: (order: StoredOrder) => gid('Order', order.id),
    createdAt: (order: StoredOrder) => order.processedAt,
    name: (order: StoredOrder) => orderName(order),
    number: (order: StoredOrder) => order.orderNumber,
    financialStatus: () => 'PAID',
    fulfillmentStatus: () => 'UNFULFILLED',
    statusPageUrl: accountResolvers.Order.statusUrl,
    subtotal: (order: StoredOrder) => money(order.subtotalCents, order.currencyCode),
    totalPrice: (order: StoredOrder) => money(order.totalCents, order.currencyCode),
    totalRefunded: (order: StoredOrder) => money(0, order.currencyCode),
    totalShipping: (order: StoredOrder) => money(order.shippingCents, order.currencyCode),
    totalTax: (order: StoredOrder) => money(order.taxCents, order.currencyCode),
    lineItems: (order: StoredOrder, args: ConnectionArgs) =>
      withNodes(
        connectionFromArray(
          order.lines.map((line, position): LineParent => ({ line, order, position })),
          args,
          ({ position }) => position,
        ),
      ),
  },

  LineItem: {
    // Unique over the shop: an order has at most a few hundred lines.
    id: ({ order, position }: LineParent) => gid('LineItem', order.id * 1000 + position + 1),
    title: ({ line }: LineParent) => line.title,
    name: ({ line }: LineParent) =>
      line.variantTitle && line.variantTitle !== 'Default Title'
        ? `${line.title} - ${line.variantTitle}`
        : line.title,
    variantTitle: ({ line }: LineParent) =>
      line.variantTitle === 'Default Title' ? null : line.variantTitle,
    quantity: ({ line }: LineParent) => line.quantity,
    price: ({ line, order }: LineParent) => money(line.unitPriceCents, order.currencyCode),
    totalPrice: ({ line, order }: LineParent) =>
      money(line.unitPriceCents * line.quantity, order.currencyCode),
    totalPriceBeforeDiscounts: ({ line, order }: LineParent) =>
      money(line.unitPriceCents * line.quantity, order.currencyCode),
    variantId: ({ line }: LineParent) => gid('ProductVariant', line.variantId),
    productId: ({ line }: LineParent) => gid('Product', line.productId),
    image: ({ line }: LineParent, _args: unknown, context: CustomerAccountContext) =>
      context.catalogue.variantById(line.variantId)?.image ??
      context.catalogue.productById(line.productId)?.images[0] ??
      null,
  },

  Image: {
    id: (image: CatalogueImage, _args: unknown, context: CustomerAccountContext) =>
      plainGlobalId(String(catalogueResolvers.Image.id(image, {}, context))),
    altText: (image: CatalogueImage) => image.altText ?? null,
    url: (image: CatalogueImage, _args: unknown, context: CustomerAccountContext) =>
      catalogueResolvers.Image.originalSrc(image, {}, context),
    width: (image: CatalogueImage) => image.width,
    height: (image: CatalogueImage) => image.height,
  },
};

/** A connection with its `nodes` beside its edges, as this API has them. */
function withNodes<T>(connection: ReturnType<typeof connectionFromArray<T>>) {
  return { ...connection, nodes: connection.edges.map((edge) => edge.node) };
}
