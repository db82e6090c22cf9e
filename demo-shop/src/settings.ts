// Every setting of the demo shop, with its default. Command-line flags win over environment variables.

export interface ShopSettings {
  readonly host: string;
  readonly port: number;
  /** The Storefront access token the API accepts: 32 lowercase hex characters. */
  readonly token: string;
  readonly products: number;
  readonly seed: string;
  /** Where state is saved after each change; absent keeps it in memory only. */
  readonly dataFile?: string;
  /** A static web build to serve at "/". */
  readonly webDir?: string;
  readonly currency: string;
  readonly demoEmail: string;
  readonly demoPassword: string;
  /** Numeric id in the web checkout's paths ("/<shopId>/checkouts/<token>"). */
  readonly shopId: number;
  /** Ask for a customer login before the web checkout's first step. */
  readonly checkoutRequiresLogin: boolean;
  /** Customer access tokens live this long. */
  readonly tokenLifetimeSeconds: number;
}

export const DEFAULT_SETTINGS: ShopSettings = {
  host: '127.0.0.1',
  port: 8787,
  token: '0123456789abcdef0123456789abcdef',
  products: 120,
  seed: 'vellomir',
  currency: 'EUR',
  demoEmail: 'demo@vellomir.test',
  demoPassword: 'demo-password',
  shopId: 27182818,
  checkoutRequiresLogin: false,
  tokenLifetimeSeconds: 60 * 60 * 24 * 30,
};
