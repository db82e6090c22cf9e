import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { Authenticated } from '@/blocs/authentication';
import { ClearShoppingCart, ShoppingCartLoaded } from '@/blocs/shopping-cart';
import { translate } from '@/services/i18n';
import { CHECKOUT_ID_KEY } from '@/services/preferences';
import { createCheckout, fetchCheckout, type StorefrontApiVersion } from '@/store';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
} from '@/store/integration/harness';

import {
  checkoutOrigins,
  checkoutRequestOutcome,
  type CheckoutRequestOutcome,
} from './checkoutAddress';
import { checkoutStepTitle, type CheckoutStepTitle } from './checkoutStep';
import { LOADING_TITLE } from './NewCheckoutScreen';
import { cartIn, renderCartPages, SHOP_TEST_TIMEOUT_MS, signedIn } from './testing';

const SHOP = 'https://shop.test';
const CHECKOUT = `${SHOP}/1/checkouts/c0ffee`;
const CART_CHECKOUT = `${SHOP}/checkouts/cn/c0ffee`;
const ELSEWHERE = 'https://elsewhere.test';

describe('checkoutStepTitle', () => {
  // prettier-ignore
  it.each<[string, string, CheckoutStepTitle | undefined]>([
    ['the checkout page', CHECKOUT, 'checkout_payment_method'],
    ['the contact step', `${CHECKOUT}?step=contact_information`, 'checkout_payment_method'],
    ['the payment step: rule 2 decides before rule 4', `${CHECKOUT}?step=payment_method`, 'checkout_payment_method'],
    ['payment_method without /checkouts/', `${SHOP}/pay?payment_method=card`, 'checkout_payment_method'],
    ['the login page, even holding /checkouts/', `${SHOP}/account/login?checkout_url=%2F1%2Fcheckouts%2Fc0ffee`, 'checkout_login'],
    ['the login page with the path not escaped', `${SHOP}/account/login?checkout_url=/1/checkouts/c0ffee`, 'checkout_login'],
    ['the thank-you page, though it holds /checkouts/', `${CHECKOUT}/thank_you`, 'checkout_completed'],
    ['a thank-you page beside a payment parameter', `${CHECKOUT}/thank_you?payment_method=card`, 'checkout_completed'],
    ['the shop front', `${SHOP}/`, undefined],
    ['a login page without a checkout', `${SHOP}/account/login`, undefined],
    ['matching is case-sensitive', `${SHOP}/1/Checkouts/c0ffee/Thank_You`, undefined],
    ["the cart's link, before it leads to a step", `${SHOP}/cart/c/c0ffee?key=k1`, undefined],
    ["the cart's information step", `${CART_CHECKOUT}/information`, 'checkout_payment_method'],
    ["the cart's payment step", `${CART_CHECKOUT}/payment`, 'checkout_payment_method'],
    ["the cart's thank-you page", `${CART_CHECKOUT}/thank-you`, 'checkout_completed'],
    ["the cart's thank-you page with a query", `${CART_CHECKOUT}/thank-you?reloaded=1`, 'checkout_completed'],
    ['the login page on the way to the cart', `${SHOP}/account/login?checkout_url=%2Fcheckouts%2Fcn%2Fc0ffee%2Finformation`, 'checkout_login'],
    ['a login page back to a cart thank-you page is no order', `${SHOP}/account/login?checkout_url=%2Fcheckouts%2Fcn%2Fc0ffee%2Fthank-you`, 'checkout_login'],
    ['thank-you elsewhere than a cart checkout', `${SHOP}/pages/thank-you`, undefined],
    ['a step named like it but longer', `${CART_CHECKOUT}/thank-you-note`, 'checkout_payment_method'],
    // Only the checkout's own thank-you page on its own origin is an order.
    ['a login page back to the thank-you page, not escaped', `${SHOP}/account/login?checkout_url=/1/checkouts/c0ffee/thank_you`, 'checkout_login'],
    ['a shop page named like it', `${SHOP}/pages/thank_you`, undefined],
    ['the name in a query', `${SHOP}/search?q=/thank_you`, undefined],
    ['a thank-you path under another page', `${SHOP}/blog/1/checkouts/c0ffee/thank_you`, 'checkout_payment_method'],
    ['the thank-you page on another origin', `${ELSEWHERE}/1/checkouts/c0ffee/thank_you`, 'checkout_payment_method'],
    ["the cart's thank-you page on another origin", `${ELSEWHERE}/checkouts/cn/c0ffee/thank-you`, 'checkout_payment_method'],
    ['the origin written in capitals', `HTTPS://SHOP.TEST/1/checkouts/c0ffee/thank_you`, 'checkout_completed'],
    ['a user name that looks like the shop', `https://shop.test@elsewhere.test/1/checkouts/c0ffee/thank_you`, 'checkout_payment_method'],
  ])('%s', (_name, url, title) => {
    expect(checkoutStepTitle(url, [SHOP])).toBe(title);
  });
});

describe('checkoutRequestOutcome', () => {
  const origins = checkoutOrigins(CHECKOUT, 'http://127.0.0.1:8787');
  // prettier-ignore
  it.each<[string, string, boolean, CheckoutRequestOutcome]>([
    ['the checkout', CHECKOUT, true, 'load'],
    ["the cart's steps", `${CART_CHECKOUT}/payment`, true, 'load'],
    ["the shop's own origin", 'http://127.0.0.1:8787/1/checkouts/c0ffee', true, 'load'],
    ['the same origin with its default port', 'https://shop.test:443/1/checkouts/c0ffee', true, 'load'],
    ['one wallet of the payment step', 'https://shop.app/pay/session', true, 'load'],
    ['the other wallet', 'https://www.paypal.com/checkoutnow?token=1', true, 'load'],
    ['a link elsewhere opens outside', `${ELSEWHERE}/terms`, true, 'openOutside'],
    ['another port of the shop host opens outside', 'https://shop.test:8443/', true, 'openOutside'],
    ['plain http of the shop host opens outside', 'http://shop.test/1/checkouts/c0ffee', true, 'openOutside'],
    ['a user name that looks like the shop is refused', 'https://shop.test@elsewhere.test/', true, 'refuse'],
    ['a host that ends like the shop opens outside', 'https://shop.test.elsewhere.test/', true, 'openOutside'],
    ['a card-field frame over https', 'https://checkout.pci.example/card-fields', false, 'load'],
    ['a frame over plain http elsewhere', 'http://elsewhere.test/frame', false, 'refuse'],
    ['an empty frame', 'about:blank', false, 'load'],
    ['a script address', 'javascript:alert(1)', true, 'refuse'],
    ['a file', 'file:///etc/hosts', true, 'refuse'],
  ])('%s', (_name, url, isTopFrame, outcome) => {
    expect(checkoutRequestOutcome(url, isTopFrame, origins)).toBe(outcome);
  });
});

describe('NewCheckoutScreen', () => {
  const webView = () => screen.getByTestId('checkout-web-view');
  const report = (url: string) =>
    act(async () => fireEvent(webView(), 'navigationStateChange', { url, loading: false }));
  const title = (text: string) => screen.getByRole('header', { name: text });

  async function openCheckout(cart = cartIn(undefined)) {
    const rendered = renderCartPages(cart, signedIn(new Authenticated('Demo')), {
      checkoutUrl: CHECKOUT,
    });
    await screen.findByTestId('new-checkout-screen');
    return rendered;
  }

  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('opens the checkout hidden behind the indicator, titled "Loading..." with a back arrow', async () => {
    await openCheckout();
    expect(webView().props.source).toEqual({ uri: CHECKOUT });
    expect(webView().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(title(LOADING_TITLE)).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(StyleSheet.flatten(webView().props.style).opacity).toBe(0);

    await act(async () => fireEvent(webView(), 'loadEnd'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(StyleSheet.flatten(webView().props.style).opacity).toBeUndefined();
  });

  it('loads only the checkout at its top and opens other links in the system browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCheckout();
    const request = (url: string, isTopFrame = true) =>
      webView().props.onShouldStartLoadWithRequest({ url, isTopFrame }) as boolean;
    expect(webView().props.setSupportMultipleWindows).toBe(false);
    expect([request(CHECKOUT), request(`${CHECKOUT}?step=payment_method`)]).toEqual([true, true]);
    expect(request(`${ELSEWHERE}/terms`)).toBe(false);
    expect(request('https://checkout.pci.example/card-fields', false)).toBe(true);
    expect(openURL.mock.calls).toEqual([[`${ELSEWHERE}/terms`]]);
  });

  it('names each step, keeps the title on an address that names none, and pops on back', async () => {
    const cart = cartIn(undefined);
    const add = jest.spyOn(cart, 'add').mockImplementation(() => {});
    const { pages } = await openCheckout(cart);
    await report(`${SHOP}/`);
    expect(title(LOADING_TITLE)).toBeOnTheScreen();
    await report(`${SHOP}/account/login?checkout_url=%2F1%2Fcheckouts%2Fc0ffee`);
    expect(title(translate('checkout_login'))).toBeOnTheScreen();
    await report(`${CHECKOUT}?step=payment_method`);
    expect(title(translate('checkout_payment_method'))).toBeOnTheScreen();
    await report(`${SHOP}/elsewhere`);
    expect(title(translate('checkout_payment_method'))).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(add).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(pages()).toEqual(['TabScreen']));
    // Leaving before the thank-you page leaves the cart alone.
    expect(add).not.toHaveBeenCalled();
  });

  it('reports an address once although the view tells its start and its end', async () => {
    const cart = cartIn(undefined);
    const add = jest.spyOn(cart, 'add').mockImplementation(() => {});
    await openCheckout(cart);
    await act(async () =>
      fireEvent(webView(), 'navigationStateChange', {
        url: `${CHECKOUT}/thank_you`,
        loading: true,
      }),
    );
    await report(`${CHECKOUT}/thank_you`);
    expect(add.mock.calls).toEqual([[new ClearShoppingCart()]]);
  });

  describe('against the shop', () => {
    let shop: DemoShop;
    beforeAll(async () => {
      shop = await startDemoShop();
    }, SHOP_START_TIMEOUT_MS);
    afterAll(() => shop?.stop());

    it.each<[StorefrontApiVersion, string]>([
      ['2020-04', `${CHECKOUT}/thank_you`],
      ['2026-04', `${CART_CHECKOUT}/thank-you`],
    ])(
      '%s: on the thank-you page shows the close icon and starts a new, empty cart; each report one more',
      async (apiVersion, thankYou) => {
        jest.spyOn(console, 'log').mockImplementation(() => {});
        const client = () => clientFor(shop, { apiVersion }).client;
        const old = await createCheckout(client());
        await AsyncStorage.setItem(CHECKOUT_ID_KEY, old);
        const cart = cartIn(undefined, shop, apiVersion);
        const add = jest.spyOn(cart, 'add');
        const { pages } = await openCheckout(cart);

        await report(thankYou);
        expect(title(translate('checkout_completed'))).toBeOnTheScreen();
        expect(screen.getByLabelText('Close')).toBeOnTheScreen();
        expect(screen.queryByLabelText('Back')).toBeNull();
        await waitFor(() => expect(cart.state).toBeInstanceOf(ShoppingCartLoaded), {
          timeout: 10_000,
        });
        const first = await AsyncStorage.getItem(CHECKOUT_ID_KEY);
        expect(first).not.toBe(old);
        expect((cart.state as ShoppingCartLoaded).lineItems).toEqual([]);

        // The page reported again (a reload): one more new checkout, which stays the cart.
        await report(`${thankYou}?reloaded=1`);
        await waitFor(
          async () => expect(await AsyncStorage.getItem(CHECKOUT_ID_KEY)).not.toBe(first),
          { timeout: 10_000 },
        );
        await cart.close();
        const second = (await AsyncStorage.getItem(CHECKOUT_ID_KEY))!;
        expect(add.mock.calls).toEqual([[new ClearShoppingCart()], [new ClearShoppingCart()]]);
        expect((await fetchCheckout(client(), second)).lineItems).toEqual([]);
        expect(cart.state).toEqual(expect.any(ShoppingCartLoaded));

        fireEvent.press(screen.getByLabelText('Close'));
        await waitFor(() => expect(pages()).toEqual(['TabScreen']));
      },
      SHOP_TEST_TIMEOUT_MS,
    );
  });
});
