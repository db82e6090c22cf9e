import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { ClearShoppingCart, useShoppingCartBloc } from '@/blocs/shopping-cart';
import { useSettings } from '@/config/settingsContext';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { iconTarget } from '@/ui/global-widgets/a11y';
import { TopBar } from '@/ui/navigation/TopBar';

import { checkoutOrigins } from './checkoutAddress';
import { checkoutStepTitle } from './checkoutStep';
import { CheckoutWebView } from './CheckoutWebView';
import type { CheckoutWebViewHandle } from './checkoutWebViewTypes';

export type NewCheckoutScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'NewCheckoutScreen'
>;

/** The title before any address has named a checkout step. */
export const LOADING_TITLE = 'Loading...';

/**
 * The shop's own web checkout. The title follows the step the shopper is on; a completed order
 * starts a new, empty cart.
 */
export function NewCheckoutScreen({ navigation, route }: NewCheckoutScreenProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const shoppingCartBloc = useShoppingCartBloc();
  const { checkoutUrl } = route.params;
  const { shopUrl } = useSettings();
  const origins = useMemo(() => checkoutOrigins(checkoutUrl, shopUrl), [checkoutUrl, shopUrl]);
  const [title, setTitle] = useState(LOADING_TITLE);
  const [pageLoaded, setPageLoaded] = useState(false);
  const webView = useRef<CheckoutWebViewHandle>(null);
  const completed = title === t('checkout_completed');

  const _changeAppBarTitle = (text: string) => setTitle(text);
  const _updateShoppingCart = () => shoppingCartBloc.add(new ClearShoppingCart());
  // In the browser the view knows the way back past its own pages; on a phone the stack pops.
  const _onBackButtonClick = () =>
    webView.current ? webView.current.leave() : navigation.goBack();

  const _onUrlChanged = (url: string) => {
    const step = checkoutStepTitle(url, origins);
    if (step === undefined) return;
    _changeAppBarTitle(t(step));
    if (step === 'checkout_completed') _updateShoppingCart();
  };

  return (
    <View
      testID="new-checkout-screen"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <TopBar
        title={title}
        onBack={completed ? undefined : _onBackButtonClick}
        leading={
          completed ? (
            <Appbar.Action
              icon="close"
              aria-label={t('a11y.close')}
              style={iconTarget}
              onPress={_onBackButtonClick}
            />
          ) : undefined
        }
      />
      <View style={styles.body}>
        {/* Hidden, not absent, until its first page is in: it loads behind the indicator. */}
        <CheckoutWebView
          ref={webView}
          url={checkoutUrl}
          origins={origins}
          onUrlChanged={_onUrlChanged}
          onPageFinished={() => setPageLoaded(true)}
          style={[styles.body, !pageLoaded && styles.hidden]}
        />
        {pageLoaded ? null : (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <LoadingIndicator size={30} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
