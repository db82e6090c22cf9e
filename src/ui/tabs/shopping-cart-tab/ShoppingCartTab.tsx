import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/blocs/core';
import {
  AddItemToShoppingCart,
  ApplyCouponCode,
  FetchShoppingCart,
  ShoppingCartError,
  ShoppingCartLoaded,
  ShoppingCartLoading,
  type ShoppingCartState,
  useShoppingCartBloc,
  useShoppingCartChangeFailed,
} from '@/blocs/shopping-cart';
import { hideCurrentSnackBar, showSnackBar } from '@/services/showSnackBar';
import { AnnouncedText } from '@/ui/global-widgets/a11y';
import { cartChangeFailureText } from '@/ui/global-widgets/cartChangeFailure';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { TabPage } from '@/ui/tabs/TabPage';
import type { TabParamList } from '@/ui/tabs/TabScreen';

import { ShoppingCartLoadedScreen } from './ShoppingCartLoadedScreen';
import { spacing } from '@/ui/global-theme/tokens';
import { log } from '@/services/log';

export interface ShoppingCartTabProps {
  /** True where the cart is a page of its own, pushed over another one. */
  readonly showBackButton: boolean;
}

/** The cart page: whatever the application's cart shows, under its title. */
export function ShoppingCartTab({ showBackButton }: ShoppingCartTabProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const pageKey = usePageKey();
  const shoppingCartBloc = useShoppingCartBloc();
  const state = useBlocState(shoppingCartBloc);
  // The coupon field's text lives here, above the loaded cart that each reload makes anew: a
  // reload empties it, except after a code that did not take, which the shopper may correct.
  const [couponCode, setCouponCode] = useState('');
  const keepCouponCode = useRef(false);
  // A failure told is about the change that failed: once the cart has been read after it, the
  // next change (or the checkout) takes its snack bar away, so it never stands over a later
  // success.
  const failureTold = useRef<'told' | 'read' | undefined>(undefined);
  const _dismissFailure = () => {
    if (failureTold.current === undefined) return;
    failureTold.current = undefined;
    hideCurrentSnackBar(pageKey);
  };
  useBlocListener(shoppingCartBloc, (next) => {
    if (next instanceof ShoppingCartError) log('Shoppingcart error');
    if (next instanceof ShoppingCartLoading && failureTold.current === 'read') _dismissFailure();
    if (next instanceof ShoppingCartLoaded) {
      if (!keepCouponCode.current) setCouponCode('');
      keepCouponCode.current = false;
      if (failureTold.current === 'told') failureTold.current = 'read';
    }
  });
  const [checkoutBarHeight, setCheckoutBarHeight] = useState(0);

  // Coming to the cart while its last read had failed reads it again, once for that failure
  // (React may run a focus effect twice for one visit).
  const failureReadAgain = useRef<ShoppingCartState | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const { state } = shoppingCartBloc;
      if (state instanceof ShoppingCartError && failureReadAgain.current !== state) {
        failureReadAgain.current = state;
        shoppingCartBloc.add(new FetchShoppingCart());
      }
    }, [shoppingCartBloc]),
  );

  // A change of these pages that did not happen: why, in the shopper's words. The
  // product screen tells of its own adds.
  useShoppingCartChangeFailed(shoppingCartBloc, (failed) => {
    const { event } = failed;
    if (event instanceof ApplyCouponCode) keepCouponCode.current = true;
    if (event instanceof AddItemToShoppingCart && event.increment) return;
    if (!navigation.isFocused()) return;
    showSnackBar(pageKey, t(cartChangeFailureText(failed)));
    failureTold.current = 'told';
  });

  // Back to the page the cart was opened from, or in the tab shell to its first tab.
  const _continueShopping = () =>
    showBackButton ? navigation.goBack() : navigation.navigate('HomeTab');

  return (
    <PageFeedbackHost
      pageKey={pageKey}
      snackBarInset={state instanceof ShoppingCartLoaded ? checkoutBarHeight : 0}
    >
      <TabPage
        testID="shopping-cart-tab"
        title={t('shopping_cart_screen_title')}
        onBack={showBackButton ? () => navigation.goBack() : undefined}
      >
        {state instanceof ShoppingCartLoaded ? (
          <ShoppingCartLoadedScreen
            lineItems={state.lineItems}
            totalPrice={state.totalPrice}
            subTotalPrice={state.subTotalPrice}
            discounts={state.discounts}
            couponCode={couponCode}
            onCouponCodeChange={setCouponCode}
            onContinueShopping={_continueShopping}
            onCheckout={_dismissFailure}
            onCheckoutBarHeight={setCheckoutBarHeight}
          />
        ) : state instanceof ShoppingCartLoading ? (
          <View style={styles.centre}>
            <LoadingIndicator size={30} />
          </View>
        ) : state instanceof ShoppingCartError ? (
          <View style={styles.centre}>
            <AnnouncedText testID="shopping-cart-error" style={styles.error}>
              {t('shopping_cart_error')}
            </AnnouncedText>
          </View>
        ) : null}
      </TabPage>
    </PageFeedbackHost>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  error: { textAlign: 'center' },
});
