// A web export holds the documents of its own Storefront API version only: the version is a
// constant of the build and the bundler leaves out the other versions' tables. This reads which
// operations an export's scripts carry, to prove it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getOperationAST, type DocumentNode } from 'graphql';

import {
  DEFAULT_STOREFRONT_API_VERSION,
  isStorefrontApiVersion,
  type StorefrontApiVersion,
} from '../src/store/apiVersion';

// A generated document as the minifier writes it: `operation:"query",name:{kind:"Name",value:"Shop"`
// (keys quoted or not).
const OPERATION =
  /"?operation"?:"(?:query|mutation|subscription)","?name"?:\{"?kind"?:"Name","?value"?:"(\w+)"/g;

function scriptsIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The names of the GraphQL operations in an export's scripts, sorted, as often as each occurs. */
export function bundledOperations(exportDir: string): string[] {
  return scriptsIn(exportDir)
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(OPERATION)].flatMap(([, name]) => name ?? []),
    )
    .sort();
}

/** The names of the operations codegen made for a version, sorted. */
export function versionOperations(version: StorefrontApiVersion): string[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- one generated folder per version
  const generated: Record<string, unknown> = require(`../src/store/generated/${version}/graphql`);
  return Object.values(generated)
    .map((value) => getOperationAST(value as DocumentNode)?.name?.value)
    .filter((name): name is string => name !== undefined)
    .sort();
}

/**
 * What is wrong with an export made for `version`: an operation of another version, or one that
 * is there twice (two versions' copies of a shared document). Empty when all is well.
 */
export function bundleVersionProblems(exportDir: string, version: StorefrontApiVersion): string[] {
  const own = new Set(versionOperations(version));
  const bundled = bundledOperations(exportDir);
  if (bundled.length === 0) return [`the ${version} export holds no GraphQL operation`];
  const foreign = bundled.filter((name) => !own.has(name));
  const twice = bundled.filter((name, index) => own.has(name) && bundled[index + 1] === name);
  return [
    ...(foreign.length > 0 ? [`operations of another version: ${foreign.join(', ')}`] : []),
    ...(twice.length > 0 ? [`operations bundled twice: ${twice.join(', ')}`] : []),
  ].map((problem) => `the ${version} export holds ${problem}`);
}

/** The version an export is made for: its VELLOMIR_API_VERSION, else the app's default. */
export function exportVersion(env: NodeJS.ProcessEnv): StorefrontApiVersion {
  const asked = env.VELLOMIR_API_VERSION?.trim() || DEFAULT_STOREFRONT_API_VERSION;
  if (!isStorefrontApiVersion(asked)) throw new Error(`Unknown Storefront API version "${asked}"`);
  return asked;
}
