// Each of our SDLs must be a faithful subset of the public schema of its version: a client written
// against the real API has to work against the demo shop, and the other way round for what we serve.
import fs from 'node:fs';
import path from 'node:path';
import {
  buildSchema,
  GraphQLSchema,
  isEnumType,
  isInputObjectType,
  isInterfaceType,
  isObjectType,
  isUnionType,
  astFromValue,
  print,
  type GraphQLArgument,
  type GraphQLInputField,
} from 'graphql';

import { type ApiVersion, loadSchemaText } from './schemaText';

const REPO_ROOT = path.resolve(__dirname, '../..');
const realSchemaFile = (version: ApiVersion) =>
  path.resolve(REPO_ROOT, `../shared/storefront/storefront-${version}.graphql`);

function kindOf(schema: GraphQLSchema, name: string): string {
  const type = schema.getType(name);
  return type ? type.constructor.name : 'missing';
}

function defaultText(arg: GraphQLArgument | GraphQLInputField): string {
  if (arg.defaultValue === undefined) return 'none';
  const ast = astFromValue(arg.defaultValue, arg.type);
  return ast ? print(ast) : 'none';
}

/** Every difference between our declarations and the real ones, as readable lines. */
function differences(ours: GraphQLSchema, real: GraphQLSchema): string[] {
  const found: string[] = [];
  for (const [root, realRoot] of [
    [ours.getQueryType(), real.getQueryType()],
    [ours.getMutationType(), real.getMutationType()],
  ]) {
    if (root && root.name !== realRoot?.name) found.push(`root ${root?.name} is ${realRoot?.name}`);
  }
  for (const type of Object.values(ours.getTypeMap())) {
    if (type.name.startsWith('__')) continue;
    const realType = real.getType(type.name);
    if (!realType) {
      found.push(`type ${type.name} does not exist`);
      continue;
    }
    if (kindOf(ours, type.name) !== kindOf(real, type.name)) {
      found.push(`type ${type.name} is a ${kindOf(real, type.name)}`);
      continue;
    }
    if (isEnumType(type) && isEnumType(realType)) {
      for (const value of type.getValues()) {
        if (!realType.getValue(value.name)) found.push(`enum value ${type.name}.${value.name}`);
      }
    }
    if (isUnionType(type) && isUnionType(realType)) {
      const members = new Set(realType.getTypes().map((t) => t.name));
      for (const member of type.getTypes()) {
        if (!members.has(member.name)) found.push(`union ${type.name} has no ${member.name}`);
      }
    }
    if (
      (isObjectType(type) || isInterfaceType(type)) &&
      (isObjectType(realType) || isInterfaceType(realType))
    ) {
      const realInterfaces = realType.getInterfaces().map((i) => i.name);
      for (const iface of type.getInterfaces()) {
        if (!realInterfaces.includes(iface.name))
          found.push(`${type.name} does not implement ${iface.name}`);
      }
      const realFields = realType.getFields();
      for (const field of Object.values(type.getFields())) {
        const where = `${type.name}.${field.name}`;
        const realField = realFields[field.name];
        if (!realField) {
          found.push(`field ${where} does not exist`);
          continue;
        }
        if (String(field.type) !== String(realField.type)) {
          found.push(`field ${where} is ${realField.type}, not ${field.type}`);
        }
        if (Boolean(field.deprecationReason) !== Boolean(realField.deprecationReason)) {
          found.push(`field ${where} deprecation differs`);
        }
        for (const arg of field.args) {
          const realArg = realField.args.find((a) => a.name === arg.name);
          if (!realArg) found.push(`argument ${where}(${arg.name}) does not exist`);
          else if (String(realArg.type) !== String(arg.type)) {
            found.push(`argument ${where}(${arg.name}) is ${realArg.type}, not ${arg.type}`);
          } else if (defaultText(arg) !== defaultText(realArg)) {
            found.push(`argument ${where}(${arg.name}) defaults to ${defaultText(realArg)}`);
          }
        }
        for (const realArg of realField.args) {
          if (
            String(realArg.type).endsWith('!') &&
            !field.args.some((a) => a.name === realArg.name)
          ) {
            found.push(`argument ${where}(${realArg.name}) is required but missing`);
          }
        }
      }
    }
    if (isInputObjectType(type) && isInputObjectType(realType)) {
      const realFields = realType.getFields();
      for (const field of Object.values(type.getFields())) {
        const realField = realFields[field.name];
        if (!realField) found.push(`input field ${type.name}.${field.name} does not exist`);
        else if (String(field.type) !== String(realField.type)) {
          found.push(
            `input field ${type.name}.${field.name} is ${realField.type}, not ${field.type}`,
          );
        }
      }
      for (const realField of Object.values(realFields)) {
        if (String(realField.type).endsWith('!') && !type.getFields()[realField.name]) {
          found.push(`input field ${type.name}.${realField.name} is required but missing`);
        }
      }
    }
  }
  return found;
}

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
      'collections',
      'customer',
      'node',
      'nodes',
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
      'collections',
      'customer',
      'node',
      'nodes',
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
