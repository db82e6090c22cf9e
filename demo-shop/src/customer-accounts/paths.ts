// Where the current customer accounts live on the shop's origin, laid out as the service lays them
// out under its own host: the sign-in under /authentication/<shop id>, the API under /<shop id>.
export const CUSTOMER_ACCOUNT_API_VERSION = '2026-04';

export function issuerOf(shopUrl: string, shopId: number): string {
  return `${shopUrl}/authentication/${shopId}`;
}

export interface CustomerAccountPaths {
  readonly authorize: string;
  readonly signIn: string;
  readonly token: string;
  readonly logout: string;
  readonly keys: string;
  readonly graphql: string;
}

export function customerAccountPaths(shopId: number): CustomerAccountPaths {
  const base = `/authentication/${shopId}`;
  return {
    authorize: `${base}/oauth/authorize`,
    signIn: `${base}/sign-in`,
    token: `${base}/oauth/token`,
    logout: `${base}/logout`,
    keys: `${base}/.well-known/jwks.json`,
    graphql: `/${shopId}/account/customer/api/${CUSTOMER_ACCOUNT_API_VERSION}/graphql`,
  };
}

export const OPENID_CONFIGURATION_PATH = '/.well-known/openid-configuration';
export const CUSTOMER_ACCOUNT_API_DISCOVERY_PATH = '/.well-known/customer-account-api';
