/// <reference types="node" />
// Test support for the sign-in pages: the pages in a real native stack under the app's theme, with
// the sign-in state machine provided, and the app's Storefront client aimed at a demo shop.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AuthenticationBloc, AuthenticationBlocProvider } from '@/blocs/authentication';
import { ThemeBloc, ThemeBlocProvider } from '@/blocs/theme';
import { configureStorefront, customerAccount, memoryCustomerTokenStore } from '@/store';
import { renderStrict, testTheme } from '@/ui/global-widgets/testing';
import type { RootStackParamList } from '@/ui/navigation/routes';

import { nodeFetch } from '../../../../jest/demoShop';
import { Authentication } from './Authentication';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './register/RegisterScreen';
import { UnauthenticatedScreen } from './UnauthenticatedScreen';

export const TAB_SHELL_TEXT = 'the tab shell';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The real shell loads the whole shop; these tests only need to see that it was opened.
function TabShellStandIn() {
  return <Text>{TAB_SHELL_TEXT}</Text>;
}

/** Points the app's Storefront client at the shop (or nowhere) with a fresh, empty token store. */
export function aimAppAtShop(shopUrl = 'http://127.0.0.1:9', token = '0'.repeat(32)) {
  configureStorefront(
    { shopUrl, accessToken: token, apiVersion: '2020-04', timeoutMs: 15_000, fetch: nodeFetch },
    memoryCustomerTokenStore(),
  );
  return customerAccount();
}

/** Renders the sign-in pages with `first` open; answers the names of the stack's pages. */
export function renderPages(
  first: keyof RootStackParamList,
  authenticationBloc: AuthenticationBloc,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = renderStrict(
    <PaperProvider theme={testTheme}>
      <AuthenticationBlocProvider value={authenticationBloc}>
        {/* The bright theme, without loading a stored choice. */}
        <ThemeBlocProvider value={new ThemeBloc('light')}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Authentication" component={Authentication} />
              <Stack.Screen name="UnauthenticatedScreen" component={UnauthenticatedScreen} />
              <Stack.Screen name="LoginScreen" component={LoginScreen} />
              <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
              <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
              <Stack.Screen name="TabScreen" component={TabShellStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeBlocProvider>
      </AuthenticationBlocProvider>
    </PaperProvider>,
  );
  const pages = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, navigation, pages };
}
