import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Product, ProductSortKey } from '@/store';
import type { ProductPicture } from '@/ui/global-widgets/ShopPicture';

/**
 * Every page of the root stack. Pages are opened imperatively (push / replace / pop); later
 * screens add their own entries here.
 */
export type RootStackParamList = {
  Authentication: undefined;
  TabScreen: undefined;
  UnauthenticatedScreen: undefined;
  LoginScreen: undefined;
  ForgotPasswordScreen: undefined;
  RegisterScreen: undefined;
  ProductDetailScreen: { product: Product };
  ProductImageGalleryScreen: {
    pictures: readonly ProductPicture[];
    startIndex: number;
    title?: string;
  };
  SearchScreen: undefined;
  SearchDetailScreen: { searchKeyword: string };
  ScrollProductsScreen: { sortKey: ProductSortKey };
  CollectionDetailScreen: { collectionId: string; collectionTitle?: string };
  ShoppingCart: undefined;
  NewCheckoutScreen: { checkoutUrl: string };
  PastPurchasesScreen: undefined;
  FavoritesTab: undefined;
  PrivacyPolicyScreen: undefined;
  TermsOfServiceScreen: undefined;
  ShippingPolicyScreen: undefined;
  RefundPolicyScreen: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
