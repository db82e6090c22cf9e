import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/blocs/core';
import {
  ShoppingCartError,
  ShoppingCartLoaded,
  ShoppingCartLoading,
  useShoppingCartBloc,
} from '@/blocs/shopping-cart';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { TabPage } from '@/ui/tabs/TabPage';

import { ShoppingCartLoadedScreen } from './ShoppingCartLoadedScreen';

export interface ShoppingCartTabProps {
  /** True where the cart is a page of its own, pushed over another one. */
  readonly showBackButton: boolean;
}

/** The cart page: whatever the application's cart shows, under its title. */
export function ShoppingCartTab({ showBackButton }: ShoppingCartTabProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const pageKey = usePageKey();
  const shoppingCartBloc = useShoppingCartBloc();
  const state = useBlocState(shoppingCartBloc);
  useBlocListener(shoppingCartBloc, (next) => {
    if (next instanceof ShoppingCartError) console.log('Shoppingcart error');
  });

  return (
    <PageFeedbackHost pageKey={pageKey}>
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
          />
        ) : state instanceof ShoppingCartLoading ? (
          <View style={styles.centre}>
            <LoadingIndicator size={30} />
          </View>
        ) : null}
      </TabPage>
    </PageFeedbackHost>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
