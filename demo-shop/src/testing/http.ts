// Talks to a running demo shop over real HTTP, as any client would.
import type { ApiVersion } from '../schemaText';
import type { ShopServer } from '../server';

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
}

export async function send(
  url: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const response = await fetch(url, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    ...init,
  });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

export function apiUrl(shop: ShopServer, version: ApiVersion = '2020-04'): string {
  return `${shop.url}/api/${version}/graphql.json`;
}

export interface GraphQLAnswer<T> {
  readonly status: number;
  readonly data?: T | null;
  readonly errors?: { message: string; extensions?: { code?: string } }[];
}

/** Posts one operation with the shop's token. */
export async function post<T = Record<string, unknown>>(
  shop: ShopServer,
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<GraphQLAnswer<T>> {
  const answer = await send(apiUrl(shop), {
    body: JSON.stringify({ query, variables }),
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': shop.settings.token,
      ...headers,
    },
  });
  return {
    status: answer.status,
    ...(JSON.parse(answer.text) as Omit<GraphQLAnswer<T>, 'status'>),
  };
}

/** The data of an operation that must succeed. */
export async function query<T = Record<string, unknown>>(
  shop: ShopServer,
  text: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const answer = await post<T>(shop, text, variables);
  if (answer.status !== 200 || answer.errors || !answer.data) {
    throw new Error(`request failed (${answer.status}): ${JSON.stringify(answer.errors)}`);
  }
  return answer.data;
}
