import { CustomerAccount } from './customerAccount';
import { secureCustomerTokenStore } from './customerTokenStore';
import type { CustomerTokenStore } from './customerTokenStoreTypes';
import { StorefrontClient, type StorefrontSettings } from './storefrontClient';

// The app talks to one shop through one client for its whole life; start-up configures it.
let configured: { client: StorefrontClient; account: CustomerAccount } | undefined;

export function configureStorefront(
  settings: StorefrontSettings,
  tokens: CustomerTokenStore = secureCustomerTokenStore,
): StorefrontClient {
  const client = new StorefrontClient(settings);
  configured = { client, account: new CustomerAccount(client, tokens) };
  return client;
}

function current(): { client: StorefrontClient; account: CustomerAccount } {
  if (!configured) throw new Error('The Storefront client is used before it was configured');
  return configured;
}

/** The app's Storefront client. */
export function storefront(): StorefrontClient {
  return current().client;
}

/** The customer-account object of the app's Storefront client. */
export function customerAccount(): CustomerAccount {
  return current().account;
}
