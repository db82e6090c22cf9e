import * as documents from '../../generated/2020-04/graphql';
import type { StoreVersion } from '../../versions';
import { checkoutCart } from './checkout';

type Option = documents.ProductScalarFieldsFragment['options'][number];

/** Storefront 2020-04: its documents, and a checkout as the cart. */
export const version2020 = {
  // Every document codegen made for this version; the interface names those the operations send.
  ...documents,
  // An option's values are texts already.
  optionValues: (option) => option.values,
  cart: checkoutCart,
} satisfies StoreVersion<Option>;
