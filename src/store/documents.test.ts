/**
 * @jest-environment node
 */
/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { stringifyDocument } from '@urql/core';
import { buildSchema, getOperationAST, parse, validate } from 'graphql';

import { allDocuments } from './documents';

// The public schema sits beside the repository on development machines only.
const schemaFile = join(__dirname, '../../../shared/storefront/storefront-2020-04.graphql');
const present = existsSync(schemaFile);
if (!present) console.log(`Skipping the Storefront schema check: ${schemaFile} is absent`);

(present ? describe : describe.skip)(
  'GraphQL documents against the 2020-04 Storefront schema',
  () => {
    const schema = present ? buildSchema(readFileSync(schemaFile, 'utf8')) : undefined;
    const named = allDocuments.map((document) => {
      const text = stringifyDocument(document);
      return [getOperationAST(parse(text))?.name?.value ?? text.slice(0, 40), text] as const;
    });

    it.each(named)('%s is valid', (_name, text) => {
      expect(validate(schema!, parse(text)).map((error) => error.message)).toEqual([]);
    });
  },
);
