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
  /** The current customer accounts' one public client: the app. */
  readonly customerAccountClientId: string;
  /**
   * Callbacks the app's client may use besides the phone callback and the shop's own origin root
   * (which are always registered), e.g. a web build served from another origin.
   */
  readonly customerAccountRedirectUris: readonly string[];
  /** Customer Account API access tokens live this long; a refresh token gives a new one. */
  readonly customerAccountTokenLifetimeSeconds: number;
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
  customerAccountClientId: 'shp_3f2a6c1e-8b4d-4e9a-a7c5-0d1e2f3a4b5c',
  customerAccountRedirectUris: [],
  customerAccountTokenLifetimeSeconds: 60 * 60,
};
