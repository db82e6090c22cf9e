import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import {
  Authenticated,
  LoggedIn,
  LoggedInAsGuest,
  useAuthenticationBloc,
} from '@/blocs/authentication';
import { useBlocListener } from '@/blocs/core';
import { useSettings } from '@/config/settingsContext';
import { signInOnShopPage } from '@/services/hostedSignIn';
import { showSnackBar } from '@/services/showSnackBar';
import { takeWelcomeNotice } from '@/services/welcomeNotice';
import { hostedCustomerAccount } from '@/store';
import { firstPictures } from '@/ui/global-widgets/firstPictures';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { pictureText } from '@/ui/global-widgets/ShopPicture';
import { RoundedButton } from '@/ui/global-widgets/RoundedButton';
import { useRootNavigation } from '@/ui/navigation/routes';
import { useRefuseBack } from '@/ui/navigation/useRefuseBack';
import { fixedColors, spacing } from '@/ui/global-theme/tokens';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';
import { log } from '@/services/log';

// The rule allows pictures only with lower-case endings; Metro takes this one (see metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const background = require('../../../../assets/images/unauthenticated_screen.JPEG');
const appIcon = require('../../../../assets/images/app_icon.jpeg');

/**
 * The welcome page: register, log in or go on as a guest. A shop with the current customer
 * accounts signs in (and registers) on its own page, so there is one "Sign in" instead.
 */
export function UnauthenticatedScreen() {
  const { t } = useTranslation();
  const { title, shopId } = useSettings();
  const pageKey = usePageKey();
  const hosted = hostedCustomerAccount() !== undefined;
  const [signingIn, setSigningIn] = useState(false);
  const navigation = useRootNavigation();
  const authenticationBloc = useAuthenticationBloc();
  const { width } = useScreenSize();
  const focused = useIsFocused();
  const iconSide = width / 3;
  // Nothing lies before the welcome page; leaving it would close the app.
  useRefuseBack();
  // It shows no shop pictures: nothing waits for them (the fonts, the other pages' code).
  useEffect(() => firstPictures.open(), []);

  const _navigateToRegisterScreen = () => navigation.push('RegisterScreen');
  const _navigateToLoginScreen = () => navigation.push('LoginScreen');
  const _loginAsGuestButton = () => {
    authenticationBloc.add(new LoggedInAsGuest());
    navigation.replace('TabScreen');
  };

  // Why the shopper is here when it was not their choice (a failed sign-in, an ended one). Only
  // the page on show takes it: the root gate, hidden under the shell, redraws its welcome page too.
  useEffect(() => {
    if (!focused) return;
    const notice = takeWelcomeNotice();
    if (notice !== undefined) showSnackBar(pageKey, t(notice));
  }, [focused, pageKey, t]);

  useBlocListener(authenticationBloc, (next) => {
    if (hosted && next instanceof Authenticated) navigation.replace('TabScreen');
  });

  const _signInOnShopPage = async () => {
    setSigningIn(true);
    try {
      const outcome = await signInOnShopPage(shopId ?? '');
      if (outcome === 'signed-in') authenticationBloc.add(new LoggedIn());
      else showSnackBar(pageKey, t('sign_in_cancelled'));
    } catch (error) {
      log(`sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
      showSnackBar(pageKey, t('sign_in_failed'));
    } finally {
      setSigningIn(false);
    }
  };

  return (
    <PageFeedbackHost pageKey={pageKey}>
      <View testID="unauthenticated-screen" style={styles.screen}>
        <Image
          source={background}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          {...pictureText(undefined)}
        />
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={styles.half} />
        <View style={[styles.half, styles.entries]}>
          <Image
            testID="welcome-icon"
            source={appIcon}
            contentFit="contain"
            style={{ width: iconSide, height: iconSide }}
            accessibilityIgnoresInvertColors
            {...pictureText(title)}
          />
          <View style={styles.gap} />
          {hosted ? (
            <RoundedButton
              text={t('sign_in_button_text')}
              onTap={signingIn ? () => {} : () => void _signInOnShopPage()}
              outlined={false}
            />
          ) : (
            <>
              <RoundedButton
                text={t('register_button_text')}
                onTap={_navigateToRegisterScreen}
                outlined
              />
              <View style={styles.gap} />
              <RoundedButton
                text={t('login_button_text')}
                onTap={_navigateToLoginScreen}
                outlined={false}
              />
            </>
          )}
          <View style={styles.gap} />
          {/* A button, not a link or a pressable text: the web presses only those with the keys. */}
          <Pressable role="button" onPress={_loginAsGuestButton} style={styles.guestTarget}>
            <Text style={styles.guestLink}>{t('skip_authentication_button_text')}</Text>
          </Pressable>
        </View>
      </View>
    </PageFeedbackHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: fixedColors.welcomeBackground },
  shade: { backgroundColor: fixedColors.pictureShade },
  half: { flex: 1 },
  entries: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  // Pressed a little beyond the text, laid out as the text alone.
  guestTarget: { paddingVertical: 5, marginVertical: -5 },
  guestLink: {
    color: fixedColors.onWelcome,
    fontSize: 16,
    textDecorationLine: 'underline',
    padding: spacing.s,
  },
});
