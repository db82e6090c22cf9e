// The operations the app calls, one body each for every Storefront version: variables, the
// document of the client's version (from its table, `versions.ts`), and the records of the answer.
import {
  type Collection,
  collection,
  type Customer,
  customer,
  type Maybe,
  type Order,
  order,
  type Product,
  product,
  type ProductAnswer,
  productsFromConnection,
  type Shop,
  shop,
} from './records';
import { fromEdges, hasNextPage, lastCursor } from './records/read';
import { log } from '../services/log';
import { errorMessage, type StorefrontClient } from './storefrontClient';
import {
  type CartOperations,
  type OptionAnswer,
  type ProductNode,
  type ProductSortKey,
  type ProductsVariables,
  type StoreVersion,
  versionOf,
} from './versions';

type ProductNodeAnswer = Maybe<ProductNode<OptionAnswer> | Record<PropertyKey, never>>;

/** The product answer with each option's values as the texts the records keep. */
function productAnswer(version: StoreVersion, node: ProductNodeAnswer): Maybe<ProductAnswer> {
  if (node == null || !Array.isArray(node.options)) return node;
  return {
    ...node,
    options: node.options.map((option) =>
      option == null
        ? option
        : { id: option.id, name: option.name, values: version.optionValues(option) },
    ),
  };
}

function productsOf(
  version: StoreVersion,
  connection: Maybe<{ readonly edges: readonly { cursor: string; node: ProductNodeAnswer }[] }>,
): Product[] {
  return productsFromConnection({
    edges: connection?.edges?.map(
      (edge) => edge && { cursor: edge.cursor, node: productAnswer(version, edge.node) },
    ),
  });
}

async function products(
  client: StorefrontClient,
  variables: ProductsVariables,
): Promise<Product[]> {
  const version = versionOf(client);
  const data = await client.query(version.ProductsDocument, variables);
  return productsOf(version, data.products);
}

/** The `first` products after `after` (from the start without one) in the order of `sortKey`. */
export function fetchProductsPage(
  client: StorefrontClient,
  options: { first: number; sortKey: ProductSortKey; reverse?: boolean; after?: string },
): Promise<Product[]> {
  return products(client, {
    first: options.first,
    after: options.after,
    sortKey: options.sortKey,
    reverse: options.reverse ?? false,
  });
}

/** The first `first` products in the order of `sortKey`. */
export function fetchFirstProducts(
  client: StorefrontClient,
  options: { first: number; sortKey: ProductSortKey; reverse?: boolean },
): Promise<Product[]> {
  return fetchProductsPage(client, options);
}

/** Products matching a search text, by relevance, after `after`. */
export function searchProducts(
  client: StorefrontClient,
  options: { query: string; first: number; after?: string },
): Promise<Product[]> {
  return products(client, {
    first: options.first,
    after: options.after,
    query: options.query,
    sortKey: 'RELEVANCE',
    reverse: false,
  });
}

/** The `first` of one collection's products after `after`; an unknown collection has none. */
export async function fetchCollectionProducts(
  client: StorefrontClient,
  options: { collectionId: string; first: number; after?: string },
): Promise<Product[]> {
  const version = versionOf(client);
  const data = await client.query(version.CollectionProductsDocument, {
    id: options.collectionId,
    first: options.first,
    after: options.after,
  });
  return productsOf(
    version,
    data.node != null && 'products' in data.node ? data.node.products : undefined,
  );
}

/** How many products one request asks for by id. */
export const PRODUCTS_BY_IDS_BATCH = 50;

/**
 * One product per id, in the order of the ids; an id the shop no longer knows gives a record with
 * all fields absent at its place.
 */
export async function fetchProductsByIds(
  client: StorefrontClient,
  ids: readonly string[],
): Promise<Product[]> {
  const version = versionOf(client);
  // Each product asks for up to 250 images and variants, so a long list would exceed the shop's
  // query cost limit in one request; batches keep every request within it.
  const batches: (readonly string[])[] = [];
  for (let start = 0; start < ids.length; start += PRODUCTS_BY_IDS_BATCH) {
    batches.push(ids.slice(start, start + PRODUCTS_BY_IDS_BATCH));
  }
  if (batches.length === 0) batches.push([]);
  const answers = await Promise.all(
    batches.map((batch) => client.query(version.ProductsByIdsDocument, { ids: batch })),
  );
  return answers.flatMap((data) =>
    (data.nodes ?? []).map((node) => product(productAnswer(version, node))),
  );
}

/** The product whose handle is `handle` (as in its address), undefined when the shop has none. */
export async function fetchProductByHandle(
  client: StorefrontClient,
  handle: string,
): Promise<Product | undefined> {
  const version = versionOf(client);
  const data = await client.query(version.ProductByHandleDocument, { handle });
  return data.product == null ? undefined : product(productAnswer(version, data.product));
}

/**
 * Products related to one product. Never fails: a failure is printed and answered with one empty
 * product record, which the related row shows as such.
 */
export async function fetchProductRecommendations(
  client: StorefrontClient,
  productId: string,
): Promise<Product[]> {
  const version = versionOf(client);
  try {
    const data = await client.query(version.ProductRecommendationsDocument, { productId });
    return (data.productRecommendations ?? []).map((node) => product(productAnswer(version, node)));
  } catch (error) {
    log(errorMessage(error));
    return [product(undefined)];
  }
}

/** The most the service hands out per page. */
export const COLLECTIONS_PAGE_SIZE = 250;

/** Every collection of the shop, by update time, read page after page. */
export async function fetchAllCollections(
  client: StorefrontClient,
  pageSize: number = COLLECTIONS_PAGE_SIZE,
): Promise<Collection[]> {
  const version = versionOf(client);
  const all: Collection[] = [];
  let after: string | undefined;
  for (;;) {
    const data = await client.query(version.CollectionsDocument, { first: pageSize, after });
    all.push(...fromEdges(data.collections, collection));
    after = lastCursor(data.collections);
    // A page that claims a successor but gives no cursor to reach it ends the list.
    if (!hasNextPage(data.collections) || after === undefined) return all;
  }
}

/** The collection whose handle is `handle`, undefined when the shop has none. */
export async function fetchCollectionByHandle(
  client: StorefrontClient,
  handle: string,
): Promise<Collection | undefined> {
  const data = await client.query(versionOf(client).CollectionByHandleDocument, { handle });
  return data.collection == null ? undefined : collection(data.collection);
}

/**
 * One collection per id, in the order of the ids (an unknown id gives an empty record at its
 * place). Never fails: a failure is printed and answered with one empty collection record.
 */
export async function fetchCollectionsByIds(
  client: StorefrontClient,
  ids: readonly string[],
): Promise<Collection[]> {
  try {
    const data = await client.query(versionOf(client).CollectionsByIdsDocument, { ids });
    return (data.nodes ?? []).map((node) => collection(node));
  } catch (error) {
    log(errorMessage(error));
    return [collection(undefined)];
  }
}

/** The shop's name and its policies; a policy the shop lacks has all fields absent. */
export async function fetchShop(client: StorefrontClient): Promise<Shop> {
  const data = await client.query(versionOf(client).ShopDocument, {});
  return shop(data.shop);
}

/** The texts of the user errors of an answer, or undefined when there are none. */
function userErrorText(
  errors: Maybe<readonly Maybe<{ readonly message?: Maybe<string> }>[]>,
): string | undefined {
  const messages = (errors ?? [])
    .map((e) => e?.message)
    .filter((m): m is string => typeof m === 'string' && m.length > 0);
  return messages.length > 0 ? messages.join('; ') : undefined;
}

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
  const data = await client.mutate(versionOf(client).CustomerAccessTokenCreateDocument, {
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

/** The customer of an access token; undefined when the shop no longer accepts the token. */
export async function fetchCustomer(
  client: StorefrontClient,
  customerAccessToken: string,
): Promise<Customer | undefined> {
  const data = await client.query(versionOf(client).CustomerDocument, { customerAccessToken });
  return data.customer == null ? undefined : customer(data.customer);
}

export async function deleteCustomerAccessToken(
  client: StorefrontClient,
  customerAccessToken: string,
): Promise<void> {
  await client.mutate(versionOf(client).CustomerAccessTokenDeleteDocument, {
    customerAccessToken,
  });
}

/** Creates a customer account; a refusal (a taken email, a short password) fails with its text. */
export async function createCustomer(
  client: StorefrontClient,
  email: string,
  password: string,
): Promise<Customer> {
  const data = await client.mutate(versionOf(client).CustomerCreateDocument, {
    input: { email, password },
  });
  const payload = data.customerCreate;
  const refusal = userErrorText(payload?.customerUserErrors);
  if (refusal !== undefined) throw new Error(refusal);
  if (payload?.customer == null) throw new Error('The shop created no customer account');
  return customer(payload.customer);
}

/** Asks the shop to mail a password-reset link; what the shop thinks of the address is not read. */
export async function recoverCustomer(client: StorefrontClient, email: string): Promise<void> {
  await client.mutate(versionOf(client).CustomerRecoverDocument, { email });
}

/**
 * The customer's orders, earliest processed first (the service's order for PROCESSED_AT), at most
 * 250, read fresh from the shop: an order placed a minute ago must be among them. A token the shop
 * no longer accepts fails.
 */
export async function fetchCustomerOrders(
  client: StorefrontClient,
  customerAccessToken: string,
): Promise<Order[]> {
  const data = await client.queryFresh(versionOf(client).CustomerOrdersDocument, {
    customerAccessToken,
  });
  if (data.customer == null) throw new Error('The shop does not know this customer');
  return fromEdges(data.customer.orders, order);
}

/** Creates an empty cart (a checkout, or a cart) and answers its id. */
export const createCheckout: CartOperations['createCheckout'] = (client) =>
  versionOf(client).cart.createCheckout(client);

/** The cart as the shop holds it now, with all its lines; one the shop no longer has is empty. */
export const fetchCheckout: CartOperations['fetchCheckout'] = (client, id) =>
  versionOf(client).cart.fetchCheckout(client, id);

/** Makes the cart's lines those of the variant ids given, one per unit. */
export const replaceCheckoutLineItems: CartOperations['replaceCheckoutLineItems'] = (
  client,
  checkoutId,
  variantIds,
) => versionOf(client).cart.replaceCheckoutLineItems(client, checkoutId, variantIds);

/** Applies a coupon code; a code the shop does not take fails with `CheckoutRefusedError`. */
export const applyCheckoutDiscountCode: CartOperations['applyCheckoutDiscountCode'] = (
  client,
  checkoutId,
  discountCode,
) => versionOf(client).cart.applyCheckoutDiscountCode(client, checkoutId, discountCode);

/** Makes the signed-in customer the cart's owner. */
export const associateCheckoutCustomer: CartOperations['associateCheckoutCustomer'] = (
  client,
  checkoutId,
  customerAccessToken,
) => versionOf(client).cart.associateCheckoutCustomer(client, checkoutId, customerAccessToken);
