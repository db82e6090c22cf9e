// The demo shop's HTTP server: the Storefront API, its pictures, the web checkout's pages, the shop's
// own small pages and, optionally, the app's web build, all on one origin.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { parse, type DocumentNode } from 'graphql';
import { createYoga } from 'graphql-yoga';

import { Accounts } from './accounts/Accounts';
import { handleShopPage } from './checkout-pages';
import { generateCatalogue } from './catalogue/generate';
import { indexesOf } from './catalogue/indexes';
import { parsePicturePath, renderPicture } from './catalogue/pictures';
import type { Catalogue } from './catalogue/types';
import { compiledQueriesPlugin } from './compiledQueries';
import { sendCompressed } from './compression';
import type { ShopContext } from './context';
import { FAULT_SCOPE_HEADER, Faults } from './faults';
import { DEFAULT_LIMITS, exceededLimit } from './limits';
import { landingPage, notFoundPage, policyPage, productPage } from './pages';
import { buildShopSchema } from './resolvers';
import { isCatalogueQuery, ResponseCache } from './responseCache';
import { DEFAULT_SETTINGS, type ShopSettings } from './settings';
import { serveStatic } from './staticFiles';
import { maskAndLogUnexpected } from './unexpectedErrors';
import { validateSettings } from './validateSettings';

export const API_VERSION = '2020-04';
export const API_PATH = `/api/${API_VERSION}/graphql.json`;
export const TOKEN_HEADER = 'x-shopify-storefront-access-token';
/** Far above what any client operation needs (a 250-line cart replace is about 30 KB). */
export const MAX_BODY_BYTES = 256 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, X-Shopify-Storefront-Access-Token',
  'Access-Control-Max-Age': '86400',
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

function sendError(
  res: ServerResponse,
  error: HttpError,
  headers: Record<string, string> = {},
): void {
  sendJson(
    res,
    error.status,
    { errors: [{ message: error.message, extensions: { code: error.code } }] },
    headers,
  );
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(
      new HttpError(413, `Request body is larger than ${limit} bytes`, 'PAYLOAD_TOO_LARGE'),
    );
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(
          new HttpError(413, `Request body is larger than ${limit} bytes`, 'PAYLOAD_TOO_LARGE'),
        );
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

interface GraphQLParams {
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

/**
 * Refuses over-deep or over-costly queries before graphql-yoga runs them. The answer tells whether the
 * operation reads only the catalogue, and so may be answered from the response cache.
 */
function checkRequest(
  params: GraphQLParams,
  parsed: Map<string, DocumentNode>,
): { catalogueOnly: boolean } {
  if (typeof params.query !== 'string') return { catalogueOnly: false }; // yoga explains a missing query
  let document = parsed.get(params.query);
  if (!document) {
    try {
      // The body limit bounds the work; a token limit here would let a long query skip the checks below.
      document = parse(params.query);
    } catch (error) {
      // Nesting deep enough to exhaust the parser's stack is refused like any over-deep query.
      if (error instanceof RangeError) throw tooDeep();
      return { catalogueOnly: false }; // yoga reports the syntax error with its location
    }
    if (parsed.size > 500) parsed.clear();
    parsed.set(params.query, document);
  }
  const variables =
    typeof params.variables === 'object' && params.variables !== null
      ? (params.variables as Record<string, unknown>)
      : {};
  const operationName = typeof params.operationName === 'string' ? params.operationName : undefined;
  let reason: string | undefined;
  try {
    reason = exceededLimit(document, operationName, variables, DEFAULT_LIMITS);
  } catch (error) {
    if (error instanceof RangeError) throw tooDeep();
    throw error;
  }
  if (reason) throw new HttpError(400, reason, 'MAX_COMPLEXITY_EXCEEDED');
  return { catalogueOnly: isCatalogueQuery(document, operationName, variables) };
}

function paramsOf(req: IncomingMessage, url: URL, body: Buffer): GraphQLParams {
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
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/(graphql-response\+)?json\b/i.test(type)) {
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

export interface ShopServer {
  readonly url: string;
  readonly settings: ShopSettings;
  readonly catalogue: Catalogue;
  readonly accounts: Accounts;
  readonly faults: Faults;
  close(): Promise<void>;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Creates the shop and listens; port 0 picks a free port. */
export async function startShop(overrides: Partial<ShopSettings> = {}): Promise<ShopServer> {
  const settings = validateSettings({ ...DEFAULT_SETTINGS, ...overrides });
  const catalogue = generateCatalogue({
    seed: settings.seed,
    products: settings.products,
    currency: settings.currency,
  });
  indexesOf(catalogue);
  const accounts = await Accounts.open({ settings, catalogue });
  const faults = new Faults();
  const parsed = new Map<string, DocumentNode>();
  const responses = new ResponseCache();
  const wildcard = settings.host === '0.0.0.0' || settings.host === '::';

  const yoga = createYoga<ShopContext>({
    schema: buildShopSchema(),
    graphqlEndpoint: '/api/:version/graphql.json',
    graphiql: false,
    landingPage: false,
    cors: false,
    logging: false,
    maskedErrors: { isDev: false, maskError: maskAndLogUnexpected },
    // The body is read and its size checked before yoga sees it; yoga's own limit would stream it
    // through one more transform on every request.
    maxRequestBodySize: false,
    plugins: [compiledQueriesPlugin()],
  });

  let baseUrl = '';
  const contextFor = (req: IncomingMessage): ShopContext => {
    // Listening on every interface, answer with the address the client used, so pictures and the
    // web checkout work from a phone on the same network.
    const host = req.headers.host;
    const url =
      wildcard && host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
        ? `http://${host}`
        : baseUrl;
    return { settings, catalogue, accounts, baseUrl: url, clientAddress: req.socket.remoteAddress };
  };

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
    if (version !== API_VERSION) {
      throw new HttpError(
        404,
        `API version ${version.slice(0, 20)} is not served here; use ${API_VERSION}`,
        'NOT_FOUND',
      );
    }
    if (req.method !== 'POST' && req.method !== 'GET') {
      throw new HttpError(405, 'Use POST', 'METHOD_NOT_ALLOWED');
    }
    if (req.headers[TOKEN_HEADER] !== settings.token) {
      throw new HttpError(
        401,
        '[API] Invalid API key or access token (unrecognized login or wrong password)',
        'ACCESS_DENIED',
      );
    }
    const body = req.method === 'POST' ? await readBody(req, MAX_BODY_BYTES) : Buffer.alloc(0);
    const params = paramsOf(req, url, body);
    const { catalogueOnly } = checkRequest(params, parsed);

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
          context.baseUrl,
          req.headers.accept ?? '',
          params.query,
          params.operationName,
          params.variables,
        ])
      : undefined;
    const cached = cacheKey === undefined ? undefined : responses.get(cacheKey);
    if (cached) {
      sendCompressed(req, res, cached.status, cached.headers, cached.body);
      return;
    }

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
    const answer = Buffer.from(await response.arrayBuffer());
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
    sendCompressed(req, res, response.status, out, answer);
  }

  async function handleFaults(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopback(req.socket.remoteAddress))
      throw new HttpError(403, 'Faults can only be set from loopback', 'FORBIDDEN');
    if (req.method === 'DELETE') {
      faults.clear();
      sendJson(res, 200, { faults: null });
    } else if (req.method === 'GET') {
      sendJson(res, 200, { faults: faults.status() });
    } else if (req.method === 'POST') {
      const body = await readBody(req, 4096);
      let value: unknown;
      try {
        value = JSON.parse(body.toString('utf8'));
      } catch {
        throw new HttpError(400, 'Malformed JSON in the request body', 'BAD_REQUEST');
      }
      const fault = Faults.parse(value);
      if (typeof fault === 'string') throw new HttpError(400, fault, 'BAD_REQUEST');
      faults.set(fault.kind, fault.count, fault.delayMs, fault.scope);
      sendJson(res, 200, { faults: faults.status() });
    } else {
      throw new HttpError(405, 'Use POST, GET or DELETE', 'METHOD_NOT_ALLOWED');
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', baseUrl);
    const { pathname } = url;
    const api = /^\/api\/([^/]+)\/graphql(\.json)?\/?$/.exec(pathname);
    if (api) {
      try {
        await handleApi(req, res, url, api[1]);
      } catch (error) {
        if (error instanceof HttpError) sendError(res, error, CORS_HEADERS);
        else throw error;
      }
      return;
    }
    if (pathname.startsWith('/api/')) throw new HttpError(404, 'Not Found', 'NOT_FOUND');
    if (pathname === '/__faults') return handleFaults(req, res);

    const readOnly = req.method === 'GET' || req.method === 'HEAD';
    const picture = readOnly ? parsePicturePath(pathname) : undefined;
    if (picture) {
      const svg = renderPicture(catalogue, picture);
      if (!svg) throw new HttpError(404, 'No such picture', 'NOT_FOUND');
      sendCompressed(
        req,
        res,
        200,
        {
          'Content-Type': 'image/svg+xml',
          'Cache-Control': 'public, max-age=86400',
          'Access-Control-Allow-Origin': '*',
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
          'X-Content-Type-Options': 'nosniff',
        },
        Buffer.from(svg),
      );
      return;
    }

    if (await handleShopPage(req, res, contextFor(req))) return;

    if (readOnly) {
      const product = /^\/products\/([^/]+)\/?$/.exec(pathname);
      const policy = /^\/policies\/([^/]+)\/?$/.exec(pathname);
      const html = product
        ? productPage(catalogue, decodeURIComponent(product[1]))
        : policy
          ? policyPage(catalogue, decodeURIComponent(policy[1]))
          : undefined;
      if (html) return sendHtml(res, 200, html);
      if (settings.webDir && serveStatic(settings.webDir, pathname, req, res)) return;
      if (pathname === '/') return sendHtml(res, 200, landingPage(catalogue, API_PATH));
    }
    sendHtml(res, 404, notFoundPage());
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendError(res, error);
      } else if (error instanceof URIError) {
        sendError(res, new HttpError(400, 'Malformed address', 'BAD_REQUEST'));
      } else {
        // The cause goes to the shop's own log only, never to the client.
        console.error('demo shop: request failed:', error);
        sendError(res, new HttpError(500, 'Internal Server Error', 'INTERNAL_SERVER_ERROR'));
      }
    });
  });
  server.headersTimeout = 30_000;
  server.requestTimeout = 60_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  baseUrl = `http://${urlHost(settings.host)}:${address.port}`;
  const running: ShopSettings = { ...settings, port: address.port };

  return {
    url: baseUrl,
    settings: running,
    catalogue,
    accounts,
    faults,
    close: async () => {
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      await accounts.flush();
    },
  };
}
