// The Customer Account API's SDL must be a faithful subset of the public 2026-04 schema, as the
// Storefront SDLs are of theirs.
import fs from 'node:fs';
import path from 'node:path';
import { buildSchema } from 'graphql';

import { differences } from '../testing/schemaDifferences';
import { CUSTOMER_ACCOUNT_SCHEMA_FILE } from './api';

const realFile = path.resolve(
  __dirname,
  '../../../../shared/storefront/customer-account-2026-04.graphql',
);
const ours = buildSchema(fs.readFileSync(CUSTOMER_ACCOUNT_SCHEMA_FILE, 'utf8'));

describe('the Customer Account API schema', () => {
  it('builds and serves the signed-in customer only', () => {
    expect(Object.keys(ours.getQueryType()?.getFields() ?? {})).toEqual(['customer']);
    expect(ours.getMutationType()).toBeUndefined();
  });

  if (!fs.existsSync(realFile)) {
    it.skip(`is a subset of the real schema (skipped: ${realFile} is absent)`, () => {});
    return;
  }

  it('is a faithful subset of the real 2026-04 schema', () => {
    const real = buildSchema(fs.readFileSync(realFile, 'utf8'));
    expect(differences(ours, real)).toEqual([]);
  });
});
