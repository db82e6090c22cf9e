import type { DocumentNode } from 'graphql';

import type { StorefrontApiVersion } from './apiVersion';
import * as cart2026 from './operations/2026-04/cart';
import * as collections2026 from './operations/2026-04/collections';
import * as customer2026 from './operations/2026-04/customer';
import * as products2026 from './operations/2026-04/products';
import * as shop2026 from './operations/2026-04/shop';
import {
  CHECKOUT_CREATE_MUTATION,
  CHECKOUT_CUSTOMER_ASSOCIATE_MUTATION,
  CHECKOUT_DISCOUNT_CODE_APPLY_MUTATION,
  CHECKOUT_LINE_ITEMS_REPLACE_MUTATION,
  CHECKOUT_QUERY,
} from './operations/checkout';
import { COLLECTIONS_BY_IDS_QUERY, COLLECTIONS_QUERY } from './operations/collections';
import {
  CUSTOMER_ACCESS_TOKEN_CREATE_MUTATION,
  CUSTOMER_ACCESS_TOKEN_DELETE_MUTATION,
  CUSTOMER_CREATE_MUTATION,
  CUSTOMER_ORDERS_QUERY,
  CUSTOMER_QUERY,
  CUSTOMER_RECOVER_MUTATION,
} from './operations/customer';
import {
  COLLECTION_PRODUCTS_QUERY,
  PRODUCT_RECOMMENDATIONS_QUERY,
  PRODUCTS_BY_IDS_QUERY,
  PRODUCTS_QUERY,
} from './operations/products';
import { SHOP_QUERY } from './operations/shop';

/** Every GraphQL document the app can send under 2020-04. */
export const allDocuments: readonly DocumentNode[] = [
  PRODUCTS_QUERY,
  COLLECTION_PRODUCTS_QUERY,
  PRODUCTS_BY_IDS_QUERY,
  PRODUCT_RECOMMENDATIONS_QUERY,
  COLLECTIONS_QUERY,
  COLLECTIONS_BY_IDS_QUERY,
  SHOP_QUERY,
  CUSTOMER_ACCESS_TOKEN_CREATE_MUTATION,
  CUSTOMER_QUERY,
  CUSTOMER_ACCESS_TOKEN_DELETE_MUTATION,
  CUSTOMER_CREATE_MUTATION,
  CUSTOMER_RECOVER_MUTATION,
  CUSTOMER_ORDERS_QUERY,
  CHECKOUT_CREATE_MUTATION,
  CHECKOUT_QUERY,
  CHECKOUT_LINE_ITEMS_REPLACE_MUTATION,
  CHECKOUT_DISCOUNT_CODE_APPLY_MUTATION,
  CHECKOUT_CUSTOMER_ASSOCIATE_MUTATION,
];

/** Every GraphQL document the app can send under 2026-04. */
export const documents2026: readonly DocumentNode[] = [
  products2026.PRODUCTS_QUERY,
  products2026.COLLECTION_PRODUCTS_QUERY,
  products2026.PRODUCTS_BY_IDS_QUERY,
  products2026.PRODUCT_RECOMMENDATIONS_QUERY,
  collections2026.COLLECTIONS_QUERY,
  collections2026.COLLECTIONS_BY_IDS_QUERY,
  shop2026.SHOP_QUERY,
  customer2026.CUSTOMER_ACCESS_TOKEN_CREATE_MUTATION,
  customer2026.CUSTOMER_QUERY,
  customer2026.CUSTOMER_ACCESS_TOKEN_DELETE_MUTATION,
  customer2026.CUSTOMER_CREATE_MUTATION,
  customer2026.CUSTOMER_RECOVER_MUTATION,
  customer2026.CUSTOMER_ORDERS_QUERY,
  cart2026.CART_CREATE_MUTATION,
  cart2026.CART_QUERY,
  cart2026.CART_LINE_QUANTITIES_QUERY,
  cart2026.CART_LINES_ADD_MUTATION,
  cart2026.CART_LINES_UPDATE_MUTATION,
  cart2026.CART_LINES_REMOVE_MUTATION,
  cart2026.CART_DISCOUNT_CODES_QUERY,
  cart2026.CART_DISCOUNT_CODES_UPDATE_MUTATION,
  cart2026.CART_BUYER_IDENTITY_UPDATE_MUTATION,
];

/** Each version's documents, to be checked against that version's public schema. */
export const documentsByVersion: Record<StorefrontApiVersion, readonly DocumentNode[]> = {
  '2020-04': allDocuments,
  '2026-04': documents2026,
};
