import { parse } from 'graphql';

import { exceededLimit } from './limits';

const limits = { maxDepth: 6, maxCost: 1_000 };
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
