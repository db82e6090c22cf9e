// A demo shop on a free loopback port for HTTP tests, with a small GraphQL client and a
// cookie-keeping form client for the web pages.
import type { ApiVersion } from '../../schemaText';
import type { Clock } from '../clock';
import { startShop } from '../../server';
import type { ShopSettings } from '../../settings';

export type GraphQLAnswer = {
  data?: Record<string, unknown> & { [field: string]: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
  errors?: { message: string }[];
};

export async function openTestShop(overrides: Partial<ShopSettings> = {}, clock?: Clock) {
  const shop = await startShop({ port: 0, products: 40, ...overrides }, { clock });
  const cookies = new Map<string, string>();

  async function gql(
    query: string,
    variables: Record<string, unknown> = {},
    version: ApiVersion = '2020-04',
  ): Promise<GraphQLAnswer> {
    const response = await fetch(`${shop.url}/api/${version}/graphql.json`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Shopify-Storefront-Access-Token': shop.settings.token,
      },
      body: JSON.stringify({ query, variables }),
    });
    expect(response.status).toBe(200);
    return (await response.json()) as GraphQLAnswer;
  }

  /** One request to a page, redirects not followed, cookies kept like a browser. */
  async function request(path: string, form?: Record<string, string>) {
    const headers: Record<string, string> = {};
    if (cookies.size > 0) {
      headers.Cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    if (form) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    const response = await fetch(new URL(path, shop.url), {
      method: form ? 'POST' : 'GET',
      headers,
      body: form ? new URLSearchParams(form).toString() : undefined,
      redirect: 'manual',
    });
    for (const cookie of response.headers.getSetCookie()) {
      const [pair = ''] = cookie.split(';');
      const index = pair.indexOf('=');
      cookies.set(pair.slice(0, index), pair.slice(index + 1));
    }
    return {
      status: response.status,
      location: response.headers.get('location'),
      body: await response.text(),
    };
  }

  return { ...shop, gql, request, cookies };
}

export type TestShop = Awaited<ReturnType<typeof openTestShop>>;

/** Ids of `count` variants that are for sale, from the catalogue's first products. */
export async function variantsForSale(shop: TestShop, count: number): Promise<string[]> {
  const answer = await shop.gql(`{
    products(first: 40) { edges { node { variants(first: 10) { edges { node { id availableForSale } } } } } }
  }`);
  const ids: string[] = [];
  for (const product of answer.data!.products.edges) {
    for (const variant of product.node.variants.edges) {
      if (variant.node.availableForSale) ids.push(variant.node.id);
    }
  }
  expect(ids.length).toBeGreaterThanOrEqual(count);
  return ids.slice(0, count);
}

export function formKeyOf(body: string): string {
  const match = /name="form_key" value="([^"]+)"/.exec(body);
  const key = match?.[1];
  if (key === undefined) throw new Error('no form key on the page');
  return key;
}

export const CUSTOMER_ERRORS =
  'customerUserErrors { code field message } userErrors { field message }';
export const CHECKOUT_FIELDS = `id webUrl completedAt orderStatusUrl taxesIncluded
  lineItemsSubtotalPrice { amount } subtotalPriceV2 { amount } totalPriceV2 { amount currencyCode } totalTaxV2 { amount }`;

/** A shipping address the web checkout takes. */
export const CHECKOUT_ADDRESS = {
  firstName: 'Ann',
  lastName: 'Lee',
  company: '',
  address1: 'Lindenallee 12',
  address2: '',
  zip: '10115',
  city: 'Berlin',
  country: 'Germany',
};

/** The test card the web checkout accepts. */
export const TEST_CARD = {
  cardNumber: '4242 4242 4242 4242',
  cardName: 'Ann Lee',
  cardExpiry: '12/39',
  cardCvc: '123',
};
