/**
 * @jest-environment node
 */
/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { stringifyDocument } from '@urql/core';
import {
  buildSchema,
  type DocumentNode,
  getOperationAST,
  type GraphQLSchema,
  parse,
  TypeInfo,
  validate,
  visit,
  visitWithTypeInfo,
} from 'graphql';

import { STOREFRONT_API_VERSIONS } from './apiVersion';
import { PICTURE_SIDES } from './records';
import { documentsByVersion } from './testing';

// The public schemas sit beside the repository on development machines only.
const schemaFile = (version: string) =>
  join(__dirname, `../../../shared/storefront/storefront-${version}.graphql`);

function named(documents: readonly DocumentNode[]) {
  return documents.map((document) => {
    const text = stringifyDocument(document);
    return [getOperationAST(parse(text))?.name?.value ?? text.slice(0, 40), text] as const;
  });
}

/** The deprecated fields, arguments and input fields a document uses, as Type.field. */
function deprecatedUses(schema: GraphQLSchema, text: string): string[] {
  const uses: string[] = [];
  const info = new TypeInfo(schema);
  visit(
    parse(text),
    visitWithTypeInfo(info, {
      Field() {
        const field = info.getFieldDef();
        if (field?.deprecationReason != null) uses.push(`${info.getParentType()}.${field.name}`);
      },
      Argument() {
        const argument = info.getArgument();
        if (argument?.deprecationReason != null) uses.push(`argument ${argument.name}`);
      },
      ObjectField() {
        const input = info.getInputType();
        if (input && 'deprecationReason' in input && input.deprecationReason != null) {
          uses.push(`input field ${String(input)}`);
        }
      },
      EnumValue() {
        const value = info.getEnumValue();
        if (value?.deprecationReason != null) uses.push(`enum value ${value.name}`);
      },
    }),
  );
  return uses;
}

// Every operation written in a version's sources (the shared ones and its own folder) is in that
// version's list, once, so none escapes the checks below.
it.each(STOREFRONT_API_VERSIONS.map((version) => [version]))(
  'the %s list holds every operation of its documents',
  (version) => {
    const operationNames = (documents: readonly DocumentNode[]) =>
      documents
        .flatMap((document) => document.definitions)
        .filter((definition) => definition.kind === 'OperationDefinition')
        .map((definition) => definition.name?.value)
        .sort();
    const sources = ['shared', version].flatMap((folder) => {
      const dir = join(__dirname, 'operations', folder);
      return readdirSync(dir)
        .filter((file) => file.endsWith('.graphql'))
        .map((file) => parse(readFileSync(join(dir, file), 'utf8')));
    });
    const listed = operationNames(documentsByVersion[version]);
    expect(listed).toEqual(operationNames(sources));
    expect(new Set(listed).size).toBe(listed.length);
  },
);

describe.each(STOREFRONT_API_VERSIONS.map((version) => [version]))(
  'GraphQL documents against the %s Storefront schema',
  (version) => {
    const file = schemaFile(version);
    const present = existsSync(file);
    if (!present) console.log(`Skipping the Storefront schema check: ${file} is absent`);
    const schema = present ? buildSchema(readFileSync(file, 'utf8')) : undefined;

    (present ? it.each : it.skip.each)(named(documentsByVersion[version]))(
      '%s is valid',
      (_name, text) => {
        expect(validate(schema!, parse(text)).map((error) => error.message)).toEqual([]);
      },
    );

    if (version !== '2020-04') {
      (present ? it.each : it.skip.each)(named(documentsByVersion[version]))(
        '%s reads no deprecated field',
        (_name, text) => {
          expect(deprecatedUses(schema!, text)).toEqual([]);
        },
      );
    }
  },
);

// The old version's documents fail against the current schema exactly where its checkout is gone.
const current = schemaFile('2026-04');
(existsSync(current) ? it : it.skip)(
  'of the 2020-04 documents only the checkout ones are not valid under 2026-04',
  () => {
    const schema = buildSchema(readFileSync(current, 'utf8'));
    const invalid = named(documentsByVersion['2020-04'])
      .filter(([, text]) => validate(schema, parse(text)).length > 0)
      .map(([name]) => name);
    expect(invalid.sort()).toEqual(
      [
        'CheckoutCreate',
        'Checkout',
        'CheckoutLineItemsReplace',
        'CheckoutDiscountCodeApplyV2',
        'CheckoutDiscountCodeRemove',
        'CheckoutCustomerAssociateV2',
      ].sort(),
    );
  },
);

(existsSync(current) ? it : it.skip)(
  'the deprecation check finds what the old documents read',
  () => {
    const schema = buildSchema(readFileSync(current, 'utf8'));
    const [, products] = named(documentsByVersion['2020-04']).find(
      ([name]) => name === 'Products',
    )!;
    expect(deprecatedUses(schema, products)).toEqual(
      expect.arrayContaining(['Image.originalSrc', 'ProductVariant.priceV2']),
    );
  },
);

describe('picture sizes', () => {
  const fragments = { ImageFields: 'picture', ThumbnailImageFields: 'thumbnail' } as const;

  // The records know a picture's side by the kind of image they read, not from its address.
  it.each(STOREFRONT_API_VERSIONS)('%s asks each kind of picture at its side', (version) => {
    const sides: Record<string, Set<number>> = {};
    for (const document of documentsByVersion[version]) {
      for (const definition of document.definitions) {
        if (definition.kind !== 'FragmentDefinition') continue;
        const kind = fragments[definition.name.value as keyof typeof fragments];
        if (kind === undefined) continue;
        visit(definition, {
          ObjectField: (field) => {
            if (
              ['maxWidth', 'maxHeight'].includes(field.name.value) &&
              field.value.kind === 'IntValue'
            )
              (sides[kind] ??= new Set()).add(Number(field.value.value));
          },
          Argument: (argument) => {
            if (
              ['maxWidth', 'maxHeight'].includes(argument.name.value) &&
              argument.value.kind === 'IntValue'
            )
              (sides[kind] ??= new Set()).add(Number(argument.value.value));
          },
        });
      }
    }
    expect(
      Object.fromEntries(Object.entries(sides).map(([kind, set]) => [kind, [...set]])),
    ).toEqual({
      picture: [PICTURE_SIDES.picture, PICTURE_SIDES.thumbnail],
      thumbnail: [PICTURE_SIDES.thumbnail],
    });
  });
});
