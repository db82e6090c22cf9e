// Store access: the records and every Storefront operation the app uses.
export * from './records';
export * from './operations/checkout';
export * from './operations/collections';
export * from './operations/customer';
export * from './operations/products';
export * from './operations/shop';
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
