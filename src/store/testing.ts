// For the store's tests: every document the app can send under each version, as codegen made it.
import type { DocumentNode } from 'graphql';

import { STOREFRONT_API_VERSIONS, type StorefrontApiVersion } from './apiVersion';

/** The operations among a generated module's exports (its fragments are sent inside them). */
function operationsOf(generated: Record<string, unknown>): DocumentNode[] {
  return Object.values(generated).filter((value): value is DocumentNode =>
    ((value as Partial<DocumentNode> | null)?.definitions ?? []).some(
      (definition) => definition.kind === 'OperationDefinition',
    ),
  );
}

/** Each version's documents, to be checked against that version's public schema. */
export const documentsByVersion = {} as Record<StorefrontApiVersion, readonly DocumentNode[]>;
for (const version of STOREFRONT_API_VERSIONS) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- one generated folder per version
  documentsByVersion[version] = operationsOf(require(`./generated/${version}/graphql`));
}
