import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { type MD2Theme, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import {
  Authenticated,
  AuthenticationError,
  AuthenticationLoading,
  LoginWithCredentials,
  useAuthenticationBloc,
} from '@/blocs/authentication';
import { useBlocListener, useBlocState } from '@/blocs/core';
import { CustomConfig } from '@/config/customConfig';
import { i18n, type TranslationKey } from '@/services/i18n';
import { showSnackBar } from '@/services/showSnackBar';
import { Validators } from '@/services/validators';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { pictureText } from '@/ui/global-widgets/ShopPicture';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { SmallRoundedButton } from '@/ui/global-widgets/SmallRoundedButton';
import { useRootNavigation } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';

import { AccountTextField } from './AccountTextField';
import { spacing } from '@/ui/global-theme/tokens';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';

const appIcon = require('../../../../assets/images/app_icon.jpeg');

/** The sign-in state's messages are translation keys; one without a text shows as it is. */
const translateMessage = (message: string) => i18n.t(message as TranslationKey);

export function LoginScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const navigation = useRootNavigation();
  const authenticationBloc = useAuthenticationBloc();
  const state = useBlocState(authenticationBloc);
  const pageKey = usePageKey();
  const { width } = useScreenSize();
  const iconSide = width / 3;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  useBlocListener(authenticationBloc, (next) => {
    if (next instanceof AuthenticationError) {
      showSnackBar(pageKey, translateMessage(next.message));
    } else if (next instanceof Authenticated) {
      navigation.replace('TabScreen');
    }
  });

  const _navigateToForgotPasswordScreen = () => navigation.push('ForgotPasswordScreen');

  // The password is checked first, so with both wrong only its message shows.
  const _onLoginButtonClick = () => {
    if (!Validators.isValidPassword(password)) {
      showSnackBar(pageKey, t('invalid_password'));
    } else if (!Validators.isValidEmail(email)) {
      showSnackBar(pageKey, t('invalid_email'));
    } else {
      authenticationBloc.add(new LoginWithCredentials(email, password));
    }
  };

  return (
    <PageFeedbackHost pageKey={pageKey} style={{ backgroundColor: colors.background }}>
      <TopBar onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={styles.heading}>
          {t('register_screen_title')}
        </Text>
        <Text style={styles.instruction}>{t('register_screen_instruction')}</Text>
        <Image
          source={appIcon}
          contentFit="contain"
          style={[styles.icon, { width: iconSide, height: iconSide }]}
          accessibilityIgnoresInvertColors
          {...pictureText(undefined)}
        />
        <AccountTextField
          kind="email"
          label={t('label_text_email')}
          value={email}
          onChangeText={setEmail}
        />
        <AccountTextField
          kind="password"
          label={t('label_text_password')}
          value={password}
          onChangeText={setPassword}
        />
        {/* A button, not a pressable text: the web presses only buttons with the keys. */}
        <Pressable
          role="button"
          onPress={_navigateToForgotPasswordScreen}
          style={styles.forgotPasswordTarget}
        >
          <Text style={[styles.forgotPassword, { color: colors.accent }]}>
            {t('register_screen_forgot_password_text')}
          </Text>
        </Pressable>
        <View style={styles.action}>
          {state instanceof AuthenticationLoading ? (
            <LoadingIndicator size={30} />
          ) : (
            <SmallRoundedButton text={t('login_button_text')} onPressed={_onLoginButtonClick} />
          )}
        </View>
      </ScrollView>
    </PageFeedbackHost>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  heading: { fontSize: 20, fontFamily: CustomConfig.fontFamilies.bold },
  instruction: { marginTop: spacing.s },
  icon: { alignSelf: 'center', marginVertical: spacing.xl },
  forgotPassword: { alignSelf: 'flex-end', fontSize: 13, paddingVertical: spacing.m },
  // Pressed a little beyond the text, laid out as the text alone.
  forgotPasswordTarget: { alignSelf: 'flex-end', paddingVertical: 3, marginVertical: -3 },
  action: { marginTop: spacing.l, minHeight: 50, justifyContent: 'center' },
});
