import * as SecureStore from 'expo-secure-store';

import type { CustomerTokenStore } from './customerTokenStoreTypes';

export type { CustomerTokenStore } from './customerTokenStoreTypes';

const KEY = 'customer_access_token';

/** The customer access token in the platform's secure store (Keychain, Keystore). */
export const secureCustomerTokenStore: CustomerTokenStore = {
  async get() {
    return (await SecureStore.getItemAsync(KEY)) ?? undefined;
  },
  set(token) {
    return SecureStore.setItemAsync(KEY, token);
  },
  remove() {
    return SecureStore.deleteItemAsync(KEY);
  },
};
