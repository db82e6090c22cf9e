import {
  type CollectionSummary,
  type CollectionSummaryFields,
  collectionSummary,
} from './collection';
import { type Image, type ImageFields, image, thumbnailImage } from './image';
import { type MoneyFields, type MoneyV2, moneyV2 } from './money';
import {
  type Answer,
  type Connection,
  type EdgeList,
  fromEdges,
  type Maybe,
  num,
  text,
  texts,
  truth,
} from './read';

/** The fields a variant is read from. */
export interface VariantFields {
  readonly id: string;
  readonly title: string;
  readonly availableForSale: boolean;
  readonly sku: string;
  readonly weight: number;
  readonly weightUnit: string;
  readonly requiresShipping: boolean;
  readonly image: ImageFields;
  readonly priceV2: MoneyFields;
  readonly compareAtPriceV2: MoneyFields;
}

/** The fields an option is read from: its values as texts. */
export interface ProductOptionFields {
  readonly id: string;
  readonly name: string;
  readonly values: readonly string[];
}

/** The fields a product is read from, in a list of products or on a collection's page alike. */
export interface ProductFields {
  readonly id: string;
  readonly title: string;
  readonly availableForSale: boolean;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly onlineStoreUrl: string;
  readonly handle: string;
  readonly productType: string;
  readonly createdAt: string;
  readonly publishedAt: string;
  readonly updatedAt: string;
  readonly tags: readonly string[];
  readonly options: readonly ProductOptionFields[];
  readonly images: EdgeList<ImageFields>;
  readonly variants: EdgeList<VariantFields>;
  readonly collections: EdgeList<CollectionSummaryFields>;
}

export type ProductVariantAnswer = Answer<VariantFields>;

export interface ProductVariant {
  readonly id?: string;
  readonly title?: string;
  readonly availableForSale?: boolean;
  readonly image: Image;
  readonly priceV2: MoneyV2;
  /** Its `amount` is absent when the variant has no compare-at price. */
  readonly compareAtPriceV2: MoneyV2;
  readonly weight?: number;
  readonly weightUnit?: string;
  readonly sku?: string;
  readonly requiresShipping?: boolean;
}

export type ProductOptionAnswer = Answer<ProductOptionFields>;

export interface ProductOption {
  /** Empty when the answer has none. */
  readonly id: string;
  /** Empty when the answer has none. */
  readonly name: string;
  readonly values: readonly string[];
}

export type ProductAnswer = Answer<ProductFields>;

export interface Product {
  readonly id?: string;
  readonly title?: string;
  readonly availableForSale?: boolean;
  readonly description?: string;
  readonly descriptionHtml?: string;
  readonly onlineStoreUrl?: string;
  readonly handle?: string;
  readonly productType?: string;
  readonly createdAt?: string;
  readonly publishedAt?: string;
  readonly updatedAt?: string;
  readonly tags: readonly string[];
  readonly images: readonly Image[];
  readonly variants: readonly ProductVariant[];
  readonly options: readonly ProductOption[];
  readonly collections: readonly CollectionSummary[];
  /** Where this product stands in the list it came from; absent for products fetched by id. */
  readonly cursor?: string;
}

export function productVariant(answer: Maybe<ProductVariantAnswer>): ProductVariant {
  return {
    id: text(answer?.id),
    title: text(answer?.title),
    availableForSale: truth(answer?.availableForSale),
    image: thumbnailImage(answer?.image),
    priceV2: moneyV2(answer?.priceV2),
    compareAtPriceV2: moneyV2(answer?.compareAtPriceV2),
    weight: num(answer?.weight),
    weightUnit: text(answer?.weightUnit),
    sku: text(answer?.sku),
    requiresShipping: truth(answer?.requiresShipping),
  };
}

export function productOption(answer: Maybe<ProductOptionAnswer>): ProductOption {
  return {
    id: text(answer?.id) ?? '',
    name: text(answer?.name) ?? '',
    values: texts(answer?.values),
  };
}

export function product(answer: Maybe<ProductAnswer>, cursor?: string): Product {
  const options = answer?.options;
  return {
    id: text(answer?.id),
    title: text(answer?.title),
    availableForSale: truth(answer?.availableForSale),
    description: text(answer?.description),
    descriptionHtml: text(answer?.descriptionHtml),
    onlineStoreUrl: text(answer?.onlineStoreUrl),
    handle: text(answer?.handle),
    productType: text(answer?.productType),
    createdAt: text(answer?.createdAt),
    publishedAt: text(answer?.publishedAt),
    updatedAt: text(answer?.updatedAt),
    tags: texts(answer?.tags),
    images: fromEdges(answer?.images, (node) => image(node)),
    variants: fromEdges(answer?.variants, productVariant),
    options: Array.isArray(options) ? options.map(productOption) : [],
    collections: fromEdges(answer?.collections, collectionSummary),
    cursor,
  };
}

/** The products of a connection, each carrying its edge's cursor. */
export function productsFromConnection(connection: Maybe<Connection<ProductAnswer>>): Product[] {
  return fromEdges(connection, product);
}
