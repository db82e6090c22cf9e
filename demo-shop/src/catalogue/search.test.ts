import { indexCatalogue } from './generate';
import { collectionProductList, productList } from './indexes';
import { parseSearchQuery } from './search';
import type { CatalogueProduct } from './types';
import { itemAt } from '../../../jest/lists';

let nextId = 1;
function product(title: string, fields: Partial<CatalogueProduct> = {}): CatalogueProduct {
  const id = nextId++;
  return {
    id,
    handle: `p${id}`,
    title,
    description: '',
    descriptionHtml: '',
    productType: 'Jacket',
    vendor: 'Northfold',
    tags: [],
    options: [],
    variants: [],
    images: [],
    availableForSale: true,
    createdAt: `2020-01-${String(10 + id).padStart(2, '0')}T00:00:00Z`,
    updatedAt: `2020-02-${String(30 - id).padStart(2, '0')}T00:00:00Z`,
    publishedAt: '2020-01-01T00:00:00Z',
    bestSellerRank: 100 - id,
    collectionIds: [],
    ...fields,
  };
}

const catalogue = indexCatalogue({
  shopName: 'Test',
  shopDescription: '',
  currencyCode: 'EUR',
  moneyFormat: '',
  collections: [],
  policies: {
    privacyPolicy: { id: 1, handle: 'p', title: 'P', body: '' },
    refundPolicy: { id: 2, handle: 'r', title: 'R', body: '' },
    termsOfService: { id: 3, handle: 't', title: 'T', body: '' },
  },
  products: [
    product('Rain Jacket', { tags: ['waterproof', 'winter'] }),
    product('Summer Jersey', { productType: 'Jersey', tags: ['summer'] }),
    product('Winter Gloves', { productType: 'Gloves', vendor: 'Tamsin & Co', tags: ['winter'] }),
    product('Jacketed Bottle', { productType: 'Bottle', availableForSale: false }),
    product('Storm Shell', { tags: ['waterproof'], vendor: 'Grauwald' }),
    product('Red Socks', { productType: 'Socks', tags: ['Jacket-friendly'] }),
  ],
});

const titles = (query: string, sortKey: 'RELEVANCE' | 'TITLE' = 'TITLE') =>
  productList(catalogue, sortKey, query).items.map((p) => p.title);

describe('product search', () => {
  it.each([
    [
      '',
      [
        'Jacketed Bottle',
        'Rain Jacket',
        'Red Socks',
        'Storm Shell',
        'Summer Jersey',
        'Winter Gloves',
      ],
    ],
    [
      '   ',
      [
        'Jacketed Bottle',
        'Rain Jacket',
        'Red Socks',
        'Storm Shell',
        'Summer Jersey',
        'Winter Gloves',
      ],
    ],
    // free terms: word prefix, any case, on title, product type, vendor and tags
    ['JACK', ['Jacketed Bottle', 'Rain Jacket', 'Red Socks', 'Storm Shell']],
    ['acket', []],
    ['tamsin', ['Winter Gloves']],
    ['"tamsin & co"', ['Winter Gloves']],
    ['summ', ['Summer Jersey']],
    ['jacket*', ['Jacketed Bottle', 'Rain Jacket', 'Red Socks', 'Storm Shell']],
    // implicit AND, OR, NOT and both forms of negation
    ['winter jacket', ['Rain Jacket']],
    ['winter AND jacket', ['Rain Jacket']],
    ['jersey OR gloves', ['Summer Jersey', 'Winter Gloves']],
    ['jacket -waterproof', ['Jacketed Bottle', 'Red Socks']],
    ['jacket NOT waterproof', ['Jacketed Bottle', 'Red Socks']],
    ['-jacket', ['Summer Jersey', 'Winter Gloves']],
    ['red OR storm winter', ['Red Socks']],
    ['(red OR storm) waterproof', ['Storm Shell']],
    ['-(jacket OR jersey)', ['Winter Gloves']],
    // fields
    ['title:jack', ['Jacketed Bottle', 'Rain Jacket']],
    ['title:"rain jacket"', ['Rain Jacket']],
    ['title:"jacket rain"', []],
    ['title:"storm shell" OR title:"rain jacket"', ['Rain Jacket', 'Storm Shell']],
    ['vendor:"Tamsin & Co"', ['Winter Gloves']],
    ['-vendor:"Tamsin & Co" tag:winter', ['Rain Jacket']],
    ['tag:winter', ['Rain Jacket', 'Winter Gloves']],
    ['tag:wint', []],
    ['tag:wint*', ['Rain Jacket', 'Winter Gloves']],
    ['product_type:jacket', ['Rain Jacket', 'Storm Shell']],
    ['product_type:Bottle', ['Jacketed Bottle']],
    ['vendor:grauwald', ['Storm Shell']],
    ['available_for_sale:false', ['Jacketed Bottle']],
    ['available_for_sale:true title:jack', ['Rain Jacket']],
    ['-available_for_sale:true', ['Jacketed Bottle']],
    // what a shopper may type by accident never fails
    ['jacket OR', ['Jacketed Bottle', 'Rain Jacket', 'Red Socks', 'Storm Shell']],
    ['( winter', ['Rain Jacket', 'Winter Gloves']],
    ['winter )', ['Rain Jacket', 'Winter Gloves']],
    [
      '-',
      [
        'Jacketed Bottle',
        'Rain Jacket',
        'Red Socks',
        'Storm Shell',
        'Summer Jersey',
        'Winter Gloves',
      ],
    ],
    ['colour:red', []],
    ['"unclosed', []],
  ])('%j finds %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('ranks title matches first for RELEVANCE, then best sellers', () => {
    // Red Socks only matches by tag, Storm Shell by product type: both after the title matches.
    expect(titles('jacket', 'RELEVANCE')).toEqual([
      'Jacketed Bottle',
      'Rain Jacket',
      'Red Socks',
      'Storm Shell',
    ]);
    expect(titles('waterproof', 'RELEVANCE')).toEqual(['Storm Shell', 'Rain Jacket']);
  });

  it('reads AND tighter than OR', () => {
    expect(parseSearchQuery('a b OR c')).toEqual({
      kind: 'or',
      operands: [
        {
          kind: 'and',
          operands: [
            { kind: 'term', field: undefined, value: 'a', prefix: false },
            { kind: 'term', field: undefined, value: 'b', prefix: false },
          ],
        },
        { kind: 'term', field: undefined, value: 'c', prefix: false },
      ],
    });
  });
});

describe('sorted lists', () => {
  it.each([
    ['TITLE', (a: CatalogueProduct, b: CatalogueProduct) => a.title.localeCompare(b.title)],
    [
      'CREATED_AT',
      (a: CatalogueProduct, b: CatalogueProduct) => a.createdAt.localeCompare(b.createdAt),
    ],
    [
      'UPDATED_AT',
      (a: CatalogueProduct, b: CatalogueProduct) => a.updatedAt.localeCompare(b.updatedAt),
    ],
    [
      'BEST_SELLING',
      (a: CatalogueProduct, b: CatalogueProduct) => a.bestSellerRank - b.bestSellerRank,
    ],
    [
      'PRODUCT_TYPE',
      (a: CatalogueProduct, b: CatalogueProduct) =>
        a.productType.localeCompare(b.productType) || a.id - b.id,
    ],
    ['ID', (a: CatalogueProduct, b: CatalogueProduct) => a.id - b.id],
  ] as const)('orders by %s', (key, compare) => {
    expect(productList(catalogue, key).items.map((p) => p.id)).toEqual(
      catalogue.products
        .slice()
        .sort(compare)
        .map((p) => p.id),
    );
  });

  it('finds the place after a value whose item is gone', () => {
    const list = productList(catalogue, 'TITLE');
    expect(itemAt(list.items, list.upperBound(['Red Shoes', 0])).title).toBe('Red Socks');
    expect(list.upperBound(['Zzz', 0])).toBe(list.items.length);
  });

  it("keeps a collection's own order and sorts it on request", () => {
    const collection = {
      id: 9,
      handle: 'c',
      title: 'C',
      description: '',
      descriptionHtml: '',
      updatedAt: '2020-01-01T00:00:00Z',
      productIds: [5, 1, 3],
    };
    expect(
      collectionProductList(catalogue, collection, 'COLLECTION_DEFAULT').items.map((p) => p.id),
    ).toEqual([5, 1, 3]);
    expect(collectionProductList(catalogue, collection, 'TITLE').items.map((p) => p.title)).toEqual(
      ['Rain Jacket', 'Storm Shell', 'Winter Gloves'],
    );
  });
});
