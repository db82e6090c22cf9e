// Customers, their access tokens and orders: the Mutation fields of the customer account,
// `customer(customerAccessToken:)` and the Customer, Order, OrderLineItem and MailingAddress types.

import { countryCode } from '../accounts/countries';
import { displayName } from '../accounts/customers';
import { findDiscountCode, type DiscountCode } from '../accounts/discounts';
import type { FieldError } from '../accounts/errors';
import { filterOrders, orderName, sortOrders, type OrderSortKey } from '../accounts/orders';
import { connectionFromArray, type ConnectionArgs } from './connection';
import { throttledAsApiError } from './throttled';
import type {
  MailingAddress,
  StoredCustomer,
  StoredOrder,
  StoredOrderLine,
} from '../accounts/state';
import { money } from '../catalogue/money';
import { orderStatusPath } from '../checkout-pages/paths';
import type { ShopContext } from '../context';
import type { Resolvers } from '../generated/resolvers-2020-04';
import { encodeGlobalId } from '../globalId';

type Args = Record<string, unknown>;

/** The user errors of a payload: the coded list and the deprecated plain one hold the same entries. */
export function userErrorsOf<Code extends string>(
  errors: readonly FieldError<Code>[],
  prefix: readonly string[] = [],
) {
  return errors.map((error) => ({
    code: error.code,
    field: error.field ? [...prefix, ...error.field] : null,
    message: error.message,
  }));
}

export interface AddressParent {
  readonly address: MailingAddress;
  readonly id: string;
}

export function addressParent(
  address: MailingAddress | null,
  key: string,
  modelName: string,
): AddressParent | null {
  return address
    ? { address, id: encodeGlobalId('MailingAddress', `${key}?model_name=${modelName}`) }
    : null;
}

export interface DiscountApplicationParent {
  readonly __typename: 'DiscountCodeApplication';
  readonly discount: DiscountCode;
  readonly applicable: boolean;
  readonly currencyCode: string;
}

export function discountApplicationParent(
  discount: DiscountCode,
  applicable: boolean,
  currencyCode: string,
): DiscountApplicationParent {
  return { __typename: 'DiscountCodeApplication', discount, applicable, currencyCode };
}

export function discountAllocations(
  discountCents: number,
  application: DiscountApplicationParent | undefined,
) {
  if (!application || discountCents <= 0) return [];
  return [
    {
      allocatedAmount: money(discountCents, application.currencyCode),
      discountApplication: application,
    },
  ];
}

export interface OrderLineParent {
  readonly line: StoredOrderLine;
  readonly order: StoredOrder;
}

function orderDiscountApplication(order: StoredOrder) {
  const discount = order.discountCode ? findDiscountCode(order.discountCode) : undefined;
  return discount
    ? discountApplicationParent(discount, order.discountCents > 0, order.currencyCode)
    : undefined;
}

/** Distinct shipping addresses of the customer's orders, the most recent first. */
function addressesOf(customer: StoredCustomer, context: ShopContext): AddressParent[] {
  const seen = new Set<string>();
  const addresses: AddressParent[] = [];
  const orders = sortOrders(context.accounts.ordersOf(customer.id), 'PROCESSED_AT', true);
  for (const order of orders) {
    if (!order.shippingAddress) continue;
    const key = JSON.stringify(order.shippingAddress);
    if (seen.has(key)) continue;
    seen.add(key);
    addresses.push(addressParent(order.shippingAddress, String(order.id), 'Address')!);
  }
  return addresses;
}

const ORDER_SORT_KEYS: readonly OrderSortKey[] = ['PROCESSED_AT', 'TOTAL_PRICE', 'ID', 'RELEVANCE'];

export const accountResolvers = {
  QueryRoot: {
    // An unknown or expired token is no error: the customer is simply null.
    customer: (_root: unknown, args: { customerAccessToken: string }, context: ShopContext) =>
      context.accounts.customerByAccessToken(args.customerAccessToken) ?? null,
  },

  Mutation: {
    customerCreate: async (
      _root: unknown,
      args: {
        input: {
          email: string;
          password: string;
          firstName?: string | null;
          lastName?: string | null;
          phone?: string | null;
          acceptsMarketing?: boolean | null;
        };
      },
      context: ShopContext,
    ) => {
      const outcome = await context.accounts.createCustomer(args.input);
      const errors = outcome.ok ? [] : userErrorsOf(outcome.errors, ['input']);
      return {
        customer: outcome.ok ? outcome.value : null,
        customerUserErrors: errors,
        userErrors: errors,
      };
    },

    customerAccessTokenCreate: async (
      _root: unknown,
      args: { input: { email: string; password: string } },
      context: ShopContext,
    ) => {
      const outcome = await throttledAsApiError(() =>
        context.accounts.createAccessToken(
          args.input.email,
          args.input.password,
          context.clientAddress,
        ),
      );
      const errors = outcome.ok ? [] : userErrorsOf(outcome.errors, ['input']);
      return {
        customerAccessToken: outcome.ok ? outcome.value : null,
        customerUserErrors: errors,
        userErrors: errors,
      };
    },

    customerAccessTokenDelete: async (
      _root: unknown,
      args: { customerAccessToken: string },
      context: ShopContext,
    ) => {
      const deleted = await context.accounts.deleteAccessToken(args.customerAccessToken);
      if (!deleted) {
        return {
          deletedAccessToken: null,
          deletedCustomerAccessTokenId: null,
          userErrors: [{ field: ['customerAccessToken'], message: 'Access token does not exist' }],
        };
      }
      return {
        deletedAccessToken: args.customerAccessToken,
        deletedCustomerAccessTokenId: Buffer.from(`CustomerAccessToken/${deleted.id}`).toString(
          'base64',
        ),
        userErrors: [],
      };
    },

    customerAccessTokenRenew: async (
      _root: unknown,
      args: { customerAccessToken: string },
      context: ShopContext,
    ) => {
      const renewed = await context.accounts.renewAccessToken(args.customerAccessToken);
      return renewed
        ? { customerAccessToken: renewed, userErrors: [] }
        : {
            customerAccessToken: null,
            userErrors: [
              { field: ['customerAccessToken'], message: 'Access token does not exist' },
            ],
          };
    },

    customerRecover: async (_root: unknown, args: { email: string }, context: ShopContext) => {
      const outcome = await context.accounts.recoverCustomer(args.email);
      const errors = outcome.ok ? [] : userErrorsOf(outcome.errors);
      return { customerUserErrors: errors, userErrors: errors };
    },
  },

  Customer: {
    id: (customer: StoredCustomer) => encodeGlobalId('Customer', customer.id),
    displayName: (customer: StoredCustomer) => displayName(customer),
    tags: () => [],
    lastIncompleteCheckout: () => null,
    addresses: (customer: StoredCustomer, args: ConnectionArgs, context: ShopContext) =>
      connectionFromArray(addressesOf(customer, context), args, (address) => address.id),
    defaultAddress: (customer: StoredCustomer, _args: Args, context: ShopContext) =>
      addressesOf(customer, context)[0] ?? null,
    orders: (
      customer: StoredCustomer,
      args: ConnectionArgs & { sortKey?: OrderSortKey | null; query?: string | null },
      context: ShopContext,
    ) => {
      const sortKey = args.sortKey && ORDER_SORT_KEYS.includes(args.sortKey) ? args.sortKey : 'ID';
      const orders = sortOrders(
        filterOrders(context.accounts.ordersOf(customer.id), args.query),
        sortKey,
        false,
      );
      return connectionFromArray(orders, args, (order) => order.id);
    },
  },

  Order: {
    id: (order: StoredOrder) => encodeGlobalId('Order', order.id),
    name: (order: StoredOrder) => orderName(order),
    customerUrl: () => null,
    phone: () => null,
    financialStatus: () => 'PAID',
    fulfillmentStatus: () => 'UNFULFILLED',
    statusUrl: (order: StoredOrder, _args: Args, context: ShopContext) => {
      // An order placed from a cart has the cart's thank-you page.
      const placedFrom = context.accounts.checkouts.get(order.checkoutToken);
      const keys = placedFrom ?? { token: order.checkoutToken };
      return `${context.baseUrl}${orderStatusPath(context.settings.shopId, keys)}`;
    },
    shippingAddress: (order: StoredOrder) =>
      addressParent(order.shippingAddress, String(order.id), 'Address'),
    subtotalPriceV2: (order: StoredOrder) => money(order.subtotalCents, order.currencyCode),
    totalPriceV2: (order: StoredOrder) => money(order.totalCents, order.currencyCode),
    totalRefundedV2: (order: StoredOrder) => money(0, order.currencyCode),
    totalShippingPriceV2: (order: StoredOrder) => money(order.shippingCents, order.currencyCode),
    totalTaxV2: (order: StoredOrder) => money(order.taxCents, order.currencyCode),
    discountApplications: (order: StoredOrder, args: ConnectionArgs) => {
      const application = orderDiscountApplication(order);
      return connectionFromArray(
        application ? [application] : [],
        args,
        (item) => item.discount.code,
      );
    },
    lineItems: (order: StoredOrder, args: ConnectionArgs) =>
      connectionFromArray(
        order.lines.map((line): OrderLineParent => ({ line, order })),
        args,
        ({ line }) => line.variantId,
      ),
  },

  OrderLineItem: {
    title: ({ line }: OrderLineParent) => line.title,
    quantity: ({ line }: OrderLineParent) => line.quantity,
    currentQuantity: ({ line }: OrderLineParent) => line.quantity,
    customAttributes: () => [],
    originalTotalPrice: ({ line, order }: OrderLineParent) =>
      money(line.unitPriceCents * line.quantity, order.currencyCode),
    discountedTotalPrice: ({ line, order }: OrderLineParent) =>
      money(line.unitPriceCents * line.quantity - line.discountCents, order.currencyCode),
    discountAllocations: ({ line, order }: OrderLineParent) =>
      discountAllocations(line.discountCents, orderDiscountApplication(order)),
    variant: ({ line }: OrderLineParent, _args: Args, context: ShopContext) =>
      context.catalogue.variantById(line.variantId) ?? null,
  },

  MailingAddress: {
    id: (parent: AddressParent) => parent.id,
    address1: ({ address }: AddressParent) => address.address1,
    address2: ({ address }: AddressParent) => address.address2,
    city: ({ address }: AddressParent) => address.city,
    company: ({ address }: AddressParent) => address.company,
    country: ({ address }: AddressParent) => address.country,
    countryCodeV2: ({ address }: AddressParent) => countryCode(address.country),
    firstName: ({ address }: AddressParent) => address.firstName,
    lastName: ({ address }: AddressParent) => address.lastName,
    phone: ({ address }: AddressParent) => address.phone,
    province: ({ address }: AddressParent) => address.province,
    provinceCode: () => null,
    zip: ({ address }: AddressParent) => address.zip,
    latitude: () => null,
    longitude: () => null,
    name: ({ address }: AddressParent) => personName(address),
    formattedArea: ({ address }: AddressParent) => {
      const area = [address.city, address.province].filter(Boolean).join(' ');
      return [area, address.country].filter(Boolean).join(', ') || null;
    },
    formatted: (
      { address }: AddressParent,
      args: { withName?: boolean | null; withCompany?: boolean | null },
    ) =>
      [
        args.withName ? personName(address) : null,
        args.withCompany !== false ? address.company : null,
        address.address1,
        address.address2,
        [address.zip, address.city, address.province].filter(Boolean).join(' '),
        address.country,
      ].filter((line): line is string => Boolean(line)),
  },
} satisfies Resolvers;

function personName(address: MailingAddress): string | null {
  return [address.firstName, address.lastName].filter(Boolean).join(' ') || null;
}
