import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Authentication } from '@/ui/global-screens/authentication-screens/Authentication';
import { ForgotPasswordScreen } from '@/ui/global-screens/authentication-screens/ForgotPasswordScreen';
import { LoginScreen } from '@/ui/global-screens/authentication-screens/LoginScreen';
import { RegisterScreen } from '@/ui/global-screens/authentication-screens/register/RegisterScreen';
import { UnauthenticatedScreen } from '@/ui/global-screens/authentication-screens/UnauthenticatedScreen';
import { GalleryPage, ProductPage } from '@/ui/global-screens/linked-pages/ProductPage';
import { CollectionDetailScreen } from '@/ui/global-screens/scroll-products-screen/CollectionDetailScreen';
import { ScrollProductsScreen } from '@/ui/global-screens/scroll-products-screen/ScrollProductsScreen';
import { SearchDetailScreen } from '@/ui/tabs/explore-tab/search/SearchDetailScreen';
import { SearchScreen } from '@/ui/tabs/explore-tab/search/SearchScreen';
import { NewCheckoutScreen } from '@/ui/tabs/shopping-cart-tab/NewCheckoutScreen';
import { ShoppingCartPage } from '@/ui/tabs/shopping-cart-tab/ShoppingCartPage';
import { TabScreen } from '@/ui/tabs/TabScreen';
import { FavoritesTab } from '@/ui/tabs/favorites-tab/FavoritesTab';
import { PastPurchasesScreen } from '@/ui/tabs/profile-tab/PastPurchasesScreen';
import {
  PrivacyPolicyScreen,
  RefundPolicyScreen,
  ShippingPolicyScreen,
  TermsOfServiceScreen,
} from '@/ui/tabs/profile-tab/PolicyScreens';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The application's pages; the root gate is the first. Every page draws its own top bar (or none),
 * so the stack shows no header of its own.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Authentication" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Authentication" component={Authentication} />
      <Stack.Screen name="UnauthenticatedScreen" component={UnauthenticatedScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="TabScreen" component={TabScreen} />
      <Stack.Screen
        name="SearchScreen"
        component={SearchScreen}
        options={{ presentation: 'fullScreenModal' }}
      />
      <Stack.Screen name="SearchDetailScreen" component={SearchDetailScreen} />
      <Stack.Screen name="PastPurchasesScreen" component={PastPurchasesScreen} />
      <Stack.Screen name="FavoritesTab">{() => <FavoritesTab showBackButton />}</Stack.Screen>
      <Stack.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyScreen} />
      <Stack.Screen name="TermsOfServiceScreen" component={TermsOfServiceScreen} />
      <Stack.Screen name="ShippingPolicyScreen" component={ShippingPolicyScreen} />
      <Stack.Screen name="RefundPolicyScreen" component={RefundPolicyScreen} />
      <Stack.Screen name="ProductDetailScreen" component={ProductPage} />
      <Stack.Screen name="ProductImageGalleryScreen" component={GalleryPage} />
      <Stack.Screen name="ScrollProductsScreen" component={ScrollProductsScreen} />
      <Stack.Screen name="CollectionDetailScreen" component={CollectionDetailScreen} />
      <Stack.Screen name="ShoppingCart" component={ShoppingCartPage} />
      <Stack.Screen name="NewCheckoutScreen" component={NewCheckoutScreen} />
    </Stack.Navigator>
  );
}
