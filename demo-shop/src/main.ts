// `npm run shop`: starts the demo shop and prints what a client needs to reach it.
import { parseShopArgs, usage } from './cli';

// graphql-js checks every type with a slower cross-realm instanceof unless told it runs in production;
// it must be set before graphql is first loaded, hence the late imports below.
process.env.NODE_ENV ??= 'production';

async function main(): Promise<void> {
  const { featuredCollectionIds } = await import('./catalogue/generate');
  const { encodeGlobalId } = await import('./globalId');
  const { API_VERSIONS, apiPath, startShop } = await import('./server');
  const { registeredRedirectUris } = await import('./customer-accounts/client');
  let parsed: ReturnType<typeof parseShopArgs>;
  try {
    parsed = parseShopArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${usage()}`);
    process.exit(2);
  }
  if (parsed.help) {
    console.log(usage());
    return;
  }
  const started = Date.now();
  const shop = await startShop(parsed.settings);
  const { settings } = shop;
  const featured = featuredCollectionIds();
  const ids = (list: number[]) => list.map((id) => encodeGlobalId('Collection', id)).join(',');
  console.log(`Demo shop: ${shop.url}`);
  console.log(`Storefront token: ${settings.token}`);
  console.log(`Demo customer: ${settings.demoEmail} / ${settings.demoPassword}`);
  console.log(`Banner collections: ${ids(featured.banners)}`);
  console.log(`Slider collections: ${ids(featured.sliders)}`);
  for (const version of API_VERSIONS) console.log(`Storefront API: ${shop.url}${apiPath(version)}`);
  console.log(`Customer accounts: ${shop.url}/.well-known/openid-configuration`);
  console.log(`Customer account client: ${settings.customerAccountClientId}`);
  const callbacks = registeredRedirectUris(settings, shop.url);
  console.log(`Customer account callbacks: ${callbacks.join(' ')}`);
  console.log(
    `Catalogue: ${shop.catalogue.products.length} products, seed "${settings.seed}", ${settings.currency}`,
  );
  if (settings.dataFile) console.log(`State file: ${settings.dataFile}`);
  if (settings.webDir) console.log(`Web build: ${settings.webDir}`);
  console.log(`Ready in ${Date.now() - started} ms`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    shop.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('demo shop: could not close cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by another Node process (a test harness): go when it goes, however it ended.
  if (process.send) {
    process.on('disconnect', stop);
    if (!process.connected) stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
