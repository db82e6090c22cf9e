import fs from 'node:fs';
import path from 'node:path';

export const SCHEMA_FILE = path.resolve(__dirname, '../schema.graphql');

export function loadSchemaText(): string {
  return fs.readFileSync(SCHEMA_FILE, 'utf8');
}
