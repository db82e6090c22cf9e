/// <reference types="node" />
// Test support for the profile's pages: the profile tab as the shell's page in a real native stack,
// with the pages it opens, the application-wide machines it reads and the app's client on a shop.
import { Text } from 'react-native';

import type { AuthenticationBloc } from '@/blocs/authentication';
import { ThemeBloc } from '@/blocs/theme';
import type { Settings } from '@/config/settings';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { renderInTestStack, TestStack } from '@/ui/global-widgets/testing';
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
  settings?: Settings,
) {
  return renderInTestStack(
    <>
      <TestStack.Screen name="TabScreen" component={ShellStandIn} />
      <TestStack.Screen name="UnauthenticatedScreen">
        {() => <Text>{WELCOME_TEXT}</Text>}
      </TestStack.Screen>
      <TestStack.Screen name="PastPurchasesScreen" component={PastPurchasesScreen} />
      <TestStack.Screen name="FavoritesTab">
        {() => <FavoritesTab showBackButton />}
      </TestStack.Screen>
      <TestStack.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyScreen} />
      <TestStack.Screen name="TermsOfServiceScreen" component={TermsOfServiceScreen} />
      <TestStack.Screen name="ShippingPolicyScreen" component={ShippingPolicyScreen} />
      <TestStack.Screen name="RefundPolicyScreen" component={RefundPolicyScreen} />
    </>,
    { first, authentication: authenticationBloc, theme: themeBloc, settings },
  );
}
