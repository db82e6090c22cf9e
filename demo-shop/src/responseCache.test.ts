import { parse } from 'graphql';

import { encodeGlobalId } from './globalId';
import { isCatalogueQuery, ResponseCache } from './responseCache';

const product = encodeGlobalId('Product', 1);
const checkout = encodeGlobalId('Checkout', 'abc');

describe('which answers may be kept', () => {
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['products', '{ products(first: 8) { edges { cursor } } }', {}, true],
    [
      'shop and collections',
      '{ shop { name } collections(first: 1) { edges { cursor } } }',
      {},
      true,
    ],
    ['a product node', `{ node(id: "${product}") { id } }`, {}, true],
    [
      'product nodes from a variable',
      'query($ids: [ID!]!) { nodes(ids: $ids) { id } }',
      { ids: [product, 'junk'] },
      true,
    ],
    ['a checkout node', `{ node(id: "${checkout}") { id } }`, {}, false],
    [
      'a checkout among nodes',
      'query($ids: [ID!]!) { nodes(ids: $ids) { id } }',
      { ids: [product, checkout] },
      false,
    ],
    [
      'a checkout id from a variable',
      'query($id: ID!) { node(id: $id) { id } }',
      { id: checkout },
      false,
    ],
    ['a customer', '{ shop { name } customer(customerAccessToken: "t") { id } }', {}, false],
    [
      'a customer in a fragment',
      '{ ...F } fragment F on QueryRoot { customer(customerAccessToken: "t") { id } }',
      {},
      false,
    ],
    ['a catalogue fragment', '{ ...F } fragment F on QueryRoot { shop { name } }', {}, true],
    ['a mutation', 'mutation { checkoutCreate(input: {}) { checkout { id } } }', {}, false],
    ['two operations without a name', '{ shop { name } } query B { shop { name } }', {}, false],
  ])('%s: %s', (_name, query, variables, expected) => {
    expect(isCatalogueQuery(parse(query), undefined, variables)).toBe(expected);
  });

  it('looks at the named operation', () => {
    const document = parse(
      'query A { shop { name } } query B { customer(customerAccessToken: "t") { id } }',
    );
    expect(isCatalogueQuery(document, 'A', {})).toBe(true);
    expect(isCatalogueQuery(document, 'B', {})).toBe(false);
  });
});

describe('the response cache', () => {
  const answer = (bytes: number) => ({ status: 200, headers: {}, body: Buffer.alloc(bytes) });

  it('drops the least recently used answer when full', () => {
    const cache = new ResponseCache(2, 1_000_000);
    cache.set('a', answer(1));
    cache.set('b', answer(1));
    cache.get('a');
    cache.set('c', answer(1));
    expect([cache.get('a'), cache.get('b'), cache.get('c')].map(Boolean)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('keeps within its byte budget and skips answers too large to be worth it', () => {
    const cache = new ResponseCache(100, 1_600);
    for (const key of ['a', 'b', 'c']) cache.set(key, answer(90));
    cache.set('big', answer(200));
    expect(cache.size).toBe(3);
    for (const key of [
      'd',
      'e',
      'f',
      'g',
      'h',
      'i',
      'j',
      'k',
      'l',
      'm',
      'n',
      'o',
      'p',
      'q',
      'r',
      's',
      't',
      'u',
    ])
      cache.set(key, answer(100));
    expect(cache.size).toBe(16);
    expect(cache.get('a')).toBeUndefined();
  });
});
