// `npm run shop:collections -- --url <shop> --token <token>`: lists a shop's collections with their
// ids and titles, to fill the app's VELLOMIR_BANNER_COLLECTIONS and VELLOMIR_SLIDER_COLLECTIONS.
// Plain fetch and GraphQL: this runs before there is an app to borrow a client from.
import { parseArgs } from 'node:util';

import {
  DEFAULT_STOREFRONT_API_VERSION,
  isStorefrontApiVersion,
  STOREFRONT_API_VERSIONS,
  type StorefrontApiVersion,
} from '../src/store/apiVersion';
const PAGE_SIZE = 250;
const TIMEOUT_MS = 15_000;

const COLLECTIONS = `query Collections($first: Int!, $after: String) {
  collections(first: $first, after: $after) {
    edges { cursor node { id title handle image { id } } }
    pageInfo { hasNextPage }
  }
}`;

export interface ShopCollection {
  readonly id: string;
  readonly title: string;
  readonly handle: string;
  readonly hasPicture: boolean;
}

/** A failure to show the owner as it is: the message says what went wrong and what to check. */
export class CollectionsError extends Error {
  constructor(
    message: string,
    /** 2 for a mistake on the command line, 1 for anything the shop or the network did. */
    readonly exitCode: 1 | 2 = 1,
  ) {
    super(message);
    this.name = 'CollectionsError';
  }
}

/** The shop's origin from what the owner typed: a bare host name means https, as in the app. */
export function shopOrigin(given: string): string {
  const text = given.trim();
  if (text === '')
    throw new CollectionsError('--url is missing: the shop, like shop.example.com', 2);
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    throw new CollectionsError(`--url "${text}" is not an address`, 2);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new CollectionsError(`--url "${text}" must use https`, 2);
  }
  if ((url.pathname && url.pathname !== '/') || url.search || url.hash) {
    throw new CollectionsError(
      `--url "${text}" must be the shop's address only, like https://shop.example.com`,
      2,
    );
  }
  return url.origin;
}

interface Page {
  readonly data?: {
    readonly collections?: {
      readonly edges: readonly {
        readonly cursor: string;
        readonly node: {
          readonly id: string;
          readonly title: string;
          readonly handle: string;
          readonly image: { readonly id: string } | null;
        };
      }[];
      readonly pageInfo: { readonly hasNextPage: boolean };
    };
  } | null;
  readonly errors?: readonly { readonly message?: string }[];
}

async function fetchPage(
  version: StorefrontApiVersion,
  api: string,
  token: string,
  after: string | undefined,
  pageSize: number,
): Promise<NonNullable<NonNullable<Page['data']>['collections']>> {
  let response: Response;
  try {
    response = await fetch(api, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'X-Shopify-Storefront-Access-Token': token,
      },
      body: JSON.stringify({ query: COLLECTIONS, variables: { first: pageSize, after } }),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch (error) {
    // Duck-typed: fetch's errors may come from another realm than this module's Error.
    const failure = error as {
      name?: string;
      message?: string;
      cause?: { code?: string; message?: string };
    };
    if (failure.name === 'TimeoutError') {
      throw new CollectionsError(`No answer from ${api} within ${TIMEOUT_MS / 1000} s`);
    }
    const reason = failure.cause?.code ?? failure.cause?.message ?? failure.message;
    throw new CollectionsError(`Cannot reach ${api}: ${reason}. Check --url and the network.`);
  }
  const text = await response.text();
  if (response.status === 401 || response.status === 403) {
    throw new CollectionsError(
      `The shop refused the token (HTTP ${response.status}): check --token, the shop's Storefront access token.`,
    );
  }
  if (response.status === 404) {
    throw new CollectionsError(`No Storefront API ${version} at ${api} (HTTP 404): check --url.`);
  }
  let page: Page;
  try {
    page = JSON.parse(text) as Page;
  } catch {
    throw new CollectionsError(
      `The answer from ${api} (HTTP ${response.status}) is not JSON: is --url a Storefront?`,
    );
  }
  if (!response.ok || page.errors?.length || !page.data?.collections) {
    const messages = (page.errors ?? []).map((e) => e.message).filter(Boolean);
    throw new CollectionsError(
      `The shop answered HTTP ${response.status}` +
        (messages.length ? `: ${messages.join('; ')}` : ' without collections'),
    );
  }
  return page.data.collections;
}

/** Every collection of the shop, in the shop's order, page by page. */
export async function listCollections(options: {
  readonly url: string;
  readonly token: string;
  /** The version the app is built for: ids come in that version's form. */
  readonly version?: StorefrontApiVersion;
  readonly pageSize?: number;
}): Promise<ShopCollection[]> {
  const version = options.version ?? DEFAULT_STOREFRONT_API_VERSION;
  const api = `${shopOrigin(options.url)}/api/${version}/graphql.json`;
  const token = options.token.trim();
  if (token === '') {
    throw new CollectionsError("--token is missing: the shop's Storefront access token", 2);
  }
  const collections: ShopCollection[] = [];
  let after: string | undefined;
  for (;;) {
    const page = await fetchPage(version, api, token, after, options.pageSize ?? PAGE_SIZE);
    for (const { node } of page.edges) {
      collections.push({
        id: node.id,
        title: node.title,
        handle: node.handle,
        hasPicture: node.image !== null,
      });
    }
    const last = page.edges[page.edges.length - 1];
    // A shop that promises more but sends nothing would keep this asking for ever.
    if (!page.pageInfo.hasNextPage || !last) return collections;
    after = last.cursor;
  }
}

/** The listing as the owner reads it: one collection a line, id first. */
export function formatCollections(origin: string, collections: readonly ShopCollection[]): string {
  if (collections.length === 0) return `${origin} has no collections.`;
  const width = Math.max(...collections.map((c) => c.id.length), 'id'.length);
  const lines = collections.map(
    (c) =>
      `${c.id.padEnd(width)}  ${(c.hasPicture ? 'yes' : 'no').padEnd(7)}  ${c.title || '(no title)'}`,
  );
  return [
    `${collections.length} collection${collections.length === 1 ? '' : 's'} of ${origin}:`,
    '',
    `${'id'.padEnd(width)}  picture  title`,
    ...lines,
    '',
    'The home tab shows each featured collection with its picture: choose six with a picture for',
    'VELLOMIR_BANNER_COLLECTIONS and six for VELLOMIR_SLIDER_COLLECTIONS, ids separated by commas.',
  ].join('\n');
}

const USAGE = [
  'Usage: npm run shop:collections -- --url <shop> --token <Storefront access token>',
  '  --url    the shop, like shop.example.com (default: VELLOMIR_SHOP_URL)',
  '  --token  its Storefront access token (default: VELLOMIR_STOREFRONT_TOKEN)',
  `  --api-version  ${STOREFRONT_API_VERSIONS.join(' or ')}, as the app is built (default: VELLOMIR_API_VERSION, else ${DEFAULT_STOREFRONT_API_VERSION})`,
].join('\n');

/** The command itself; resolves to its exit code. */
export async function run(
  argv: readonly string[],
  env: NodeJS.ProcessEnv,
  out: { log(text: string): void; error(text: string): void } = console,
): Promise<number> {
  let url: string;
  let token: string;
  let version: string;
  try {
    const { values } = parseArgs({
      args: [...argv],
      strict: true,
      allowPositionals: false,
      options: {
        url: { type: 'string' },
        token: { type: 'string' },
        'api-version': { type: 'string' },
        help: { type: 'boolean' },
      },
    });
    if (values.help) {
      out.log(USAGE);
      return 0;
    }
    url = values.url ?? env.VELLOMIR_SHOP_URL ?? '';
    token = values.token ?? env.VELLOMIR_STOREFRONT_TOKEN ?? '';
    version = values['api-version'] ?? env.VELLOMIR_API_VERSION ?? DEFAULT_STOREFRONT_API_VERSION;
  } catch (error) {
    out.error(`${(error as Error).message}\n\n${USAGE}`);
    return 2;
  }
  if (!isStorefrontApiVersion(version)) {
    out.error(`--api-version "${version}" is not one the app speaks\n\n${USAGE}`);
    return 2;
  }
  try {
    const collections = await listCollections({ url, token, version });
    out.log(formatCollections(shopOrigin(url), collections));
    return 0;
  } catch (error) {
    if (!(error instanceof CollectionsError)) throw error;
    out.error(error.exitCode === 2 ? `${error.message}\n\n${USAGE}` : error.message);
    return error.exitCode;
  }
}

if (require.main === module) {
  run(process.argv.slice(2), process.env).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
