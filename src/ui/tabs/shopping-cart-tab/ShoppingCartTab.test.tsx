/*
 * Tests the cart page from the shopper's side: what is shown for a given cart state, which events
 * the taps send and which pages they lead to. The first groups seed the cart bloc with a state and
 * often replace its add method, so an event is recorded but not carried out. The last group runs
 * against a demo shop over HTTP, where a checkout is made first, its id is stored on the device,
 * and changes are then checked both on the screen and by a separate read from the shop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  Authenticated,
  AuthenticatedAsGuest,
  type AuthenticationState,
  Unauthenticated,
} from '@/blocs/authentication';
import {
  AddItemToShoppingCart,
  ApplyCouponCode,
  FetchShoppingCart,
  RemoveItemFromShoppingCart,
  type ShoppingCartBloc,
  ShoppingCartError,
  ShoppingCartLoaded,
  shoppingCartLoadedFrom,
  ShoppingCartLoading,
  type ShoppingCartState,
} from '@/blocs/shopping-cart';
import { type TranslationKey, translate } from '@/services/i18n';
import { CHECKOUT_ID_KEY } from '@/services/preferences';
import {
  createCheckout,
  fetchCheckout,
  fetchFirstProducts,
  type LineItem,
  moneyV2,
  replaceCheckoutLineItems,
} from '@/store';
import {
  clientFor,
  type DemoShop,
  SHOP_START_TIMEOUT_MS,
  startDemoShop,
} from '@/store/integration/harness';
import { fixedColors } from '@/ui/global-theme/tokens';
import { testTheme } from '@/ui/global-widgets/testing';

import { decreasedCounter, increasedCounter } from './SelectQuantityBottomSheet';
import { cartIn, renderCartPages, SHOP_TEST_TIMEOUT_MS, signedIn, WELCOME_TEXT } from './testing';
import { itemAt } from '../../../../jest/lists';

/** A line of the given variant; the price is 24.90 EUR unless said otherwise. */
function line(
  variantId: string,
  quantity: number,
  { amount = '24.90', compareAt }: { amount?: string; compareAt?: string } = {},
): LineItem {
  // The ids and titles derive from the variant id, so "A" gives "line-A" and "Shirt A". The image
  // is empty, which makes the tile draw its placeholder, and without compareAt the compare-at
  // money has no amount.
  return {
    id: `line-${variantId}`,
    quantity,
    title: `Shirt ${variantId}`,
    variant: {
      id: variantId,
      title: 'Blue / M',
      image: {},
      priceV2: moneyV2({ amount, currencyCode: 'EUR' }),
      compareAtPriceV2: moneyV2({ amount: compareAt, currencyCode: 'EUR' }),
    },
  };
}

/**
 * The totals are fixed texts that do not follow the lines given. Only the lines differ between
 * carts made here, so tests on seeded carts check counts and prices of lines, not sums.
 */
const loaded = (lines: LineItem[]) =>
  new ShoppingCartLoaded(lines, '49.80 €', 'https://shop.test/1/checkouts/abc', '49.80 €');

/**
 * Looks the button up by role and translated name. It throws unless exactly one matches, so a test
 * fails at the lookup if the button is missing or doubled.
 */
const button = (key: Parameters<typeof translate>[0]) =>
  screen.getByRole('button', { name: translate(key) });

/** The cart page over the shell, with the machine seeded (or fresh) and the customer signed in. */
async function openCart(
  cart: ShoppingCartBloc,
  authentication: AuthenticationState = new Authenticated('Demo'),
) {
  // Waits for the page title before returning, so callers can query the cart page at once. The
  // result carries helpers such as pages(), which lists the names of the open routes from the
  // bottom up.
  const rendered = renderCartPages(cart, signedIn(authentication));
  await screen.findByText(translate('shopping_cart_screen_title'));
  return rendered;
}

// The shop tests store a checkout id here; left behind, it would point the next test at a cart
// that is not its own.
beforeEach(() => AsyncStorage.clear());
// Takes back the spies on console.log and on the blocs, so no recorded calls or silenced logs
// carry over.
afterEach(() => jest.restoreAllMocks());

describe('SelectQuantityBottomSheet counter', () => {
  // The limits are 1 and 10, but a count already above 10 is not pulled down to it: from 12, plus
  // stays at 12 and minus gives 11.
  it.each<[string, (counter: number) => number, number, number]>([
    ['minus from 2', decreasedCounter, 2, 1],
    ['minus never goes below 1', decreasedCounter, 1, 1],
    ['plus from 9', increasedCounter, 9, 10],
    ['plus never goes above 10', increasedCounter, 10, 10],
    ['plus does nothing above 10', increasedCounter, 12, 12],
    ['minus counts down from above 10', decreasedCounter, 12, 11],
  ])('%s', (_name, step, from, to) => {
    expect(step(from)).toBe(to);
  });
});

describe('ShoppingCartTab with a seeded cart', () => {
  // The count adds up quantities while the tiles follow the lines: A and B with 1 each give two
  // tiles and "2 items", and A with 2 gives one tile and the same text.
  it.each<[string, LineItem[], string, boolean]>([
    ['an empty cart', [], '0 items', false],
    ['one line of 1', [line('A', 1)], '1 item', true],
    ['one line of 2', [line('A', 2)], '2 items', true],
    ['two lines of 1', [line('A', 1), line('B', 1)], '2 items', true],
  ])('%s: count and checkout button', async (_name, lines, count, enabled) => {
    await openCart(cartIn(loaded(lines)));
    expect(screen.queryAllByTestId('shopping-cart-list-tile')).toHaveLength(lines.length);
    // Splits "2 items" into the number and the word; the word doubles as the translation key, so
    // the check holds in the language the test runs in.
    const [amount, word] = count.split(' ');
    expect(screen.getByTestId('item-count')).toHaveTextContent(
      `${amount} ${translate(word as 'item' | 'items')}`,
    );
    if (enabled) expect(button('checkout_button_text')).toBeEnabled();
    else expect(button('checkout_button_text')).toBeDisabled();
  });

  it('an empty cart says so, and "Continue shopping" leads back to where it was opened', async () => {
    const { pages } = await openCart(cartIn(loaded([])));
    expect(screen.getByText(translate('cart_empty_title'))).toBeOnTheScreen();
    expect(screen.getByText(translate('cart_empty_message'))).toBeOnTheScreen();
    fireEvent.press(button('continue_shopping'));
    // The pushed cart page is gone and the tab shell below it is what remains. The wait is there
    // because the page stack may change after the press has returned.
    await waitFor(() => expect(pages()).toEqual(['TabScreen']));
  });

  it('a cart with lines shows no empty state', async () => {
    await openCart(cartIn(loaded([line('A', 1)])));
    expect(screen.queryByTestId('shopping-cart-empty')).toBeNull();
  });

  // The two amounts are compared as numbers, not as texts: "24.9" equals "24.90" and brings no
  // struck price. Of the five rows only 29.90, which is above the price of 24.90, gives a struck
  // amount and the sale colour.
  it.each<[string, { compareAt?: string }, string | undefined, string]>([
    ['without a compare-at price', {}, undefined, testTheme.colors.text],
    [
      'with a compare-at price equal to the price',
      { compareAt: '24.90' },
      undefined,
      testTheme.colors.text,
    ],
    [
      'with a compare-at price of the same amount written shorter',
      { compareAt: '24.9' },
      undefined,
      testTheme.colors.text,
    ],
    ['with a lower compare-at price', { compareAt: '19.90' }, undefined, testTheme.colors.text],
    ['with a higher compare-at price', { compareAt: '29.90' }, '29.90 EUR', fixedColors.sale],
  ])(
    'a line %s shows raw amounts with the currency code',
    async (_name, prices, struck, colour) => {
      await openCart(cartIn(loaded([line('A', 3, prices)])));
      const tile = within(screen.getByTestId('shopping-cart-list-tile'));
      expect(tile.getByText('Shirt A')).toBeOnTheScreen();
      expect(tile.getByText('Blue / M')).toBeOnTheScreen();
      expect(tile.getByText('x3')).toBeOnTheScreen();
      expect(tile.getByTestId('line-price')).toHaveTextContent('24.90 EUR');
      // The style is a nested list, so it is flattened to get the colour that finally applies.
      expect(StyleSheet.flatten(tile.getByTestId('line-price').props.style).color).toBe(colour);
      const compareAt = tile.queryByTestId('line-compare-at-price');
      if (struck === undefined) {
        expect(compareAt).toBeNull();
      } else {
        expect(compareAt).toHaveTextContent(struck);
        // The text check before it fails on null, so the non-null mark is not reached without an
        // element.
        expect(StyleSheet.flatten(compareAt!.props.style).textDecorationLine).toBe('line-through');
      }
      // No picture: the plain grey box.
      expect(tile.getByTestId('line-image-placeholder')).toBeOnTheScreen();
    },
  );

  // The last number is both the count shown after the presses and the quantity sent. From 9, two
  // presses on plus give 10 and then stay there; from 2, two on minus give 1 and stay.
  it.each<[string, number, string[], number]>([
    ['a line of 12 opens at 12; plus does nothing, minus gives 11', 12, ['plus', 'minus'], 11],
    ['the update without a change still sends the line quantity', 2, [], 2],
    ['minus stops at 1', 2, ['minus', 'minus'], 1],
    ['plus stops at 10', 9, ['plus', 'plus'], 10],
  ])('quantity sheet: %s', async (_name, quantity, presses, sent) => {
    // Line A keeps quantity 1 and no row uses 1 for B, so the text of B's box is found once. With
    // two lines the test also shows that the sheet sends the variant of the tile that was tapped.
    const cart = cartIn(loaded([line('A', 1), line('B', quantity)]));
    // Records the events without running them, so the cart state stays put and no shop is needed.
    const add = jest.spyOn(cart, 'add').mockImplementation(() => {});
    await openCart(cart);
    fireEvent.press(screen.getByText(`x${quantity}`));
    const sheet = within(await screen.findByTestId('select-quantity-bottom-sheet'));
    expect(sheet.getByText(translate('select_quantity'))).toBeOnTheScreen();
    expect(sheet.getByTestId('quantity-counter')).toHaveTextContent(String(quantity));
    for (const press of presses) fireEvent.press(sheet.getByTestId(`quantity-${press}`));
    expect(sheet.getByTestId('quantity-counter')).toHaveTextContent(String(sent));

    fireEvent.press(sheet.getByText(translate('update_item_button_text')));
    // Compares the full list of calls, which shows that presses on plus and minus send nothing
    // themselves and that one update sends one event. It also shows that opening a loaded cart
    // triggers no read.
    expect(add.mock.calls).toEqual([[new AddItemToShoppingCart('B', sent, false)]]);
    // The sheet closes through the tile's own state, since the replaced add leaves the cart
    // unchanged.
    await waitFor(() => expect(screen.queryByTestId('select-quantity-bottom-sheet')).toBeNull());
  });

  it('closing the sheet another way sends nothing', async () => {
    const cart = cartIn(loaded([line('A', 2)]));
    const add = jest.spyOn(cart, 'add').mockImplementation(() => {});
    await openCart(cart);
    fireEvent.press(screen.getByText('x2'));
    await screen.findByTestId('select-quantity-bottom-sheet');
    // Raises the counter from 2 to 3 first, so there is a pending change that the backdrop press
    // must drop.
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('select-quantity-bottom-sheet')).toBeNull());
    expect(add).not.toHaveBeenCalled();
  });

  it('sends a removal at once and the coupon as typed, even when empty', async () => {
    const cart = cartIn(loaded([line('A', 1), line('B', 1)]));
    const add = jest.spyOn(cart, 'add').mockImplementation(() => {});
    await openCart(cart);
    // Index 1 is the second tile, so the removal must name variant B.
    fireEvent.press(itemAt(screen.getAllByTestId('line-delete'), 1));
    // Pressed before anything is typed, which gives the event with the empty code. The second
    // press sends the text with its outer blanks kept.
    fireEvent.press(button('apply_coupon_code'));
    fireEvent.changeText(screen.getByLabelText(translate('coupon_code')), ' welcome10 ');
    fireEvent.press(button('apply_coupon_code'));
    expect(add.mock.calls).toEqual([
      [new RemoveItemFromShoppingCart('B')],
      [new ApplyCouponCode('')],
      [new ApplyCouponCode(' welcome10 ')],
    ]);
    // The field keeps its text; only a reload of the cart makes it anew.
    expect(screen.getByLabelText(translate('coupon_code'))).toHaveDisplayValue(' welcome10 ');
  });

  // Neither state is an instance of Authenticated, so both take the dialog branch at checkout.
  it.each<[string, AuthenticationState]>([
    ['a guest', new AuthenticatedAsGuest()],
    ['a shopper not signed in', new Unauthenticated()],
  ])('%s gets the login dialog; "Login" puts the welcome page in its place', async (_name, who) => {
    const { pages } = await openCart(cartIn(loaded([line('A', 1)])), who);
    fireEvent.press(button('checkout_button_text'));
    const dialog = within(await screen.findByTestId('alert-dialog'));
    expect(dialog.getByText(translate('login_required_dialog_title'))).toBeOnTheScreen();
    expect(dialog.getByText(translate('login_required_dialog_msg'))).toBeOnTheScreen();

    fireEvent.press(dialog.getByText('Cancel'));
    // The first dialog must be gone before the next press; otherwise the later lookup could find
    // the old one and press its button.
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(pages()).toEqual(['TabScreen', 'ShoppingCart']);

    fireEvent.press(button('checkout_button_text'));
    fireEvent.press(within(await screen.findByTestId('alert-dialog')).getByText('Login'));
    expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
    // The welcome page takes the place of the cart page, so the stack keeps its length of two and
    // going back leads to the tab shell.
    expect(pages()).toEqual(['TabScreen', 'UnauthenticatedScreen']);
  });

  it('a signed-in customer goes to the checkout page with the cart’s web address', async () => {
    // Kept in a variable so that the route parameter can be compared with the address of this same
    // cart.
    const cart = loaded([line('A', 1)]);
    const { pages, topRoute } = await openCart(cartIn(cart));
    fireEvent.press(button('checkout_button_text'));
    await waitFor(() =>
      expect(pages()).toEqual(['TabScreen', 'ShoppingCart', 'NewCheckoutScreen']),
    );
    expect(topRoute()?.params).toEqual({ checkoutUrl: cart.checkoutUrl });
  });

  it('the back button of the pushed page returns to the page below', async () => {
    const { pages } = await openCart(cartIn(loaded([])));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(pages()).toEqual(['TabScreen']));
  });
});

describe('ShoppingCartTab follows the cart', () => {
  it('shows the indicator while loading, and an error text with a log line when the read fails', async () => {
    // Silences the log and keeps its calls, which are counted at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // No shop answers: the read fails.
    const cart = cartIn(undefined);
    // Without a seeded state and before any event the page shows neither lines nor an error.
    await openCart(cart);
    expect(screen.queryByTestId('shopping-cart-loaded-screen')).toBeNull();
    expect(screen.queryByTestId('shopping-cart-error')).toBeNull();

    // The event changes the bloc's state and with it the mounted page, so it is sent inside act to
    // let React apply the updates.
    await act(async () => cart.add(new FetchShoppingCart()));
    await waitFor(() => expect(cart.state).toBeInstanceOf(ShoppingCartError));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('shopping-cart-loaded-screen')).toBeNull();
    expect(screen.getByTestId('shopping-cart-error')).toHaveTextContent(
      translate('shopping_cart_error'),
    );
    // Filters by text, so other log lines do not disturb the count; one failed read must be logged
    // exactly once.
    expect(log.mock.calls.filter(([text]) => text === 'Shoppingcart error')).toHaveLength(1);
  });

  // A failed cart is read again just by opening the page, while a cart that is already loading
  // gets no further request.
  it.each<[string, ShoppingCartState, boolean, FetchShoppingCart[]]>([
    ['a loading cart shows the indicator', new ShoppingCartLoading(), true, []],
    [
      'a failed cart shows the error text and is read again',
      new ShoppingCartError(),
      false,
      [new FetchShoppingCart()],
    ],
  ])('%s, no lines', async (_name, state, indicator, sent) => {
    const cart = cartIn(state);
    const add = jest.spyOn(cart, 'add').mockImplementation(() => {});
    await openCart(cart);
    expect(screen.queryByTestId('shopping-cart-loaded-screen')).toBeNull();
    expect(screen.queryByRole('progressbar') !== null).toBe(indicator);
    expect(screen.queryByTestId('shopping-cart-error') !== null).toBe(!indicator);
    // Each recorded call is a list of arguments, so the expected events are wrapped the same way:
    // one event becomes [[event]], and no events stay [].
    expect(add.mock.calls).toEqual(sent.map((event) => [event]));
  });
});

describe('ShoppingCartTab against the shop', () => {
  // Each change is a write and a fresh read over HTTP.
  const shopTime = { timeout: 10_000 };
  // One shop and one variant list serve the whole group. The tests stay apart because each creates
  // its own checkout.
  let shop: DemoShop;
  let variants: string[];
  beforeAll(async () => {
    shop = await startDemoShop();
    const products = await fetchFirstProducts(clientFor(shop).client, {
      first: 10,
      sortKey: 'TITLE',
    });
    // Keeps variants that are for sale themselves and belong to a product that is for sale, and
    // flattens them into one list of ids. The tests need at least two of them.
    variants = products
      .filter((product) => product.availableForSale)
      .flatMap((product) => product.variants.filter((v) => v.availableForSale).map((v) => v.id!));
  }, SHOP_START_TIMEOUT_MS);
  // If the start failed, shop is still undefined; the optional call then keeps the clean-up from
  // adding a second error.
  afterAll(() => shop?.stop());

  it(
    'changes a quantity, applies a coupon and deletes a line, each read back from the shop',
    async () => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { client } = clientFor(shop);
      const id = await createCheckout(client);
      // Quantity is given by repeating an id: the first variant twice and the second once make
      // lines of 2 and 1, hence the 3 items expected below.
      await replaceCheckoutLineItems(client, id, [
        itemAt(variants, 0),
        itemAt(variants, 0),
        itemAt(variants, 1),
      ]);
      // Must come before the fetch, because the stored id is how the bloc finds the checkout made
      // above.
      await AsyncStorage.setItem(CHECKOUT_ID_KEY, id);
      const cart = cartIn(undefined, shop);
      cart.add(new FetchShoppingCart());
      await openCart(cart);
      await screen.findByTestId('shopping-cart-loaded-screen', {}, shopTime);
      expect(screen.getByTestId('item-count')).toHaveTextContent(`3 ${translate('items')}`);

      // The first line to 4: it moves to the end.
      fireEvent.press(screen.getByText('x2'));
      // The sheet opens at 2 and two presses bring it to 4. The first lookup waits for the sheet
      // to appear; the second finds it open. With the other line's 1 the cart then counts 5.
      fireEvent.press(await screen.findByTestId('quantity-plus'));
      fireEvent.press(screen.getByTestId('quantity-plus'));
      fireEvent.press(screen.getByText(translate('update_item_button_text')));
      await waitFor(
        () => expect(screen.getByTestId('item-count')).toHaveTextContent(`5 ${translate('items')}`),
        shopTime,
      );
      // Read with the test's own client, so it proves that the shop holds the change and not
      // merely that the screen shows it.
      const afterSet = await fetchCheckout(client, id);
      expect(afterSet.lineItems.map((l) => [l.variant.id, l.quantity])).toEqual([
        [variants[1], 1],
        [variants[0], 4],
      ]);
      // Reads the quantity boxes in screen order, which must match the order the shop returned:
      // the untouched line first, the changed one last.
      expect(screen.getAllByText(/^x\d+$/).map((node) => node.props.children)).toEqual([
        'x1',
        'x4',
      ]);

      fireEvent.changeText(screen.getByLabelText(translate('coupon_code')), 'WELCOME10');
      fireEvent.press(button('apply_coupon_code'));
      // Assigned anew at each poll below, so after the wait it holds the first checkout read with
      // a lower total.
      let discounted = afterSet;
      await waitFor(async () => {
        discounted = await fetchCheckout(client, id);
        expect(Number(discounted.totalPriceV2.amount)).toBeLessThan(
          Number(afterSet.totalPriceV2.amount),
        );
      }, shopTime);
      // Formats the expected total with the function that builds the loaded state, so the test
      // depends on neither the size of the discount nor the way money is written.
      const lowered = shoppingCartLoadedFrom(discounted).totalPrice;
      await waitFor(
        () => expect(screen.getByTestId('total-price')).toHaveTextContent(lowered),
        shopTime,
      );
      // A new screen after the reload: the field starts empty.
      expect(screen.getByLabelText(translate('coupon_code'))).toHaveDisplayValue('');

      // After the reorder, index 0 is the line of 1, so the line of 4 is the one that must remain.
      fireEvent.press(itemAt(screen.getAllByTestId('line-delete'), 0));
      await waitFor(
        () => expect(screen.queryAllByTestId('shopping-cart-list-tile')).toHaveLength(1),
        shopTime,
      );
      expect(screen.getByText('x4')).toBeOnTheScreen();
      expect((await fetchCheckout(client, id)).lineItems).toHaveLength(1);
      await cart.close();
    },
    SHOP_TEST_TIMEOUT_MS,
  );

  it(
    'opening the cart after its read failed shows the cart once the shop answers',
    async () => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { client } = clientFor(shop);
      const id = await createCheckout(client);
      await replaceCheckoutLineItems(client, id, [itemAt(variants, 0)]);
      await AsyncStorage.setItem(CHECKOUT_ID_KEY, id);
      // Starts in the error state, but with a shop that answers. The test sends no fetch itself,
      // so the lines can appear only because opening the page asks for them.
      const cart = cartIn(new ShoppingCartError(), shop);
      await openCart(cart);
      await screen.findByTestId('shopping-cart-loaded-screen', {}, shopTime);
      expect(screen.getByTestId('item-count')).toHaveTextContent(`1 ${translate('item')}`);
      await cart.close();
    },
    SHOP_TEST_TIMEOUT_MS,
  );

  // [name, the fault, what the shopper does, what the snack bar says]
  it.each<[string, boolean, 'quantity' | 'delete' | 'coupon', TranslationKey]>([
    ['a quantity change while the shop fails', true, 'quantity', 'cart_change_failed'],
    ['a delete while the shop fails', true, 'delete', 'cart_change_failed'],
    ['a coupon while the shop fails', true, 'coupon', 'coupon_apply_failed'],
    ['a code the shop refuses', false, 'coupon', 'coupon_refused'],
  ])(
    '%s is told in a snack bar and the cart stays as it was',
    async (_name, fault, action, told) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { client } = clientFor(shop);
      const id = await createCheckout(client);
      await replaceCheckoutLineItems(client, id, [itemAt(variants, 0), itemAt(variants, 1)]);
      // The checkout as it stood, used both to seed the bloc and to compare with at the end.
      const before = await fetchCheckout(client, id);
      await AsyncStorage.setItem(CHECKOUT_ID_KEY, id);
      // Seeded as loaded, so opening the page sends no read that could meet the fault before the
      // shopper's change does.
      const cart = cartIn(shoppingCartLoadedFrom(before), shop);
      await openCart(cart);
      // Set after the cart is open and right before the action, so that the change is what fails.
      if (fault) await shop.fault('http500', 1);
      if (action === 'quantity') {
        // Both lines have quantity 1 and show the same text, so the first is picked by position.
        fireEvent.press(itemAt(screen.getAllByText('x1'), 0));
        fireEvent.press(await screen.findByTestId('quantity-plus'));
        fireEvent.press(screen.getByText(translate('update_item_button_text')));
      } else if (action === 'delete') {
        fireEvent.press(itemAt(screen.getAllByTestId('line-delete'), 0));
      } else {
        // Both coupon rows type the same code. With the fault the message says that applying
        // failed; without it the shop answers and the message says that the code was refused.
        fireEvent.changeText(screen.getByLabelText(translate('coupon_code')), 'NO-SUCH-CODE');
        fireEvent.press(button('apply_coupon_code'));
      }
      expect(await screen.findByText(translate(told), {}, shopTime)).toBeOnTheScreen();
      // The snack bar alone is not enough: the lines must be back on the screen, not an error text
      // or the loading indicator.
      await screen.findByTestId('shopping-cart-loaded-screen', {}, shopTime);
      expect(screen.getAllByTestId('shopping-cart-list-tile')).toHaveLength(2);
      // Compares the whole checkout, so a change to a line, a total or any other field read from
      // the shop would show up.
      expect(await fetchCheckout(client, id)).toEqual(before);
      // A code that did not take stays in the field, to be corrected.
      expect(screen.getByLabelText(translate('coupon_code'))).toHaveDisplayValue(
        action === 'coupon' ? 'NO-SUCH-CODE' : '',
      );
      await cart.close();
    },
    SHOP_TEST_TIMEOUT_MS,
  );
});
