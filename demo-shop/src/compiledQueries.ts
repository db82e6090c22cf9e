// A page of 8 products with their options, images, variants and collections is about a thousand fields.
// graphql-js's executor spends more on each field (arguments, paths, promise checks) than the resolvers
// do, so a page took about 1.5 ms of execution. graphql-jit turns each query document into a function
// once and runs the same resolvers through it, in about a fifth of that time. Mutations are few and
// small and keep graphql-js's executor. So does any answer with errors: graphql-jit's errors carry no
// syntax nodes, from which yoga rebuilds their locations, so such a query is run again the usual way
// and its errors read exactly as graphql-js words them.
import {
  getOperationAST,
  Kind,
  type DocumentNode,
  type ExecutionArgs,
  type SelectionSetNode,
} from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';
import type { Plugin } from 'graphql-yoga';

import type { AnswerMeter } from './answerMeter';

/**
 * The compiled code writes every fragment out where it is spread, so a few lines that spread fragments
 * of fragments can make millions of fields of code; graphql-js runs them as written. The app's largest
 * query has about 70 selections.
 */
export const MAX_COMPILED_SELECTIONS = 1_000;

/**
 * Whether the operation runs compiled: a query, not too large once its fragments are written out, and
 * without @include or @skip, which graphql-jit decides once for a fragment spread in several places
 * where graphql-js decides at each place.
 */
export function isCompilable(document: DocumentNode, operationName?: string | null): boolean {
  const operation = getOperationAST(document, operationName);
  if (operation?.operation !== 'query') return false;
  const fragments = new Map<string, SelectionSetNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition.selectionSet);
  }
  let count = 0;
  const pending = [operation.selectionSet];
  while (pending.length > 0) {
    for (const selection of pending.pop()!.selections) {
      if (++count > MAX_COMPILED_SELECTIONS || selection.directives?.length) return false;
      const inner =
        selection.kind === Kind.FRAGMENT_SPREAD
          ? fragments.get(selection.name.value)
          : selection.selectionSet;
      if (inner) pending.push(inner);
    }
  }
  return true;
}

/** Runs queries compiled once per document and operation; the documents come from yoga's parse cache. */
export function compiledQueriesPlugin(): Plugin {
  // An operation that is not compiled is kept as null and runs the usual way.
  const compiled = new WeakMap<DocumentNode, Map<string, CompiledQuery | null>>();

  const compiledFor = (args: ExecutionArgs): CompiledQuery | null => {
    const name = args.operationName ?? '';
    let byName = compiled.get(args.document);
    if (!byName) {
      byName = new Map();
      compiled.set(args.document, byName);
    }
    let query = byName.get(name);
    if (query === undefined) {
      const result = isCompilable(args.document, args.operationName)
        ? compileQuery(args.schema, args.document, args.operationName ?? undefined)
        : undefined;
      query = result && isCompiledQuery(result) ? result : null;
      byName.set(name, query);
    }
    return query;
  };

  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      const query = compiledFor(args);
      if (!query) return;
      setExecuteFn(async (run) => {
        const result = await query.query(run.rootValue, run.contextValue, run.variableValues);
        if (!result.errors) return result;
        // An answer stopped for its size is refused as it is; running it again would redo the work.
        const meter = (run.contextValue as { answer?: AnswerMeter }).answer;
        if (meter?.exceeded) return result;
        meter?.reset();
        return executeFn(run);
      });
    },
  };
}
