import type { CodegenConfig } from '@graphql-codegen/cli';

// Each Storefront version the app speaks has its own SDL in the demo shop, its own documents and
// its own generated folder, so a document is typed only by the schema of the version it is sent to.
// A new version adds an entry here with its documents in their own folder.
export const apiVersions = [
  {
    version: '2020-04',
    schema: 'demo-shop/schema.graphql',
    documents: ['src/store/operations/*.ts', '!src/store/operations/*.test.ts'],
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
            contextType: '../context#ShopContext',
          },
        },
      ],
    ]),
  ),
};

export default config;
