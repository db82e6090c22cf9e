import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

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
  // Opened from a list with the product; from an address with its handle only.
  ProductDetailScreen:
    { product: Product; handle?: undefined } | { handle: string; product?: undefined };
  ProductImageGalleryScreen:
    | { pictures: readonly ProductPicture[]; startIndex: number; title?: string; handle?: string }
    | { handle: string; startIndex: number; pictures?: undefined; title?: undefined };
  SearchScreen: undefined;
  SearchDetailScreen: { searchKeyword: string };
  ScrollProductsScreen: { sortKey: ProductSortKey };
  CollectionDetailScreen:
    | { collectionId: string; collectionTitle?: string; collectionHandle?: string }
    | { collectionHandle: string; collectionId?: undefined; collectionTitle?: undefined };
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

/** A page's props once what its address named has been read (the product, the pictures). */
export type ReadPageProps<Name extends keyof RootStackParamList, Params> = Omit<
  NativeStackScreenProps<RootStackParamList, Name>,
  'route'
> & {
  readonly route: NativeStackScreenProps<RootStackParamList, Name>['route'] & { params: Params };
};

/**
 * The type argument is a claim, not a conversion: at run time this is the navigation object of the
 * nearest navigator, so inside a tab it is the tab's own.
 */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
