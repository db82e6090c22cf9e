// Where a shop's current customer accounts live, read from the shop's own domain as the service
// asks: no endpoint is written into the app.
import type { FetchFunction } from '../storefrontClient';

export interface CustomerAccountEndpoints {
  readonly authorization: string;
  readonly token: string;
  readonly endSession: string;
  /** The Customer Account API's GraphQL address. */
  readonly graphql: string;
}

async function readJson(fetch: FetchFunction, url: string): Promise<Record<string, unknown>> {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`${url} answered HTTP ${response.status}`);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null) throw new Error(`${url} is not a JSON object`);
  return body as Record<string, unknown>;
}

function address(document: Record<string, unknown>, name: string, from: string): string {
  const value = document[name];
  if (typeof value !== 'string' || !/^https?:\/\//.test(value)) {
    throw new Error(`${from} names no ${name}`);
  }
  return value;
}

/** Reads both discovery documents of the shop at `shopUrl` (its origin). */
export async function fetchCustomerAccountEndpoints(
  shopUrl: string,
  fetch: FetchFunction,
): Promise<CustomerAccountEndpoints> {
  const origin = shopUrl.replace(/\/+$/, '');
  const openIdUrl = `${origin}/.well-known/openid-configuration`;
  const apiUrl = `${origin}/.well-known/customer-account-api`;
  const [openId, api] = await Promise.all([readJson(fetch, openIdUrl), readJson(fetch, apiUrl)]);
  return {
    authorization: address(openId, 'authorization_endpoint', openIdUrl),
    token: address(openId, 'token_endpoint', openIdUrl),
    endSession: address(openId, 'end_session_endpoint', openIdUrl),
    graphql: address(api, 'graphql_api', apiUrl),
  };
}
