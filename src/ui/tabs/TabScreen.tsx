import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import {
  BottomNavigation,
  type MD2Theme,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import type { TranslationKey } from '@/services/i18n';
import { firstPictures, useFirstPicturesIn } from '@/ui/global-widgets/firstPictures';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { useAfterFirstPaint } from '@/ui/global-widgets/useAfterFirstPaint';
import { useOpenLinks } from '@/ui/navigation/useOpenLinks';
import {
  ExploreTab,
  FavoritesTab,
  preloadScreens,
  ProfileTab,
  ShoppingCartTab,
} from '@/ui/navigation/screens';
import { useRefuseBack } from '@/ui/navigation/useRefuseBack';

import { HomeTab } from './home-tab/HomeTab';
import { CartBadge, useCartBadgeCount } from './shopping-cart-tab/CartBadge';
import { takeReturnTab } from './returnTab';

export type TabParamList = {
  HomeTab: undefined;
  ExploreTab: undefined;
  FavoritesTab: undefined;
  ShoppingCartTab: undefined;
  ProfileTab: undefined;
};

type TabName = keyof TabParamList;
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface TabItem {
  readonly label: TranslationKey;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
}

const items: Record<TabName, TabItem> = {
  HomeTab: { label: 'bottom_bar_text_home', icon: 'home-outline', selectedIcon: 'home' },
  ExploreTab: {
    label: 'bottom_bar_text_explore',
    icon: 'compass-outline',
    selectedIcon: 'compass',
  },
  FavoritesTab: {
    label: 'bottom_bar_text_favorites',
    icon: 'heart-outline',
    selectedIcon: 'heart',
  },
  ShoppingCartTab: {
    label: 'bottom_bar_text_shopping_cart',
    icon: 'cart-outline',
    selectedIcon: 'cart',
  },
  ProfileTab: {
    label: 'bottom_bar_text_profile',
    icon: 'account-outline',
    selectedIcon: 'account',
  },
};

const Tab = createBottomTabNavigator<TabParamList>();
const onWeb = Platform.OS === 'web';

/** A tab behind the one the shell opens on. */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  // Built once the first screen's pictures are in (its code and pictures would share a slow line
  // with them), or at once when the shopper opens it before that.
  const picturesIn = useFirstPicturesIn();
  const focused = useIsFocused();
  const [built, setBuilt] = useState(false);
  // The shell's first frame is drawn before the tabs not shown are built.
  const drawn = useAfterFirstPaint();
  if (drawn && (picturesIn || focused) && !built) setBuilt(true);
  return built ? children : null;
}

/** How long after the first frame the other pages' code is loaded at the soonest. */
const PRELOAD_AFTER_MS = 1500;

/**
 * The main screen: five tabs behind the bottom bar. The one it opens on is built in the first
 * frame, the others right after it; all stay mounted while hidden, so each keeps its state and its
 * running requests. Every new shell starts on home, except after a sign-in from the cart, which
 * comes back to the cart.
 */
export function TabScreen() {
  const pageKey = usePageKey();
  // Taken once per shell: a later redraw keeps the tab it opened on.
  const [initialTab] = useState(takeReturnTab);
  useRefuseBack();
  useOpenLinks();
  // The shell's first frame is drawn before the tabs not shown are built.
  const drawn = useAfterFirstPaint();
  useEffect(() => {
    if (!drawn) return;
    // The first pictures go first: on a slow line the pages' code would share it with them.
    let mounted = true;
    const timer = setTimeout(() => {
      void firstPictures.whenIn().then(() => {
        if (mounted) void preloadScreens();
      });
    }, PRELOAD_AFTER_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [drawn]);
  const later = (name: TabName, tab: ReactNode) =>
    name === initialTab ? tab : <AfterFirstFrame>{tab}</AfterFirstFrame>;

  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      backBehavior="none"
      tabBar={(props) => <ShellBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      <Tab.Screen name="HomeTab">{() => later('HomeTab', <HomeTab />)}</Tab.Screen>
      <Tab.Screen name="ExploreTab">{() => later('ExploreTab', <ExploreTab />)}</Tab.Screen>
      <Tab.Screen name="FavoritesTab">{() => later('FavoritesTab', <FavoritesTab />)}</Tab.Screen>
      <Tab.Screen name="ShoppingCartTab">
        {() => later('ShoppingCartTab', <ShoppingCartTab showBackButton={false} />)}
      </Tab.Screen>
      <Tab.Screen name="ProfileTab">
        {() => later('ProfileTab', <ProfileTab pageKey={pageKey} />)}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

type TouchableProps = Omit<
  Parameters<NonNullable<ComponentProps<typeof BottomNavigation.Bar>['renderTouchable']>>[0],
  'key' | 'route'
>;

/**
 * The bar's item touchable, which also tells the browser which item is selected: the web renderer
 * drops the selected state that the toolkit hands over the native way.
 */
function TabItemTouchable({ borderless, centered, rippleColor, ...rest }: TouchableProps) {
  return (
    <TouchableRipple
      {...rest}
      aria-selected={rest.accessibilityState?.selected}
      disabled={rest.disabled || undefined}
      borderless={borderless}
      centered={centered}
      rippleColor={rippleColor}
    />
  );
}

/** The shifting bar on the primary colour, labels and icons in the accent colour. */
function ShellBar({ state, navigation, insets }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const item = (name: string) => items[name as TabName];
  // The cart item says what its badge shows.
  const cartCount = useCartBadgeCount();
  const countText = () => {
    if (cartCount === undefined) return undefined;
    const items = cartCount === 1 ? t('item') : t('items');
    return t('a11y.cart_tab', { label: '', count: cartCount, items });
  };
  const accessibilityLabel = (name: string) => {
    const label = t(item(name).label);
    return name === 'ShoppingCartTab' ? `${label}${countText() ?? ''}` : label;
  };

  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      shifting
      activeColor={colors.accent}
      inactiveColor={colors.accent}
      // Shifting bars take each item's colour as the bar's background while it is selected.
      getColor={() => colors.primary}
      getLabelText={({ route }) => t(item(route.name).label)}
      // The web names an item by what it shows, where the count is said but not seen: a name of
      // its own would have to hold the badge's number where the eye meets it, before the label.
      getAccessibilityLabel={({ route }) => (onWeb ? undefined : accessibilityLabel(route.name))}
      renderLabel={
        onWeb
          ? ({ route, color }) =>
              route.name === 'ShoppingCartTab' ? (
                <View>
                  <Text aria-hidden style={[styles.label, { color }]}>
                    {t(item(route.name).label)}
                  </Text>
                  <Text style={styles.unseen}>{accessibilityLabel(route.name)}</Text>
                </View>
              ) : (
                <Text style={[styles.label, { color }]}>{t(item(route.name).label)}</Text>
              )
          : undefined
      }
      getTestID={({ route }) => `tab-${route.name}`}
      renderIcon={({ route, focused, color }) => {
        const icon = (
          <MaterialCommunityIcons
            name={focused ? item(route.name).selectedIcon : item(route.name).icon}
            size={24}
            color={color}
            aria-hidden
          />
        );
        return route.name === 'ShoppingCartTab' ? <CartBadge>{icon}</CartBadge> : icon;
      }}
      renderTouchable={({ key, route: _route, ...touchable }) => (
        <TabItemTouchable key={key} {...touchable} />
      )}
      onTabPress={({ route }) => {
        // The selected tab stays as it is.
        if (state.routes[state.index]?.key === route.key) return;
        navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
      }}
    />
  );
}

const styles = StyleSheet.create({
  // The toolkit's own label.
  label: { fontSize: 12, height: 56, textAlign: 'center', alignSelf: 'center' },
  // Read by screen readers, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
