// The Storefront API versions the app can speak. The default is the one the app was first made
// for; the live service carries only the newer one's cart and checkout.
export const STOREFRONT_API_VERSIONS = ['2020-04', '2026-04'] as const;

export type StorefrontApiVersion = (typeof STOREFRONT_API_VERSIONS)[number];

export const DEFAULT_STOREFRONT_API_VERSION: StorefrontApiVersion = '2020-04';

export function isStorefrontApiVersion(value: unknown): value is StorefrontApiVersion {
  return (STOREFRONT_API_VERSIONS as readonly unknown[]).includes(value);
}
