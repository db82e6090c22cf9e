// Sorted views of the catalogue, built once per catalogue, so a page after a cursor costs the page and not
// the distance from the start. Search results are filtered once per distinct query and kept for a while.
import {
  evaluateSearch,
  searchForm,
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

function listOf<T extends { readonly id: number }>(
  sorted: readonly T[],
  keyOf: (item: T) => SortValue,
  valueOf: (item: T) => SortValue,
): SortedList<T> {
  let positions: Map<number, number> | undefined;
  const search = (value: SortValue, strict: boolean): number => {
    let low = 0;
    let high = sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const order = compareValues(valueOf(sorted[middle]!), value);
      if (order < 0 || (strict && order === 0)) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  return {
    items: sorted,
    keyOf,
    valueOf,
    positionOf: (id) => {
      positions ??= new Map(sorted.map((item, i) => [item.id, i]));
      return positions.get(id);
    },
    upperBound: (value) => search(value, true),
    lowerBound: (value) => search(value, false),
  };
}

export function sortedList<T extends { readonly id: number }>(
  items: readonly T[],
  keyOf: (item: T) => SortValue,
): SortedList<T> {
  const values = new Map<T, SortValue>();
  for (const item of items) values.set(item, [...keyOf(item), item.id]);
  const sorted = items.slice().sort((a, b) => compareValues(values.get(a)!, values.get(b)!));
  return listOf(sorted, keyOf, (item) => values.get(item) ?? [...keyOf(item), item.id]);
}

/** Those items of `base` that pass `keep`, in base's order: no sort, and base's values are reused. */
export function narrowedList<T extends { readonly id: number }>(
  base: SortedList<T>,
  keep: (item: T, position: number) => boolean,
): SortedList<T> {
  return listOf(base.items.filter(keep), base.keyOf, base.valueOf);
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
  /** Position in the catalogue's products: the index into a term's matches. */
  readonly position: number;
  readonly title: string;
  readonly productType: string;
  readonly vendor: string;
  readonly tags: readonly string[];
  /** Every field a free term looks in, one string; the separator keeps a phrase inside one field. */
  readonly all: string;
}

// A term's text, normalized once per query instead of once per product.
const normalizedTerms = new WeakMap<object, string>();
function termText(term: Extract<SearchNode, { kind: 'term' }>): string {
  let text = normalizedTerms.get(term);
  if (text === undefined) {
    text = searchForm(term.value);
    normalizedTerms.set(term, text);
  }
  return text;
}

function anyEquals(forms: readonly string[], term: string, prefix: boolean): boolean {
  for (const form of forms) if (prefix ? form.startsWith(term) : form === term) return true;
  return false;
}

// Runs once per product per term: plain loops, no closures (tsx names every closure it creates).
function matchProduct(
  term: Extract<SearchNode, { kind: 'term' }>,
  product: CatalogueProduct,
  text: SearchableProduct,
): boolean {
  const value = termText(term);
  switch (term.field) {
    case undefined:
      return text.all.includes(value);
    case 'title':
      return text.title.includes(value);
    case 'tag':
      return anyEquals(text.tags, value, term.prefix);
    case 'product_type':
      return term.prefix ? text.productType.startsWith(value) : text.productType === value;
    case 'vendor':
      return term.prefix ? text.vendor.startsWith(value) : text.vendor === value;
    case 'available_for_sale':
      return term.value.trim().toLowerCase() === String(product.availableForSale);
    default:
      // An unknown field reads as one free term, colon and all: it matches what contains that text.
      return startsAWord(text.title, searchForm(`${term.field}:${term.value}`));
  }
}

/** Relevance of a product to the positive terms: title matches count most, a title that starts with one more. */
function relevance(
  terms: Extract<SearchNode, { kind: 'term' }>[],
  text: SearchableProduct,
): number {
  let score = 0;
  for (const term of terms) {
    const value = termText(term);
    if (term.field !== undefined && term.field !== 'title') continue;
    if (startsAWord(text.title, value)) score += text.title.startsWith(value) ? 15 : 10;
    else if (term.field === undefined) score += 1;
  }
  return score;
}

interface CatalogueIndexes {
  readonly products: Map<Exclude<ProductSortKey, 'RELEVANCE'>, SortedList<CatalogueProduct>>;
  readonly searchable: Map<CatalogueProduct, SearchableProduct>;
  /** Which products a term matches, 1 at each matching position, for the terms asked for lately. */
  readonly termMatches: Map<string, Uint8Array>;
  /** For each order of all products, the catalogue position of each product in that order. */
  readonly catalogueOrders: Map<SortedList<CatalogueProduct>, Int32Array>;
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
      catalogue.products.map((p, position) => [
        p,
        {
          position,
          title: searchForm(p.title),
          productType: searchForm(p.productType),
          vendor: searchForm(p.vendor),
          tags: p.tags.map(searchForm),
          all: [p.title, p.productType, p.vendor, ...p.tags].map(searchForm).join('\u0000'),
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
      termMatches: new Map(),
      catalogueOrders: new Map(),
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

/** Which products a term matches: one pass over the catalogue per term, shared by every query using it. */
function termMatches(
  catalogue: Catalogue,
  index: CatalogueIndexes,
  term: Extract<SearchNode, { kind: 'term' }>,
): Uint8Array {
  const key = JSON.stringify([term.field ?? null, term.prefix, term.value]);
  return remember(index.termMatches, key, () => {
    const matches = new Uint8Array(catalogue.products.length);
    for (const [product, text] of index.searchable) {
      if (matchProduct(term, product, text)) matches[text.position] = 1;
    }
    return matches;
  });
}

/** Which products the query matches: its terms' matches combined, without visiting a product again. */
function queryMatches(catalogue: Catalogue, index: CatalogueIndexes, node: SearchNode): Uint8Array {
  const count = catalogue.products.length;
  switch (node.kind) {
    case 'all':
      return new Uint8Array(count).fill(1);
    case 'term':
      return termMatches(catalogue, index, node);
    case 'not': {
      const operand = queryMatches(catalogue, index, node.operand);
      const result = new Uint8Array(count);
      for (let i = 0; i < count; i++) result[i] = operand[i]! ^ 1;
      return result;
    }
    case 'and':
    case 'or': {
      // A copy: the first operand may be a term's kept matches.
      const [first, ...rest] = node.operands;
      if (!first) return new Uint8Array(count).fill(node.kind === 'and' ? 1 : 0);
      const result = queryMatches(catalogue, index, first).slice();
      for (const operand of rest) {
        const matches = queryMatches(catalogue, index, operand);
        if (node.kind === 'and') for (let i = 0; i < count; i++) result[i]! &= matches[i]!;
        else for (let i = 0; i < count; i++) result[i]! |= matches[i]!;
      }
      return result;
    }
  }
}

/** Where each product of `list` stands in the catalogue, so matches are read without a lookup each. */
function catalogueOrder(index: CatalogueIndexes, list: SortedList<CatalogueProduct>): Int32Array {
  let order = index.catalogueOrders.get(list);
  if (!order) {
    order = Int32Array.from(list.items, (p) => index.searchable.get(p)!.position);
    index.catalogueOrders.set(list, order);
  }
  return order;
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
    const matched = queryMatches(catalogue, index, tree);
    const order = catalogueOrder(index, base);
    const matches = (_: CatalogueProduct, position: number) => matched[order[position]!] === 1;
    if (sortKey !== 'RELEVANCE') return narrowedList(base, matches);
    const terms = positiveTerms(tree);
    return sortedList(base.items.filter(matches), (p) => [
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
  // Without a search text relevance promises no order, as on the live service: each request gets
  // an order of its own, so a list that pages by it meets the repeats and gaps it would meet there.
  if (sortKey === 'RELEVANCE') return unorderedList(catalogue, collection);
  const key = sortKey === 'MANUAL' ? 'COLLECTION_DEFAULT' : sortKey;
  return remember(index.collectionProducts, `${collection.id}\u0000${key}`, () => {
    const members = collection.productIds
      .map((id) => catalogue.productById(id))
      .filter((p): p is CatalogueProduct => !!p);
    if (key === 'COLLECTION_DEFAULT') {
      const position = new Map(collection.productIds.map((id, i) => [id, i]));
      return sortedList(members, (p) => [position.get(p.id)!]);
    }
    const global = index.products.get(key === 'CREATED' ? 'CREATED_AT' : key)!;
    const ids = new Set(members.map((p) => p.id));
    return narrowedList(global, (p) => ids.has(p.id));
  });
}

function unorderedList(
  catalogue: Catalogue,
  collection: CatalogueCollection,
): SortedList<CatalogueProduct> {
  const members = collection.productIds
    .map((id) => catalogue.productById(id))
    .filter((p): p is CatalogueProduct => !!p);
  const rank = new Map(members.map((p) => [p.id, Math.random()]));
  return sortedList(members, (p) => [rank.get(p.id)!]);
}

function matchCollection(
  term: Extract<SearchNode, { kind: 'term' }>,
  collection: CatalogueCollection,
): boolean {
  const value = searchForm(term.value);
  if (term.field === undefined || term.field === 'title')
    return startsAWord(searchForm(collection.title), value);
  if (term.field === 'handle')
    return term.prefix
      ? collection.handle.startsWith(term.value.toLowerCase())
      : collection.handle === term.value;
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
    narrowedList(base, (c) => evaluateSearch(tree, c, matchCollection)),
  );
}
