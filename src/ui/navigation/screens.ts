// Every page but the gate, the welcome page, the tab shell and the search page (its field takes the
// keys typed right after the tap that opens it): their code is loaded when first shown, or once
// the first screen is drawn (preloadScreens), so start-up runs none of it.
import { lazyComponent } from './lazyComponent';

export const CollectionDetailScreen = lazyComponent(() =>
  import('@/ui/global-screens/scroll-products-screen/CollectionDetailScreen').then(
    (module) => module.CollectionDetailScreen,
  ),
);
export const FavoritesTab = lazyComponent(() =>
  import('@/ui/tabs/favorites-tab/FavoritesTab').then((module) => module.FavoritesTab),
);
export const ForgotPasswordScreen = lazyComponent(() =>
  import('@/ui/global-screens/authentication-screens/ForgotPasswordScreen').then(
    (module) => module.ForgotPasswordScreen,
  ),
);
export const LoginScreen = lazyComponent(() =>
  import('@/ui/global-screens/authentication-screens/LoginScreen').then(
    (module) => module.LoginScreen,
  ),
);
export const NewCheckoutScreen = lazyComponent(() =>
  import('@/ui/tabs/shopping-cart-tab/NewCheckoutScreen').then(
    (module) => module.NewCheckoutScreen,
  ),
);
export const PastPurchasesScreen = lazyComponent(() =>
  import('@/ui/tabs/profile-tab/PastPurchasesScreen').then((module) => module.PastPurchasesScreen),
);
export const ProductDetailScreen = lazyComponent(() =>
  import('@/ui/global-screens/product-detail-screen/ProductDetailScreen').then(
    (module) => module.ProductDetailScreen,
  ),
);
export const ProductImageGalleryScreen = lazyComponent(() =>
  import('@/ui/global-screens/product-detail-screen/ProductImageGalleryScreen').then(
    (module) => module.ProductImageGalleryScreen,
  ),
);
export const RegisterScreen = lazyComponent(() =>
  import('@/ui/global-screens/authentication-screens/register/RegisterScreen').then(
    (module) => module.RegisterScreen,
  ),
);
export const ScrollProductsScreen = lazyComponent(() =>
  import('@/ui/global-screens/scroll-products-screen/ScrollProductsScreen').then(
    (module) => module.ScrollProductsScreen,
  ),
);
export const SearchDetailScreen = lazyComponent(() =>
  import('@/ui/tabs/explore-tab/search/SearchDetailScreen').then(
    (module) => module.SearchDetailScreen,
  ),
);
export const ShoppingCartPage = lazyComponent(() =>
  import('@/ui/tabs/shopping-cart-tab/ShoppingCartPage').then((module) => module.ShoppingCartPage),
);
export const PrivacyPolicyScreen = lazyComponent(() =>
  import('@/ui/tabs/profile-tab/PolicyScreens').then((module) => module.PrivacyPolicyScreen),
);
export const RefundPolicyScreen = lazyComponent(() =>
  import('@/ui/tabs/profile-tab/PolicyScreens').then((module) => module.RefundPolicyScreen),
);
export const ShippingPolicyScreen = lazyComponent(() =>
  import('@/ui/tabs/profile-tab/PolicyScreens').then((module) => module.ShippingPolicyScreen),
);
export const TermsOfServiceScreen = lazyComponent(() =>
  import('@/ui/tabs/profile-tab/PolicyScreens').then((module) => module.TermsOfServiceScreen),
);

/** The tabs behind the home tab; the shell draws them after its first frame. */
export const ExploreTab = lazyComponent(() =>
  import('@/ui/tabs/explore-tab/ExploreTab').then((module) => module.ExploreTab),
);
export const ShoppingCartTab = lazyComponent(() =>
  import('@/ui/tabs/shopping-cart-tab/ShoppingCartTab').then((module) => module.ShoppingCartTab),
);
export const ProfileTab = lazyComponent(() =>
  import('@/ui/tabs/profile-tab/ProfileTab').then((module) => module.ProfileTab),
);

const all = [
  CollectionDetailScreen,
  ExploreTab,
  FavoritesTab,
  ForgotPasswordScreen,
  LoginScreen,
  NewCheckoutScreen,
  PastPurchasesScreen,
  PrivacyPolicyScreen,
  ProductDetailScreen,
  ProductImageGalleryScreen,
  ProfileTab,
  RefundPolicyScreen,
  RegisterScreen,
  ScrollProductsScreen,
  SearchDetailScreen,
  ShippingPolicyScreen,
  ShoppingCartPage,
  ShoppingCartTab,
  TermsOfServiceScreen,
];

/** Loads every page's code, so a tap draws its page at once. */
export function preloadScreens(): Promise<void> {
  return Promise.all(all.map((screen) => screen.preload())).then(() => undefined);
}
