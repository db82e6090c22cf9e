import {
  allLineEdges,
  CHECKOUT_LINES_PAGE_SIZE,
  lineItemsFromVariantIds,
  throwIfRefused,
} from '../../cart';
import {
  CheckoutCreateDocument,
  CheckoutCustomerAssociateV2Document,
  CheckoutDiscountCodeApplyV2Document,
  CheckoutDiscountCodeRemoveDocument,
  CheckoutDocument,
  CheckoutLineItemsReplaceDocument,
} from '../../generated/2020-04/graphql';
import { type Checkout, checkout } from '../../records';
import type { StorefrontClient } from '../../storefrontClient';
import type { CartOperations } from '../../versions';

// The cart of this version is a checkout: its lines are replaced all at once.

/** Creates an empty checkout and answers its id; a refusal fails with the shop's reason. */
async function createCheckout(client: StorefrontClient): Promise<string> {
  const data = await client.mutate(CheckoutCreateDocument, { input: {} });
  throwIfRefused({ userErrors: data.checkoutCreate?.checkoutUserErrors });
  const id = data.checkoutCreate?.checkout?.id;
  if (typeof id === 'string' && id.length > 0) return id;
  throw new Error('The shop created no checkout');
}

/**
 * The checkout as the shop holds it now, never from the cache, with all of its lines. A checkout
 * the shop does not know is a record with all fields absent.
 */
async function fetchCheckout(client: StorefrontClient, id: string): Promise<Checkout> {
  const first = await client.queryFresh(CheckoutDocument, { id, first: CHECKOUT_LINES_PAGE_SIZE });
  if (first.node == null) return checkout(undefined);
  const edges = await allLineEdges(first.node.lineItems, async (after) => {
    const next = await client.queryFresh(CheckoutDocument, {
      id,
      first: CHECKOUT_LINES_PAGE_SIZE,
      after,
    });
    return next.node?.lineItems;
  });
  const lines = edges.map((edge) => edge?.node);
  return checkout({
    ...first.node,
    lineItems: { edges },
    // The checkout names its codes; what each takes off is spread over the lines.
    discountCodes: first.node.discountApplications.edges.map((edge) => edge.node),
    discountAllocations: lines.flatMap((line) =>
      (line?.discountAllocations ?? []).map((allocation) => ({
        code: allocation.discountApplication.code,
        discountedAmount: allocation.allocatedAmount,
      })),
    ),
  });
}

/** One replace of all lines; a refusal leaves the checkout's lines as they were. */
async function replaceCheckoutLineItems(
  client: StorefrontClient,
  checkoutId: string,
  variantIds: readonly string[],
): Promise<void> {
  const data = await client.mutate(CheckoutLineItemsReplaceDocument, {
    checkoutId,
    lineItems: lineItemsFromVariantIds(variantIds),
  });
  throwIfRefused({ userErrors: data.checkoutLineItemsReplace?.userErrors });
}

/** Applies a coupon code; a code the shop does not take fails with its reason. */
async function applyCheckoutDiscountCode(
  client: StorefrontClient,
  checkoutId: string,
  discountCode: string,
): Promise<void> {
  const data = await client.mutate(CheckoutDiscountCodeApplyV2Document, {
    checkoutId,
    discountCode,
  });
  throwIfRefused({ userErrors: data.checkoutDiscountCodeApplyV2?.checkoutUserErrors });
}

/** Takes the checkout's code off (it holds one at a time); a refusal fails with its reason. */
async function removeCheckoutDiscountCode(
  client: StorefrontClient,
  checkoutId: string,
): Promise<void> {
  const data = await client.mutate(CheckoutDiscountCodeRemoveDocument, { checkoutId });
  throwIfRefused({ userErrors: data.checkoutDiscountCodeRemove?.checkoutUserErrors });
}

/**
 * Makes the checkout the customer's: the web checkout opens with their email, and the order goes
 * to their account whatever email is typed there. A refusal fails with the shop's reason.
 */
async function associateCheckoutCustomer(
  client: StorefrontClient,
  checkoutId: string,
  customerAccessToken: string,
): Promise<void> {
  const data = await client.mutate(CheckoutCustomerAssociateV2Document, {
    checkoutId,
    customerAccessToken,
  });
  throwIfRefused({ userErrors: data.checkoutCustomerAssociateV2?.checkoutUserErrors });
}

/** This version's cart operations. */
export const checkoutCart = {
  createCheckout,
  fetchCheckout,
  replaceCheckoutLineItems,
  applyCheckoutDiscountCode,
  removeCheckoutDiscountCode,
  associateCheckoutCustomer,
} satisfies CartOperations;
