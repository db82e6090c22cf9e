import { graphql } from '../generated/2020-04';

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

export const CUSTOMER_QUERY = graphql(`
  query Customer($customerAccessToken: String!) {
    customer(customerAccessToken: $customerAccessToken) {
      ...CustomerFields
    }
  }
`);

export const CUSTOMER_ACCESS_TOKEN_DELETE_MUTATION = graphql(`
  mutation CustomerAccessTokenDelete($customerAccessToken: String!) {
    customerAccessTokenDelete(customerAccessToken: $customerAccessToken) {
      deletedCustomerAccessTokenId
    }
  }
`);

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

export const CUSTOMER_RECOVER_MUTATION = graphql(`
  mutation CustomerRecover($email: String!) {
    customerRecover(email: $email) {
      customerUserErrors {
        message
      }
    }
  }
`);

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
