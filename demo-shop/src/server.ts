// The demo shop's HTTP server: the Storefront API, its pictures, the web checkout's pages, the shop's
// own small pages and, optionally, the app's web build, all on one origin. Each part is a route in
// routes/; this file puts them in order and runs them.
import os from 'node:os';
import path from 'node:path';
import http, { type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Accounts } from './accounts/Accounts';
import type { Clock } from './accounts/clock';
import { AnswerMeter } from './answerMeter';
import { generateCatalogue } from './catalogue/generate';
import { indexesOf } from './catalogue/indexes';
import type { Catalogue } from './catalogue/types';
import type { ShopContext } from './context';
import { customerAccountsRoute } from './customer-accounts/route';
import { Faults } from './faults';
import { DEFAULT_LIMITS } from './limits';
import { notFoundPage } from './pages';
import { accountDeletionRoute } from './routes/accountDeletion';
import { apiPath, apiRoute } from './routes/api';
import { checkoutPagesRoute } from './routes/checkout';
import { faultsRoute } from './routes/faults';
import { HttpError, isClientAbort, type Route, sendError, sendHtml } from './routes/http';
import { landingPageRoute, productPagesRoute } from './routes/pages';
import { picturesRoute } from './routes/pictures';
import { Photographs } from './photographs';
import { shopOwnPaths, staticFilesRoute } from './routes/static';
import { appLinksRoute } from './routes/appLinks';
import { API_VERSIONS } from './schemaText';
import { DEFAULT_SETTINGS, type ShopSettings } from './settings';
import { validateSettings } from './validateSettings';

export { API_PATH, API_VERSION, apiPath, MAX_BODY_BYTES, TOKEN_HEADER } from './routes/api';
export { API_VERSIONS, type ApiVersion } from './schemaText';
export { isLoopback } from './routes/http';

export interface ShopServer {
  readonly url: string;
  readonly settings: ShopSettings;
  readonly catalogue: Catalogue;
  readonly accounts: Accounts;
  readonly faults: Faults;
  readonly photographs: Photographs;
  close(): Promise<void>;
}

/**
 * Where made pictures are kept: beside the data file, else in one temporary folder that every shop
 * of this machine shares (a variant's file name is a digest of what it shows, so sharing is safe and
 * test runs make each picture once).
 */
function picturesFolder(dataFile: string | undefined): string {
  return dataFile === undefined
    ? path.join(os.tmpdir(), 'vellomir-demo-shop-pictures')
    : `${dataFile}.pictures`;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Creates the shop and listens; port 0 picks a free port. Tests may give it a clock of their own. */
export async function startShop(
  overrides: Partial<ShopSettings> = {},
  options: { readonly clock?: Clock } = {},
): Promise<ShopServer> {
  const settings = validateSettings({ ...DEFAULT_SETTINGS, ...overrides });
  const catalogue = generateCatalogue({
    seed: settings.seed,
    products: settings.products,
    currency: settings.currency,
  });
  indexesOf(catalogue);
  const accounts = await Accounts.open({ settings, catalogue, clock: options.clock });
  const faults = new Faults();
  const photographs = new Photographs({ folder: picturesFolder(settings.dataFile) });
  const wildcard = settings.host === '0.0.0.0' || settings.host === '::';

  let baseUrl = '';
  const contextFor = (req: IncomingMessage): ShopContext => {
    // Listening on every interface, answer with the address the client used, so pictures and the
    // web checkout work from a phone on the same network.
    const host = req.headers.host;
    const url =
      wildcard && host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
        ? `http://${host}`
        : baseUrl;
    return {
      settings,
      catalogue,
      accounts,
      photographs,
      baseUrl: url,
      clientAddress: req.socket.remoteAddress,
      answer: new AnswerMeter(DEFAULT_LIMITS.maxAnswerCharacters),
    };
  };

  // Asked in this order: the shop's own paths come before the web build's files, and the landing
  // page answers `/` only when the web build has no page there. With a web build, the addresses
  // of a product and a policy are the app's pages for them (the app opens the shop's links on the
  // web as on a phone), so the shop's own small pages for them stand back.
  const withWeb = settings.webDir !== undefined && settings.webDir !== '';
  const routes: Route[] = [
    apiRoute({ token: settings.token, faults, contextFor }),
    faultsRoute(faults),
    picturesRoute(catalogue, photographs),
    appLinksRoute(settings),
    accountDeletionRoute(contextFor),
    checkoutPagesRoute(contextFor),
    customerAccountsRoute(settings.shopId, accounts, contextFor),
    ...(withWeb ? [] : [productPagesRoute(catalogue)]),
    staticFilesRoute(settings.webDir, shopOwnPaths(settings.shopId)),
    landingPageRoute(catalogue, API_VERSIONS.map(apiPath)),
  ];

  async function route(req: IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', baseUrl);
    for (const answer of routes) {
      if (await answer(req, res, url)) return;
    }
    sendHtml(res, 404, notFoundPage());
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent || isClientAbort(req, error)) {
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
    photographs,
    close: async () => {
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      await accounts.flush();
    },
  };
}
