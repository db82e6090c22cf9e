// Store access: the records and every Storefront operation the app uses.
export * from './records';
export * from './storeOperations';
export { takingStartAnswers } from './startAnswers';
export { type ProductSortKey } from './versions';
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
} from './cart';
export { CredentialsRefusedError, CustomerAccount } from './customerAccount';
export { type CustomerTokenStore, memoryCustomerTokenStore } from './customerTokenStoreTypes';
export { secureCustomerTokenStore } from './customerTokenStore';
export {
  type AccountsSettings,
  configureStorefront,
  customerAccount,
  type CustomerAccounts,
  hostedCustomerAccount,
  storefront,
} from './storefront';
export { HostedCustomerAccount } from './customer-accounts/hostedCustomerAccount';
export type { PendingSignIn } from './customer-accounts/authorization';
export { SignInFailed } from './customer-accounts/authorization';
export { platformCrypto } from './customer-accounts/platformCrypto';
export {
  ACCESS_TOKEN_HEADER,
  errorMessage,
  type FetchFunction,
  failureKind,
  ShopThrottledError,
  StorefrontError,
  type StorefrontFailureKind,
  StorefrontClient,
  type StorefrontSettings,
  storefrontEndpoint,
} from './storefrontClient';
