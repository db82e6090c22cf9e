// The Customer Account API reads the profile and past purchases need, answered as the same
// records the classic accounts give, so the screens do not know which accounts they show.
import { type Customer, customer } from '../records/customer';
import { type Order, order } from '../records/order';
import type { FetchFunction } from '../storefrontClient';

export const CUSTOMER_PROFILE_QUERY = `query CustomerAccountProfile {
  customer { id firstName lastName displayName creationDate emailAddress { emailAddress } }
}`;

// As the classic past purchases: earliest processed first, at most 250 orders of 250 lines each.
export const CUSTOMER_ORDERS_QUERY = `query CustomerAccountOrders {
  customer {
    orders(first: 250, sortKey: PROCESSED_AT) {
      edges {
        cursor
        node {
          id name number processedAt currencyCode email statusPageUrl
          totalPrice { amount currencyCode }
          subtotal { amount currencyCode }
          totalTax { amount currencyCode }
          totalShipping { amount currencyCode }
          totalRefunded { amount currencyCode }
          lineItems(first: 250) {
            nodes {
              title quantity variantId variantTitle
              price { amount currencyCode }
              totalPriceBeforeDiscounts { amount currencyCode }
              image { id url altText }
            }
          }
        }
      }
    }
  }
}`;

type Money = { readonly amount?: string; readonly currencyCode?: string } | null;

interface ProfileAnswer {
  readonly customer?: {
    readonly id?: string;
    readonly firstName?: string | null;
    readonly lastName?: string | null;
    readonly displayName?: string;
    readonly creationDate?: string;
    readonly emailAddress?: { readonly emailAddress?: string | null } | null;
  } | null;
}

interface LineAnswer {
  readonly title?: string;
  readonly quantity?: number;
  readonly variantId?: string | null;
  readonly variantTitle?: string | null;
  readonly price?: Money;
  readonly totalPriceBeforeDiscounts?: Money;
  readonly image?: {
    readonly id?: string | null;
    readonly url?: string;
    readonly altText?: string | null;
  } | null;
}

interface OrderAnswer {
  readonly id?: string;
  readonly name?: string;
  readonly number?: number;
  readonly processedAt?: string;
  readonly currencyCode?: string;
  readonly email?: string | null;
  readonly statusPageUrl?: string;
  readonly totalPrice?: Money;
  readonly subtotal?: Money;
  readonly totalTax?: Money;
  readonly totalShipping?: Money;
  readonly totalRefunded?: Money;
  readonly lineItems?: { readonly nodes?: readonly LineAnswer[] | null } | null;
}

interface OrdersAnswer {
  readonly customer?: {
    readonly orders?: {
      readonly edges?:
        readonly { readonly cursor?: string; readonly node?: OrderAnswer | null }[] | null;
    } | null;
  } | null;
}

/** The API refused the access token: it expired or was revoked. */
export class AccessTokenRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccessTokenRefused';
  }
}

async function ask<T>(
  fetch: FetchFunction,
  graphqlUrl: string,
  accessToken: string,
  query: string,
): Promise<T> {
  const response = await fetch(graphqlUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: accessToken,
    },
    body: JSON.stringify({ query }),
  });
  const text = await response.text();
  let body: { data?: T | null; errors?: readonly { message?: string }[] } = {};
  try {
    body = JSON.parse(text) as typeof body;
  } catch {
    throw new Error(
      `The Customer Account API answered HTTP ${response.status}: ${text.slice(0, 200)}`,
    );
  }
  const message = body.errors?.map((error) => error.message).join('; ');
  if (response.status === 401)
    throw new AccessTokenRefused(message || 'The access token was refused');
  if (!response.ok || message || !body.data) {
    throw new Error(message || `The Customer Account API answered HTTP ${response.status}`);
  }
  return body.data;
}

export async function fetchCustomerAccountProfile(
  fetch: FetchFunction,
  graphqlUrl: string,
  accessToken: string,
): Promise<Customer> {
  const data = await ask<ProfileAnswer>(fetch, graphqlUrl, accessToken, CUSTOMER_PROFILE_QUERY);
  const answer = data.customer;
  return customer(
    answer && {
      id: answer.id,
      firstName: answer.firstName,
      lastName: answer.lastName,
      displayName: answer.displayName,
      createdAt: answer.creationDate,
      email: answer.emailAddress?.emailAddress,
    },
  );
}

export async function fetchCustomerAccountOrders(
  fetch: FetchFunction,
  graphqlUrl: string,
  accessToken: string,
): Promise<Order[]> {
  const data = await ask<OrdersAnswer>(fetch, graphqlUrl, accessToken, CUSTOMER_ORDERS_QUERY);
  return (data.customer?.orders?.edges ?? []).map((edge) => orderOf(edge.node, edge.cursor));
}

/** The order in the record's names, which are the classic API's. */
function orderOf(answer: OrderAnswer | null | undefined, cursor: string | undefined): Order {
  return order(
    answer && {
      id: answer.id,
      name: answer.name,
      orderNumber: answer.number,
      processedAt: answer.processedAt,
      currencyCode: answer.currencyCode,
      email: answer.email,
      statusUrl: answer.statusPageUrl,
      totalPriceV2: answer.totalPrice,
      subtotalPriceV2: answer.subtotal,
      totalTaxV2: answer.totalTax,
      totalShippingPriceV2: answer.totalShipping,
      totalRefundedV2: answer.totalRefunded,
      lineItems: {
        edges: (answer.lineItems?.nodes ?? []).map((line) => ({
          node: {
            title: line.title,
            quantity: line.quantity,
            currentQuantity: line.quantity,
            originalTotalPrice: line.totalPriceBeforeDiscounts,
            variant: {
              id: line.variantId,
              title: line.variantTitle,
              priceV2: line.price,
              image: line.image && {
                id: line.image.id,
                originalSrc: line.image.url,
                altText: line.image.altText,
              },
            },
          },
        })),
      },
    },
    cursor,
  );
}
