import { APP_LINK_PATTERNS } from '@/config/appLinks';
import { productFixture } from '@/ui/global-screens/product-detail-screen/fixtures';

import {
  type LinkOrigins,
  type LinkTarget,
  type Page,
  pathOfPage,
  targetOfLink,
  targetOfPath,
} from './addresses';

const page = (value: Page): LinkTarget => ({ kind: 'page', page: value });
const HOME: LinkTarget = { kind: 'home' };
const product = (handle: string) => page({ name: 'ProductDetailScreen', params: { handle } });
const collection = (collectionHandle: string) =>
  page({ name: 'CollectionDetailScreen', params: { collectionHandle } });

describe('the address table', () => {
  it.each<[string, string, LinkTarget]>([
    ['/products/trail-jersey', '', product('trail-jersey')],
    ['/products/trail-jersey/', '', product('trail-jersey')],
    ['//products//trail-jersey//', '', product('trail-jersey')],
    ['/PRODUCTS/Trail-Jersey', '', product('Trail-Jersey')],
    ['/products/trail-jersey', '?variant=123&utm_source=mail', product('trail-jersey')],
    ['/products/caf%C3%A9-cap', '', product('café-cap')],
    ['/products/a%2Fb', '', product('a/b')],
    [
      '/products/trail-jersey/pictures',
      '',
      page({
        name: 'ProductImageGalleryScreen',
        params: { handle: 'trail-jersey', startIndex: 0 },
      }),
    ],
    [
      '/products/trail-jersey/pictures',
      '?picture=3',
      page({
        name: 'ProductImageGalleryScreen',
        params: { handle: 'trail-jersey', startIndex: 2 },
      }),
    ],
    [
      '/products/trail-jersey/pictures',
      '?picture=0',
      page({
        name: 'ProductImageGalleryScreen',
        params: { handle: 'trail-jersey', startIndex: 0 },
      }),
    ],
    [
      '/products/trail-jersey/pictures',
      '?picture=x',
      page({
        name: 'ProductImageGalleryScreen',
        params: { handle: 'trail-jersey', startIndex: 0 },
      }),
    ],
    ['/collections/rain-wear', '', collection('rain-wear')],
    ['/collections/rain-wear/', '?page=2', collection('rain-wear')],
    [
      '/collections/all',
      '',
      page({ name: 'ScrollProductsScreen', params: { sortKey: 'CREATED_AT' } }),
    ],
    [
      '/collections/ALL/',
      '',
      page({ name: 'ScrollProductsScreen', params: { sortKey: 'CREATED_AT' } }),
    ],
    [
      '/collections/all',
      '?sort_by=best-selling',
      page({ name: 'ScrollProductsScreen', params: { sortKey: 'BEST_SELLING' } }),
    ],
    [
      '/collections/all',
      '?sort_by=price-ascending',
      page({ name: 'ScrollProductsScreen', params: { sortKey: 'CREATED_AT' } }),
    ],
    ['/cart', '', page({ name: 'ShoppingCart' })],
    ['/cart/', '?discount=SUMMER', page({ name: 'ShoppingCart' })],
    ['/search', '', page({ name: 'SearchScreen' })],
    ['/search', '?q=', page({ name: 'SearchScreen' })],
    [
      '/search',
      '?q=rain+jacket',
      page({ name: 'SearchDetailScreen', params: { searchKeyword: 'rain jacket' } }),
    ],
    [
      '/search',
      '?q=50%25%20off&q=second',
      page({ name: 'SearchDetailScreen', params: { searchKeyword: '50% off' } }),
    ],
    ['/orders', '', page({ name: 'PastPurchasesScreen' })],
    ['/favorites/', '', page({ name: 'FavoritesTab' })],
    ['/policies/privacy-policy', '', page({ name: 'PrivacyPolicyScreen' })],
    ['/policies/terms-of-service', '', page({ name: 'TermsOfServiceScreen' })],
    ['/policies/shipping-policy', '', page({ name: 'ShippingPolicyScreen' })],
    ['/policies/refund-policy', '', page({ name: 'RefundPolicyScreen' })],
    // Everything else is the home tab.
    ['/', '', HOME],
    ['', '', HOME],
    ['/products', '', HOME],
    ['/products/', '', HOME],
    ['/collections', '', HOME],
    ['/products/x/reviews', '', HOME],
    ['/products/x/pictures/2', '', HOME],
    ['/collections/rain-wear/products/x', '', product('x')],
    ['/collections/rain-wear/products/x/y', '', HOME],
    ['/cart/c/token', '', HOME],
    ['/policies/cookie-policy', '', HOME],
    ['/products/%E0%A4%A', '', HOME],
    ['/blogs/news', '', HOME],
    ['/account/login', '', HOME],
  ])('%s%s', (path, search, expected) => {
    expect(targetOfPath(path, search)).toEqual(expected);
  });
});

it("opens a page for every path the phones hand the app as the shop's links", () => {
  for (const pattern of APP_LINK_PATTERNS) {
    expect(targetOfPath(pattern.replace('*', 'x')).kind).toBe('page');
  }
});

describe('a page and its address', () => {
  const jersey = productFixture({ handle: 'trail jersey/2' });

  // Each page's address opens the same page again, as a reload does.
  it.each<[Page, string, Page]>([
    [
      { name: 'ProductDetailScreen', params: { product: jersey } },
      '/products/trail%20jersey%2F2',
      { name: 'ProductDetailScreen', params: { handle: 'trail jersey/2' } },
    ],
    [
      { name: 'ProductImageGalleryScreen', params: { pictures: [], startIndex: 1, handle: 'cap' } },
      '/products/cap/pictures?picture=2',
      { name: 'ProductImageGalleryScreen', params: { handle: 'cap', startIndex: 1 } },
    ],
    [
      {
        name: 'CollectionDetailScreen',
        params: {
          collectionId: 'gid://shopify/Collection/1',
          collectionTitle: 'Rain',
          collectionHandle: 'rain',
        },
      },
      '/collections/rain',
      { name: 'CollectionDetailScreen', params: { collectionHandle: 'rain' } },
    ],
    [
      { name: 'ScrollProductsScreen', params: { sortKey: 'CREATED_AT' } },
      '/collections/all',
      { name: 'ScrollProductsScreen', params: { sortKey: 'CREATED_AT' } },
    ],
    [
      { name: 'ScrollProductsScreen', params: { sortKey: 'BEST_SELLING' } },
      '/collections/all?sort_by=best-selling',
      { name: 'ScrollProductsScreen', params: { sortKey: 'BEST_SELLING' } },
    ],
    [{ name: 'ShoppingCart' }, '/cart', { name: 'ShoppingCart' }],
    [
      { name: 'NewCheckoutScreen', params: { checkoutUrl: 'https://shop.example.com/c/1' } },
      '/cart',
      { name: 'ShoppingCart' },
    ],
    [{ name: 'SearchScreen' }, '/search', { name: 'SearchScreen' }],
    [
      { name: 'SearchDetailScreen', params: { searchKeyword: 'a&b=c d' } },
      '/search?q=a%26b%3Dc%20d',
      { name: 'SearchDetailScreen', params: { searchKeyword: 'a&b=c d' } },
    ],
    [{ name: 'PastPurchasesScreen' }, '/orders', { name: 'PastPurchasesScreen' }],
    [{ name: 'FavoritesTab' }, '/favorites', { name: 'FavoritesTab' }],
    [
      { name: 'ShippingPolicyScreen' },
      '/policies/shipping-policy',
      { name: 'ShippingPolicyScreen' },
    ],
  ])('page %# is at %s', (shown, path, reopened) => {
    expect(pathOfPage(shown)).toBe(path);
    const [pathname = '', search] = path.split(/(?=\?)/);
    expect(targetOfPath(pathname, search)).toEqual(page(reopened));
  });

  it.each<Page>([
    { name: 'Authentication' },
    { name: 'TabScreen' },
    { name: 'UnauthenticatedScreen' },
    { name: 'LoginScreen' },
    { name: 'RegisterScreen' },
    // Without a handle there is no address to come back to.
    { name: 'ProductDetailScreen', params: { product: productFixture({ handle: '' }) } },
    { name: 'CollectionDetailScreen', params: { collectionId: 'gid://shopify/Collection/1' } },
  ])('$name is at the root', (shown) => {
    expect(pathOfPage(shown)).toBe('/');
  });
});

describe('links', () => {
  const shop: LinkOrigins = { shopOrigins: ['https://shop.example.com'] };
  const web: LinkOrigins = {
    shopOrigins: ['https://shop.example.com'],
    app: { origin: 'https://app.example.com', basePath: '/store' },
  };

  it.each<[string, LinkOrigins, LinkTarget | undefined]>([
    ['https://shop.example.com/products/cap', shop, product('cap')],
    ['https://SHOP.example.com:443/products/cap?ref=mail#top', shop, product('cap')],
    ['https://shop.example.com/collections/rain', shop, collection('rain')],
    ['https://shop.example.com/cart', shop, page({ name: 'ShoppingCart' })],
    ['https://shop.example.com/pages/about', shop, HOME],
    ['https://shop.example.com', shop, HOME],
    ['http://shop.example.com/products/cap', shop, undefined],
    ['https://shop.example.com:8443/products/cap', shop, undefined],
    ['https://evil.example.com/products/cap', shop, undefined],
    ['https://shop.example.com.evil.test/products/cap', shop, undefined],
    // The app's own scheme, with the path where a host would be or after an empty host.
    ['vellomir://products/cap', shop, product('cap')],
    ['vellomir:///products/cap/', shop, product('cap')],
    [
      'VELLOMIR://collections/all?sort_by=best-selling',
      shop,
      page({ name: 'ScrollProductsScreen', params: { sortKey: 'BEST_SELLING' } }),
    ],
    ['vellomir://cart', shop, page({ name: 'ShoppingCart' })],
    ['vellomir://', shop, HOME],
    ['shop.27182818.app://callback?code=1', shop, undefined],
    ['mailto:shop@example.com', shop, undefined],
    ['not a link', shop, undefined],
    // The web build below its base path.
    ['https://app.example.com/store/products/cap', web, product('cap')],
    ['https://app.example.com/store', web, HOME],
    ['https://app.example.com/storefront/products/cap', web, undefined],
    ['https://app.example.com/products/cap', web, undefined],
    ['https://shop.example.com/products/cap', web, product('cap')],
    [
      'http://127.0.0.1:8787/products/cap',
      { shopOrigins: ['http://127.0.0.1:8787'] },
      product('cap'),
    ],
    [
      'http://127.0.0.1:80/cart',
      { shopOrigins: ['http://127.0.0.1'] },
      page({ name: 'ShoppingCart' }),
    ],
  ])('%s', (link, origins, expected) => {
    expect(targetOfLink(link, origins)).toEqual(expected);
  });
});
