import { graphql } from '../generated/2020-04';
import type {
  CustomerAccessTokenCreateMutation,
  CustomerCreateMutation,
  CustomerRecoverMutation,
} from '../generated/2020-04/graphql';

import { type Answer, type Customer, customer, type Maybe, type Order, order } from '../records';
import { fromEdges } from '../records/read';
import type { StorefrontClient } from '../storefrontClient';

// The refusals as each customer mutation selects them.
type CustomerUserErrorAnswer = Answer<
  | NonNullable<
      CustomerAccessTokenCreateMutation['customerAccessTokenCreate']
    >['customerUserErrors'][number]
  | NonNullable<CustomerCreateMutation['customerCreate']>['customerUserErrors'][number]
  | NonNullable<CustomerRecoverMutation['customerRecover']>['customerUserErrors'][number]
>;

/** The texts of the user errors of an answer, or undefined when there are none. */
export function userErrorText(
  errors: Maybe<readonly Maybe<CustomerUserErrorAnswer>[]>,
): string | undefined {
  const messages = (errors ?? [])
    .map((e) => e?.message)
    .filter((m): m is string => typeof m === 'string' && m.length > 0);
  return messages.length > 0 ? messages.join('; ') : undefined;
}

export const CUSTOMER_ACCESS_TOKEN_CREATE_MUTATION = graphql(`
  mutation CustomerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {
    customerAccessTokenCreate(input: $input) {
      customerAccessToken {
        accessToken
        expiresAt
      }
      customerUserErrors {
        message
      }
    }
  }
`);

export interface CustomerAccessTokenResult {
  /** Absent when the shop refused the email and password. */
  readonly accessToken?: string;
  readonly expiresAt?: string;
  /** The shop's reason for a refusal. */
  readonly refusal?: string;
}

export async function createCustomerAccessToken(
  client: StorefrontClient,
  email: string,
  password: string,
): Promise<CustomerAccessTokenResult> {
  const data = await client.mutate(CUSTOMER_ACCESS_TOKEN_CREATE_MUTATION, {
    input: { email, password },
  });
  const payload = data.customerAccessTokenCreate;
  const token = payload?.customerAccessToken;
  return {
    accessToken: typeof token?.accessToken === 'string' ? token.accessToken : undefined,
    expiresAt: typeof token?.expiresAt === 'string' ? token.expiresAt : undefined,
    refusal: userErrorText(payload?.customerUserErrors),
  };
}

export const CUSTOMER_QUERY = graphql(`
  query Customer($customerAccessToken: String!) {
    customer(customerAccessToken: $customerAccessToken) {
      ...CustomerFields
    }
  }
`);

/** The customer of an access token; undefined when the shop no longer accepts the token. */
export async function fetchCustomer(
  client: StorefrontClient,
  customerAccessToken: string,
): Promise<Customer | undefined> {
  const data = await client.query(CUSTOMER_QUERY, { customerAccessToken });
  return data.customer == null ? undefined : customer(data.customer);
}

export const CUSTOMER_ACCESS_TOKEN_DELETE_MUTATION = graphql(`
  mutation CustomerAccessTokenDelete($customerAccessToken: String!) {
    customerAccessTokenDelete(customerAccessToken: $customerAccessToken) {
      deletedCustomerAccessTokenId
    }
  }
`);

export async function deleteCustomerAccessToken(
  client: StorefrontClient,
  customerAccessToken: string,
): Promise<void> {
  await client.mutate(CUSTOMER_ACCESS_TOKEN_DELETE_MUTATION, { customerAccessToken });
}

export const CUSTOMER_CREATE_MUTATION = graphql(`
  mutation CustomerCreate($input: CustomerCreateInput!) {
    customerCreate(input: $input) {
      customer {
        ...CustomerFields
      }
      customerUserErrors {
        message
      }
    }
  }
`);

/** Creates a customer account; a refusal (a taken email, a short password) fails with its text. */
export async function createCustomer(
  client: StorefrontClient,
  email: string,
  password: string,
): Promise<Customer> {
  const data = await client.mutate(CUSTOMER_CREATE_MUTATION, { input: { email, password } });
  const payload = data.customerCreate;
  const refusal = userErrorText(payload?.customerUserErrors);
  if (refusal !== undefined) throw new Error(refusal);
  if (payload?.customer == null) throw new Error('The shop created no customer account');
  return customer(payload.customer);
}

export const CUSTOMER_RECOVER_MUTATION = graphql(`
  mutation CustomerRecover($email: String!) {
    customerRecover(email: $email) {
      customerUserErrors {
        message
      }
    }
  }
`);

/** Asks the shop to mail a password-reset link; what the shop thinks of the address is not read. */
export async function recoverCustomer(client: StorefrontClient, email: string): Promise<void> {
  await client.mutate(CUSTOMER_RECOVER_MUTATION, { email });
}

// Order lines carry only what the past purchases show (plus the current quantity): at 250 orders
// of 250 lines each, every further object per line multiplies the size of the answer.
export const CUSTOMER_ORDERS_QUERY = graphql(`
  query CustomerOrders($customerAccessToken: String!) {
    customer(customerAccessToken: $customerAccessToken) {
      id
      orders(first: 250, sortKey: PROCESSED_AT) {
        edges {
          cursor
          node {
            ...OrderFields
          }
        }
      }
    }
  }
`);

/**
 * The customer's orders, earliest processed first (the service's order for PROCESSED_AT), at most
 * 250, read fresh from the shop: an order placed a minute ago must be among them. A token the shop
 * no longer accepts fails.
 */
export async function fetchCustomerOrders(
  client: StorefrontClient,
  customerAccessToken: string,
): Promise<Order[]> {
  const data = await client.queryFresh(CUSTOMER_ORDERS_QUERY, { customerAccessToken });
  if (data.customer == null) throw new Error('The shop does not know this customer');
  return fromEdges(data.customer.orders, order);
}
