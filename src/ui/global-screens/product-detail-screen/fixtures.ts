// Small product records for the product screen's tests, built through the records' own readers.
import { product as readProduct, type Product, type ProductAnswer } from '@/store';

let nextId = 1;

/** A variant with more than a title: its own id (null for none), availability and prices. */
export interface VariantFixture {
  readonly title: string;
  readonly id?: string | null;
  readonly availableForSale?: boolean;
  readonly price?: string;
  readonly compareAt?: string;
}

export interface ProductFixture {
  readonly title?: string;
  readonly availableForSale?: boolean | null;
  /** Option name → values, in order. */
  readonly options?: Record<string, string[]>;
  /** Variant titles; each gets an id of its own unless given as [title, null]. */
  readonly variants?: (string | [string, null] | VariantFixture)[];
  readonly images?: number;
  /** Indexes of the images that come without an address. */
  readonly unaddressed?: readonly number[];
  readonly compareAt?: string;
  readonly descriptionHtml?: string;
  readonly onlineStoreUrl?: string;
  readonly handle?: string;
}

export function productFixture(fixture: ProductFixture = {}): Product {
  const id = nextId++;
  const options = Object.entries(fixture.options ?? {});
  const answer: ProductAnswer = {
    id: `gid://shopify/Product/${id}`,
    title: fixture.title ?? `Product ${id}`,
    availableForSale: fixture.availableForSale === undefined ? true : fixture.availableForSale,
    descriptionHtml: fixture.descriptionHtml ?? '<p>Soft and warm.</p>',
    onlineStoreUrl: fixture.onlineStoreUrl ?? `https://shop.example/products/${id}`,
    handle: fixture.handle,
    options: options.map(([name, values], index) => ({
      id: `option-${id}-${index}`,
      name,
      values,
    })),
    images: {
      edges: Array.from({ length: fixture.images ?? 0 }, (_, index) => ({
        node: {
          id: `image-${id}-${index}`,
          originalSrc: fixture.unaddressed?.includes(index)
            ? null
            : `https://shop.example/${id}/${index}.svg`,
        },
      })),
    },
    variants: {
      edges: (fixture.variants ?? []).map((entry, index) => {
        const ownId = `gid://shopify/ProductVariant/${id}-${index}`;
        const variant: VariantFixture =
          typeof entry === 'string'
            ? { title: entry }
            : Array.isArray(entry)
              ? { title: entry[0], id: entry[1] }
              : entry;
        const compareAt = variant.compareAt ?? fixture.compareAt;
        return {
          node: {
            id: variant.id === undefined ? ownId : variant.id,
            title: variant.title,
            availableForSale: variant.availableForSale ?? true,
            priceV2: { amount: variant.price ?? '12.5', currencyCode: 'EUR' },
            compareAtPriceV2:
              compareAt === undefined ? null : { amount: compareAt, currencyCode: 'EUR' },
          },
        };
      }),
    },
  };
  return readProduct(answer);
}

/** The variant ids of `product` by title. */
export function variantIdOf(product: Product, title: string): string | undefined {
  return product.variants.find((variant) => variant.title === title)?.id;
}
