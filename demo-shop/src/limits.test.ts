import { parse } from 'graphql';

import { exceededLimit } from './limits';

const limits = { maxDepth: 6, maxCost: 1_000, maxAliases: 3, maxAnswerCharacters: 1_000 };
/** A few lines that are 2^levels copies of `bottom` once every fragment is written out. */
function fanOut(levels: number, bottom: string): string {
  let text = `{ shop { ...F${levels} } } fragment F0 on Shop { ${bottom} }`;
  for (let i = 1; i <= levels; i++) text += ` fragment F${i} on Shop { ...F${i - 1} ...F${i - 1} }`;
  return text;
}
const check = (query: string, variables: Record<string, unknown> = {}) =>
  exceededLimit(parse(query), undefined, variables, limits);

describe('query limits', () => {
  it.each([
    ['a flat query', '{ shop { name } }', {}, undefined],
    ['six levels', '{ a { b { c { d { e { f { g } } } } } } }', {}, undefined],
    ['seven levels', '{ a { b { c { d { e { f { g { h } } } } } } } }', {}, 'nested 7 levels deep'],
    [
      'seven levels through fragments',
      '{ a { ...F } } fragment F on T { b { ... on U { c { d { e { f { g { h } } } } } } } }',
      {},
      'nested 7 levels deep',
    ],
    ['a list of 250', '{ products(first: 250) { edges { node { id } } } }', {}, undefined],
    [
      'lists multiplied out',
      '{ products(first: 250) { edges { node { images(first: 10) { edges { node { id } } } } } } }',
      {},
      'cost',
    ],
    [
      'a size from a variable',
      'query($n: Int) { products(first: $n) { edges { node { images(first: 10) { x { y } } } } } }',
      { n: 5 },
      undefined,
    ],
    [
      'a large size from a variable',
      'query($n: Int) { products(first: $n) { edges { node { images(first: 10) { x { y } } } } } }',
      { n: 250 },
      'cost',
    ],
    [
      'ids counted',
      'query($ids: [ID!]!) { nodes(ids: $ids) { a { b { c } } } }',
      { ids: new Array(600).fill('x') },
      'cost',
    ],
    [
      'a fragment that includes itself',
      '{ a { ...F } } fragment F on T { b { ...F } }',
      {},
      undefined,
    ],
    ['fragments spreading the one below twice, 40 deep', fanOut(40, 'name'), {}, undefined],
    // The value is one field of the answer however often it is asked for; objects are counted.
    [
      'a value asked for twice',
      '{ products(first: 250) { edges { node { title title } } } }',
      {},
      undefined,
    ],
    [
      'values counted like objects',
      '{ products(first: 250) { edges { node { id title handle descriptionHtml } } } }',
      {},
      'cost',
    ],
    [
      'values of a list from a variable',
      'query($n: Int) { products(first: $n) { edges { node { id title handle descriptionHtml } } } }',
      { n: 100 },
      undefined,
    ],
    ['three aliases', '{ a: shop { b: name c: name } }', {}, undefined],
    ['four aliases', '{ a: shop { b: name c: name d: name } }', {}, 'aliases'],
    [
      'aliases in fragments, counted where they are spread',
      '{ shop { ...F } x: shop { ...F } } fragment F on Shop { a: name b: name }',
      {},
      '5 aliases',
    ],
    [
      'aliases inside a list, counted once',
      '{ products(first: 100) { edges { node { a: title b: handle c: id } } } }',
      {},
      undefined,
    ],
    ['the same with an object at the bottom', fanOut(40, 'a { b }'), {}, 'cost'],
  ])('%s', (_name, query, variables, expected) => {
    const reason = check(query, variables);
    if (expected === undefined) expect(reason).toBeUndefined();
    else expect(reason).toContain(expected);
  });

  it('measures only the operation asked for', () => {
    const document = parse(
      'query Small { a } query Deep { a { b { c { d { e { f { g { h } } } } } } } }',
    );
    expect(exceededLimit(document, 'Small', {}, limits)).toBeUndefined();
    expect(exceededLimit(document, 'Deep', {}, limits)).toContain('deep');
  });
});
