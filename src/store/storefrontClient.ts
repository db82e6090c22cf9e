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
 * Every failure is a thrown Error whose message is the shop's or the transport's text.
 */
export class StorefrontClient {
  private readonly _client: Client;
  readonly apiVersion: StorefrontApiVersion;

  constructor(settings: StorefrontSettings) {
    this.apiVersion = settings.apiVersion;
    this._client = new Client({
      url: storefrontEndpoint(settings.shopUrl, settings.apiVersion),
      exchanges: [cacheExchange, fetchExchange],
      fetch: asGlobalFetch(answeringWithin(settings.fetch, settings.timeoutMs)),
      fetchOptions: { headers: { [ACCESS_TOKEN_HEADER]: settings.accessToken } },
      preferGetMethod: false,
      requestPolicy: 'cache-first',
    });
  }

  /** A query, answered from the cache when it holds the same query with the same variables. */
  query<Data, Variables extends AnyVariables>(
    document: TypedDocumentNode<Data, Variables>,
    variables: Variables,
  ): Promise<Data> {
    return this._query(document, variables, 'cache-first');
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

/** The shop refused the request for now because too many were made (code THROTTLED, HTTP 429). */
export class ShopThrottledError extends Error {
  override readonly name = 'ShopThrottledError';
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function dataOf<Data>(result: OperationResult<Data>): Data {
  if (result.error) {
    const text = errorText(result.error);
    if (result.error.graphQLErrors.some((e) => e.extensions?.code === 'THROTTLED'))
      throw new ShopThrottledError(text);
    if (result.error.networkError instanceof ShopThrottledError) throw result.error.networkError;
    throw new Error(text);
  }
  if (result.data == null) throw new Error('The shop sent an answer without data');
  return result.data;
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
    try {
      const response = await fetchFn(input, { ...init, signal: controller.signal });
      const body = await response.text();
      if (response.status === 429) throw new ShopThrottledError(httpFailureText(response, body));
      if (!response.ok) throw new Error(httpFailureText(response, body));
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      if (timedOut) throw new Error(`The shop did not answer within ${timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forwardAbort);
    }
  };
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
