import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { TabPage } from '@/ui/tabs/TabPage';

export interface ShoppingCartTabProps {
  /** True where the cart is a page of its own, pushed over another one. */
  readonly showBackButton: boolean;
}

export function ShoppingCartTab({ showBackButton }: ShoppingCartTabProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <TabPage
      testID="shopping-cart-tab"
      title={t('shopping_cart_screen_title')}
      onBack={showBackButton ? () => navigation.goBack() : undefined}
    />
  );
}
