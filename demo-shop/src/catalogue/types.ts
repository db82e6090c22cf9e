// The generated catalogue: read-only after start-up. Prices are whole cents.

export interface CatalogueImage {
  readonly id: number;
  /** Path on the shop's own host, e.g. "/images/products/12/0.jpg". */
  readonly path: string;
  readonly altText?: string;
  readonly width: number;
  readonly height: number;
}

export interface SelectedOption {
  readonly name: string;
  readonly value: string;
}

export interface CatalogueVariant {
  readonly id: number;
  readonly productId: number;
  /** Option values joined with " / ", or "Default Title" for a product without options. */
  readonly title: string;
  readonly selectedOptions: readonly SelectedOption[];
  readonly priceCents: number;
  readonly compareAtPriceCents?: number;
  readonly availableForSale: boolean;
  readonly sku: string;
  readonly weight: number;
  readonly weightUnit: 'KILOGRAMS' | 'GRAMS' | 'POUNDS' | 'OUNCES';
  readonly requiresShipping: boolean;
  readonly image?: CatalogueImage;
}

export interface CatalogueOption {
  readonly id: number;
  readonly name: string;
  readonly values: readonly string[];
}

export interface CatalogueProduct {
  readonly id: number;
  readonly handle: string;
  readonly title: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly productType: string;
  readonly vendor: string;
  readonly tags: readonly string[];
  readonly options: readonly CatalogueOption[];
  readonly variants: readonly CatalogueVariant[];
  readonly images: readonly CatalogueImage[];
  readonly availableForSale: boolean;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly publishedAt: string;
  /** 1 is the best seller. */
  readonly bestSellerRank: number;
  readonly collectionIds: readonly number[];
}

export interface CatalogueCollection {
  readonly id: number;
  readonly handle: string;
  readonly title: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly updatedAt: string;
  readonly image?: CatalogueImage;
  readonly productIds: readonly number[];
}

export interface ShopPolicyText {
  readonly id: number;
  readonly handle: string;
  readonly title: string;
  readonly body: string;
}

export interface Catalogue {
  readonly shopName: string;
  readonly shopDescription: string;
  readonly currencyCode: string;
  readonly moneyFormat: string;
  readonly products: readonly CatalogueProduct[];
  readonly collections: readonly CatalogueCollection[];
  readonly policies: {
    readonly privacyPolicy: ShopPolicyText;
    readonly refundPolicy: ShopPolicyText;
    readonly termsOfService: ShopPolicyText;
  };
  productById(id: number): CatalogueProduct | undefined;
  variantById(id: number): CatalogueVariant | undefined;
  collectionById(id: number): CatalogueCollection | undefined;
}
