import fs from 'node:fs';
import path from 'node:path';

/** The Storefront versions the demo shop serves, oldest first. */
export const API_VERSIONS = ['2020-04', '2026-04'] as const;
export type ApiVersion = (typeof API_VERSIONS)[number];

const SCHEMA_FILES: Record<ApiVersion, string> = {
  '2020-04': path.resolve(__dirname, '../schema.graphql'),
  '2026-04': path.resolve(__dirname, '../schema-2026-04.graphql'),
};

export const SCHEMA_FILE = SCHEMA_FILES['2020-04'];

export function schemaFileOf(version: ApiVersion): string {
  return SCHEMA_FILES[version];
}

export function loadSchemaText(version: ApiVersion = '2020-04'): string {
  return fs.readFileSync(SCHEMA_FILES[version], 'utf8');
}
