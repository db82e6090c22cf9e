// What every page of products repeats and never changes while the shop runs: global ids, prices as
// MoneyV2, a product's collections and its address. Worked out the first time a record is answered and
// kept, so later pages only read it; a page of 8 products with all their lists asks for about 300 of
// these. Working out all of them at start-up would add about 0.4 s and 25 MB at 10,000 products.
import { money, type MoneyV2Value } from '../catalogue/money';
import type {
  Catalogue,
  CatalogueCollection,
  CatalogueImage,
  CatalogueProduct,
  CatalogueVariant,
} from '../catalogue/types';
import { encodeGlobalId, type GlobalIdType } from '../globalId';

export interface ProductAnswer {
  readonly id: string;
  /** `onlineStoreUrl` without the shop's address, which depends on how the client reached the shop. */
  readonly onlineStorePath: string;
  readonly collections: readonly CatalogueCollection[];
}

export interface VariantAnswer {
  readonly id: string;
  readonly priceV2: MoneyV2Value;
  readonly compareAtPriceV2: MoneyV2Value | null;
}

export function imageIdType(image: CatalogueImage): GlobalIdType {
  return image.path.startsWith('/images/collections/') ? 'CollectionImage' : 'ProductImage';
}

/** Answers are kept by record, so a copy (such as the one `node` makes of a product) has its own. */
export class CatalogueAnswers {
  private readonly products = new WeakMap<CatalogueProduct, ProductAnswer>();
  private readonly variants = new WeakMap<CatalogueVariant, VariantAnswer>();
  private readonly ids = new WeakMap<object, string>();
  private productsByHandle?: ReadonlyMap<string, CatalogueProduct>;
  private collectionsByHandle?: ReadonlyMap<string, CatalogueCollection>;

  private constructor(private readonly catalogue: Catalogue) {}

  private static readonly all = new WeakMap<Catalogue, CatalogueAnswers>();

  static of(catalogue: Catalogue): CatalogueAnswers {
    let answers = CatalogueAnswers.all.get(catalogue);
    if (!answers) {
      answers = new CatalogueAnswers(catalogue);
      CatalogueAnswers.all.set(catalogue, answers);
    }
    return answers;
  }

  id(type: GlobalIdType, record: { readonly id: number }): string {
    let id = this.ids.get(record);
    if (id === undefined) {
      id = encodeGlobalId(type, record.id);
      this.ids.set(record, id);
    }
    return id;
  }

  product(product: CatalogueProduct): ProductAnswer {
    let answer = this.products.get(product);
    if (!answer) {
      const collections: CatalogueCollection[] = [];
      for (const id of product.collectionIds) {
        const collection = this.catalogue.collectionById(id);
        if (collection) collections.push(collection);
      }
      answer = {
        id: encodeGlobalId('Product', product.id),
        onlineStorePath: `/products/${encodeURIComponent(product.handle)}`,
        collections,
      };
      this.products.set(product, answer);
    }
    return answer;
  }

  /** The product whose handle is exactly `handle`, as the service compares them. */
  productByHandle(handle: string): CatalogueProduct | undefined {
    this.productsByHandle ??= new Map(this.catalogue.products.map((p) => [p.handle, p]));
    return this.productsByHandle.get(handle);
  }

  collectionByHandle(handle: string): CatalogueCollection | undefined {
    this.collectionsByHandle ??= new Map(this.catalogue.collections.map((c) => [c.handle, c]));
    return this.collectionsByHandle.get(handle);
  }

  variant(variant: CatalogueVariant): VariantAnswer {
    let answer = this.variants.get(variant);
    if (!answer) {
      const currency = this.catalogue.currencyCode;
      answer = {
        id: encodeGlobalId('ProductVariant', variant.id),
        priceV2: money(variant.priceCents, currency),
        compareAtPriceV2:
          variant.compareAtPriceCents === undefined
            ? null
            : money(variant.compareAtPriceCents, currency),
      };
      this.variants.set(variant, answer);
    }
    return answer;
  }
}
