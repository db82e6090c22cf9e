// Carts: `cart(id:)`, the cart mutations and the Cart, CartLine and cost types.
import type { BuyerIdentityInput, CartAnswer } from '../accounts/Accounts';
import type { CartError, CartLineInput, CartLineUpdate } from '../accounts/carts';
import type { CheckoutLineView, CheckoutView } from '../accounts/checkouts';
import { findDiscountCode } from '../accounts/discounts';
import type { Outcome } from '../accounts/errors';
import type { Attribute } from '../accounts/state';
import { money } from '../catalogue/money';
import type { CatalogueVariant } from '../catalogue/types';
import { cartPaths } from '../checkout-pages/paths';
import type { ShopContext } from '../context';
import type { Resolvers } from '../generated/resolvers-2026-04';
import { encodeGlobalId } from '../globalId';
import { userErrorsOf } from './accountResolvers';
import { connectionFromArray, type ConnectionArgs } from './connection';
import { throttledAsApiError } from './throttled';

type Args = Record<string, unknown>;

export interface CartLineParent {
  readonly __typename: 'CartLine';
  readonly line: CheckoutLineView;
  readonly cart: CheckoutView;
}

interface CartInput {
  readonly attributes?: readonly Attribute[] | null;
  readonly buyerIdentity?: BuyerIdentityInput | null;
  readonly discountCodes?: readonly string[] | null;
  readonly lines?: readonly CartLineInput[] | null;
  readonly note?: string | null;
}

/**
 * A mutation's answer: the cart after the change, or, when it was refused, the user errors and
 * the cart as it stands (none when there is no such cart).
 */
function payload(
  outcome: Outcome<CartAnswer, CartError>,
  cartId: string | undefined,
  context: ShopContext,
  prefix: readonly string[] = [],
) {
  if (outcome.ok) {
    return { cart: outcome.value.cart, userErrors: [], warnings: [...outcome.value.warnings] };
  }
  return {
    cart: (cartId !== undefined && context.accounts.cart(cartId)) || null,
    userErrors: userErrorsOf(outcome.errors, prefix),
    warnings: [],
  };
}

const attributeOf = (attributes: readonly Attribute[], key: string) =>
  attributes.find((attribute) => attribute.key === key) ?? null;

const cartMoney = (cart: CheckoutView, cents: number) => money(cents, cart.currencyCode);

/** Whether the code given is the one the cart's price uses. */
const applies = (cart: CheckoutView, code: string) =>
  cart.discount !== undefined && findDiscountCode(code)?.code === cart.discount.code;

const unitCents = ({ line }: CartLineParent) => line.variant.priceCents;

export const cartResolvers = {
  QueryRoot: {
    cart: (_: unknown, args: { id: string }, context: ShopContext) =>
      context.accounts.cart(args.id) ?? null,
  },

  Mutation: {
    cartCreate: async (
      _root: unknown,
      args: { input?: CartInput | null },
      context: ShopContext,
    ) => {
      const input = args.input ?? {};
      const outcome = await throttledAsApiError(() =>
        context.accounts.createCart(
          {
            lines: input.lines,
            attributes: input.attributes,
            note: input.note,
            discountCodes: input.discountCodes,
          },
          input.buyerIdentity,
          context.clientAddress,
        ),
      );
      return payload(outcome, undefined, context, ['input']);
    },

    cartLinesAdd: async (
      _root: unknown,
      args: { cartId: string; lines: readonly CartLineInput[] },
      context: ShopContext,
    ) =>
      payload(await context.accounts.addCartLines(args.cartId, args.lines), args.cartId, context),

    cartLinesUpdate: async (
      _root: unknown,
      args: { cartId: string; lines: readonly CartLineUpdate[] },
      context: ShopContext,
    ) =>
      payload(
        await context.accounts.updateCartLines(args.cartId, args.lines),
        args.cartId,
        context,
      ),

    cartLinesRemove: async (
      _root: unknown,
      args: { cartId: string; lineIds: readonly string[] },
      context: ShopContext,
    ) =>
      payload(
        await context.accounts.removeCartLines(args.cartId, args.lineIds),
        args.cartId,
        context,
      ),

    cartDiscountCodesUpdate: async (
      _root: unknown,
      args: { cartId: string; discountCodes: readonly string[] },
      context: ShopContext,
    ) =>
      payload(
        await context.accounts.updateCartDiscountCodes(args.cartId, args.discountCodes),
        args.cartId,
        context,
      ),

    cartBuyerIdentityUpdate: async (
      _root: unknown,
      args: { cartId: string; buyerIdentity: BuyerIdentityInput },
      context: ShopContext,
    ) =>
      payload(
        await context.accounts.updateCartBuyer(args.cartId, args.buyerIdentity),
        args.cartId,
        context,
      ),
  },

  Cart: {
    id: (cart: CheckoutView) =>
      encodeGlobalId('Cart', `${cart.record.token}?key=${cart.record.cartKey ?? ''}`),
    attribute: (cart: CheckoutView, args: { key: string }) =>
      attributeOf(cart.record.customAttributes ?? [], args.key),
    attributes: (cart: CheckoutView) => cart.record.customAttributes ?? [],
    buyerIdentity: (cart: CheckoutView) => cart,
    checkoutUrl: (cart: CheckoutView, _args: Args, context: ShopContext) =>
      `${context.baseUrl}${cartPaths(cart.record).link}`,
    cost: (cart: CheckoutView) => cart,
    createdAt: (cart: CheckoutView) => cart.record.createdAt,
    updatedAt: (cart: CheckoutView) => cart.record.updatedAt,
    // Every code given stays; only the one the cart's price uses is applicable.
    discountCodes: (cart: CheckoutView) =>
      (cart.record.discountCodes ?? []).map((code) => ({ code, applicable: applies(cart, code) })),
    // The code as it was given, with what it takes off the lines.
    discountAllocations: (cart: CheckoutView) => {
      const code = (cart.record.discountCodes ?? []).find((given) => applies(cart, given));
      if (code === undefined || cart.pricing.discountCents <= 0) return [];
      return [
        {
          __typename: 'CartCodeDiscountAllocation' as const,
          code,
          discountedAmount: cartMoney(cart, cart.pricing.discountCents),
          targetType: 'LINE_ITEM' as const,
        },
      ];
    },
    lines: (cart: CheckoutView, args: ConnectionArgs) => {
      const page = connectionFromArray(
        cart.lines.map((line): CartLineParent => ({ __typename: 'CartLine', line, cart })),
        args,
        ({ line }) => line.lineId ?? line.variant.id,
      );
      return { ...page, nodes: page.edges.map((edge) => edge.node) };
    },
    note: (cart: CheckoutView) => cart.record.note,
    totalQuantity: (cart: CheckoutView) =>
      cart.lines.reduce((total, line) => total + line.quantity, 0),
  },

  CartDiscountAllocation: {
    __resolveType: () => 'CartCodeDiscountAllocation' as const,
  },

  BaseCartLine: {
    __resolveType: (parent: CartLineParent) => parent.__typename,
  },

  CartLine: {
    id: ({ line, cart }: CartLineParent) =>
      encodeGlobalId('CartLine', `${line.lineId ?? line.variant.id}?cart=${cart.record.token}`),
    attribute: ({ line }: CartLineParent, args: { key: string }) =>
      attributeOf(line.customAttributes, args.key),
    attributes: ({ line }: CartLineParent) => line.customAttributes,
    cost: (parent: CartLineParent) => parent,
    merchandise: ({ line }: CartLineParent) => line.variant,
    quantity: ({ line }: CartLineParent) => line.quantity,
  },

  Merchandise: {
    __resolveType: (_variant: CatalogueVariant) => 'ProductVariant' as const,
  },

  // The shop's discounts are on the whole cart, so a line costs its full price.
  CartLineCost: {
    amountPerQuantity: (parent: CartLineParent) => cartMoney(parent.cart, unitCents(parent)),
    compareAtAmountPerQuantity: ({ line, cart }: CartLineParent) =>
      line.variant.compareAtPriceCents === undefined
        ? null
        : cartMoney(cart, line.variant.compareAtPriceCents),
    subtotalAmount: (parent: CartLineParent) =>
      cartMoney(parent.cart, unitCents(parent) * parent.line.quantity),
    totalAmount: (parent: CartLineParent) =>
      cartMoney(parent.cart, unitCents(parent) * parent.line.quantity),
  },

  // Shipping is free and prices include VAT, so nothing in the cost is an estimate.
  CartCost: {
    checkoutChargeAmount: (cart: CheckoutView) => cartMoney(cart, cart.pricing.totalCents),
    subtotalAmount: (cart: CheckoutView) => cartMoney(cart, cart.pricing.lineItemsSubtotalCents),
    subtotalAmountEstimated: () => false,
    totalAmount: (cart: CheckoutView) => cartMoney(cart, cart.pricing.totalCents),
    totalAmountEstimated: () => false,
  },

  CartBuyerIdentity: {
    countryCode: (cart: CheckoutView) => cart.record.buyerCountryCode ?? null,
    customer: (cart: CheckoutView, _args: Args, context: ShopContext) =>
      (cart.record.customerId != null && context.accounts.customers.get(cart.record.customerId)) ||
      null,
    email: (cart: CheckoutView) => cart.record.email,
    phone: (cart: CheckoutView) => cart.record.buyerPhone ?? null,
  },
} satisfies Resolvers;
