// Sorted views of the catalogue, built once per catalogue, so a page after a cursor costs the page and not
// the distance from the start. Search results are filtered once per distinct query and kept for a while.
import {
  evaluateSearch,
  normalizeText,
  parseSearchQuery,
  positiveTerms,
  startsAWord,
  type SearchNode,
} from './search';
import type { Catalogue, CatalogueCollection, CatalogueProduct } from './types';

export type ProductSortKey =
  | 'TITLE'
  | 'PRODUCT_TYPE'
  | 'VENDOR'
  | 'UPDATED_AT'
  | 'CREATED_AT'
  | 'BEST_SELLING'
  | 'PRICE'
  | 'ID'
  | 'RELEVANCE';
export type CollectionProductSortKey =
  | 'TITLE'
  | 'PRICE'
  | 'BEST_SELLING'
  | 'CREATED'
  | 'ID'
  | 'MANUAL'
  | 'COLLECTION_DEFAULT'
  | 'RELEVANCE';
export type CollectionSortKey = 'TITLE' | 'UPDATED_AT' | 'ID' | 'RELEVANCE';

/** The values an item is ordered by, most significant first; the item's id always comes last. */
export type SortValue = readonly (string | number)[];

/** Items in ascending order with a way back from an item or a sort value to a position. */
export interface SortedList<T> {
  readonly items: readonly T[];
  /** The sort value without the id: for building another list in the same order. */
  keyOf(item: T): SortValue;
  /** The full sort value, id last: what a cursor carries. */
  valueOf(item: T): SortValue;
  /** Position of the item with this id, if it is in the list. */
  positionOf(id: number): number | undefined;
  /** First position whose value is greater than `value` (for a cursor whose item left the list). */
  upperBound(value: SortValue): number;
  /** First position whose value is not less than `value`. */
  lowerBound(value: SortValue): number;
}

const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

export function compareValues(a: SortValue, b: SortValue): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    const order =
      typeof x === 'number' && typeof y === 'number'
        ? x - y
        : collator.compare(String(x), String(y));
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

export function sortedList<T extends { readonly id: number }>(
  items: readonly T[],
  keyOf: (item: T) => SortValue,
): SortedList<T> {
  const values = new Map<T, SortValue>();
  for (const item of items) values.set(item, [...keyOf(item), item.id]);
  const sorted = items.slice().sort((a, b) => compareValues(values.get(a)!, values.get(b)!));
  let positions: Map<number, number> | undefined;
  const search = (value: SortValue, strict: boolean): number => {
    let low = 0;
    let high = sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const order = compareValues(values.get(sorted[middle])!, value);
      if (order < 0 || (strict && order === 0)) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  return {
    items: sorted,
    keyOf,
    valueOf: (item) => values.get(item) ?? [...keyOf(item), item.id],
    positionOf: (id) => {
      positions ??= new Map(sorted.map((item, i) => [item.id, i]));
      return positions.get(id);
    },
    upperBound: (value) => search(value, true),
    lowerBound: (value) => search(value, false),
  };
}

function minPrice(product: CatalogueProduct): number {
  let min = Number.POSITIVE_INFINITY;
  for (const variant of product.variants) min = Math.min(min, variant.priceCents);
  return Number.isFinite(min) ? min : 0;
}

const PRODUCT_VALUES: Record<
  Exclude<ProductSortKey, 'RELEVANCE'>,
  (p: CatalogueProduct) => SortValue
> = {
  TITLE: (p) => [p.title],
  PRODUCT_TYPE: (p) => [p.productType],
  VENDOR: (p) => [p.vendor],
  UPDATED_AT: (p) => [Date.parse(p.updatedAt)],
  CREATED_AT: (p) => [Date.parse(p.createdAt)],
  BEST_SELLING: (p) => [p.bestSellerRank],
  PRICE: (p) => [minPrice(p)],
  ID: () => [],
};

interface SearchableProduct {
  readonly title: string;
  readonly productType: string;
  readonly vendor: string;
  readonly tags: readonly string[];
}

function matchProduct(
  term: Extract<SearchNode, { kind: 'term' }>,
  product: CatalogueProduct,
  text: SearchableProduct,
): boolean {
  const value = normalizeText(term.value);
  const exact = (field: string) => (term.prefix ? field.startsWith(value) : field === value);
  switch (term.field) {
    case undefined:
      return (
        startsAWord(text.title, value) ||
        startsAWord(text.productType, value) ||
        startsAWord(text.vendor, value) ||
        text.tags.some((tag) => startsAWord(tag, value))
      );
    case 'title':
      return startsAWord(text.title, value);
    case 'tag':
      return text.tags.some(exact);
    case 'product_type':
      return exact(text.productType);
    case 'vendor':
      return exact(text.vendor);
    case 'available_for_sale':
      return value === String(product.availableForSale);
    default:
      // An unknown field reads as one free term, colon and all: it matches what contains that text.
      return startsAWord(text.title, normalizeText(`${term.field}:${term.value}`));
  }
}

/** Relevance of a product to the positive terms: title matches count most, a title that starts with one more. */
function relevance(
  terms: Extract<SearchNode, { kind: 'term' }>[],
  text: SearchableProduct,
): number {
  let score = 0;
  for (const term of terms) {
    const value = normalizeText(term.value);
    if (term.field !== undefined && term.field !== 'title') continue;
    if (startsAWord(text.title, value)) score += text.title.startsWith(value) ? 15 : 10;
    else if (term.field === undefined) score += 1;
  }
  return score;
}

interface CatalogueIndexes {
  readonly products: Map<Exclude<ProductSortKey, 'RELEVANCE'>, SortedList<CatalogueProduct>>;
  readonly searchable: Map<CatalogueProduct, SearchableProduct>;
  readonly searches: Map<string, SortedList<CatalogueProduct>>;
  readonly collectionProducts: Map<string, SortedList<CatalogueProduct>>;
  readonly collections: Map<CollectionSortKey, SortedList<CatalogueCollection>>;
  readonly collectionSearches: Map<string, SortedList<CatalogueCollection>>;
}

const indexes = new WeakMap<Catalogue, CatalogueIndexes>();
const MAX_CACHED_SEARCHES = 200;

/** Builds the sorted views once; called at start-up so the first request does not pay for it. */
export function indexesOf(catalogue: Catalogue): CatalogueIndexes {
  let found = indexes.get(catalogue);
  if (!found) {
    const products = new Map<Exclude<ProductSortKey, 'RELEVANCE'>, SortedList<CatalogueProduct>>();
    for (const [key, valueOf] of Object.entries(PRODUCT_VALUES)) {
      products.set(
        key as Exclude<ProductSortKey, 'RELEVANCE'>,
        sortedList(catalogue.products, valueOf),
      );
    }
    const searchable = new Map(
      catalogue.products.map((p) => [
        p,
        {
          title: normalizeText(p.title),
          productType: normalizeText(p.productType),
          vendor: normalizeText(p.vendor),
          tags: p.tags.map(normalizeText),
        },
      ]),
    );
    const manual = new Map(catalogue.collections.map((c, i) => [c.id, i]));
    const collections = new Map<CollectionSortKey, SortedList<CatalogueCollection>>([
      ['TITLE', sortedList(catalogue.collections, (c) => [c.title])],
      ['UPDATED_AT', sortedList(catalogue.collections, (c) => [Date.parse(c.updatedAt)])],
      ['ID', sortedList(catalogue.collections, () => [])],
      ['RELEVANCE', sortedList(catalogue.collections, (c) => [manual.get(c.id)!])],
    ]);
    found = {
      products,
      searchable,
      searches: new Map(),
      collectionProducts: new Map(),
      collections,
      collectionSearches: new Map(),
    };
    indexes.set(catalogue, found);
  }
  return found;
}

function remember<T>(cache: Map<string, T>, key: string, build: () => T): T {
  const hit = cache.get(key);
  if (hit) {
    // Most recently used goes last; the first entry is the one to drop.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const value = build();
  cache.set(key, value);
  if (cache.size > MAX_CACHED_SEARCHES) cache.delete(cache.keys().next().value!);
  return value;
}

/** Products in the order of `sortKey`, narrowed by `query` when one is given. */
export function productList(
  catalogue: Catalogue,
  sortKey: ProductSortKey,
  query?: string | null,
): SortedList<CatalogueProduct> {
  const index = indexesOf(catalogue);
  const tree = parseSearchQuery(query);
  const base = index.products.get(sortKey === 'RELEVANCE' ? 'BEST_SELLING' : sortKey)!;
  if (tree.kind === 'all' && sortKey !== 'RELEVANCE') return base;
  return remember(index.searches, `${sortKey}\u0000${query ?? ''}`, () => {
    const matching =
      tree.kind === 'all'
        ? base.items
        : base.items.filter((p) =>
            evaluateSearch(tree, p, (term, product) =>
              matchProduct(term, product, index.searchable.get(product)!),
            ),
          );
    if (sortKey !== 'RELEVANCE') return sortedList(matching, base.keyOf);
    const terms = positiveTerms(tree);
    return sortedList(matching, (p) => [
      -relevance(terms, index.searchable.get(p)!),
      p.bestSellerRank,
    ]);
  });
}

/** A collection's products; its own order for MANUAL, COLLECTION_DEFAULT and RELEVANCE. */
export function collectionProductList(
  catalogue: Catalogue,
  collection: CatalogueCollection,
  sortKey: CollectionProductSortKey,
): SortedList<CatalogueProduct> {
  const index = indexesOf(catalogue);
  const key = sortKey === 'MANUAL' || sortKey === 'RELEVANCE' ? 'COLLECTION_DEFAULT' : sortKey;
  return remember(index.collectionProducts, `${collection.id}\u0000${key}`, () => {
    const members = collection.productIds
      .map((id) => catalogue.productById(id))
      .filter((p): p is CatalogueProduct => !!p);
    if (key === 'COLLECTION_DEFAULT') {
      const position = new Map(collection.productIds.map((id, i) => [id, i]));
      return sortedList(members, (p) => [position.get(p.id)!]);
    }
    const global = index.products.get(key === 'CREATED' ? 'CREATED_AT' : key)!;
    return sortedList(members, global.keyOf);
  });
}

function matchCollection(
  term: Extract<SearchNode, { kind: 'term' }>,
  collection: CatalogueCollection,
): boolean {
  const value = normalizeText(term.value);
  if (term.field === undefined || term.field === 'title')
    return startsAWord(normalizeText(collection.title), value);
  if (term.field === 'handle')
    return term.prefix ? collection.handle.startsWith(value) : collection.handle === term.value;
  return false;
}

export function collectionList(
  catalogue: Catalogue,
  sortKey: CollectionSortKey,
  query?: string | null,
): SortedList<CatalogueCollection> {
  const index = indexesOf(catalogue);
  const base = index.collections.get(sortKey)!;
  const tree = parseSearchQuery(query);
  if (tree.kind === 'all') return base;
  return remember(index.collectionSearches, `${sortKey}\u0000${query}`, () =>
    sortedList(
      base.items.filter((c) => evaluateSearch(tree, c, matchCollection)),
      base.keyOf,
    ),
  );
}
