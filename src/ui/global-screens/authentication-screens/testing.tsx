/// <reference types="node" />
// Test support for the sign-in pages: the pages in a real native stack under the app's theme, with
// the sign-in state machine provided, and the app's Storefront client aimed at a demo shop.
import { Text } from 'react-native';

import type { AuthenticationBloc } from '@/blocs/authentication';
import type { Settings } from '@/config/settings';
import {
  configureStorefront,
  type CustomerAccount,
  customerAccount,
  type CustomerTokenStore,
  type HostedCustomerAccount,
  hostedCustomerAccount,
  memoryCustomerTokenStore,
} from '@/store';
import { webCrypto } from '@/store/customer-accounts/pkce';
import type { DemoShop } from '@/store/integration/harness';
import { renderInTestStack, TestStack } from '@/ui/global-widgets/testing';
import type { RootStackParamList } from '@/ui/navigation/routes';

import { nodeFetch } from '../../../../jest/demoShop';
import { Authentication } from './Authentication';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './register/RegisterScreen';
import { UnauthenticatedScreen } from './UnauthenticatedScreen';

export const TAB_SHELL_TEXT = 'the tab shell';

// The real shell loads the whole shop; these tests only need to see that it was opened.
function TabShellStandIn() {
  return <Text>{TAB_SHELL_TEXT}</Text>;
}

/** Points the app's Storefront client at the shop (or nowhere) with a fresh, empty token store. */
export function aimAppAtShop(
  shopUrl = 'http://127.0.0.1:9',
  token = '0'.repeat(32),
): CustomerAccount {
  configureStorefront(
    { shopUrl, accessToken: token, apiVersion: '2020-04', timeoutMs: 15_000, fetch: nodeFetch },
    memoryCustomerTokenStore(),
  );
  const account = customerAccount();
  if (account.kind !== 'classic') throw new Error('a classic account was configured');
  return account;
}

/** Points the app's client at the shop's current customer accounts, through its public client. */
export function aimAppAtCurrentAccounts(
  shop: DemoShop,
  tokens: CustomerTokenStore = memoryCustomerTokenStore(),
): HostedCustomerAccount {
  const clientId = shop.printed['Customer account client'];
  if (clientId === undefined) throw new Error('the shop printed no customer account client');
  configureStorefront(
    {
      shopUrl: shop.url,
      accessToken: shop.token,
      apiVersion: '2026-04',
      timeoutMs: 15_000,
      fetch: nodeFetch,
    },
    tokens,
    { kind: 'current', clientId, crypto: webCrypto },
  );
  return hostedCustomerAccount()!;
}

/** Renders the sign-in pages with `first` open; answers the names of the stack's pages. */
export function renderPages(
  first: keyof RootStackParamList,
  authenticationBloc: AuthenticationBloc,
  settings?: Settings,
) {
  return renderInTestStack(
    <>
      <TestStack.Screen name="Authentication" component={Authentication} />
      <TestStack.Screen name="UnauthenticatedScreen" component={UnauthenticatedScreen} />
      <TestStack.Screen name="LoginScreen" component={LoginScreen} />
      <TestStack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <TestStack.Screen name="RegisterScreen" component={RegisterScreen} />
      <TestStack.Screen name="TabScreen" component={TabShellStandIn} />
    </>,
    { first, authentication: authenticationBloc, settings },
  );
}
