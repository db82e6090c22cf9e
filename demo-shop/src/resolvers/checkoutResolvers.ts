// Checkouts: the checkout mutations and the Checkout, CheckoutLineItem and discount types.
import type { CheckoutLineView, CheckoutView, LineInput } from '../accounts/checkouts';
import type { CheckoutError, Outcome } from '../accounts/errors';
import { connectionFromArray, type ConnectionArgs } from './connection';
import { throttledAsApiError } from './throttled';
import type { MailingAddress } from '../accounts/state';
import { money } from '../catalogue/money';
import { checkoutPath, thankYouPath } from '../checkout-pages/paths';
import type { ShopContext } from '../context';
import type {
  Resolvers,
  ResolversTypes,
  ResolversUnionTypes,
} from '../generated/resolvers-2020-04';
import { decodeGlobalId, encodeGlobalId } from '../globalId';
import {
  addressParent,
  discountAllocations,
  discountApplicationParent,
  userErrorsOf,
  type DiscountApplicationParent,
} from './accountResolvers';

type Args = Record<string, unknown>;

interface AttributeInput {
  readonly key: string;
  readonly value: string;
}

interface MailingAddressInput {
  readonly address1?: string | null;
  readonly address2?: string | null;
  readonly city?: string | null;
  readonly company?: string | null;
  readonly country?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phone?: string | null;
  readonly province?: string | null;
  readonly zip?: string | null;
}

interface CheckoutCreateInput {
  readonly email?: string | null;
  readonly lineItems?: readonly LineInput[] | null;
  readonly shippingAddress?: MailingAddressInput | null;
  readonly note?: string | null;
  readonly customAttributes?: readonly AttributeInput[] | null;
  readonly allowPartialAddresses?: boolean | null;
  readonly presentmentCurrencyCode?: string | null;
}

/**
 * A line travels with its checkout because the line's own fields need it: the id uses the
 * checkout's token, unitPrice its currency, and discountAllocations its discount.
 */
export interface LineParent {
  readonly __typename: 'CheckoutLineItem';
  readonly line: CheckoutLineView;
  readonly checkout: CheckoutView;
}

function toAddress(input: MailingAddressInput): MailingAddress {
  // Trims the text and turns missing, empty and blank values alike into null, so " Oslo " is kept
  // as "Oslo" and "   " becomes null. Later code then has one form of "not given" to test for.
  const text = (value: string | null | undefined) => value?.trim() || null;
  return {
    firstName: text(input.firstName),
    lastName: text(input.lastName),
    company: text(input.company),
    address1: text(input.address1),
    address2: text(input.address2),
    city: text(input.city),
    province: text(input.province),
    zip: text(input.zip),
    country: text(input.country),
    phone: text(input.phone),
  };
}

/** The checkout token inside a Checkout global id. */
function tokenOf(checkoutId: string): string | undefined {
  // The type is checked as well as the id, so a well-formed id of another kind, such as a Product,
  // gives undefined and its inner id is never looked up as a checkout token.
  const decoded = decodeGlobalId(checkoutId);
  return decoded?.type === 'Checkout' ? decoded.id : undefined;
}

/**
 * Used by the four mutations that take a checkoutId when tokenOf finds no token. It has the shape
 * of the accounts' own errors, so it passes through userErrorsOf like any other refusal.
 */
const unknownCheckout: CheckoutError = {
  code: 'INVALID',
  field: ['checkoutId'],
  message: 'Checkout does not exist',
};

/** A refused change still answers with the checkout as it stands, when there is one. */
function payload(
  outcome: Outcome<CheckoutView, CheckoutError>,
  token: string | undefined,
  context: ShopContext,
) {
  // Success and refusal return the same two keys, which lets callers destructure the result
  // without testing the outcome again.
  if (outcome.ok) return { checkout: outcome.value, errors: [] };
  // The checkout is read here, after the attempted change has finished. Without a token, or when
  // no checkout has that token, the field is null and only the errors tell the client what
  // happened.
  return {
    checkout: (token && context.accounts.plainCheckout(token)) || null,
    errors: userErrorsOf(outcome.errors),
  };
}

/**
 * Gives undefined when the checkout holds no discount. The flag passed on is true only if the
 * discount takes something off at the current pricing: a held code with discountCents of 0 is
 * still listed, but with false.
 */
function application(checkout: CheckoutView): DiscountApplicationParent | undefined {
  return checkout.discount
    ? discountApplicationParent(
        checkout.discount,
        checkout.pricing.discountCents > 0,
        checkout.currencyCode,
      )
    : undefined;
}

/**
 * Takes the cents first and the checkout second; the checkout supplies only the currency, so both
 * must come from the same checkout.
 */
const amount = (cents: number) => (checkout: CheckoutView) => money(cents, checkout.currencyCode);

export const checkoutResolvers = {
  Mutation: {
    checkoutCreate: async (
      _root: unknown,
      args: { input: CheckoutCreateInput },
      context: ShopContext,
    ) => {
      const { input } = args;
      const shopCurrency = context.catalogue.currencyCode;
      // Runs before anything is created, so a refused currency leaves no checkout behind. A
      // missing currency, or the shop's own, passes.
      if (input.presentmentCurrencyCode && input.presentmentCurrencyCode !== shopCurrency) {
        const errors = [
          {
            code: 'NOT_SUPPORTED' as const,
            field: ['input', 'presentmentCurrencyCode'],
            message: `The shop sells in ${shopCurrency} only`,
          },
        ];
        return { checkout: null, checkoutUserErrors: errors, userErrors: errors };
      }
      // The creation is handed over as a function rather than a started promise, so it begins
      // inside the wrapper, which can then deal with its failures.
      const outcome = await throttledAsApiError(() =>
        context.accounts.createCheckout(
          {
            email: input.email,
            note: input.note,
            customAttributes: input.customAttributes,
            lineItems: input.lineItems,
            shippingAddress: input.shippingAddress ? toAddress(input.shippingAddress) : null,
          },
          context.clientAddress,
        ),
      );
      // The values at fault sit inside the `input` argument, hence the extra path element,
      // matching the currency error above. The other mutations here take their arguments at the
      // top level and pass none.
      const errors = outcome.ok ? [] : userErrorsOf(outcome.errors, ['input']);
      return {
        checkout: outcome.ok ? outcome.value : null,
        checkoutUserErrors: errors,
        userErrors: errors,
      };
    },

    // Does not use payload(), because a successful outcome here is an object to spread into the
    // answer rather than a bare checkout view.
    checkoutCustomerAssociateV2: async (
      _root: unknown,
      args: { checkoutId: string; customerAccessToken: string },
      context: ShopContext,
    ) => {
      const token = tokenOf(args.checkoutId);
      // An id without a token skips the accounts call and becomes an ordinary failed outcome.
      // `false as const` keeps the literal type, so testing `ok` still narrows the union.
      const outcome = token
        ? await context.accounts.associateCheckoutCustomer(token, args.customerAccessToken)
        : { ok: false as const, errors: [unknownCheckout] };
      if (outcome.ok) {
        // The empty error lists come after the spread, so they win over any keys of the same name
        // in the outcome.
        return { ...outcome.value, checkoutUserErrors: [], userErrors: [] };
      }
      const errors = userErrorsOf(outcome.errors);
      return {
        checkout: (token && context.accounts.plainCheckout(token)) || null,
        customer: null,
        checkoutUserErrors: errors,
        userErrors: errors,
      };
    },

    // This payload of 2020-04 has no checkoutUserErrors: its userErrors carry the codes.
    checkoutLineItemsReplace: async (
      _root: unknown,
      args: { lineItems: readonly LineInput[]; checkoutId: string },
      context: ShopContext,
    ) => {
      const token = tokenOf(args.checkoutId);
      const outcome = token
        ? await context.accounts.replaceCheckoutLines(token, args.lineItems)
        : { ok: false as const, errors: [unknownCheckout] };
      // Must follow the awaited change: on refusal payload() reads the checkout again by token,
      // and the client gets its present state beside the errors.
      const { checkout, errors } = payload(outcome, token, context);
      return { checkout, userErrors: errors };
    },

    checkoutDiscountCodeApplyV2: async (
      _root: unknown,
      args: { discountCode: string; checkoutId: string },
      context: ShopContext,
    ) => {
      const token = tokenOf(args.checkoutId);
      const outcome = token
        ? await context.accounts.applyDiscountCode(token, args.discountCode)
        : { ok: false as const, errors: [unknownCheckout] };
      const { checkout, errors } = payload(outcome, token, context);
      // Both fields carry the same list, so a client reading either one sees every error.
      return { checkout, checkoutUserErrors: errors, userErrors: errors };
    },

    checkoutDiscountCodeRemove: async (
      _root: unknown,
      args: { checkoutId: string },
      context: ShopContext,
    ) => {
      const token = tokenOf(args.checkoutId);
      const outcome = token
        ? await context.accounts.removeDiscountCode(token)
        : { ok: false as const, errors: [unknownCheckout] };
      const { checkout, errors } = payload(outcome, token, context);
      return { checkout, checkoutUserErrors: errors, userErrors: errors };
    },
  },

  Checkout: {
    // The inverse of tokenOf: the id given out here is what clients send back as checkoutId.
    id: (checkout: CheckoutView) => encodeGlobalId('Checkout', checkout.record.token),
    appliedGiftCards: () => [],
    completedAt: (checkout: CheckoutView) => checkout.record.completedAt,
    createdAt: (checkout: CheckoutView) => checkout.record.createdAt,
    updatedAt: (checkout: CheckoutView) => checkout.record.updatedAt,
    currencyCode: (checkout: CheckoutView) => checkout.currencyCode,
    // A record without attributes answers with an empty list, not null.
    customAttributes: (checkout: CheckoutView) => checkout.record.customAttributes ?? [],
    email: (checkout: CheckoutView) => checkout.record.email,
    note: (checkout: CheckoutView) => checkout.record.note,
    ready: () => true,
    requiresShipping: (checkout: CheckoutView) => checkout.requiresShipping,
    taxExempt: () => false,
    // Prices include VAT; totalTaxV2 is the VAT inside the total.
    taxesIncluded: () => true,
    lineItemsSubtotalPrice: (checkout: CheckoutView) =>
      amount(checkout.pricing.lineItemsSubtotalCents)(checkout),
    subtotalPriceV2: (checkout: CheckoutView) => amount(checkout.pricing.subtotalCents)(checkout),
    totalPriceV2: (checkout: CheckoutView) => amount(checkout.pricing.totalCents)(checkout),
    totalTaxV2: (checkout: CheckoutView) => amount(checkout.pricing.taxCents)(checkout),
    // Completion settles the whole total: with totalCents of 2599 the amount due is 2599 cents
    // while completedAt is empty and 0 once it is set. totalPriceV2 stays at 2599 throughout.
    paymentDueV2: (checkout: CheckoutView) =>
      amount(checkout.record.completedAt ? 0 : checkout.pricing.totalCents)(checkout),
    webUrl: (checkout: CheckoutView, _args: Args, context: ShopContext) =>
      `${context.baseUrl}${checkoutPath(context.settings.shopId, checkout.record.token)}`,
    // Null until the checkout is completed; webUrl, by contrast, is always given.
    orderStatusUrl: (checkout: CheckoutView, _args: Args, context: ShopContext) =>
      checkout.record.completedAt
        ? `${context.baseUrl}${thankYouPath(context.settings.shopId, checkout.record.token)}`
        : null,
    // The null test comes first so that order() is called only with a real id. The final `|| null`
    // turns both a failed test and an order that is not found into null.
    order: (checkout: CheckoutView, _args: Args, context: ShopContext) =>
      (checkout.record.orderId !== null && context.accounts.order(checkout.record.orderId)) || null,
    shippingAddress: (checkout: CheckoutView) =>
      addressParent(checkout.record.shippingAddress, checkout.record.token, 'CheckoutAddress'),
    // A list of one item or none, with the discount code as the cursor's id. As with lineItems,
    // page() throws a BAD_REQUEST error if the query gives neither `first` nor `last`.
    discountApplications: (checkout: CheckoutView, args: ConnectionArgs) => {
      const applied = application(checkout);
      return connectionFromArray(applied ? [applied] : [], args, (item) => item.discount.code);
    },
    // The variant id identifies a line in its cursor, and lookup stops at the first match, so
    // paging relies on each variant appearing on one line only. With variants 11, 12 and 13,
    // `first: 2` ends at 12, and `after` that cursor starts at position 2, which is 13.
    lineItems: (checkout: CheckoutView, args: ConnectionArgs) =>
      connectionFromArray(
        checkout.lines.map((line): LineParent => ({
          __typename: 'CheckoutLineItem',
          line,
          checkout,
        })),
        args,
        ({ line }) => line.variant.id,
      ),
  },

  CheckoutLineItem: {
    // The variant id alone would be the same in every checkout that holds the variant, so the
    // token is added: variant 41 in checkout abc encodes `41?checkout=abc`.
    id: ({ line, checkout }: LineParent) =>
      encodeGlobalId('CheckoutLineItem', `${line.variant.id}?checkout=${checkout.record.token}`),
    title: ({ line }: LineParent) => line.product.title,
    quantity: ({ line }: LineParent) => line.quantity,
    customAttributes: ({ line }: LineParent) => line.customAttributes,
    // The price of one unit as the variant has it, neither multiplied by the quantity nor reduced
    // by the discount.
    unitPrice: ({ line, checkout }: LineParent) =>
      money(line.variant.priceCents, checkout.currencyCode),
    variant: ({ line }: LineParent) => line.variant,
    // The line supplies its own share in cents, while the discount it belongs to is worked out
    // from the checkout; that is undefined when no discount is held.
    discountAllocations: ({ line, checkout }: LineParent) =>
      discountAllocations(line.discountCents, application(checkout)),
  },

  DiscountApplication: {
    __resolveType: (parent: DiscountApplicationParent) => parent.__typename,
  },

  DiscountCodeApplication: {
    // These three answers are fixed and do not depend on the discount held.
    allocationMethod: () => 'ACROSS',
    targetSelection: () => 'ALL',
    targetType: () => 'LINE_ITEM',
    applicable: (parent: DiscountApplicationParent) => parent.applicable,
    code: (parent: DiscountApplicationParent) => parent.discount.code,
    // Each branch tags its result with __typename, which PricingValue.__resolveType below needs to
    // tell the two apart. A percentage is passed on as stored; a fixed amount is converted from
    // cents in the currency the parent carries, since no checkout is at hand here.
    value: ({ discount, currencyCode }: DiscountApplicationParent) =>
      discount.value.kind === 'percentage'
        ? { __typename: 'PricingPercentageValue' as const, percentage: discount.value.percentage }
        : { __typename: 'MoneyV2' as const, ...money(discount.value.amountCents, currencyCode) },
  },

  PricingValue: {
    // Reads the tag set by DiscountCodeApplication.value. An untagged value gives null, which
    // GraphQL reports as an error because it cannot pick a concrete type.
    __resolveType: (
      parent: ResolversUnionTypes<ResolversTypes>['PricingValue'] & {
        readonly __typename?: 'MoneyV2' | 'PricingPercentageValue';
      },
    ) => parent.__typename ?? null,
  },
} satisfies Resolvers;
