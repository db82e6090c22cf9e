import type { CodegenConfig } from '@graphql-codegen/cli';
import { disableFragmentWarnings } from 'graphql-tag';

// Codegen reads every version's documents through the one graphql-tag it carries; the versions'
// fragments share their names on purpose (each version is generated on its own), so its warning
// about names seen twice says nothing here.
disableFragmentWarnings();

// Each Storefront version the app speaks has its own SDL in the demo shop and its own generated
// folder, so a document is typed only by the schema of the version it is sent to. The documents the
// versions agree on are written once (`operations/shared/`) and generated for each version; its own
// folder holds what differs, under the same fragment names, so a shared document reads the version's
// selection by name. A new version adds an entry here and a folder beside the others.
export const apiVersions = [
  { version: '2020-04', schema: 'demo-shop/schema.graphql' },
  { version: '2026-04', schema: 'demo-shop/schema-2026-04.graphql' },
] as const;

/** The documents of one version: the shared ones and those of its own folder. */
export const documentsOf = (version: string) => [
  'src/store/operations/shared/*.graphql',
  `src/store/operations/${version}/*.graphql`,
];

// The schema's custom scalars all arrive as JSON strings.
const scalars = { DateTime: 'string', Decimal: 'string', HTML: 'string', URL: 'string' };

const config: CodegenConfig = {
  overwrite: true,
  generates: Object.fromEntries(
    apiVersions.flatMap(({ version, schema }) => [
      [
        `src/store/generated/${version}/`,
        {
          schema,
          documents: documentsOf(version),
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
