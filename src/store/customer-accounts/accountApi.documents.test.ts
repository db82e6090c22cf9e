/**
 * @jest-environment node
 */
/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, parse, validate } from 'graphql';

import { CUSTOMER_ORDERS_QUERY, CUSTOMER_PROFILE_QUERY } from './accountApi';

// The public schema sits beside the repository on development machines only; the demo shop's
// SDL is the part of it the shop serves.
const schemas: [string, string][] = [
  [
    'the public Customer Account API 2026-04',
    join(__dirname, '../../../../shared/storefront/customer-account-2026-04.graphql'),
  ],
  [
    "the demo shop's",
    join(__dirname, '../../../demo-shop/schema-customer-account-2026-04.graphql'),
  ],
];
const documents = [
  ['CustomerAccountProfile', CUSTOMER_PROFILE_QUERY],
  ['CustomerAccountOrders', CUSTOMER_ORDERS_QUERY],
];

describe.each(schemas)('against %s schema', (_name, file) => {
  if (!existsSync(file)) {
    it.skip(`every document is valid (skipped: ${file} is absent)`, () => {});
    return;
  }
  const schema = buildSchema(readFileSync(file, 'utf8'));
  it.each(documents)('%s is valid', (_operation, text) => {
    expect(validate(schema, parse(text)).map((error) => error.message)).toEqual([]);
  });
});
