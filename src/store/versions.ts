// What the operations (`storeOperations.ts`) read from a Storefront version: its documents, each
// typed by the answer its reader takes, the few adapters of its answers, and its cart. Each
// version's table sits in its own folder (`operations/<version>/version.ts`) and `satisfies` this
// interface, so a document that loses a field its reader uses fails the type check in that
// version's table. The answers are declared here and in the records, in the app's own names.
import type { TypedDocumentNode } from '@urql/core';

import type { StorefrontApiVersion } from './apiVersion';
import type { ProductSortKeys as ProductSortKeys2020 } from './generated/2020-04/graphql';
import type { ProductSortKeys as ProductSortKeys2026 } from './generated/2026-04/graphql';
import { version2020 } from './operations/2020-04/version';
import { version2026 } from './operations/2026-04/version';
import type {
  Answer,
  Checkout,
  CollectionFields,
  CustomerFields,
  OrderFields,
  ProductFields,
  ShopFields,
} from './records';
import type { StorefrontClient } from './storefrontClient';

interface Edges<Node> {
  readonly edges: readonly { readonly cursor: string; readonly node: Node }[];
}

interface PagedEdges<Node> extends Edges<Node> {
  readonly pageInfo: { readonly hasNextPage: boolean };
}

/** What `nodes` and `node` answer for an id of another type than the one asked for. */
type OtherNode = Record<PropertyKey, never>;

/** The least a product option carries in every version; its values differ (`optionValues`). */
export interface OptionAnswer {
  readonly id: string | null;
  readonly name: string | null;
}

/** A product as the records read it, with options in the form of its version. */
export type ProductNode<Option> = Omit<Answer<ProductFields, 'selected'>, 'options'> & {
  readonly options: readonly Option[];
};

/** The orders a product list can be read in: those that every version takes. */
export type ProductSortKey = ProductSortKeys2020 & ProductSortKeys2026;

export interface ProductsVariables {
  readonly first: number;
  readonly after?: string;
  readonly sortKey?: ProductSortKey;
  readonly reverse?: boolean;
  readonly query?: string;
}

interface Credentials {
  readonly input: { readonly email: string; readonly password: string };
}

interface CustomerTokenVariables {
  readonly customerAccessToken: string;
}

interface UserErrors {
  readonly customerUserErrors: readonly { readonly message: string }[];
}

/** A document of a version, answering at least what the records read from it. */
type Selects<Fields, Variables> = TypedDocumentNode<Answer<Fields, 'selected'>, Variables>;

/**
 * The cart's operations. The two versions' carts work differently (a checkout whose lines are
 * replaced at once; a cart changed line by line), so each version brings its own.
 */
export interface CartOperations {
  createCheckout(client: StorefrontClient): Promise<string>;
  fetchCheckout(client: StorefrontClient, id: string): Promise<Checkout>;
  replaceCheckoutLineItems(
    client: StorefrontClient,
    checkoutId: string,
    variantIds: readonly string[],
  ): Promise<void>;
  applyCheckoutDiscountCode(
    client: StorefrontClient,
    checkoutId: string,
    discountCode: string,
  ): Promise<void>;
  associateCheckoutCustomer(
    client: StorefrontClient,
    checkoutId: string,
    customerAccessToken: string,
  ): Promise<void>;
}

export interface StoreVersion<Option extends OptionAnswer = OptionAnswer> {
  readonly ProductsDocument: TypedDocumentNode<
    { readonly products: Edges<ProductNode<Option>> },
    ProductsVariables
  >;
  readonly CollectionProductsDocument: TypedDocumentNode<
    {
      readonly node: { readonly products: Edges<ProductNode<Option>> } | OtherNode | null;
    },
    { readonly id: string; readonly first: number; readonly after?: string }
  >;
  readonly ProductsByIdsDocument: TypedDocumentNode<
    { readonly nodes: readonly (ProductNode<Option> | OtherNode | null)[] },
    { readonly ids: readonly string[] }
  >;
  /** `product` is null for a handle the shop does not know. */
  readonly ProductByHandleDocument: TypedDocumentNode<
    { readonly product: ProductNode<Option> | null },
    { readonly handle: string }
  >;
  readonly ProductRecommendationsDocument: TypedDocumentNode<
    { readonly productRecommendations: readonly ProductNode<Option>[] | null },
    { readonly productId: string }
  >;
  /** An option's values as texts, from the form this version sends them in. */
  optionValues(option: Option): readonly (string | null)[];

  readonly CollectionsDocument: TypedDocumentNode<
    { readonly collections: PagedEdges<Answer<CollectionFields, 'selected'>> },
    { readonly first: number; readonly after?: string }
  >;
  readonly CollectionsByIdsDocument: TypedDocumentNode<
    { readonly nodes: readonly (Answer<CollectionFields, 'selected'> | OtherNode | null)[] },
    { readonly ids: readonly string[] }
  >;
  readonly CollectionByHandleDocument: TypedDocumentNode<
    { readonly collection: Answer<CollectionFields, 'selected'> | null },
    { readonly handle: string }
  >;
  readonly ShopDocument: Selects<{ readonly shop: ShopFields }, Record<string, never>>;

  readonly CustomerAccessTokenCreateDocument: Selects<
    {
      readonly customerAccessTokenCreate: UserErrors & {
        readonly customerAccessToken: { readonly accessToken: string; readonly expiresAt: string };
      };
    },
    Credentials
  >;
  readonly CustomerDocument: Selects<{ readonly customer: CustomerFields }, CustomerTokenVariables>;
  readonly CustomerAccessTokenDeleteDocument: Selects<
    { readonly customerAccessTokenDelete: { readonly deletedCustomerAccessTokenId: string } },
    CustomerTokenVariables
  >;
  readonly CustomerCreateDocument: Selects<
    { readonly customerCreate: UserErrors & { readonly customer: CustomerFields } },
    Credentials
  >;
  readonly CustomerRecoverDocument: Selects<
    { readonly customerRecover: UserErrors },
    { readonly email: string }
  >;
  readonly CustomerOrdersDocument: Selects<
    { readonly customer: { readonly id: string; readonly orders: Edges<OrderFields> } },
    CustomerTokenVariables
  >;

  readonly cart: CartOperations;
}

// One version per build: the bundler writes the build's version in place of this variable
// (metro.config.js sets it from VELLOMIR_API_VERSION) and, the tests below being constants then,
// leaves every other version's table and documents out of the bundle. Where no bundler runs (Jest,
// scripts) it is unset and every version is there. A table's adapters take only the answers of that
// table's own documents, which is how the operations pair them; here every option is seen by what
// all versions share.
const BUILT = process.env.EXPO_PUBLIC_VELLOMIR_API_VERSION;
const byVersion: Partial<Record<StorefrontApiVersion, StoreVersion>> = {
  ...(BUILT === undefined || BUILT === '2020-04' ? { '2020-04': version2020 } : {}),
  ...(BUILT === undefined || BUILT === '2026-04' ? { '2026-04': version2026 } : {}),
};

/** The documents, adapters and cart of the version the client speaks. */
export function versionOf(client: StorefrontClient): StoreVersion {
  const version = byVersion[client.apiVersion];
  if (version === undefined) {
    throw new Error(`This build speaks Storefront API ${BUILT}, not ${client.apiVersion}`);
  }
  return version;
}
