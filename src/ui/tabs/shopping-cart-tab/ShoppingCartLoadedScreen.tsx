/*
 * Lays out a cart that has been read and starts what the shopper can do with it as a whole: apply
 * a coupon, go to checkout or leave an empty cart. Lines, totals and coupon text come in as props,
 * while the item count and the checkout address are taken from the cart bloc. Coupon changes go
 * out as bloc events, and their result comes back through a new cart state. Checkout first looks
 * at the authentication state and leads either to the login dialog or to the checkout page.
 */
import { StackActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';

import { Authenticated, useAuthenticationBloc } from '@/blocs/authentication';
import { useBlocState } from '@/blocs/core';
import {
  ApplyCouponCode,
  cartBadgeCount,
  ShoppingCartLoaded,
  useShoppingCartBloc,
} from '@/blocs/shopping-cart';
import { CustomConfig } from '@/config/customConfig';
import { showAlertDialog } from '@/services/showAlertDialog';
import type { LineItem } from '@/store';
import { EmptyState } from '@/ui/global-widgets/EmptyState';
import { usePageFeedback } from '@/ui/global-widgets/PageFeedbackHost';
import { SmallRoundedButton } from '@/ui/global-widgets/SmallRoundedButton';
import { useRootNavigation } from '@/ui/navigation/routes';

import { ShoppingCartListTile } from './ShoppingCartListTile';
import { spacing } from '@/ui/global-theme/tokens';
import { setReturnTab } from '@/ui/tabs/returnTab';

export interface ShoppingCartLoadedScreenProps {
  /**
   * An empty list is a valid cart: it shows the empty state and disables the checkout button.
   */
  readonly lineItems: readonly LineItem[];
  /**
   * Both totals are finished texts such as "49.80 €"; the screen prints them unchanged and does no
   * sums with them.
   */
  readonly totalPrice: string;
  readonly subTotalPrice: string;
  /** The coupon field's text, kept by the cart page. */
  readonly couponCode: string;
  /**
   * The input is controlled, so typed text stays in the field only if the owner stores it and
   * passes it back as couponCode.
   */
  readonly onCouponCodeChange: (text: string) => void;
  /** Where "Continue shopping" of an empty cart leads. */
  readonly onContinueShopping: () => void;
}

/**
 * The loaded cart: its lines, the totals and the coupon field above the checkout button. Every
 * change reloads the cart, which makes this screen anew; the cart page keeps the coupon text.
 */
export function ShoppingCartLoadedScreen({
  lineItems,
  totalPrice,
  subTotalPrice,
  couponCode,
  onCouponCodeChange,
  onContinueShopping,
}: ShoppingCartLoadedScreenProps) {
  const { t } = useTranslation();
  const navigation = useRootNavigation();
  // Passed to showAlertDialog, to name the page the login dialog is for.
  const pageKey = usePageFeedback();
  const authenticationBloc = useAuthenticationBloc();
  const shoppingCartBloc = useShoppingCartBloc();
  const cartState = useBlocState(shoppingCartBloc);

  // Counts pieces, not lines: one line with quantity 2 gives "2 items". Where the state yields no
  // count, 0 is shown. The singular word is used for exactly 1, so 0 takes the plural too.
  const _countShoppingCartItems = () => cartBadgeCount(cartState) ?? 0;
  const itemCount = _countShoppingCartItems();

  // Sends the text as typed, without trimming and even when empty; judging the code is left to
  // what handles the event.
  const _onApplyCouponCode = () => shoppingCartBloc.add(new ApplyCouponCode(couponCode));

  const _navigateToUnauthenticatedScreen = () => {
    // Signed in, the shopper comes back to the cart they left.
    setReturnTab('ShoppingCartTab');
    // Dispatched, not called: from inside the tab shell the action reaches the page stack.
    navigation.dispatch(StackActions.replace('UnauthenticatedScreen'));
  };

  // Being signed in is checked at the moment of the press. A guest is turned away as well, because
  // AuthenticatedAsGuest does not count as Authenticated here.
  const _navigateToCheckoutScreen = () => {
    if (!(authenticationBloc.state instanceof Authenticated)) {
      showAlertDialog(
        pageKey,
        t('login_required_dialog_title'),
        t('login_required_dialog_msg'),
        (close) => {
          // The dialog goes first, because the next call replaces the page it was opened on.
          close();
          _navigateToUnauthenticatedScreen();
        },
      );
      return;
    }
    // Read from the bloc at the press instead of from the rendered state, so the address belongs
    // to the cart as it is now. If the cart is in another state, such as loading, there is no
    // checkout address to use and the press does nothing.
    const cart = shoppingCartBloc.state;
    if (cart instanceof ShoppingCartLoaded) {
      // Pushed, so the cart stays below the checkout page and going back returns to it.
      navigation.push('NewCheckoutScreen', { checkoutUrl: cart.checkoutUrl });
    }
  };

  // The key ties a tile's open sheet to its line. A line without an id falls back to variant and
  // position, for example "B-1", which keeps two such lines of the same variant apart.
  const _buildShoppingCartList = () =>
    lineItems.map((lineItem, index) => (
      <ShoppingCartListTile
        key={lineItem.id ?? `${lineItem.variant.id}-${index}`}
        lineItem={lineItem}
      />
    ));

  return (
    <View testID="shopping-cart-loaded-screen" style={styles.column}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {lineItems.length === 0 ? (
          <EmptyState
            testID="shopping-cart-empty"
            icon="cart-outline"
            title={t('cart_empty_title')}
            message={t('cart_empty_message')}
            action={{ text: t('continue_shopping'), onPress: onContinueShopping }}
          />
        ) : (
          _buildShoppingCartList()
        )}
        <Divider style={styles.divider} />
        <View style={styles.row}>
          <Text testID="item-count">{`${itemCount} ${itemCount === 1 ? t('item') : t('items')}`}</Text>
          <Text testID="sub-total-price" style={styles.bold}>
            {subTotalPrice}
          </Text>
        </View>
        <View style={styles.row}>
          <Text>{t('total_price_inc_shipping')}</Text>
          <Text testID="total-price" style={styles.bold}>
            {totalPrice}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <TextInput
              dense
              mode="outlined"
              placeholder={t('coupon_code')}
              aria-label={t('coupon_code')}
              value={couponCode}
              onChangeText={onCouponCodeChange}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <SmallRoundedButton text={t('apply_coupon_code')} onPressed={_onApplyCouponCode} />
          </View>
        </View>
      </ScrollView>
      <View style={styles.checkout}>
        <SmallRoundedButton
          text={t('checkout_button_text')}
          onPressed={lineItems.length === 0 ? undefined : _navigateToCheckoutScreen}
        />
      </View>
    </View>
  );
}

/**
 * The list takes the height left over by the checkout button, which stands outside the scroll view
 * and so stays in sight however long the cart is.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.s },
  divider: { marginHorizontal: spacing.l, marginVertical: spacing.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  bold: { fontFamily: CustomConfig.fontFamilies.bold },
  half: { flex: 1 },
  gap: { width: 16 },
  checkout: { margin: spacing.l },
});
