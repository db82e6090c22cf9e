// What the operations (`storeOperations.ts`) read from a Storefront version: its documents, each
// typed by the answer its reader takes, the few adapters of its answers, and its cart. Each
// version's table sits with its documents (`operations/version.ts` for 2020-04,
// `operations/2026-04/version.ts` for 2026-04) and `satisfies` this interface, so a document that
// loses a field its reader uses fails the type check in that version's table.
import type { TypedDocumentNode } from '@urql/core';

import type { StorefrontApiVersion } from './apiVersion';
import type {
  CollectionFieldsFragment,
  CollectionPageProductFieldsFragment,
  CustomerAccessTokenCreateMutation,
  CustomerAccessTokenCreateMutationVariables,
  CustomerAccessTokenDeleteMutation,
  CustomerAccessTokenDeleteMutationVariables,
  CustomerCreateMutation,
  CustomerCreateMutationVariables,
  CustomerOrdersQuery,
  CustomerOrdersQueryVariables,
  CustomerQuery,
  ProductSortKeys,
  CustomerQueryVariables,
  CustomerRecoverMutation,
  CustomerRecoverMutationVariables,
  ProductFieldsFragment,
  ShopQuery,
} from './generated/2020-04/graphql';
import { version2020 } from './operations/version';
import { version2026 } from './operations/2026-04/version';
import type { Checkout } from './records';
import type { StorefrontClient } from './storefrontClient';

/**
 * An answer as a document must select it for the records: every field of `T` (a selection of the
 * version whose names the records carry) under its name, any of them null, enum values as texts.
 * Another version's answer that lacks one of the fields is not assignable to it.
 */
export type Selected<T> = T extends string
  ? string
  : T extends number | boolean | null | undefined
    ? T
    : T extends readonly (infer Item)[]
      ? readonly Selected<Item>[]
      : { readonly [K in keyof T]: Selected<T[K]> | null };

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
export type ProductNode<Option, Fields = ProductFieldsFragment> = Omit<
  Selected<Fields>,
  'options'
> & { readonly options: readonly Option[] };

/** The orders a product list can be read in; the same in every version the app speaks. */
export type ProductSortKey = ProductSortKeys;

export interface ProductsVariables {
  readonly first: number;
  readonly after?: string;
  readonly sortKey?: ProductSortKey;
  readonly reverse?: boolean;
  readonly query?: string;
}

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
  readonly PRODUCTS_QUERY: TypedDocumentNode<
    { readonly products: Edges<ProductNode<Option>> },
    ProductsVariables
  >;
  readonly COLLECTION_PRODUCTS_QUERY: TypedDocumentNode<
    {
      readonly node:
        | {
            readonly products: Edges<ProductNode<Option, CollectionPageProductFieldsFragment>>;
          }
        | OtherNode
        | null;
    },
    { readonly id: string; readonly first: number; readonly after?: string }
  >;
  readonly PRODUCTS_BY_IDS_QUERY: TypedDocumentNode<
    { readonly nodes: readonly (ProductNode<Option> | OtherNode | null)[] },
    { readonly ids: readonly string[] }
  >;
  readonly PRODUCT_RECOMMENDATIONS_QUERY: TypedDocumentNode<
    { readonly productRecommendations: readonly ProductNode<Option>[] | null },
    { readonly productId: string }
  >;
  /** An option's values as texts, from the form this version sends them in. */
  optionValues(option: Option): readonly (string | null)[];

  readonly COLLECTIONS_QUERY: TypedDocumentNode<
    { readonly collections: PagedEdges<Selected<CollectionFieldsFragment>> },
    { readonly first: number; readonly after?: string }
  >;
  readonly COLLECTIONS_BY_IDS_QUERY: TypedDocumentNode<
    { readonly nodes: readonly (Selected<CollectionFieldsFragment> | OtherNode | null)[] },
    { readonly ids: readonly string[] }
  >;
  readonly SHOP_QUERY: TypedDocumentNode<Selected<ShopQuery>, Record<string, never>>;

  readonly CUSTOMER_ACCESS_TOKEN_CREATE_MUTATION: TypedDocumentNode<
    Selected<CustomerAccessTokenCreateMutation>,
    CustomerAccessTokenCreateMutationVariables
  >;
  readonly CUSTOMER_QUERY: TypedDocumentNode<Selected<CustomerQuery>, CustomerQueryVariables>;
  readonly CUSTOMER_ACCESS_TOKEN_DELETE_MUTATION: TypedDocumentNode<
    Selected<CustomerAccessTokenDeleteMutation>,
    CustomerAccessTokenDeleteMutationVariables
  >;
  readonly CUSTOMER_CREATE_MUTATION: TypedDocumentNode<
    Selected<CustomerCreateMutation>,
    CustomerCreateMutationVariables
  >;
  readonly CUSTOMER_RECOVER_MUTATION: TypedDocumentNode<
    Selected<CustomerRecoverMutation>,
    CustomerRecoverMutationVariables
  >;
  readonly CUSTOMER_ORDERS_QUERY: TypedDocumentNode<
    Selected<CustomerOrdersQuery>,
    CustomerOrdersQueryVariables
  >;

  readonly cart: CartOperations;
}

// A table's adapters take only the answers of that table's own documents, which is how the
// operations pair them; here every option is seen by what all versions share.
const byVersion: Record<StorefrontApiVersion, StoreVersion> = {
  '2020-04': version2020,
  '2026-04': version2026,
};

/** The documents, adapters and cart of the version the client speaks. */
export function versionOf(client: StorefrontClient): StoreVersion {
  return byVersion[client.apiVersion];
}
