// Each Storefront version has its own documents and answer shapes (`operations/` for 2020-04,
// `operations/2026-04/` for 2026-04). The operations the app calls are these, with one signature
// for every version: each hands the call to the module of the version its client speaks.
import type { StorefrontApiVersion } from './apiVersion';
import * as checkout2020 from './operations/checkout';
import * as collections2020 from './operations/collections';
import * as customer2020 from './operations/customer';
import * as products2020 from './operations/products';
import * as shop2020 from './operations/shop';
import * as cart2026 from './operations/2026-04/cart';
import * as collections2026 from './operations/2026-04/collections';
import * as customer2026 from './operations/2026-04/customer';
import * as products2026 from './operations/2026-04/products';
import * as shop2026 from './operations/2026-04/shop';
import type { StorefrontClient } from './storefrontClient';

const operations2020 = {
  fetchProductsPage: products2020.fetchProductsPage,
  fetchFirstProducts: products2020.fetchFirstProducts,
  searchProducts: products2020.searchProducts,
  fetchCollectionProducts: products2020.fetchCollectionProducts,
  fetchProductsByIds: products2020.fetchProductsByIds,
  fetchProductRecommendations: products2020.fetchProductRecommendations,
  fetchAllCollections: collections2020.fetchAllCollections,
  fetchCollectionsByIds: collections2020.fetchCollectionsByIds,
  fetchShop: shop2020.fetchShop,
  createCustomerAccessToken: customer2020.createCustomerAccessToken,
  fetchCustomer: customer2020.fetchCustomer,
  deleteCustomerAccessToken: customer2020.deleteCustomerAccessToken,
  createCustomer: customer2020.createCustomer,
  recoverCustomer: customer2020.recoverCustomer,
  fetchCustomerOrders: customer2020.fetchCustomerOrders,
  createCheckout: checkout2020.createCheckout,
  fetchCheckout: checkout2020.fetchCheckout,
  replaceCheckoutLineItems: checkout2020.replaceCheckoutLineItems,
  applyCheckoutDiscountCode: checkout2020.applyCheckoutDiscountCode,
  associateCheckoutCustomer: checkout2020.associateCheckoutCustomer,
};

type Operations = typeof operations2020;

const operations2026: Operations = {
  fetchProductsPage: products2026.fetchProductsPage,
  fetchFirstProducts: products2026.fetchFirstProducts,
  searchProducts: products2026.searchProducts,
  fetchCollectionProducts: products2026.fetchCollectionProducts,
  fetchProductsByIds: products2026.fetchProductsByIds,
  fetchProductRecommendations: products2026.fetchProductRecommendations,
  fetchAllCollections: collections2026.fetchAllCollections,
  fetchCollectionsByIds: collections2026.fetchCollectionsByIds,
  fetchShop: shop2026.fetchShop,
  createCustomerAccessToken: customer2026.createCustomerAccessToken,
  fetchCustomer: customer2026.fetchCustomer,
  deleteCustomerAccessToken: customer2026.deleteCustomerAccessToken,
  createCustomer: customer2026.createCustomer,
  recoverCustomer: customer2026.recoverCustomer,
  fetchCustomerOrders: customer2026.fetchCustomerOrders,
  createCheckout: cart2026.createCheckout,
  fetchCheckout: cart2026.fetchCheckout,
  replaceCheckoutLineItems: cart2026.replaceCheckoutLineItems,
  applyCheckoutDiscountCode: cart2026.applyCheckoutDiscountCode,
  associateCheckoutCustomer: cart2026.associateCheckoutCustomer,
};

const byVersion: Record<StorefrontApiVersion, Operations> = {
  '2020-04': operations2020,
  '2026-04': operations2026,
};

const of = (client: StorefrontClient): Operations => byVersion[client.apiVersion];

export const fetchProductsPage: Operations['fetchProductsPage'] = (client, options) =>
  of(client).fetchProductsPage(client, options);
export const fetchFirstProducts: Operations['fetchFirstProducts'] = (client, options) =>
  of(client).fetchFirstProducts(client, options);
export const searchProducts: Operations['searchProducts'] = (client, options) =>
  of(client).searchProducts(client, options);
export const fetchCollectionProducts: Operations['fetchCollectionProducts'] = (client, options) =>
  of(client).fetchCollectionProducts(client, options);
export const fetchProductsByIds: Operations['fetchProductsByIds'] = (client, ids) =>
  of(client).fetchProductsByIds(client, ids);
export const fetchProductRecommendations: Operations['fetchProductRecommendations'] = (
  client,
  productId,
) => of(client).fetchProductRecommendations(client, productId);
export const fetchAllCollections: Operations['fetchAllCollections'] = (client, pageSize) =>
  of(client).fetchAllCollections(client, pageSize);
export const fetchCollectionsByIds: Operations['fetchCollectionsByIds'] = (client, ids) =>
  of(client).fetchCollectionsByIds(client, ids);
export const fetchShop: Operations['fetchShop'] = (client) => of(client).fetchShop(client);
export const createCustomerAccessToken: Operations['createCustomerAccessToken'] = (
  client,
  email,
  password,
) => of(client).createCustomerAccessToken(client, email, password);
export const fetchCustomer: Operations['fetchCustomer'] = (client, token) =>
  of(client).fetchCustomer(client, token);
export const deleteCustomerAccessToken: Operations['deleteCustomerAccessToken'] = (client, token) =>
  of(client).deleteCustomerAccessToken(client, token);
export const createCustomer: Operations['createCustomer'] = (client, email, password) =>
  of(client).createCustomer(client, email, password);
export const recoverCustomer: Operations['recoverCustomer'] = (client, email) =>
  of(client).recoverCustomer(client, email);
export const fetchCustomerOrders: Operations['fetchCustomerOrders'] = (client, token) =>
  of(client).fetchCustomerOrders(client, token);
/** Creates an empty cart (a checkout, or a cart) and answers its id. */
export const createCheckout: Operations['createCheckout'] = (client) =>
  of(client).createCheckout(client);
/** The cart as the shop holds it now, with all its lines; one the shop no longer has is empty. */
export const fetchCheckout: Operations['fetchCheckout'] = (client, id) =>
  of(client).fetchCheckout(client, id);
/** Makes the cart's lines those of the variant ids given, one per unit. */
export const replaceCheckoutLineItems: Operations['replaceCheckoutLineItems'] = (
  client,
  checkoutId,
  variantIds,
) => of(client).replaceCheckoutLineItems(client, checkoutId, variantIds);
/** Applies a coupon code; a code the shop does not take fails with `CheckoutRefusedError`. */
export const applyCheckoutDiscountCode: Operations['applyCheckoutDiscountCode'] = (
  client,
  checkoutId,
  discountCode,
) => of(client).applyCheckoutDiscountCode(client, checkoutId, discountCode);
/** Makes the signed-in customer the cart's owner. */
export const associateCheckoutCustomer: Operations['associateCheckoutCustomer'] = (
  client,
  checkoutId,
  customerAccessToken,
) => of(client).associateCheckoutCustomer(client, checkoutId, customerAccessToken);
