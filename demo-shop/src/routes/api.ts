// The Storefront API at /api/<version>/graphql.json, one schema for each version served: access
// checks, request limits, injected faults and the catalogue's response cache around graphql-yoga,
// the same for every version.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parse, type DocumentNode } from 'graphql';
import { createYoga } from 'graphql-yoga';

import { compiledQueriesPlugin } from '../compiledQueries';
import { sendCompressed } from '../compression';
import type { ShopContext } from '../context';
import { FAULT_SCOPE_HEADER, type Faults } from '../faults';
import { HeavyQueries } from '../admission';
import { jsonInSlices } from '../answerText';
import { answerSizePlugin, DEFAULT_LIMITS, limitExceededBy, measureOperation } from '../limits';
import { buildShopSchema } from '../resolvers';
import { isCatalogueQuery, ResponseCache } from '../responseCache';
import { API_VERSIONS, type ApiVersion } from '../schemaText';
import { maskAndLogUnexpected } from '../unexpectedErrors';
import { HttpError, mediaTypeOf, readBody, type Route, sendError, sendJson } from './http';

export const API_VERSION = '2020-04';
export const API_PATH = `/api/${API_VERSION}/graphql.json`;

export function apiPath(version: ApiVersion): string {
  return `/api/${version}/graphql.json`;
}

const served = (version: string): version is ApiVersion =>
  (API_VERSIONS as readonly string[]).includes(version);
export const TOKEN_HEADER = 'x-shopify-storefront-access-token';
/** Far above what any client operation needs (a 250-line cart replace is about 30 KB). */
export const MAX_BODY_BYTES = 256 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, X-Shopify-Storefront-Access-Token',
  'Access-Control-Max-Age': '86400',
};

export interface GraphQLParams {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

const tooDeep = () =>
  new HttpError(
    400,
    `Query is nested too deeply; at most ${DEFAULT_LIMITS.maxDepth} levels are allowed`,
    'MAX_COMPLEXITY_EXCEEDED',
  );

/** Far deeper than any input type nests (a cart's lines' attributes are four levels). */
const MAX_VARIABLE_DEPTH = 32;

/** Whether `value` has lists or objects nested more than `limit` deep; counted without recursion. */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const inner of Object.values(item)) pending.push([inner, depth + 1]);
  }
  return false;
}

/**
 * Refuses over-deep or over-costly queries before graphql-yoga runs them. The answer tells the
 * operation's cost and whether it reads only the catalogue, and so may be answered from the response
 * cache.
 */
export function checkRequest(
  params: GraphQLParams,
  parsed: Map<string, DocumentNode>,
): { catalogueOnly: boolean; cost: number } {
  // yoga explains a missing query
  if (typeof params.query !== 'string') return { catalogueOnly: false, cost: 0 };
  let document = parsed.get(params.query);
  if (!document) {
    try {
      // The body limit bounds the work; a token limit here would let a long query skip the checks below.
      document = parse(params.query);
    } catch (error) {
      // Nesting deep enough to exhaust the parser's stack is refused like any over-deep query.
      if (error instanceof RangeError) throw tooDeep();
      return { catalogueOnly: false, cost: 0 }; // yoga reports the syntax error with its location
    }
    if (parsed.size > 500) parsed.clear();
    parsed.set(params.query, document);
  }
  if (nestedDeeperThan(params.variables, MAX_VARIABLE_DEPTH)) {
    throw new HttpError(
      400,
      `Variables are nested too deeply; at most ${MAX_VARIABLE_DEPTH} levels are allowed`,
      'BAD_REQUEST',
    );
  }
  const variables =
    typeof params.variables === 'object' && params.variables !== null
      ? (params.variables as Record<string, unknown>)
      : {};
  const operationName = typeof params.operationName === 'string' ? params.operationName : undefined;
  let measure;
  try {
    measure = measureOperation(document, operationName, variables);
  } catch (error) {
    if (error instanceof RangeError) throw tooDeep();
    throw error;
  }
  const reason = limitExceededBy(measure, DEFAULT_LIMITS);
  if (reason) throw new HttpError(400, reason, 'MAX_COMPLEXITY_EXCEEDED');
  return {
    catalogueOnly: isCatalogueQuery(document, operationName, variables),
    cost: measure.cost,
  };
}

export function paramsOf(req: IncomingMessage, url: URL, body: Buffer): GraphQLParams {
  if (req.method === 'GET') {
    const variables = url.searchParams.get('variables');
    let parsedVariables: unknown;
    try {
      parsedVariables = variables ? JSON.parse(variables) : undefined;
    } catch {
      throw new HttpError(400, 'Malformed JSON in the variables parameter', 'BAD_REQUEST');
    }
    return {
      query: url.searchParams.get('query') ?? undefined,
      variables: parsedVariables,
      operationName: url.searchParams.get('operationName') ?? undefined,
    };
  }
  const type = mediaTypeOf(req);
  if (type !== 'application/json' && type !== 'application/graphql-response+json') {
    throw new HttpError(415, 'Send the request as application/json', 'UNSUPPORTED_MEDIA_TYPE');
  }
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch (error) {
    throw new HttpError(
      400,
      `Malformed JSON in the request body: ${(error as Error).message}`,
      'BAD_REQUEST',
    );
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object with a query', 'BAD_REQUEST');
  }
  return value as GraphQLParams;
}

export interface ApiOptions {
  readonly token: string;
  readonly faults: Faults;
  readonly contextFor: (req: IncomingMessage) => ShopContext;
}

export function apiRoute({ token, faults, contextFor }: ApiOptions): Route {
  const parsed = new Map<string, DocumentNode>();
  const responses = new ResponseCache();
  const heavy = new HeavyQueries();
  const yogaOf = (version: ApiVersion) =>
    createYoga<ShopContext>({
      schema: buildShopSchema(version),
      graphqlEndpoint: '/api/:version/graphql.json',
      graphiql: false,
      landingPage: false,
      cors: false,
      logging: false,
      maskedErrors: { isDev: false, maskError: maskAndLogUnexpected },
      // The body is read and its size checked before yoga sees it; yoga's own limit would stream it
      // through one more transform on every request.
      maxRequestBodySize: false,
      plugins: [compiledQueriesPlugin(), answerSizePlugin({ holdLarge: true })],
    });
  type Yoga = ReturnType<typeof yogaOf>;
  const yogas = new Map(API_VERSIONS.map((version) => [version, yogaOf(version)]));

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    version: string,
  ): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (!served(version)) {
      throw new HttpError(
        404,
        `API version ${version.slice(0, 20)} is not served here; use ${API_VERSIONS.join(' or ')}`,
        'NOT_FOUND',
      );
    }
    const yoga = yogas.get(version)!;
    if (req.method !== 'POST' && req.method !== 'GET') {
      throw new HttpError(405, 'Use POST', 'METHOD_NOT_ALLOWED');
    }
    if (req.headers[TOKEN_HEADER] !== token) {
      throw new HttpError(
        401,
        '[API] Invalid API key or access token (unrecognized login or wrong password)',
        'ACCESS_DENIED',
      );
    }
    const body = req.method === 'POST' ? await readBody(req, MAX_BODY_BYTES) : Buffer.alloc(0);
    const params = paramsOf(req, url, body);
    const { catalogueOnly, cost } = checkRequest(params, parsed);

    const scope = req.headers[FAULT_SCOPE_HEADER];
    const fault = faults.take(typeof scope === 'string' ? scope : undefined);
    if (fault?.kind === 'http500')
      throw new HttpError(500, 'Internal Server Error (injected fault)', 'INTERNAL_SERVER_ERROR');
    if (fault?.kind === 'graphqlError') {
      sendJson(
        res,
        200,
        { errors: [{ message: 'Injected GraphQL error', extensions: { code: 'INJECTED' } }] },
        CORS_HEADERS,
      );
      return;
    }
    if (fault?.kind === 'malformed') {
      const text = '{"data": {"shop": ';
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(text),
      });
      res.end(text);
      return;
    }
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.delayMs));

    const context = contextFor(req);
    const cacheKey = catalogueOnly
      ? JSON.stringify([
          version,
          context.baseUrl,
          req.headers.accept ?? '',
          params.query,
          params.operationName,
          params.variables,
        ])
      : undefined;
    const cached = cacheKey === undefined ? undefined : responses.get(cacheKey);
    if (cached) {
      await sendCompressed(req, res, cached.status, cached.headers, cached.body);
      return;
    }

    const done = await heavy.admit(cost);
    if (!done) {
      throw new HttpError(
        429,
        'Too many large queries are waiting; ask for smaller pages or try again later',
        'THROTTLED',
      );
    }
    try {
      // A client that went away while its query waited has nobody to answer.
      if (!req.socket.destroyed) await answerQuery(req, res, url, yoga, body, context, cacheKey);
    } finally {
      done();
    }
  }

  async function answerQuery(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    yoga: Yoga,
    body: Buffer,
    context: ShopContext,
    cacheKey: string | undefined,
  ): Promise<void> {
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(name, value);
    }
    const response = await yoga.fetch(
      url.toString(),
      {
        method: req.method,
        headers,
        body: req.method === 'POST' ? body.toString('utf8') : undefined,
      },
      context,
    );
    const held = context.answer?.takeHeld();
    const answer = held
      ? await jsonInSlices(held, context.answer!)
      : Buffer.from(await response.arrayBuffer());
    const out: Record<string, string> = { ...CORS_HEADERS };
    response.headers.forEach((value, name) => {
      if (name !== 'content-length') out[name] = value;
    });
    out['Content-Length'] = String(answer.length);
    // Only complete answers are kept; graphql-js puts "errors" first when there are any.
    if (
      cacheKey !== undefined &&
      response.status === 200 &&
      answer.subarray(0, 8).toString() === '{"data":'
    ) {
      responses.set(cacheKey, { status: 200, headers: out, body: answer });
    }
    await sendCompressed(req, res, response.status, out, answer);
  }

  return async (req, res, url) => {
    const [, version] = /^\/api\/([^/]+)\/graphql(\.json)?\/?$/.exec(url.pathname) ?? [];
    if (version !== undefined) {
      try {
        await handleApi(req, res, url, version);
      } catch (error) {
        if (error instanceof HttpError) sendError(res, error, CORS_HEADERS);
        else throw error;
      }
      return true;
    }
    if (url.pathname.startsWith('/api/')) throw new HttpError(404, 'Not Found', 'NOT_FOUND');
    return false;
  };
}
