import { CustomerAccount } from './customerAccount';
import { HostedCustomerAccount } from './customer-accounts/hostedCustomerAccount';
import type { CryptoFunctions } from './customer-accounts/pkce';
import { secureCustomerTokenStore } from './customerTokenStore';
import type { CustomerTokenStore } from './customerTokenStoreTypes';
import { StorefrontClient, type StorefrontSettings } from './storefrontClient';

/** The customer accounts of the shop: classic ones (email and password) or current ones. */
export type CustomerAccounts = CustomerAccount | HostedCustomerAccount;

/** Which accounts the build uses, and for the current ones what their sign-in needs. */
export type AccountsSettings =
  | { readonly kind: 'classic' }
  | { readonly kind: 'current'; readonly clientId: string; readonly crypto: CryptoFunctions };

// The app talks to one shop through one client for its whole life; start-up configures it.
let configured: { client: StorefrontClient; account: CustomerAccounts } | undefined;

export function configureStorefront(
  settings: StorefrontSettings,
  tokens: CustomerTokenStore = secureCustomerTokenStore,
  accounts: AccountsSettings = { kind: 'classic' },
): StorefrontClient {
  const client = new StorefrontClient(settings);
  const account =
    accounts.kind === 'current'
      ? new HostedCustomerAccount(
          {
            shopUrl: settings.shopUrl,
            clientId: accounts.clientId,
            fetch: settings.fetch,
            crypto: accounts.crypto,
          },
          tokens,
        )
      : new CustomerAccount(client, tokens);
  configured = { client, account };
  return client;
}

function current(): { client: StorefrontClient; account: CustomerAccounts } {
  if (!configured) throw new Error('The Storefront client is used before it was configured');
  return configured;
}

/** The app's Storefront client. */
export function storefront(): StorefrontClient {
  return current().client;
}

/** The customer-account object of the app's Storefront client. */
export function customerAccount(): CustomerAccounts {
  return current().account;
}

/** The current customer accounts' object where the shop has them; none for classic accounts. */
export function hostedCustomerAccount(): HostedCustomerAccount | undefined {
  const { account } = current();
  return account.kind === 'current' ? account : undefined;
}
