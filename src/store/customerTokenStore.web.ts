import type { CustomerTokenStore } from './customerTokenStoreTypes';

export type { CustomerTokenStore } from './customerTokenStoreTypes';

const KEY = 'customer_access_token';

// A browser has no secure store; its own storage for this origin is the closest there is.
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('This browser keeps no local storage');
  return localStorage;
}

export const secureCustomerTokenStore: CustomerTokenStore = {
  async get() {
    return storage().getItem(KEY) ?? undefined;
  },
  async set(token) {
    storage().setItem(KEY, token);
  },
  async remove() {
    storage().removeItem(KEY);
  },
};
