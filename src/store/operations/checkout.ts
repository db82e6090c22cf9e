import { graphql } from '../generated/2020-04';
import type {
  CheckoutCreateMutation,
  CheckoutCustomerAssociateV2Mutation,
  CheckoutDiscountCodeApplyV2Mutation,
  CheckoutLineItemsReplaceMutation,
} from '../generated/2020-04/graphql';

import {
  type Answer,
  type Checkout,
  type CheckoutAnswer,
  checkout,
  type Edge,
  type LineItemAnswer,
  type Maybe,
} from '../records';
import { hasNextPage, lastCursor } from '../records/read';
import type { StorefrontClient } from '../storefrontClient';

/** Lines read per request; a checkout with more is read page after page until its end. */
export const CHECKOUT_LINES_PAGE_SIZE = 10;

// The refusals as each checkout mutation selects them.
type CheckoutUserErrorAnswer = Answer<
  | NonNullable<CheckoutCreateMutation['checkoutCreate']>['checkoutUserErrors'][number]
  | NonNullable<CheckoutLineItemsReplaceMutation['checkoutLineItemsReplace']>['userErrors'][number]
  | NonNullable<
      CheckoutDiscountCodeApplyV2Mutation['checkoutDiscountCodeApplyV2']
    >['checkoutUserErrors'][number]
  | NonNullable<
      CheckoutCustomerAssociateV2Mutation['checkoutCustomerAssociateV2']
    >['checkoutUserErrors'][number]
>;

/**
 * A change the shop refused with user errors (a variant not for sale, a completed checkout, an
 * unknown discount code): the checkout is as it was. The message is the shop's own text.
 */
export class CheckoutRefusedError extends Error {
  private readonly _gone: boolean;
  private readonly _ownText: boolean;

  constructor(
    message: string,
    /** The shop's error codes, such as "NOT_ENOUGH_IN_STOCK" or "ALREADY_COMPLETED". */
    readonly codes: readonly string[],
    options: {
      /** The shop no longer has the cart at all (paid for, or expired). */
      readonly gone?: boolean;
      /** The shop refused without words; the message is the app's own, for the log only. */
      readonly ownText?: boolean;
    } = {},
  ) {
    super(message);
    this.name = 'CheckoutRefusedError';
    this._gone = options.gone ?? false;
    this._ownText = options.ownText ?? false;
  }

  /** The checkout was paid for already (or is gone): it takes no more changes. */
  get alreadyCompleted(): boolean {
    return this._gone || this.codes.includes('ALREADY_COMPLETED');
  }

  /** The shop's own words for the refusal, to show as they are; absent when it gave none. */
  get shopText(): string | undefined {
    return this._ownText ? undefined : this.message;
  }
}

/** Throws the shop's refusal when the answer carries user errors. */
function throwIfRefused(errors: Maybe<readonly Maybe<CheckoutUserErrorAnswer>[]>): void {
  const refusals = (errors ?? []).filter((e): e is CheckoutUserErrorAnswer => e != null);
  if (refusals.length === 0) return;
  const messages = refusals
    .map((e) => e.message)
    .filter((m): m is string => typeof m === 'string' && m.length > 0);
  const codes = refusals
    .map((e) => e.code)
    .filter((c): c is string => typeof c === 'string' && c.length > 0);
  throw new CheckoutRefusedError(
    messages.length > 0 ? messages.join('; ') : 'The shop refused the change',
    codes,
  );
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
export async function createCheckout(client: StorefrontClient): Promise<string> {
  const data = await client.mutate(CHECKOUT_CREATE_MUTATION, { input: {} });
  throwIfRefused(data.checkoutCreate?.checkoutUserErrors);
  const id = data.checkoutCreate?.checkout?.id;
  if (typeof id === 'string' && id.length > 0) return id;
  throw new Error('The shop created no checkout');
}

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
 * The checkout as the shop holds it now, never from the cache, with all of its lines: a cart
 * change rebuilds the line list from what was read, so a line left unread would be lost.
 * A checkout the shop does not know is a record with all fields absent.
 */
export async function fetchCheckout(client: StorefrontClient, id: string): Promise<Checkout> {
  const first = await client.queryFresh(CHECKOUT_QUERY, { id, first: CHECKOUT_LINES_PAGE_SIZE });
  if (first.node == null) return checkout(undefined);
  let page: CheckoutAnswer['lineItems'] = first.node.lineItems;
  const edges: Maybe<Edge<LineItemAnswer>>[] = [...(page?.edges ?? [])];
  let after = lastCursor(page);
  while (hasNextPage(page) && after !== undefined) {
    const next = await client.queryFresh(CHECKOUT_QUERY, {
      id,
      first: CHECKOUT_LINES_PAGE_SIZE,
      after,
    });
    page = next.node?.lineItems;
    edges.push(...(page?.edges ?? []));
    after = lastCursor(page);
  }
  return checkout({ ...first.node, lineItems: { edges } });
}

export interface CheckoutLineItemInput {
  readonly variantId: string;
  readonly quantity: number;
}

/**
 * The cart's working form is one variant id per unit; the service takes one line per distinct
 * variant, in the order each first occurs, with the number of its occurrences as quantity.
 */
export function lineItemsFromVariantIds(variantIds: readonly string[]): CheckoutLineItemInput[] {
  const quantities = new Map<string, number>();
  for (const id of variantIds) quantities.set(id, (quantities.get(id) ?? 0) + 1);
  return [...quantities].map(([variantId, quantity]) => ({ variantId, quantity }));
}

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

/**
 * Replaces all lines of the checkout by the cart given as one variant id per unit. A refusal
 * (`CheckoutRefusedError`) leaves the checkout's lines as they were.
 */
export async function replaceCheckoutLineItems(
  client: StorefrontClient,
  checkoutId: string,
  variantIds: readonly string[],
): Promise<void> {
  const data = await client.mutate(CHECKOUT_LINE_ITEMS_REPLACE_MUTATION, {
    checkoutId,
    lineItems: lineItemsFromVariantIds(variantIds),
  });
  throwIfRefused(data.checkoutLineItemsReplace?.userErrors);
}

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
export async function applyCheckoutDiscountCode(
  client: StorefrontClient,
  checkoutId: string,
  discountCode: string,
): Promise<void> {
  const data = await client.mutate(CHECKOUT_DISCOUNT_CODE_APPLY_MUTATION, {
    checkoutId,
    discountCode,
  });
  throwIfRefused(data.checkoutDiscountCodeApplyV2?.checkoutUserErrors);
}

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
export async function associateCheckoutCustomer(
  client: StorefrontClient,
  checkoutId: string,
  customerAccessToken: string,
): Promise<void> {
  const data = await client.mutate(CHECKOUT_CUSTOMER_ASSOCIATE_MUTATION, {
    checkoutId,
    customerAccessToken,
  });
  throwIfRefused(data.checkoutCustomerAssociateV2?.checkoutUserErrors);
}
