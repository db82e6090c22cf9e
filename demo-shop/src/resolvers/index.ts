// One executable schema from the project's SDL and every resolver map.
import { createSchema } from 'graphql-yoga';

import type { ShopContext } from '../context';
import { loadSchemaText } from '../schemaText';
import { accountResolvers } from './accountResolvers';
import { catalogueResolvers } from './catalogueResolvers';
import { checkoutResolvers } from './checkoutResolvers';

export function buildShopSchema() {
  return createSchema<ShopContext>({
    typeDefs: loadSchemaText(),
    resolvers: [catalogueResolvers, accountResolvers, checkoutResolvers],
  });
}
