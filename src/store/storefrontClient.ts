import {
  type AnyVariables,
  cacheExchange,
  Client,
  type CombinedError,
  fetchExchange,
  type OperationResult,
  type RequestPolicy,
  type TypedDocumentNode,
} from '@urql/core';

import { hideInLog } from '../services/log';
import type { StorefrontApiVersion } from './apiVersion';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface StorefrontSettings {
  /** The shop's origin, e.g. "https://shop.example" or "http://127.0.0.1:8787". */
  readonly shopUrl: string;
  readonly accessToken: string;
  /** The Storefront API version the client speaks; it decides the wire shape of every operation. */
  readonly apiVersion: StorefrontApiVersion;
  /** A request without an answer after this long fails. */
  readonly timeoutMs: number;
  readonly fetch: FetchFunction;
}

export const ACCESS_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

export function storefrontEndpoint(shopUrl: string, apiVersion: string): string {
  return `${shopUrl.replace(/\/+$/, '')}/api/${apiVersion}/graphql.json`;
}

/**
 * Queries are answered from an in-memory document cache first; mutations always reach the shop.
 * Every failure is a thrown `StorefrontError` whose message is the shop's or the transport's text.
 */
export class StorefrontClient {
  private readonly _client: Client;
  readonly apiVersion: StorefrontApiVersion;
  /** The shop's fetch with the request timeout, for the few requests that are not GraphQL. */
  readonly fetch: FetchFunction;

  private readonly _queries: RequestPolicy;
  private _fresh: StorefrontClient | undefined;

  constructor(settings: StorefrontSettings);
  constructor(settings: StorefrontSettings | StorefrontClient, queries?: RequestPolicy);
  constructor(
    settings: StorefrontSettings | StorefrontClient,
    queries: RequestPolicy = 'cache-first',
  ) {
    this._queries = queries;
    if (settings instanceof StorefrontClient) {
      // A view of another client: its transport and cache, another policy for queries.
      this.apiVersion = settings.apiVersion;
      this.fetch = settings.fetch;
      this._client = settings._client;
      return;
    }
    this.apiVersion = settings.apiVersion;
    hideInLog(settings.accessToken);
    this.fetch = answeringWithin(settings.fetch, settings.timeoutMs);
    this._client = new Client({
      url: storefrontEndpoint(settings.shopUrl, settings.apiVersion),
      exchanges: [cacheExchange, fetchExchange],
      fetch: asGlobalFetch(this.fetch),
      fetchOptions: { headers: { [ACCESS_TOKEN_HEADER]: settings.accessToken } },
      preferGetMethod: false,
      requestPolicy: 'cache-first',
    });
  }

  /**
   * The same client whose queries all go to the shop, for a shopper's refresh: every operation
   * reads fresh through it, and its answers replace the cached ones for later reads.
   */
  get fresh(): StorefrontClient {
    if (this._queries === 'network-only') return this;
    this._fresh ??= new StorefrontClient(this, 'network-only');
    return this._fresh;
  }

  /** A query, answered from the cache when it holds the same query with the same variables. */
  query<Data, Variables extends AnyVariables>(
    document: TypedDocumentNode<Data, Variables>,
    variables: Variables,
  ): Promise<Data> {
    return this._query(document, variables, this._queries);
  }

  /** A query that always goes to the shop (its answer must never be a cached one). */
  queryFresh<Data, Variables extends AnyVariables>(
    document: TypedDocumentNode<Data, Variables>,
    variables: Variables,
  ): Promise<Data> {
    return this._query(document, variables, 'network-only');
  }

  async mutate<Data, Variables extends AnyVariables>(
    document: TypedDocumentNode<Data, Variables>,
    variables: Variables,
  ): Promise<Data> {
    return dataOf(await this._client.mutation(document, variables).toPromise());
  }

  private async _query<Data, Variables extends AnyVariables>(
    document: TypedDocumentNode<Data, Variables>,
    variables: Variables,
    requestPolicy: RequestPolicy,
  ): Promise<Data> {
    return dataOf(await this._client.query(document, variables, { requestPolicy }).toPromise());
  }
}

/**
 * How a Storefront request failed. Screens and machines tell failures apart by this, never by
 * their texts:
 * - `network`: the shop could not be reached;
 * - `timeout`: the whole answer did not arrive in time;
 * - `throttled`: too many requests for now (HTTP 429, or the code THROTTLED);
 * - `unauthenticated`: the Storefront access token was refused (HTTP 401 or 403, ACCESS_DENIED);
 * - `refused`: the shop refused the request itself (GraphQL errors, another HTTP 4xx);
 * - `server`: the shop failed (HTTP 5xx), or its answer was not a GraphQL answer.
 */
export type StorefrontFailureKind =
  'network' | 'timeout' | 'throttled' | 'unauthenticated' | 'refused' | 'server';

/** A failed Storefront request: its kind, and the shop's or the transport's text. */
export class StorefrontError extends Error {
  override readonly name: string = 'StorefrontError';

  constructor(
    readonly kind: StorefrontFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** The shop refused the request for now because too many were made (code THROTTLED, HTTP 429). */
export class ShopThrottledError extends StorefrontError {
  override readonly name: string = 'ShopThrottledError';

  constructor(message: string) {
    super('throttled', message);
  }
}

/** The kind of a Storefront failure; undefined for any other error. */
export function failureKind(error: unknown): StorefrontFailureKind | undefined {
  return error instanceof StorefrontError ? error.kind : undefined;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function dataOf<Data>(result: OperationResult<Data>): Data {
  if (result.error) throw failureOf(result.error);
  if (result.data == null)
    throw new StorefrontError('server', 'The shop sent an answer without data');
  return result.data;
}

function failureOf(error: CombinedError): StorefrontError {
  const text = errorText(error);
  const codes = error.graphQLErrors.map((e) => e.extensions?.code);
  if (codes.includes('THROTTLED')) return new ShopThrottledError(text);
  if (codes.includes('ACCESS_DENIED')) return new StorefrontError('unauthenticated', text);
  if (error.graphQLErrors.length > 0) return new StorefrontError('refused', text);
  // The transport's failures are typed where they happen (`answeringWithin`); what is left is an
  // answer the client could not read.
  if (error.networkError instanceof StorefrontError) return error.networkError;
  return new StorefrontError('server', text);
}

function errorText(error: CombinedError): string {
  if (error.graphQLErrors.length > 0) return error.graphQLErrors.map((e) => e.message).join('; ');
  return error.networkError?.message ?? error.message;
}

/**
 * Wraps fetch so that a request fails when the whole answer has not arrived in time (a hang would
 * otherwise leave the app waiting for ever), and so that an HTTP failure fails with the text the
 * shop sent.
 */
export function answeringWithin(fetchFn: FetchFunction, timeoutMs: number): FetchFunction {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener('abort', forwardAbort);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let response: Response;
    let body: string;
    try {
      response = await fetchFn(input, { ...init, signal: controller.signal });
      body = await response.text();
    } catch (error) {
      if (timedOut)
        throw new StorefrontError('timeout', `The shop did not answer within ${timeoutMs} ms`);
      throw new StorefrontError('network', errorMessage(error));
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forwardAbort);
    }
    if (!response.ok) throw httpFailure(response, body);
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

function httpFailure(response: Response, body: string): StorefrontError {
  const text = httpFailureText(response, body);
  if (response.status === 429) return new ShopThrottledError(text);
  if (response.status === 401 || response.status === 403) {
    return new StorefrontError('unauthenticated', text);
  }
  return new StorefrontError(response.status < 500 ? 'refused' : 'server', text);
}

// urql always passes the endpoint as a string; the global fetch type also allows URL and Request.
function asGlobalFetch(fetchFn: FetchFunction): typeof fetch {
  return (input, init) =>
    fetchFn(typeof input === 'string' ? input : 'href' in input ? input.href : input.url, init);
}

function httpFailureText(response: Response, body: string): string {
  const status = `HTTP ${response.status}${response.statusText ? ` ${response.statusText}` : ''}`;
  const errors = parsedErrors(body);
  if (errors !== undefined) return errors;
  const trimmed = body.trim();
  return trimmed.length > 0 && trimmed.length <= 300 ? `${status}: ${trimmed}` : status;
}

// GraphQL services send `errors` as a list of { message }, some as one plain text.
function parsedErrors(body: string): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const errors: unknown = (json as { errors?: unknown }).errors;
  if (typeof errors === 'string' && errors.length > 0) return errors;
  if (!Array.isArray(errors)) return undefined;
  const messages = errors
    .map((e: unknown) =>
      typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : e,
    )
    .filter((m): m is string => typeof m === 'string' && m.length > 0);
  return messages.length > 0 ? messages.join('; ') : undefined;
}
