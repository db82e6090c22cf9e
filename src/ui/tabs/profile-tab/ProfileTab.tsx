import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { List, type MD2Theme, Text, useTheme } from 'react-native-paper';

import { Authenticated, LoggedOut, useAuthenticationBloc } from '@/blocs/authentication';
import { errorText } from '@/blocs/core';
import { CustomConfig } from '@/config/customConfig';
import { useSettings } from '@/config/settingsContext';
import { CHECKOUT_ID_KEY, GUEST_LOGIN_STATE_KEY, preferences } from '@/services/preferences';
import { showAlertDialog } from '@/services/showAlertDialog';
import { showSnackBar } from '@/services/showSnackBar';
import { setWelcomeNotice } from '@/services/welcomeNotice';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import type { PageKey } from '@/ui/global-widgets/pageKey';
import { useRootNavigation } from '@/ui/navigation/routes';
import { TabPage } from '@/ui/tabs/TabPage';

import { accountDeletionOf, DELETION_DIALOG_TEXT, requestAccountDeletion } from './accountDeletion';
import { InfoChip } from './InfoChip';
import { SelectThemeDialog } from './SelectThemeDialog';
import { openWhatsApp } from './whatsApp';
import { spacing } from '@/ui/global-theme/tokens';
import { log } from '@/services/log';

export interface ProfileTabProps {
  /** The key of the shell's page: the tab shows its snack bars and dialogs through it. */
  readonly pageKey: PageKey;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The pages the entries push; none takes parameters. */
type ProfilePage =
  | 'PastPurchasesScreen'
  | 'FavoritesTab'
  | 'PrivacyPolicyScreen'
  | 'TermsOfServiceScreen'
  | 'ShippingPolicyScreen'
  | 'RefundPolicyScreen';

/**
 * The account, contact, settings and info entries. Whether a customer is signed in is read when the
 * tab is drawn; signing in or out leaves the shell, and the next shell draws a new tab.
 */
export function ProfileTab({ pageKey }: ProfileTabProps) {
  const { t } = useTranslation();
  const navigation = useRootNavigation();
  const authenticationBloc = useAuthenticationBloc();
  const settings = useSettings();
  const { whatsAppNumber, privacyPolicyUrl } = settings;
  const [themeDialogVisible, setThemeDialogVisible] = useState(false);
  const { state } = authenticationBloc;
  const signedIn = state instanceof Authenticated;
  // The customer by the name the shop gives, where it gives one (else their email, or nothing).
  const greeted = signedIn ? state.displayName : '';

  const push = (page: ProfilePage) => () => navigation.push(page);

  const _onSignOutButtonClick = async () => {
    authenticationBloc.add(new LoggedOut());
    await preferences.remove(CHECKOUT_ID_KEY);
    log('deleted checkoutId');
    navigation.replace('UnauthenticatedScreen');
  };

  const _openInBrowser = (url: string, what: string) =>
    void Linking.openURL(url).catch((error: unknown) => log(`${what} error ${errorText(error)}`));

  const _requestAccountDeletion = async (url: string) => {
    try {
      await requestAccountDeletion(url);
    } catch (error) {
      log(`account deletion request failed: ${errorText(error)}`);
      showSnackBar(pageKey, t('account_deletion_failed'));
      return;
    }
    setWelcomeNotice('account_deletion_requested');
    await _onSignOutButtonClick();
  };

  const _onDeleteAccountButtonClick = () => {
    const deletion = accountDeletionOf(settings);
    showAlertDialog(
      pageKey,
      t('delete_account_dialog_title'),
      t(DELETION_DIALOG_TEXT[deletion.kind]),
      (close) => {
        close();
        if (deletion.kind === 'account-page') _openInBrowser(deletion.url, 'account page');
        else if (deletion.kind === 'request') void _requestAccountDeletion(deletion.url);
        else openWhatsApp(whatsAppNumber, t('delete_account_ask_shop_message'));
      },
      t('delete_account_confirm'),
    );
  };

  const _onLoginButtonClick = async () => {
    await preferences.remove(GUEST_LOGIN_STATE_KEY);
    navigation.replace('UnauthenticatedScreen');
  };

  const _onContactButtonClick = () => openWhatsApp(whatsAppNumber, '');
  const _onDesignButtonClick = () => setThemeDialogVisible(true);
  // The app's own policy, as its store listings name it: a page of the shop's site, in the browser.
  const _onAppPrivacyPolicyButtonClick = (url: string) => () =>
    _openInBrowser(url, 'privacy policy');

  return (
    <PageFeedbackHost pageKey={pageKey}>
      <TabPage testID="profile-tab" title={t('profile_screen_title')}>
        <ScrollView testID="profile-entries">
          {greeted !== '' ? (
            <Text testID="profile-greeting" style={styles.greeting}>
              {t('profile_greeting', { name: greeted })}
            </Text>
          ) : null}
          <SectionHeading text={t('account')} />
          <Entry
            icon="shopping-outline"
            text={t('my_orders')}
            onPress={signedIn ? push('PastPurchasesScreen') : () => void _onLoginButtonClick()}
            end={signedIn ? undefined : <InfoChip text={t('please_login')} />}
          />
          <Entry icon="heart-outline" text={t('my_favorites')} onPress={push('FavoritesTab')} />
          {signedIn ? (
            <>
              <Entry
                icon="logout"
                text={t('sign_out')}
                onPress={() => void _onSignOutButtonClick()}
              />
              <Entry
                icon="account-remove-outline"
                text={t('delete_account')}
                onPress={_onDeleteAccountButtonClick}
              />
            </>
          ) : (
            <Entry icon="login" text={t('login')} onPress={() => void _onLoginButtonClick()} />
          )}
          <SectionHeading text="Contact" />
          <Entry icon="whatsapp" text="Contact" onPress={_onContactButtonClick} />
          <SectionHeading text={t('settings')} />
          <Entry icon="palette-outline" text={t('design')} onPress={_onDesignButtonClick} />
          <SectionHeading text={t('info')} />
          <Entry
            icon="shield-lock-outline"
            text={t('privacy_policy')}
            onPress={push('PrivacyPolicyScreen')}
          />
          {privacyPolicyUrl ? (
            <Entry
              icon="web"
              text={t('app_privacy_policy')}
              onPress={_onAppPrivacyPolicyButtonClick(privacyPolicyUrl)}
            />
          ) : null}
          <Entry
            icon="file-document-outline"
            text={t('terms_of_service')}
            onPress={push('TermsOfServiceScreen')}
          />
          <Entry
            icon="truck-outline"
            text={t('shipping_policy')}
            onPress={push('ShippingPolicyScreen')}
          />
          <Entry icon="cash-refund" text="Refund policy" onPress={push('RefundPolicyScreen')} />
        </ScrollView>
      </TabPage>
      <SelectThemeDialog
        visible={themeDialogVisible}
        onClose={() => setThemeDialogVisible(false)}
      />
    </PageFeedbackHost>
  );
}

function SectionHeading({ text }: { text: string }) {
  return (
    <Text role="heading" style={styles.heading}>
      {text}
    </Text>
  );
}

function Entry({
  icon,
  text,
  onPress,
  end,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
  end?: ReactNode;
}) {
  const { colors } = useTheme<MD2Theme>();
  return (
    <List.Item
      title={text}
      role="button"
      // With a hint at its end the entry is named by both texts, as they stand.
      aria-label={end ? undefined : text}
      onPress={onPress}
      left={(props) => (
        <MaterialCommunityIcons
          name={icon}
          size={24}
          color={colors.text}
          style={props.style}
          aria-hidden
        />
      )}
      right={end ? () => end : undefined}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 20,
    fontFamily: CustomConfig.fontFamilies.bold,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.xl,
    paddingBottom: spacing.s,
  },
  greeting: {
    fontSize: 16,
    fontFamily: CustomConfig.fontFamilies.medium,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
  },
});
