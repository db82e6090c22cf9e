/*
 * Runs the customer account operations of this version: signing in and out, creating an account,
 * asking for recovery, and reading the profile and orders. Nothing is kept between calls: the
 * caller holds the access token from signing in and passes it to the reads and to signing out.
 * Profiles and orders are turned into the app's records before they are returned. Signing in
 * returns a refusal as text, while creating an account throws it.
 */
import { graphql } from '../../generated/2026-04';

import { type Customer, customer, type Order, order } from '../../records';
import { fromEdges } from '../../records/read';
import type { StorefrontClient } from '../../storefrontClient';
import { type CustomerAccessTokenResult, userErrorText } from '../customer';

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

/**
 * A refused sign-in, such as a wrong password, still resolves: `accessToken` is undefined and
 * `refusal` has the shop's text. Callers must check for the token, not rely on a rejection.
 */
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
  // The type checks turn a null or missing value into undefined, so callers have one absent case
  // to handle.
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

export async function fetchCustomer(
  client: StorefrontClient,
  customerAccessToken: string,
): Promise<Customer | undefined> {
  const data = await client.query(CUSTOMER_QUERY, { customerAccessToken });
  // No customer for the token is an ordinary answer here, given as undefined;
  // `fetchCustomerOrders` throws in the same case.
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

/**
 * Creates the account without signing in: no token is returned, so the caller still needs
 * `createCustomerAccessToken`.
 */
export async function createCustomer(
  client: StorefrontClient,
  email: string,
  password: string,
): Promise<Customer> {
  const data = await client.mutate(CUSTOMER_CREATE_MUTATION, { input: { email, password } });
  const payload = data.customerCreate;
  const refusal = userErrorText(payload?.customerUserErrors);
  // Checked before the missing customer, because a refused creation usually lacks the customer too
  // and the shop's reason would be lost behind the general text below.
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

export async function recoverCustomer(client: StorefrontClient, email: string): Promise<void> {
  await client.mutate(CUSTOMER_RECOVER_MUTATION, { email });
}

/**
 * A single request for at most 250 orders, sorted by the time they were processed.
 */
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

export async function fetchCustomerOrders(
  client: StorefrontClient,
  customerAccessToken: string,
): Promise<Order[]> {
  // Read past the cache, so that an order placed a moment ago can show up.
  const data = await client.queryFresh(CUSTOMER_ORDERS_QUERY, { customerAccessToken });
  // An empty list would look like a customer who has not ordered yet, so an unknown customer has
  // to fail instead.
  if (data.customer == null) throw new Error('The shop does not know this customer');
  return fromEdges(data.customer.orders, order);
}
