import type { ProductScalarFieldsFragment } from '../generated/2020-04/graphql';

import type { StoreVersion } from '../versions';
import * as checkout from './checkout';
import * as collections from './collections';
import * as customer from './customer';
import * as products from './products';
import * as shop from './shop';

type Option = ProductScalarFieldsFragment['options'][number];

/** Storefront 2020-04: its documents, and a checkout as the cart. */
export const version2020 = {
  ...products,
  ...collections,
  ...shop,
  ...customer,
  // An option's values are texts already.
  optionValues: (option) => option.values,
  cart: checkout,
} satisfies StoreVersion<Option>;
