import { graphql } from '../generated/2020-04';

import {
  allLineEdges,
  CHECKOUT_LINES_PAGE_SIZE,
  lineItemsFromVariantIds,
  refusalOf,
  type UserErrorAnswer,
} from '../cart';
import { checkout, type Maybe } from '../records';
import type { CartOperations } from '../versions';

// The cart of this version is a checkout: its lines are replaced all at once.

/** Throws the shop's refusal when the answer carries user errors. */
function throwIfRefused(errors: Maybe<readonly Maybe<UserErrorAnswer>[]>): void {
  const refusal = refusalOf(errors);
  if (refusal !== undefined) throw refusal;
}

export const CHECKOUT_CREATE_MUTATION = graphql(`
  mutation CheckoutCreate($input: CheckoutCreateInput!) {
    checkoutCreate(input: $input) {
      checkout {
        id
      }
      checkoutUserErrors {
        code
        message
      }
    }
  }
`);

/** Creates an empty checkout and answers its id; a refusal fails with the shop's reason. */
export const createCheckout: CartOperations['createCheckout'] = async (client) => {
  const data = await client.mutate(CHECKOUT_CREATE_MUTATION, { input: {} });
  throwIfRefused(data.checkoutCreate?.checkoutUserErrors);
  const id = data.checkoutCreate?.checkout?.id;
  if (typeof id === 'string' && id.length > 0) return id;
  throw new Error('The shop created no checkout');
};

export const CHECKOUT_QUERY = graphql(`
  query Checkout($id: ID!, $first: Int!, $after: String) {
    node(id: $id) {
      ... on Checkout {
        ...CheckoutFields
        lineItems(first: $first, after: $after) {
          edges {
            cursor
            node {
              ...CheckoutLineItemFields
            }
          }
          pageInfo {
            hasNextPage
            hasPreviousPage
          }
        }
      }
    }
  }
`);

/**
 * The checkout as the shop holds it now, never from the cache, with all of its lines. A checkout
 * the shop does not know is a record with all fields absent.
 */
export const fetchCheckout: CartOperations['fetchCheckout'] = async (client, id) => {
  const first = await client.queryFresh(CHECKOUT_QUERY, { id, first: CHECKOUT_LINES_PAGE_SIZE });
  if (first.node == null) return checkout(undefined);
  const edges = await allLineEdges(first.node.lineItems, async (after) => {
    const next = await client.queryFresh(CHECKOUT_QUERY, {
      id,
      first: CHECKOUT_LINES_PAGE_SIZE,
      after,
    });
    return next.node?.lineItems;
  });
  return checkout({ ...first.node, lineItems: { edges } });
};

// In 2020-04 this payload carries its refusals, with their codes, as userErrors.
export const CHECKOUT_LINE_ITEMS_REPLACE_MUTATION = graphql(`
  mutation CheckoutLineItemsReplace($checkoutId: ID!, $lineItems: [CheckoutLineItemInput!]!) {
    checkoutLineItemsReplace(checkoutId: $checkoutId, lineItems: $lineItems) {
      checkout {
        id
      }
      userErrors {
        code
        message
      }
    }
  }
`);

/** One replace of all lines; a refusal leaves the checkout's lines as they were. */
export const replaceCheckoutLineItems: CartOperations['replaceCheckoutLineItems'] = async (
  client,
  checkoutId,
  variantIds,
) => {
  const data = await client.mutate(CHECKOUT_LINE_ITEMS_REPLACE_MUTATION, {
    checkoutId,
    lineItems: lineItemsFromVariantIds(variantIds),
  });
  throwIfRefused(data.checkoutLineItemsReplace?.userErrors);
};

export const CHECKOUT_DISCOUNT_CODE_APPLY_MUTATION = graphql(`
  mutation CheckoutDiscountCodeApplyV2($checkoutId: ID!, $discountCode: String!) {
    checkoutDiscountCodeApplyV2(checkoutId: $checkoutId, discountCode: $discountCode) {
      checkout {
        id
      }
      checkoutUserErrors {
        code
        message
      }
    }
  }
`);

/** Applies a coupon code; a code the shop does not take fails with its reason. */
export const applyCheckoutDiscountCode: CartOperations['applyCheckoutDiscountCode'] = async (
  client,
  checkoutId,
  discountCode,
) => {
  const data = await client.mutate(CHECKOUT_DISCOUNT_CODE_APPLY_MUTATION, {
    checkoutId,
    discountCode,
  });
  throwIfRefused(data.checkoutDiscountCodeApplyV2?.checkoutUserErrors);
};

export const CHECKOUT_CUSTOMER_ASSOCIATE_MUTATION = graphql(`
  mutation CheckoutCustomerAssociateV2($checkoutId: ID!, $customerAccessToken: String!) {
    checkoutCustomerAssociateV2(
      checkoutId: $checkoutId
      customerAccessToken: $customerAccessToken
    ) {
      checkout {
        id
      }
      checkoutUserErrors {
        code
        message
      }
    }
  }
`);

/**
 * Makes the checkout the customer's: the web checkout opens with their email, and the order goes
 * to their account whatever email is typed there. A refusal fails with the shop's reason.
 */
export const associateCheckoutCustomer: CartOperations['associateCheckoutCustomer'] = async (
  client,
  checkoutId,
  customerAccessToken,
) => {
  const data = await client.mutate(CHECKOUT_CUSTOMER_ASSOCIATE_MUTATION, {
    checkoutId,
    customerAccessToken,
  });
  throwIfRefused(data.checkoutCustomerAssociateV2?.checkoutUserErrors);
};
