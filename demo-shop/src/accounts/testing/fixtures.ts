import { encodeGlobalId } from '../../globalId';
import type { Catalogue, CatalogueProduct, CatalogueVariant } from '../../catalogue/types';
import { DEFAULT_SETTINGS, type ShopSettings } from '../../settings';
import { Accounts } from '../Accounts';

export interface VariantFixture {
  readonly priceCents: number;
  readonly available?: boolean;
}

/** A catalogue of one-variant products, variant ids 101, 102, … and product ids 1, 2, …. */
export function catalogueOf(variants: readonly VariantFixture[]): Catalogue {
  const products: CatalogueProduct[] = variants.map((fixture, index) => {
    const variant: CatalogueVariant = {
      id: 101 + index,
      productId: 1 + index,
      title: 'Default Title',
      selectedOptions: [],
      priceCents: fixture.priceCents,
      availableForSale: fixture.available ?? true,
      sku: `SKU-${index}`,
      weight: 1,
      weightUnit: 'KILOGRAMS',
      requiresShipping: true,
    };
    return {
      id: 1 + index,
      handle: `product-${index + 1}`,
      title: `Product ${index + 1}`,
      description: '',
      descriptionHtml: '',
      productType: 'Thing',
      vendor: 'Maker',
      tags: [],
      options: [],
      variants: [variant],
      images: [],
      availableForSale: variant.availableForSale,
      createdAt: '2020-01-01T00:00:00Z',
      updatedAt: '2020-01-01T00:00:00Z',
      publishedAt: '2020-01-01T00:00:00Z',
      bestSellerRank: index + 1,
      collectionIds: [],
    };
  });
  const variantsById = new Map(
    products.flatMap((product) =>
      product.variants.slice(0, 1).map((variant) => [variant.id, variant] as const),
    ),
  );
  return {
    shopName: 'Test Shop',
    shopDescription: '',
    currencyCode: 'EUR',
    moneyFormat: '{{amount}} €',
    products,
    collections: [],
    policies: {
      privacyPolicy: { id: 1, handle: 'privacy-policy', title: 'Privacy', body: '' },
      refundPolicy: { id: 2, handle: 'refund-policy', title: 'Refunds', body: '' },
      termsOfService: { id: 3, handle: 'terms-of-service', title: 'Terms', body: '' },
    },
    productById: (id) => products.find((product) => product.id === id),
    variantById: (id) => variantsById.get(id),
    collectionById: () => undefined,
  };
}

export const variantGid = (id: number) => encodeGlobalId('ProductVariant', id);

/** A clock that only moves when told to. */
export function manualClock(start = Date.parse('2024-03-01T10:00:00Z')) {
  let now = start;
  const clock = () => now;
  clock.advance = (ms: number) => {
    now += ms;
  };
  return clock;
}

export const PRICES: readonly VariantFixture[] = [
  { priceCents: 1995 },
  { priceCents: 4900 },
  { priceCents: 250 },
  { priceCents: 999, available: false },
];

export async function openAccounts(
  overrides: Partial<ShopSettings> = {},
  clock = manualClock(),
  catalogue = catalogueOf(PRICES),
) {
  const settings = { ...DEFAULT_SETTINGS, ...overrides };
  const accounts = await Accounts.open({ settings, catalogue, clock });
  return { accounts, clock, catalogue, settings };
}
