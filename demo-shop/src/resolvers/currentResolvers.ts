// The catalogue, the shop and the customer's account as 2026-04 names them. The work is the 2020-04
// resolvers' own: this map only leaves out what 2026-04 no longer has and gives the fields their
// current names (`price` for `priceV2`, `url` for `originalSrc`, `totalPrice` for `totalPriceV2`, …).
import type { CatalogueImage, CatalogueOption, CatalogueProduct } from '../catalogue/types';
import type { ShopContext } from '../context';
import type {
  NodeResolvers,
  Resolvers,
  ResolversInterfaceTypes,
  ResolversTypes,
} from '../generated/resolvers-2026-04';
import { decodeGlobalId, encodeGlobalId } from '../globalId';
import { accountResolvers, userErrorsOf } from './accountResolvers';
import { CatalogueAnswers } from './catalogueAnswers';
import {
  catalogueResolvers,
  checkNodeCount,
  imageThumbhash,
  type ImageTransformArgs,
  resolveNode,
  transformedImageUrl,
} from './catalogueResolvers';
import { checkoutResolvers } from './checkoutResolvers';

export interface OptionValueParent {
  readonly option: CatalogueOption;
  readonly name: string;
  readonly index: number;
}

// Option values have no ids of their own in the catalogue: each is its option's id followed by
// its place among the option's values, in three digits.

function without<T extends object, K extends keyof T>(value: T, ...keys: K[]): Omit<T, K> {
  const copy = { ...value };
  for (const key of keys) delete copy[key];
  return copy;
}

type NodeTypename = NonNullable<Awaited<ReturnType<NodeResolvers['__resolveType']>>>;
type NodeRecord = ResolversInterfaceTypes<ResolversTypes>['Node'];

/** `node` answers the kinds this version has: a cart in place of a checkout. */
function resolveCurrentNode(
  context: ShopContext,
  id: unknown,
): (NodeRecord & { readonly __typename: NodeTypename }) | null {
  const decoded = decodeGlobalId(id);
  if (decoded?.type === 'Checkout') return null;
  if (decoded?.type === 'Cart') {
    const cart = typeof id === 'string' ? context.accounts.cart(id) : undefined;
    return cart ? { ...cart, __typename: 'Cart' } : null;
  }
  // Without checkouts, the 2020-04 answer is one of the catalogue's records, all of this version.
  return resolveNode(context, id) as (NodeRecord & { readonly __typename: NodeTypename }) | null;
}

interface ByHandleOrId {
  readonly handle?: string | null;
  readonly id?: string | null;
}

/** The record a handle names, else the one an id of the asked type names; neither is null. */
function byHandleOrId<T extends object>(
  context: ShopContext,
  args: ByHandleOrId,
  type: 'Product' | 'Collection',
  byHandle: (handle: string) => T | undefined,
): T | null {
  if (args.handle != null) return byHandle(args.handle) ?? null;
  if (args.id == null || decodeGlobalId(args.id)?.type !== type) return null;
  return (resolveNode(context, args.id) as T | null) ?? null;
}

const catalogueQueries = catalogueResolvers.QueryRoot;
const variant = catalogueResolvers.ProductVariant;
const order = accountResolvers.Order;

export const currentResolvers = {
  QueryRoot: {
    ...without(
      catalogueQueries,
      'node',
      'nodes',
      'productRecommendations',
      'productByHandle',
      'collectionByHandle',
    ),
    // One field per kind, by handle or by id.
    product: (_: unknown, args: ByHandleOrId, context: ShopContext) =>
      byHandleOrId(context, args, 'Product', (handle) =>
        CatalogueAnswers.of(context.catalogue).productByHandle(handle),
      ),
    collection: (_: unknown, args: ByHandleOrId, context: ShopContext) =>
      byHandleOrId(context, args, 'Collection', (handle) =>
        CatalogueAnswers.of(context.catalogue).collectionByHandle(handle),
      ),
    customer: accountResolvers.QueryRoot.customer,
    node: (_: unknown, args: { id: string }, context: ShopContext) =>
      resolveCurrentNode(context, args.id),
    nodes: (_: unknown, args: { ids: readonly string[] }, context: ShopContext) => {
      checkNodeCount(args.ids);
      return args.ids.map((id) => resolveCurrentNode(context, id));
    },
    productRecommendations: (
      _: unknown,
      args: { productId?: string | null },
      context: ShopContext,
    ) => catalogueQueries.productRecommendations(_, { productId: args.productId ?? '' }, context),
  },

  Mutation: {
    ...accountResolvers.Mutation,
    customerReset: async (
      _root: unknown,
      args: { id: string; input: { resetToken: string; password: string } },
      context: ShopContext,
    ) => {
      const decoded = decodeGlobalId(args.id);
      const customerId =
        decoded?.type === 'Customer' && /^\d{1,16}$/.test(decoded.id) ? Number(decoded.id) : -1;
      const outcome = await context.accounts.resetPassword(
        customerId,
        args.input.resetToken,
        args.input.password,
      );
      if (!outcome.ok) {
        return {
          customer: null,
          customerAccessToken: null,
          customerUserErrors: userErrorsOf(outcome.errors, ['input']),
        };
      }
      // A reset signs the customer out everywhere and in again here, as the service does.
      const token = context.accounts.accessTokens.issue(outcome.value.id);
      await context.accounts.changed();
      return { customer: outcome.value, customerAccessToken: token, customerUserErrors: [] };
    },
  },

  Node: {
    __resolveType: (value: NodeRecord & { readonly __typename?: NodeTypename }) =>
      value.__typename ?? null,
  },

  Product: {
    ...catalogueResolvers.Product,
    featuredImage: (p: CatalogueProduct) => p.images[0] ?? null,
  },

  ProductOption: {
    ...catalogueResolvers.ProductOption,
    optionValues: (option: CatalogueOption): OptionValueParent[] =>
      option.values.map((name, index) => ({ option, name, index })),
  },

  ProductOptionValue: {
    id: ({ option, index }: OptionValueParent) =>
      encodeGlobalId('ProductOptionValue', `${option.id}${String(index).padStart(3, '0')}`),
    name: ({ name }: OptionValueParent) => name,
  },

  ProductVariant: {
    ...without(variant, 'priceV2', 'compareAtPriceV2'),
    price: variant.priceV2,
    compareAtPrice: variant.compareAtPriceV2,
  },

  Image: {
    ...without(catalogueResolvers.Image, 'originalSrc', 'transformedSrc'),
    url: (
      image: CatalogueImage,
      args: { transform?: ImageTransformArgs | null },
      context: ShopContext,
    ) => transformedImageUrl(context, image, args.transform ?? {}),
    width: (image: CatalogueImage) => image.width,
    height: (image: CatalogueImage) => image.height,
    thumbhash: (image: CatalogueImage, _args: unknown, context: ShopContext) =>
      imageThumbhash(context, image),
  },

  Collection: catalogueResolvers.Collection,
  Shop: catalogueResolvers.Shop,
  ShopPolicy: catalogueResolvers.ShopPolicy,

  Customer: without(accountResolvers.Customer, 'lastIncompleteCheckout'),

  Order: {
    ...without(
      order,
      'subtotalPriceV2',
      'totalPriceV2',
      'totalRefundedV2',
      'totalShippingPriceV2',
      'totalTaxV2',
    ),
    subtotalPrice: order.subtotalPriceV2,
    totalPrice: order.totalPriceV2,
    totalRefunded: order.totalRefundedV2,
    totalShippingPrice: order.totalShippingPriceV2,
    totalTax: order.totalTaxV2,
  },

  OrderLineItem: accountResolvers.OrderLineItem,
  MailingAddress: accountResolvers.MailingAddress,
  DiscountApplication: checkoutResolvers.DiscountApplication,
  DiscountCodeApplication: checkoutResolvers.DiscountCodeApplication,
  PricingValue: checkoutResolvers.PricingValue,
} satisfies Resolvers;
