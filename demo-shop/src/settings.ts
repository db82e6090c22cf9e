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
  /** The app whose links the shop's site vouches for: its package and bundle id. */
  readonly appId: string;
  /** SHA-256 fingerprints of the Android app's signing certificates ("AB:CD:…", 32 bytes). */
  readonly androidCertSha256: readonly string[];
  /** The Apple developer team of the iOS app: 10 capital letters and digits. */
  readonly appleTeamId: string;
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
  appId: 'com.vellomir.app',
  // The debug signing key of the native projects' template, which a development build carries.
  androidCertSha256: [
    'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
  ],
  // A made-up team: a real one comes with the Apple developer account that signs the app.
  appleTeamId: 'V3LL0M1R42',
};
