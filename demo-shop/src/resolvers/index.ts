// One executable schema per Storefront version, from that version's SDL and resolver maps.
import {
  defaultFieldResolver,
  getNamedType,
  GraphQLID,
  isObjectType,
  type GraphQLSchema,
} from 'graphql';
import { createSchema } from 'graphql-yoga';

import { meterAnswers } from '../answerMeter';
import type { ShopContext } from '../context';
import { plainGlobalId } from '../globalId';
import { type ApiVersion, loadSchemaText } from '../schemaText';
import { accountResolvers } from './accountResolvers';
import { cartResolvers } from './cartResolvers';
import { catalogueResolvers } from './catalogueResolvers';
import { checkoutResolvers } from './checkoutResolvers';
import { currentResolvers } from './currentResolvers';

const plainIds = (value: unknown): unknown => {
  if (typeof value === 'string') return plainGlobalId(value);
  return Array.isArray(value) ? value.map(plainIds) : value;
};

/**
 * The resolvers make 2020-04's Base64 ids; later versions send the plain "gid://" text, so every
 * field of type ID answers that form there.
 */
function answerPlainIds(schema: GraphQLSchema): GraphQLSchema {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      if (getNamedType(field.type) !== GraphQLID) continue;
      const resolve = field.resolve ?? defaultFieldResolver;
      field.resolve = (source, args, context, info) => {
        const value: unknown = resolve(source, args, context, info);
        return value instanceof Promise ? value.then(plainIds) : plainIds(value);
      };
    }
  }
  return schema;
}

export function buildShopSchema(version: ApiVersion = '2020-04'): GraphQLSchema {
  if (version === '2020-04') {
    return meterAnswers(
      createSchema<ShopContext>({
        typeDefs: loadSchemaText(version),
        resolvers: [catalogueResolvers, accountResolvers, checkoutResolvers],
      }),
    );
  }
  return meterAnswers(
    answerPlainIds(
      createSchema<ShopContext>({
        typeDefs: loadSchemaText(version),
        resolvers: [currentResolvers, cartResolvers],
      }),
    ),
  );
}
