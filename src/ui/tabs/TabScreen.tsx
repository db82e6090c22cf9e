import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { type ComponentProps, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import {
  BottomNavigation,
  type MD2Theme,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import { useBlocState } from '@/blocs/core';
import { cartBadgeCount, useShoppingCartBloc } from '@/blocs/shopping-cart';
import type { TranslationKey } from '@/services/i18n';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { useOpenLinks } from '@/ui/navigation/useOpenLinks';
import { useRefuseBack } from '@/ui/navigation/useRefuseBack';

import { ExploreTab } from './explore-tab/ExploreTab';
import { FavoritesTab } from './favorites-tab/FavoritesTab';
import { HomeTab } from './home-tab/HomeTab';
import { ProfileTab } from './profile-tab/ProfileTab';
import { CartBadge } from './shopping-cart-tab/CartBadge';
import { ShoppingCartTab } from './shopping-cart-tab/ShoppingCartTab';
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

/**
 * The main screen: five tabs behind the bottom bar. All five are built at once and stay mounted
 * while hidden, so each keeps its state and its running requests. Every new shell starts on home,
 * except after a sign-in from the cart, which comes back to the cart.
 */
export function TabScreen() {
  const pageKey = usePageKey();
  // Taken once per shell: a later redraw keeps the tab it opened on.
  const [initialTab] = useState(takeReturnTab);
  useRefuseBack();
  useOpenLinks();

  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      backBehavior="none"
      tabBar={(props) => <ShellBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      <Tab.Screen name="HomeTab" component={HomeTab} />
      <Tab.Screen name="ExploreTab" component={ExploreTab} />
      <Tab.Screen name="FavoritesTab" component={FavoritesTab} />
      <Tab.Screen name="ShoppingCartTab">
        {() => <ShoppingCartTab showBackButton={false} />}
      </Tab.Screen>
      <Tab.Screen name="ProfileTab">{() => <ProfileTab pageKey={pageKey} />}</Tab.Screen>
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
  const cartCount = cartBadgeCount(useBlocState(useShoppingCartBloc()));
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
