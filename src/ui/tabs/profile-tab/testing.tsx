/// <reference types="node" />
// Test support for the profile's pages: the profile tab as the shell's page in a real native stack,
// with the pages it opens, the application-wide machines it reads and the app's client on a shop.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type AuthenticationBloc, AuthenticationBlocProvider } from '@/blocs/authentication';
import { FavoriteProductsBlocProvider } from '@/blocs/favorite-products';
import { ThemeBloc, ThemeBlocProvider } from '@/blocs/theme';
import { renderStrict, testTheme } from '@/ui/global-widgets/testing';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { FavoritesTab } from '@/ui/tabs/favorites-tab/FavoritesTab';

import { PastPurchasesScreen } from './PastPurchasesScreen';
import {
  PrivacyPolicyScreen,
  RefundPolicyScreen,
  ShippingPolicyScreen,
  TermsOfServiceScreen,
} from './PolicyScreens';
import { ProfileTab } from './ProfileTab';

export const WELCOME_TEXT = 'the welcome page';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ShellStandIn() {
  return <ProfileTab pageKey={usePageKey()} />;
}

/**
 * Renders the stack with `first` open (the profile tab standing for the shell); answers the names
 * of the stack's pages.
 */
export function renderProfilePages(
  authenticationBloc: AuthenticationBloc,
  first: keyof RootStackParamList = 'TabScreen',
  themeBloc = new ThemeBloc('light'),
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = renderStrict(
    <PaperProvider theme={testTheme}>
      <AuthenticationBlocProvider value={authenticationBloc}>
        <FavoriteProductsBlocProvider>
          <ThemeBlocProvider value={themeBloc}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
                <Stack.Screen name="TabScreen" component={ShellStandIn} />
                <Stack.Screen name="UnauthenticatedScreen">
                  {() => <Text>{WELCOME_TEXT}</Text>}
                </Stack.Screen>
                <Stack.Screen name="PastPurchasesScreen" component={PastPurchasesScreen} />
                <Stack.Screen name="FavoritesTab">
                  {() => <FavoritesTab showBackButton />}
                </Stack.Screen>
                <Stack.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyScreen} />
                <Stack.Screen name="TermsOfServiceScreen" component={TermsOfServiceScreen} />
                <Stack.Screen name="ShippingPolicyScreen" component={ShippingPolicyScreen} />
                <Stack.Screen name="RefundPolicyScreen" component={RefundPolicyScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </ThemeBlocProvider>
        </FavoriteProductsBlocProvider>
      </AuthenticationBlocProvider>
    </PaperProvider>,
  );
  const pages = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, navigation, pages };
}
