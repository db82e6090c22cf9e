// Catalogue queries and the catalogue's types. Parents are the catalogue's own records: a Product field
// receives a CatalogueProduct, a ProductVariant field a CatalogueVariant, an Image field a CatalogueImage.
import { GraphQLError } from 'graphql';

import {
  collectionList,
  collectionProductList,
  productList,
  type CollectionProductSortKey,
  type CollectionSortKey,
  type ProductSortKey,
} from '../catalogue/indexes';
import { COUNTRIES } from '../accounts/countries';
import { money } from '../catalogue/money';
import type {
  Catalogue,
  CatalogueCollection,
  CatalogueImage,
  CatalogueOption,
  CatalogueProduct,
  CatalogueVariant,
  ShopPolicyText,
} from '../catalogue/types';
import type { ShopContext } from '../context';
import type {
  NodeResolvers,
  Resolvers,
  ResolversInterfaceTypes,
  ResolversTypes,
} from '../generated/resolvers-2020-04';
import { decodeGlobalId, encodeGlobalId } from '../globalId';
import { parsePicturePath, renderPicture } from '../catalogue/pictures';
import {
  MAX_PICTURE_SIDE,
  type PictureCrop,
  type PictureFormat,
  transformQuery,
} from '../photographs';
import { CatalogueAnswers, imageIdType } from './catalogueAnswers';
import { connectionFromArray, connectionFromSortedList, type ConnectionArgs } from './connection';

/**
 * The limit is inclusive: checkNodeCount lets 250 ids through and refuses 251.
 */
export const MAX_NODES = 250;
const RECOMMENDATIONS = 10;

/**
 * The sort keys differ from list to list, so K carries them. A client may send an explicit null or
 * leave the argument out, and the resolvers turn both into their default key with `??`.
 */
interface SortedConnectionArgs<K> extends ConnectionArgs {
  readonly sortKey?: K | null;
  readonly query?: string | null;
}

type NoArgs = Record<string, never>;

/**
 * Taken from the generated `__resolveType`, so a type name the schema does not allow for Node
 * fails to compile in resolveNode.
 */
type NodeTypename = NonNullable<Awaited<ReturnType<NodeResolvers['__resolveType']>>>;

/** The object `node` answers with: one of the shop's records, its `__typename` the concrete type. */
export type NodeValue = ResolversInterfaceTypes<ResolversTypes>['Node'] & {
  readonly __typename: NodeTypename;
};

/**
 * Built on the first option lookup and kept as long as the catalogue object itself is reachable. A
 * new catalogue object gets a new index, but options added to an already indexed catalogue would
 * not be found.
 */
const optionIndex = new WeakMap<Catalogue, Map<number, CatalogueOption>>();
function optionById(catalogue: Catalogue, id: number): CatalogueOption | undefined {
  let map = optionIndex.get(catalogue);
  if (!map) {
    // Options are stored inside their products, so they are flattened into one map by id. Should
    // two options share an id, the later product's option wins.
    map = new Map(catalogue.products.flatMap((p) => p.options.map((o) => [o.id, o] as const)));
    optionIndex.set(catalogue, map);
  }
  return map.get(id);
}

function policyById(catalogue: Catalogue, id: number): ShopPolicyText | undefined {
  return Object.values(catalogue.policies).find((p) => p.id === id);
}

/** Resolves a global id to its object, or null for anything unknown or malformed: never throws. */
export function resolveNode(context: ShopContext, id: unknown): NodeValue | null {
  const decoded = decodeGlobalId(id);
  if (!decoded) return null;
  const { catalogue } = context;
  // Catalogue records have numeric ids, so an id part such as "12a", "-5" or an empty one becomes
  // undefined and ends as null in the cases below. The test comes first because Number('') would
  // be 0, not NaN.
  const number = /^\d{1,16}$/.test(decoded.id) ? Number(decoded.id) : undefined;
  // Puts the type's name on a shallow copy, so the catalogue's shared record stays without it.
  // `Node.__resolveType` depends on this name. Own enumerable properties are copied, so a getter
  // on a record's prototype would be lost here.
  const typed = <T extends ResolversInterfaceTypes<ResolversTypes>['Node']>(
    typename: NodeTypename,
    value: T | undefined,
  ): (T & { readonly __typename: NodeTypename }) | null =>
    value ? { ...value, __typename: typename } : null;
  switch (decoded.type) {
    // A checkout's id part is a text token rather than a number, so it is handed on as decoded and
    // skips the digit check.
    case 'Checkout':
      return context.accounts.checkoutNode(decoded.id);
    case 'Product':
      return number === undefined ? null : typed('Product', catalogue.productById(number));
    case 'ProductVariant':
      return number === undefined ? null : typed('ProductVariant', catalogue.variantById(number));
    case 'Collection':
      return number === undefined ? null : typed('Collection', catalogue.collectionById(number));
    case 'ProductOption':
      return number === undefined ? null : typed('ProductOption', optionById(catalogue, number));
    case 'ShopPolicy':
      return number === undefined ? null : typed('ShopPolicy', policyById(catalogue, number));
    // An id that decodes well but names another type is answered like an unknown one.
    default:
      return null;
  }
}

/** Refuses more ids than `nodes` answers at once. */
export function checkNodeCount(ids: readonly unknown[]): void {
  // Throws instead of cutting the list short, because the answer has to line up with the ids by
  // position.
  if (ids.length > MAX_NODES) {
    throw new GraphQLError(`nodes accepts at most ${MAX_NODES} ids, got ${ids.length}`, {
      extensions: { code: 'BAD_REQUEST', argumentName: 'ids' },
    });
  }
}

/**
 * Null, undefined and negative lengths mean no limit. Otherwise the cut is made first, trailing
 * blanks go next and three dots follow: "Blue cotton shirt" cut at 5 gives "Blue ", then
 * "Blue...". The dots are not counted, so a result can be up to three characters longer than
 * truncateAt, and a limit of 0 turns a non-empty text into the dots alone.
 */
function truncate(text: string, truncateAt: number | null | undefined): string {
  if (
    truncateAt === null ||
    truncateAt === undefined ||
    truncateAt < 0 ||
    text.length <= truncateAt
  )
    return text;
  return `${text.slice(0, truncateAt).trimEnd()}...`;
}

function imageUrl(context: ShopContext, image: CatalogueImage): string {
  return `${context.baseUrl}${image.path}`;
}

/** The arguments of a transformed picture's address, as both versions name them. */
export interface ImageTransformArgs {
  /**
   * Sizes are given before scaling: a width of 400 at scale 2 asks for 800 pixels.
   */
  readonly maxWidth?: number | null;
  readonly maxHeight?: number | null;
  readonly crop?: string | null;
  readonly scale?: number | null;
  readonly preferredContentType?: string | null;
}

/**
 * A content type without an entry here gives undefined, and the address is then built without a
 * requested format.
 */
const CONTENT_FORMATS: Record<string, PictureFormat> = { JPG: 'jpg', WEBP: 'webp', PNG: 'png' };

/**
 * The address of the picture fitted to the box asked for, times the scale. As picture services do,
 * a crop applies only where both sides are given, and no picture is made larger than its original.
 */
export function transformedImageUrl(
  context: ShopContext,
  image: CatalogueImage,
  args: ImageTransformArgs,
): string {
  // Only null and undefined become 1. A scale of 0 stays 0 and is refused by the check below, as
  // are fractions such as 1.5.
  const scale = args.scale ?? 1;
  if (!Number.isInteger(scale) || scale < 1 || scale > 3) {
    throw new GraphQLError(`scale must be 1, 2 or 3, got ${scale}`, {
      extensions: { code: 'BAD_REQUEST', argumentName: 'scale' },
    });
  }
  // Checks one side and returns it already scaled, or undefined where the side was not asked for.
  // The limit applies to the product, so a width that passes at scale 1 can be refused at scale 3.
  // This needs the scale to be checked beforehand.
  const side = (name: string, value: number | null | undefined) => {
    if (value === null || value === undefined) return undefined;
    if (!Number.isInteger(value) || value < 1 || value * scale > MAX_PICTURE_SIDE) {
      throw new GraphQLError(
        `${name} times scale must be from 1 to ${MAX_PICTURE_SIDE}, got ${value} × ${scale}`,
        { extensions: { code: 'BAD_REQUEST', argumentName: name } },
      );
    }
    return value * scale;
  };
  const width = side('maxWidth', args.maxWidth);
  const height = side('maxHeight', args.maxHeight);
  // A crop without both sides is dropped silently, not refused, so the picture is still answered,
  // fitted to the one side given.
  const query = transformQuery({
    width,
    height,
    crop:
      width !== undefined && height !== undefined && args.crop
        ? (args.crop.toLowerCase() as PictureCrop)
        : undefined,
    format: args.preferredContentType ? CONTENT_FORMATS[args.preferredContentType] : undefined,
  });
  return `${imageUrl(context, image)}${query}`;
}

/** The picture's placeholder, or null where the catalogue draws no such picture. */
export async function imageThumbhash(
  context: ShopContext,
  image: CatalogueImage,
): Promise<string | null> {
  // Both steps may come back empty: a path that does not parse skips the drawing, and a picture
  // that cannot be drawn skips the thumbhash. Either way the answer is null, not an error.
  const picture = parsePicturePath(image.path);
  const svg = picture && renderPicture(context.catalogue, picture);
  return svg ? context.photographs.thumbhash(svg) : null;
}

/**
 * Scoring walks the whole catalogue, so results are kept per catalogue and product id. The cached
 * array itself is handed out, so a caller that sorted or changed it would change later answers
 * too.
 */
const recommendationCache = new WeakMap<Catalogue, Map<number, CatalogueProduct[]>>();

/** Products like this one: same type, shared collections and tags, best sellers first among equals. */
export function recommendationsFor(
  catalogue: Catalogue,
  product: CatalogueProduct,
): CatalogueProduct[] {
  let cache = recommendationCache.get(catalogue);
  if (!cache) {
    cache = new Map();
    recommendationCache.set(catalogue, cache);
  }
  const hit = cache.get(product.id);
  // An empty array is truthy, so a product without any similar ones is also answered from the
  // cache.
  if (hit) return hit;
  const collections = new Set(product.collectionIds);
  const tags = new Set(product.tags);
  const scored: { product: CatalogueProduct; score: number }[] = [];
  for (const other of catalogue.products) {
    // The product itself would score highest, so it is skipped, along with products that cannot be
    // bought.
    if (other.id === product.id || !other.availableForSale) continue;
    // The same type counts 3, and a shared collection or tag counts 1. A product of the same type
    // with two shared collections and one shared tag scores 3 + 2 + 1 = 6, while one of another
    // type needs three shared collections or tags to reach 3.
    let score = other.productType === product.productType ? 3 : 0;
    for (const id of other.collectionIds) if (collections.has(id)) score += 1;
    for (const tag of other.tags) if (tags.has(tag)) score += 1;
    // Products with nothing in common are left out, so the list can be shorter than ten, or empty.
    if (score > 0) scored.push({ product: other, score });
  }
  // The lower rank goes first between equal scores. Sorting must come before the slice, or the ten
  // kept would be the first in catalogue order.
  scored.sort((a, b) => b.score - a.score || a.product.bestSellerRank - b.product.bestSellerRank);
  const result = scored.slice(0, RECOMMENDATIONS).map((s) => s.product);
  cache.set(product.id, result);
  return result;
}

function priceRange(product: CatalogueProduct, currency: string, compareAt: boolean) {
  // With compareAt set, a variant without an earlier price counts as 0. Two variants, one with
  // 2999 cents and one without, give a range from 0 to 2999.
  const prices = product.variants.map((v) =>
    compareAt ? (v.compareAtPriceCents ?? 0) : v.priceCents,
  );
  // Math.min and Math.max of nothing are Infinity and -Infinity, so a product without variants
  // gets a range of 0 to 0.
  const min = prices.length ? Math.min(...prices) : 0;
  const max = prices.length ? Math.max(...prices) : 0;
  return { minVariantPrice: money(min, currency), maxVariantPrice: money(max, currency) };
}

const idOfRecord = (record: { readonly id: number }) => record.id;

/**
 * Ties on title or SKU fall back to the id, which keeps the order the same from one page request
 * to the next. The fixed 'en' locale keeps it independent of the server's own language settings.
 */
const VARIANT_ORDER: Record<
  string,
  ((a: CatalogueVariant, b: CatalogueVariant) => number) | undefined
> = {
  TITLE: (a, b) => a.title.localeCompare(b.title, 'en') || a.id - b.id,
  SKU: (a, b) => a.sku.localeCompare(b.sku, 'en') || a.id - b.id,
  ID: (a, b) => a.id - b.id,
};

/**
 * Currencies missing here, EUR among them, fall back to 'DE' in paymentSettings.
 */
const COUNTRY_OF_CURRENCY: Record<string, string> = {
  USD: 'US',
  GBP: 'GB',
  CAD: 'CA',
  AUD: 'AU',
  CHF: 'CH',
};

export const catalogueResolvers = {
  QueryRoot: {
    // Sorting and searching happen on the whole list first, then the connection takes its page
    // from the result.
    products: (_: unknown, args: SortedConnectionArgs<ProductSortKey>, context: ShopContext) =>
      connectionFromSortedList(
        productList(context.catalogue, args.sortKey ?? 'ID', args.query),
        args,
      ),
    collections: (
      _: unknown,
      args: SortedConnectionArgs<CollectionSortKey>,
      context: ShopContext,
    ) =>
      connectionFromSortedList(
        collectionList(context.catalogue, args.sortKey ?? 'ID', args.query),
        args,
      ),
    node: (_: unknown, args: { id: string }, context: ShopContext) => resolveNode(context, args.id),
    productByHandle: (_: unknown, args: { handle: string }, context: ShopContext) =>
      CatalogueAnswers.of(context.catalogue).productByHandle(args.handle) ?? null,
    collectionByHandle: (_: unknown, args: { handle: string }, context: ShopContext) =>
      CatalogueAnswers.of(context.catalogue).collectionByHandle(args.handle) ?? null,
    // The count is checked before any id is resolved. Answers keep the order of the ids, with null
    // in the place of an unknown one and a repeated id answered again.
    nodes: (_: unknown, args: { ids: readonly string[] }, context: ShopContext) => {
      checkNodeCount(args.ids);
      return args.ids.map((id) => resolveNode(context, id));
    },
    productRecommendations: (_: unknown, args: { productId: string }, context: ShopContext) => {
      const decoded = decodeGlobalId(args.productId);
      const product =
        decoded?.type === 'Product' && /^\d+$/.test(decoded.id)
          ? context.catalogue.productById(Number(decoded.id))
          : undefined;
      // Null means that the id names no product. A known product without similar ones gets an
      // empty list instead.
      return product ? recommendationsFor(context.catalogue, product) : null;
    },
    // The fields of Shop read from the context and ignore their parent, so an empty object is
    // enough, but it must not be null or GraphQL would skip them.
    shop: () => ({}),
  },

  Node: {
    // Every value `node` answers carries its type's name; the records behind the types do not.
    __resolveType: (
      value: ResolversInterfaceTypes<ResolversTypes>['Node'] & {
        readonly __typename?: NodeTypename;
      },
    ) => value.__typename ?? null,
  },

  Product: {
    id: (p: CatalogueProduct, _: NoArgs, context: ShopContext) =>
      CatalogueAnswers.of(context.catalogue).product(p).id,
    description: (p: CatalogueProduct, args: { truncateAt?: number | null }) =>
      truncate(p.description, args.truncateAt),
    collections: (p: CatalogueProduct, args: ConnectionArgs, context: ShopContext) =>
      connectionFromArray(
        CatalogueAnswers.of(context.catalogue).product(p).collections,
        args,
        idOfRecord,
      ),
    images: (p: CatalogueProduct, args: ConnectionArgs) =>
      connectionFromArray(p.images, args, idOfRecord),
    onlineStoreUrl: (p: CatalogueProduct, _: NoArgs, context: ShopContext) =>
      context.baseUrl + CatalogueAnswers.of(context.catalogue).product(p).onlineStorePath,
    // The clamp matters for negative numbers: slice(0, -1) would answer all options but the last,
    // while here -1 gives none.
    options: (p: CatalogueProduct, args: { first?: number | null }) =>
      args.first === null || args.first === undefined || args.first >= p.options.length
        ? p.options
        : p.options.slice(0, Math.max(0, args.first)),
    priceRange: (p: CatalogueProduct, _: NoArgs, context: ShopContext) =>
      priceRange(p, context.catalogue.currencyCode, false),
    compareAtPriceRange: (p: CatalogueProduct, _: NoArgs, context: ShopContext) =>
      priceRange(p, context.catalogue.currencyCode, true),
    variants: (p: CatalogueProduct, args: ConnectionArgs & { sortKey?: string | null }) => {
      // 'POSITION' has no entry in VARIANT_ORDER, so it, like any other key without one, leaves
      // the variants in the catalogue's order.
      const order = VARIANT_ORDER[args.sortKey ?? 'POSITION'];
      // sort works in place, so it runs on a copy. Sorting p.variants directly would reorder the
      // shared record for later requests.
      return connectionFromArray(
        order ? p.variants.slice().sort(order) : p.variants,
        args,
        idOfRecord,
      );
    },
  },

  ProductOption: {
    id: (o: CatalogueOption, _: NoArgs, context: ShopContext) =>
      CatalogueAnswers.of(context.catalogue).id('ProductOption', o),
  },

  ProductVariant: {
    id: (v: CatalogueVariant, _: NoArgs, context: ShopContext) =>
      CatalogueAnswers.of(context.catalogue).variant(v).id,
    compareAtPriceV2: (v: CatalogueVariant, _: NoArgs, context: ShopContext) =>
      CatalogueAnswers.of(context.catalogue).variant(v).compareAtPriceV2,
    // The shop never oversells, so nothing is sold while out of stock.
    currentlyNotInStock: () => false,
    image: (v: CatalogueVariant) => v.image ?? null,
    priceV2: (v: CatalogueVariant, _: NoArgs, context: ShopContext) =>
      CatalogueAnswers.of(context.catalogue).variant(v).priceV2,
    product: (v: CatalogueVariant, _: NoArgs, context: ShopContext) => {
      const product = context.catalogue.productById(v.productId);
      // A variant pointing to a missing product is a broken catalogue, reported as an error on
      // this field and not hidden behind null.
      if (!product) throw new Error(`Variant ${v.id} belongs to no product`);
      return product;
    },
  },

  Image: {
    // The type part of the id depends on the image, so imageIdType picks it instead of a fixed
    // name as for the other types.
    id: (image: CatalogueImage, _: NoArgs, context: ShopContext) =>
      CatalogueAnswers.of(context.catalogue).id(imageIdType(image), image),
    altText: (image: CatalogueImage) => image.altText ?? null,
    originalSrc: (image: CatalogueImage, _: NoArgs, context: ShopContext) =>
      imageUrl(context, image),
    transformedSrc: (image: CatalogueImage, args: ImageTransformArgs, context: ShopContext) =>
      transformedImageUrl(context, image, args),
  },

  Collection: {
    id: (c: CatalogueCollection, _: NoArgs, context: ShopContext) =>
      CatalogueAnswers.of(context.catalogue).id('Collection', c),
    description: (c: CatalogueCollection, args: { truncateAt?: number | null }) =>
      truncate(c.description, args.truncateAt),
    image: (c: CatalogueCollection) => c.image ?? null,
    products: (
      c: CatalogueCollection,
      args: SortedConnectionArgs<CollectionProductSortKey>,
      context: ShopContext,
    ) =>
      connectionFromSortedList(
        collectionProductList(context.catalogue, c, args.sortKey ?? 'COLLECTION_DEFAULT'),
        args,
      ),
  },

  Shop: {
    name: (_: unknown, __: NoArgs, context: ShopContext) => context.catalogue.shopName,
    description: (_: unknown, __: NoArgs, context: ShopContext) =>
      context.catalogue.shopDescription,
    moneyFormat: (_: unknown, __: NoArgs, context: ShopContext) => context.catalogue.moneyFormat,
    privacyPolicy: (_: unknown, __: NoArgs, context: ShopContext) =>
      context.catalogue.policies.privacyPolicy,
    refundPolicy: (_: unknown, __: NoArgs, context: ShopContext) =>
      context.catalogue.policies.refundPolicy,
    termsOfService: (_: unknown, __: NoArgs, context: ShopContext) =>
      context.catalogue.policies.termsOfService,
    shipsToCountries: () => COUNTRIES.map((country) => country.code),
    // The host keeps a port that is not the scheme's default. The protocol of a URL includes its
    // colon, hence the comparison with 'https:'.
    primaryDomain: (_: unknown, __: NoArgs, context: ShopContext) => {
      const url = new URL(context.baseUrl);
      return { host: url.host, sslEnabled: url.protocol === 'https:', url: context.baseUrl };
    },
    // The country follows from the catalogue's currency: CAD gives 'CA' and EUR gives 'DE'. That
    // same currency is the one currency offered for payment.
    paymentSettings: (_: unknown, __: NoArgs, context: ShopContext) => ({
      acceptedCardBrands: ['VISA', 'MASTERCARD', 'AMERICAN_EXPRESS'],
      cardVaultUrl: `${context.baseUrl}/sessions`,
      countryCode: COUNTRY_OF_CURRENCY[context.catalogue.currencyCode] ?? 'DE',
      currencyCode: context.catalogue.currencyCode,
      enabledPresentmentCurrencies: [context.catalogue.currencyCode],
      shopifyPaymentsAccountId: null,
      supportedDigitalWallets: [],
    }),
  },

  ShopPolicy: {
    id: (p: ShopPolicyText) => encodeGlobalId('ShopPolicy', p.id),
    url: (p: ShopPolicyText, _: NoArgs, context: ShopContext) =>
      `${context.baseUrl}/policies/${p.handle}`,
  },
} satisfies Resolvers;
