import type { CodegenConfig } from '@graphql-codegen/cli';
import { disableFragmentWarnings } from 'graphql-tag';

// Codegen reads every version's documents through the one graphql-tag it carries; the versions'
// fragments share their names on purpose (each version is generated on its own), so its warning
// about names seen twice says nothing here.
disableFragmentWarnings();

// Each Storefront version the app speaks has its own SDL in the demo shop, its own documents and
// its own generated folder, so a document is typed only by the schema of the version it is sent to.
// A new version adds an entry here with its documents in their own folder.
export const apiVersions = [
  {
    version: '2020-04',
    schema: 'demo-shop/schema.graphql',
    documents: ['src/store/operations/*.ts', '!src/store/operations/*.test.ts'],
  },
  {
    version: '2026-04',
    schema: 'demo-shop/schema-2026-04.graphql',
    documents: ['src/store/operations/2026-04/*.ts', '!src/store/operations/2026-04/*.test.ts'],
  },
] as const;

// The schema's custom scalars all arrive as JSON strings.
const scalars = { DateTime: 'string', Decimal: 'string', HTML: 'string', URL: 'string' };

const config: CodegenConfig = {
  overwrite: true,
  generates: Object.fromEntries(
    apiVersions.flatMap(({ version, schema, documents }) => [
      [
        `src/store/generated/${version}/`,
        {
          schema,
          documents: [...documents],
          preset: 'client',
          presetConfig: { fragmentMasking: false },
          config: {
            scalars,
            strictScalars: true,
            enumsAsTypes: true,
            immutableTypes: true,
            skipTypename: true,
            useTypeImports: true,
          },
        },
      ],
      [
        `demo-shop/src/generated/resolvers-${version}.ts`,
        {
          schema,
          plugins: ['typescript', 'typescript-resolvers'],
          config: {
            scalars,
            strictScalars: true,
            enumsAsTypes: true,
            useTypeImports: true,
            immutableTypes: true,
            contextType: '../context#ShopContext',
            // The shop's own records behind the schema's object types; resolvers read these.
            mappers: {
              MoneyV2: '../catalogue/money#MoneyV2Value',
              CurrencyCode: 'string',
              CountryCode: 'string',
              Product: '../catalogue/types#CatalogueProduct',
              ProductVariant: '../catalogue/types#CatalogueVariant',
              ProductOption: '../catalogue/types#CatalogueOption',
              Image: '../catalogue/types#CatalogueImage',
              Collection: '../catalogue/types#CatalogueCollection',
              ShopPolicy: '../catalogue/types#ShopPolicyText',
              Shop: 'Record<string, never>',
              Customer: '../accounts/state#StoredCustomer',
              Order: '../accounts/state#StoredOrder',
              OrderLineItem: '../resolvers/accountResolvers#OrderLineParent',
              MailingAddress: '../resolvers/accountResolvers#AddressParent',
              DiscountCodeApplication: '../resolvers/accountResolvers#DiscountApplicationParent',
              Checkout: '../accounts/checkouts#CheckoutView',
              CheckoutLineItem: '../resolvers/checkoutResolvers#LineParent',
              ProductOptionValue: '../resolvers/currentResolvers#OptionValueParent',
              Cart: '../accounts/checkouts#CheckoutView',
              CartCost: '../accounts/checkouts#CheckoutView',
              CartBuyerIdentity: '../accounts/checkouts#CheckoutView',
              BaseCartLine: '../resolvers/cartResolvers#CartLineParent',
              CartLine: '../resolvers/cartResolvers#CartLineParent',
              CartLineCost: '../resolvers/cartResolvers#CartLineParent',
            },
          },
        },
      ],
    ]),
  ),
};

export default config;
