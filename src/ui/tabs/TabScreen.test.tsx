import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { translate } from '@/services/i18n';
import { linkInbox } from '@/services/linkInbox';
import { ProductStandIn } from '@/ui/navigation/testing';
import {
  configureStorefrontWithoutShop,
  renderInTestStack,
  TestStack,
  testSettings,
} from '@/ui/global-widgets/testing';

import { firstPictures } from '@/ui/global-widgets/firstPictures';
import { preloadScreens } from '@/ui/navigation/screens';

import { TabScreen } from './TabScreen';
import { itemAt } from '../../../jest/lists';

const tabs = [
  ['HomeTab', 'home-tab', 'Home'],
  ['ExploreTab', 'explore-tab', translate('explore_screen_title')],
  ['FavoritesTab', 'favorites-tab', translate('favorites_screen_title')],
  ['ShoppingCartTab', 'shopping-cart-tab', translate('shopping_cart_screen_title')],
  ['ProfileTab', 'profile-tab', translate('profile_screen_title')],
] as const;

const labels = [
  'bottom_bar_text_home',
  'bottom_bar_text_explore',
  'bottom_bar_text_favorites',
  'bottom_bar_text_shopping_cart',
  'bottom_bar_text_profile',
] as const;

/** The shell as the root stack holds it: a page of its own, with the gate's page below. */
async function renderShell({ picturesIn = true } = {}) {
  // The tabs load from a shop that is not there: the shell's own behaviour needs none.
  configureStorefrontWithoutShop();
  // Their code is in, as it is once the first screen has been drawn a moment.
  await preloadScreens();
  const { navigation } = renderInTestStack(
    <>
      <TestStack.Screen name="Authentication">{() => <Text>the gate</Text>}</TestStack.Screen>
      <TestStack.Screen name="TabScreen" component={TabScreen} />
      <TestStack.Screen name="LoginScreen">{() => <Text>a page above</Text>}</TestStack.Screen>
      <TestStack.Screen name="UnauthenticatedScreen">{() => <Text>welcome</Text>}</TestStack.Screen>
      <TestStack.Screen name="ProductDetailScreen" component={ProductStandIn} />
      <TestStack.Screen name="ShoppingCart">{() => <Text>the cart</Text>}</TestStack.Screen>
    </>,
    { first: 'Authentication' },
  );
  await act(async () => navigation.navigate('TabScreen'));
  const inFirstFrame = tabs.filter(([, testID]) => mounted(testID) !== null).map(([name]) => name);
  // The bar takes taps once it knows its size, as after its first layout on a device.
  const bar = screen.getByTestId('bottom-navigation-bar-content', { includeHiddenElements: true })
    .parent?.parent;
  fireEvent(bar!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 56 } } });
  // The frame after the first.
  for (let step = 0; step < 2; step++) await settle();
  const afterFirstFrame = tabs.filter(([, testID]) => mounted(testID) !== null).map(([n]) => n);
  // The tabs behind wait for the first screen's pictures (the shop is not there: for their end).
  if (picturesIn) await act(async () => firstPictures.open());
  const pages = () => navigation.getRootState()?.routes.map((route) => route.name);
  const selectedTab = () => {
    const shell = navigation.getRootState()?.routes.find((route) => route.name === 'TabScreen');
    const tabState = shell?.state;
    return tabState?.routes[tabState.index ?? 0]?.name;
  };
  return { navigation, pages, selectedTab, inFirstFrame, afterFirstFrame };
}

const settle = () => act(async () => jest.runOnlyPendingTimers());
const mounted = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });
const tabButton = (name: string) => screen.getByTestId(`tab-${name}`);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  linkInbox.take();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TabScreen', () => {
  // First, while the app's first pictures are not in yet.
  it('builds home in its first frame, the other four once its pictures are in, and starts on home', async () => {
    const { selectedTab, inFirstFrame, afterFirstFrame } = await renderShell({ picturesIn: false });
    expect(inFirstFrame).toEqual(['HomeTab']);
    expect(afterFirstFrame).toEqual(['HomeTab']);
    await act(async () => firstPictures.open());
    for (const [, testID, title] of tabs) {
      expect(mounted(testID)).not.toBeNull();
      expect(screen.getAllByText(title, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
    expect(selectedTab()).toBe('HomeTab');
    expect(screen.getByTestId('home-tab')).toBeVisible();
    expect(screen.getByTestId('explore-tab', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('names the five items in order with their translated labels', async () => {
    await renderShell();
    const buttons = tabs.map(([name]) => tabButton(name));
    labels.forEach((key, index) =>
      expect(itemAt(buttons, index).props.accessibilityLabel).toBe(translate(key)),
    );
    const all = screen.UNSAFE_root.findAll((node) => buttons.includes(node as never));
    expect(all.map((node) => buttons.indexOf(node as never))).toEqual([0, 1, 2, 3, 4]);
  });

  it.each(tabs.slice(1).map(([name, testID]) => [name, testID]))(
    'switches to %s and keeps every tab mounted',
    async (name, testID) => {
      const { selectedTab } = await renderShell();
      fireEvent.press(tabButton(name));
      await settle();
      expect(selectedTab()).toBe(name);
      expect(screen.getByTestId(testID)).toBeVisible();
      for (const [, other] of tabs) expect(mounted(other)).not.toBeNull();

      fireEvent.press(tabButton('HomeTab'));
      await settle();
      expect(selectedTab()).toBe('HomeTab');
    },
  );

  it('changes nothing when the selected tab is tapped', async () => {
    const { navigation, selectedTab } = await renderShell();
    fireEvent.press(tabButton('ExploreTab'));
    await settle();
    const before = navigation.getRootState();

    fireEvent.press(tabButton('ExploreTab'));
    await settle();
    expect(navigation.getRootState()).toBe(before);
    expect(selectedTab()).toBe('ExploreTab');
  });

  it('refuses back while it is the top page, by the navigator', async () => {
    const { navigation, pages, selectedTab } = await renderShell();
    fireEvent.press(tabButton('FavoritesTab'));
    await settle();

    await act(async () => navigation.goBack());
    expect(pages()).toEqual(['Authentication', 'TabScreen']);
    expect(selectedTab()).toBe('FavoritesTab');
  });

  it("refuses Android's back button when nothing lies below it", async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As after the guest entry, which replaced the gate's page with the shell.
    const { navigation, pages } = await renderShell();
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'TabScreen' }] }));
    // The last handler added runs first; the app closes when none of them takes the press.
    const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);

    expect(await act(async () => pressBack())).toBe(true);
    expect(pages()).toEqual(['TabScreen']);
  });

  it('lets a page pushed over it close with back, and lets it be replaced', async () => {
    const { navigation, pages } = await renderShell();
    await act(async () => navigation.navigate('LoginScreen'));
    await act(async () => navigation.goBack());
    expect(pages()).toEqual(['Authentication', 'TabScreen']);

    // Signing out replaces the shell with the welcome page.
    await act(async () =>
      navigation.dispatch({ type: 'REPLACE', payload: { name: 'UnauthenticatedScreen' } }),
    );
    expect(pages()).toEqual(['Authentication', 'UnauthenticatedScreen']);
    expect(screen.getByText('welcome')).toBeOnTheScreen();
  });

  describe('links', () => {
    const deliver = (link: string, atStart = false) =>
      act(async () => linkInbox.deliver(link, atStart));

    it('opens the link it was waited for with, then each that comes, over the page on top', async () => {
      linkInbox.deliver('vellomir://products/cap', true);
      const { navigation, pages } = await renderShell();
      expect(pages()).toEqual(['Authentication', 'TabScreen', 'ProductDetailScreen']);
      expect(screen.getByText('the product cap')).toBeOnTheScreen();

      await deliver(`${testSettings.shopUrl}/cart`);
      await deliver(`${testSettings.shopUrl}/products/shoes?variant=1`);
      expect(pages()).toEqual([
        'Authentication',
        'TabScreen',
        'ProductDetailScreen',
        'ShoppingCart',
        'ProductDetailScreen',
      ]);
      expect(navigation.getCurrentRoute()?.params).toEqual({ handle: 'shoes' });
    });

    it("brings the shopper back to home for an address it has no page for; another site's link is left alone", async () => {
      const { navigation, pages, selectedTab } = await renderShell();
      fireEvent.press(tabButton('ExploreTab'));
      await act(async () => navigation.navigate('LoginScreen'));

      await deliver('https://elsewhere.example/products/cap');
      expect(pages()).toEqual(['Authentication', 'TabScreen', 'LoginScreen']);

      await deliver('vellomir://blogs/news');
      expect(pages()).toEqual(['Authentication', 'TabScreen']);
      expect(selectedTab()).toBe('HomeTab');
    });

    it('leaves the tab it opened on alone for an unknown address it was started with', async () => {
      linkInbox.deliver('vellomir://blogs/news', true);
      const { pages, selectedTab } = await renderShell();
      expect(pages()).toEqual(['Authentication', 'TabScreen']);
      expect(selectedTab()).toBe('HomeTab');
    });
  });
});
