/**
 * @jest-environment node
 */
// The demo shop refuses operations past its limits, as a real shop does; every document the app
// sends must stay well inside them even at the largest sizes the API allows.
import { formatDocument, stringifyDocument } from '@urql/core';
import { type DocumentNode, getOperationAST, Kind, parse, type TypeNode } from 'graphql';

import { DEFAULT_LIMITS, measureOperation } from '../../demo-shop/src/limits';
import { documentsByVersion } from './testing';
import { PRODUCTS_BY_IDS_BATCH } from './storeOperations';

/** The largest page the API serves (the app's tests read whole catalogues in such pages). */
const LARGEST = 250;

const versionOf = (document: DocumentNode): string =>
  Object.entries(documentsByVersion).find(([, list]) => list.includes(document))![0];

const isList = (type: TypeNode): boolean =>
  type.kind === Kind.LIST_TYPE || (type.kind === Kind.NON_NULL_TYPE && isList(type.type));
const named = (type: TypeNode): string =>
  type.kind === Kind.NAMED_TYPE ? type.name.value : named(type.type);

const everyDocument = Object.values(documentsByVersion).flat();

const measured = everyDocument.map((document) => {
  // As the client sends it: with __typename added to every selection.
  const text = stringifyDocument(formatDocument(document));
  const operation = getOperationAST(parse(text))!;
  const name = operation.name?.value ?? '?';
  // Every list at the largest size the app could ask for: ids in the batches it sends them in.
  const variables = Object.fromEntries(
    (operation.variableDefinitions ?? []).map((definition) => [
      definition.variable.name.value,
      isList(definition.type)
        ? Array.from({ length: PRODUCTS_BY_IDS_BATCH }, () => 'x')
        : named(definition.type) === 'Int'
          ? LARGEST
          : 'x',
    ]),
  );
  return [
    `${name} (${versionOf(document)})`,
    measureOperation(parse(text), undefined, variables),
  ] as const;
});

it('measures every document the app sends', () => {
  expect(measured).toHaveLength(everyDocument.length);
  expect(measured.filter(([, measure]) => measure.cost > 1_000).length).toBeGreaterThan(3);
});

it.each(measured)('%s is well inside the shop limits at its largest', (_name, measure) => {
  expect(measure.depth).toBeLessThanOrEqual(DEFAULT_LIMITS.maxDepth - 3);
  expect(measure.aliases).toBeLessThanOrEqual(DEFAULT_LIMITS.maxAliases / 3);
  expect(measure.cost).toBeLessThanOrEqual(DEFAULT_LIMITS.maxCost / 3);
});
