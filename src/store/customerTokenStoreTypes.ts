/** Where the customer access token (a secret) is kept between runs. */
export interface CustomerTokenStore {
  get(): Promise<string | undefined>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** Keeps the token in memory only; for tests and for places without any store. */
export function memoryCustomerTokenStore(initial?: string): CustomerTokenStore {
  let token = initial;
  return {
    async get() {
      return token;
    },
    async set(value) {
      token = value;
    },
    async remove() {
      token = undefined;
    },
  };
}
