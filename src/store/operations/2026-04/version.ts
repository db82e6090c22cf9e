import * as documents from '../../generated/2026-04/graphql';
import type { StoreVersion } from '../../versions';
import { storefrontCart } from './cart';

type Option = documents.ProductScalarFieldsFragment['options'][number];

/** Storefront 2026-04: its documents, and a Storefront cart. */
export const version2026 = {
  // Every document codegen made for this version; the interface names those the operations send.
  ...documents,
  // An option's values are objects here, each with its text as `name`.
  optionValues: (option) => (option.optionValues ?? []).map((value) => value?.name),
  cart: storefrontCart,
} satisfies StoreVersion<Option>;
