import type { TypedDocumentNode } from '@urql/core';

import type {
  CustomerQuery,
  CustomerQueryVariables,
  ProductScalarFieldsFragment,
} from './generated/2026-04/graphql';
import { version2026 } from './operations/2026-04/version';
import { version2020 } from './operations/2020-04/version';
import type { StoreVersion } from './versions';

describe('a version table', () => {
  // Each version sends an option's values in its own form; both become the same texts.
  it.each([
    ['2020-04', version2020.optionValues({ id: 'o', name: 'Size', values: ['S', 'M'] })],
    [
      '2026-04',
      version2026.optionValues({
        id: 'o',
        name: 'Size',
        optionValues: [{ name: 'S' }, { name: 'M' }],
      }),
    ],
  ])('%s gives an option its values as texts, in order', (_version, values) => {
    expect(values).toEqual(['S', 'M']);
  });

  it('is refused by the type check when a document lost a field its reader uses', () => {
    type NamelessCustomer = Omit<NonNullable<CustomerQuery['customer']>, 'displayName'>;
    const nameless = version2026.CustomerDocument as unknown as TypedDocumentNode<
      { readonly customer: NamelessCustomer | null },
      CustomerQueryVariables
    >;
    const table = { ...version2026, CustomerDocument: nameless };
    // @ts-expect-error the customer record reads `displayName`, which this document lost
    const checked: StoreVersion<ProductScalarFieldsFragment['options'][number]> = table;
    expect(checked.CustomerDocument).toBe(version2026.CustomerDocument);
  });
});
