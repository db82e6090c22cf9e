import type { ProductScalarFieldsFragment } from '../../generated/2026-04/graphql';

import type { StoreVersion } from '../../versions';
import { cartOperations } from './cart';
import * as collections from './collections';
import * as customer from './customer';
import * as products from './products';
import * as shop from './shop';

type Option = ProductScalarFieldsFragment['options'][number];

/** Storefront 2026-04: its documents, and a Storefront cart. */
export const version2026 = {
  ...products,
  ...collections,
  ...shop,
  ...customer,
  // An option's values are objects now, each with its text as `name`.
  optionValues: (option) => (option.optionValues ?? []).map((value) => value?.name),
  cart: cartOperations,
} satisfies StoreVersion<Option>;
