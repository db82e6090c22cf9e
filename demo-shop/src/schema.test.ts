// Each of our SDLs must be a faithful subset of the public schema of its version: a client written
// against the real API has to work against the demo shop, and the other way round for what we serve.
import fs from 'node:fs';
import path from 'node:path';
import { buildSchema, GraphQLSchema, isInterfaceType, isObjectType } from 'graphql';

import { type ApiVersion, loadSchemaText } from './schemaText';
import { differences } from './testing/schemaDifferences';

const REPO_ROOT = path.resolve(__dirname, '../..');
const realSchemaFile = (version: ApiVersion) =>
  path.resolve(REPO_ROOT, `../shared/storefront/storefront-${version}.graphql`);

const ACCOUNT_MUTATIONS = [
  'customerAccessTokenCreate',
  'customerAccessTokenDelete',
  'customerAccessTokenRenew',
  'customerCreate',
  'customerRecover',
];

const VERSIONS: {
  version: ApiVersion;
  queries: string[];
  mutations: string[];
  /** Whether deprecated fields may be served (the old version's app still reads some). */
  deprecatedAllowed: boolean;
}[] = [
  {
    version: '2020-04',
    queries: [
      'collectionByHandle',
      'collections',
      'customer',
      'node',
      'nodes',
      'productByHandle',
      'productRecommendations',
      'products',
      'shop',
    ],
    mutations: [
      'checkoutCreate',
      'checkoutCustomerAssociateV2',
      'checkoutDiscountCodeApplyV2',
      'checkoutLineItemsReplace',
      ...ACCOUNT_MUTATIONS,
    ],
    deprecatedAllowed: true,
  },
  {
    version: '2026-04',
    queries: [
      'cart',
      'collection',
      'collections',
      'customer',
      'node',
      'nodes',
      'product',
      'productRecommendations',
      'products',
      'shop',
    ],
    mutations: [
      'cartBuyerIdentityUpdate',
      'cartCreate',
      'cartDiscountCodesUpdate',
      'cartLinesAdd',
      'cartLinesRemove',
      'cartLinesUpdate',
      ...ACCOUNT_MUTATIONS,
      'customerReset',
    ],
    deprecatedAllowed: false,
  },
];

/** The fields of ours that carry a deprecation. */
function deprecatedFields(schema: GraphQLSchema): string[] {
  const found: string[] = [];
  for (const type of Object.values(schema.getTypeMap())) {
    if (type.name.startsWith('__') || !(isObjectType(type) || isInterfaceType(type))) continue;
    for (const field of Object.values(type.getFields())) {
      if (field.deprecationReason) found.push(`${type.name}.${field.name}`);
    }
  }
  return found;
}

describe.each(VERSIONS)(
  'the demo shop schema $version',
  ({ version, queries, mutations, deprecatedAllowed }) => {
    const ours = buildSchema(loadSchemaText(version));
    const realFile = realSchemaFile(version);

    it('builds and declares the operations the app sends', () => {
      expect(Object.keys(ours.getQueryType()?.getFields() ?? {}).sort()).toEqual(queries.sort());
      expect(Object.keys(ours.getMutationType()?.getFields() ?? {}).sort()).toEqual(
        mutations.sort(),
      );
      if (!deprecatedAllowed) expect(deprecatedFields(ours)).toEqual([]);
    });

    if (!fs.existsSync(realFile)) {
      it.skip(`is a subset of the real schema (skipped: ${realFile} is absent)`, () => {});
      return;
    }

    it(`is a faithful subset of the real ${version} schema`, () => {
      const real = buildSchema(fs.readFileSync(realFile, 'utf8'));
      expect(differences(ours, real)).toEqual([]);
    });
  },
);

describe('the subset check', () => {
  const realFile = realSchemaFile('2020-04');
  if (!fs.existsSync(realFile)) {
    it.skip(`needs the real schema (skipped: ${realFile} is absent)`, () => {});
    return;
  }

  it('notices a field whose type differs from the real one', () => {
    const real = buildSchema(fs.readFileSync(realFile, 'utf8'));
    const wrong = buildSchema(`
      schema { query: QueryRoot }
      interface Node { id: ID! }
      type QueryRoot { node(id: ID!): Node, shop: Int, products(first: String): Int, nope: Int }
    `);
    expect(differences(wrong, real)).toEqual([
      'field QueryRoot.shop is Shop!, not Int',
      'field QueryRoot.products is ProductConnection!, not Int',
      'argument QueryRoot.products(first) is Int, not String',
      'field QueryRoot.nope does not exist',
    ]);
  });
});
