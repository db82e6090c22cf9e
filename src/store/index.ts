// Store access: the records and every Storefront operation the app uses.
export * from './records';
export * from './versions';
export {
  STOREFRONT_API_VERSIONS,
  type StorefrontApiVersion,
  DEFAULT_STOREFRONT_API_VERSION,
} from './apiVersion';
export {
  CHECKOUT_LINES_PAGE_SIZE,
  type CheckoutLineItemInput,
  CheckoutRefusedError,
  lineItemsFromVariantIds,
} from './operations/checkout';
export { COLLECTIONS_PAGE_SIZE } from './operations/collections';
export { CUSTOMER_ORDERS_QUERY, type CustomerAccessTokenResult } from './operations/customer';
export { PRODUCTS_BY_IDS_BATCH, type ProductSortKey } from './operations/products';
export { SHOP_QUERY } from './operations/shop';
export { CredentialsRefusedError, CustomerAccount } from './customerAccount';
export { type CustomerTokenStore, memoryCustomerTokenStore } from './customerTokenStoreTypes';
export { secureCustomerTokenStore } from './customerTokenStore';
export { configureStorefront, customerAccount, storefront } from './storefront';
export {
  ACCESS_TOKEN_HEADER,
  errorMessage,
  type FetchFunction,
  ShopThrottledError,
  StorefrontClient,
  type StorefrontSettings,
  storefrontEndpoint,
} from './storefrontClient';
