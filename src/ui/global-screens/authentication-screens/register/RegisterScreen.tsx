/*
 * Draws the registration form and links two blocs. The page's own RegisterBloc checks the typed
 * texts and creates the account; when it reports success, this page tells the shared
 * authentication bloc, and only that bloc's Authenticated state opens the tab shell. Both
 * listeners show their messages on this page through the same page key.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type MD2Theme, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import {
  Authenticated,
  AuthenticationError,
  LoggedIn,
  useAuthenticationBloc,
} from '@/blocs/authentication';
import { useBlocListener, useBlocState, useScreenBloc } from '@/blocs/core';
import { CustomConfig } from '@/config/customConfig';
import { hideCurrentSnackBar, showSnackBar } from '@/services/showSnackBar';
import { customerAccount } from '@/store';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { SmallRoundedButton } from '@/ui/global-widgets/SmallRoundedButton';
import { fixedColors, spacing } from '@/ui/global-theme/tokens';
import { SnackBarBusyContent, SnackBarErrorContent } from '@/ui/global-widgets/SnackBarContents';
import { useRootNavigation } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';

import { AccountTextField } from '../AccountTextField';
import { RegisterBloc } from './registerBloc';
import { EmailChanged, PasswordChanged, Submitted } from './registerEvent';

/** Creates a customer account with an email and a password, checked while they are typed. */
export function RegisterScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const navigation = useRootNavigation();
  const pageKey = usePageKey();
  const registerBloc = useScreenBloc(() => new RegisterBloc(customerAccount()));
  const state = useBlocState(registerBloc);
  const authenticationBloc = useAuthenticationBloc();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Taken when a state arrives, so the button follows the checked texts, not every keystroke.
  const [isPopulated, setPopulated] = useState(false);

  useBlocListener(registerBloc, (next) => {
    setPopulated(email.length > 0 && password.length > 0);
    if (next.isSubmitting) {
      hideCurrentSnackBar(pageKey);
      showSnackBar(pageKey, <SnackBarBusyContent text={t('register_loading')} />);
    }
    if (next.isSuccess) {
      // Success does not leave the page by itself. The event goes to the authentication bloc, and
      // its answer arrives in the listener below.
      authenticationBloc.add(new LoggedIn());
    }
    if (next.isFailure) {
      // Takes down the busy message put up when the submit began. The error text is the same
      // whatever the cause of the failure.
      hideCurrentSnackBar(pageKey);
      showSnackBar(pageKey, <SnackBarErrorContent text={t('registration_failure')} />, {
        backgroundColor: fixedColors.error,
      });
    }
  });

  useBlocListener(authenticationBloc, (next) => {
    if (next instanceof Authenticated) {
      // The form leaves the stack, so back from the tab shell does not lead to a finished
      // registration.
      navigation.replace('TabScreen');
    } else if (next instanceof AuthenticationError) {
      // Shown as it is: after a registration the message is a plain text, not a key.
      showSnackBar(pageKey, next.message);
    }
  });

  // The text goes to two places: local state, so the field shows it at once, and the bloc, which
  // checks it after a pause in typing.
  const _onEmailChanged = (text: string) => {
    setEmail(text);
    registerBloc.add(new EmailChanged(text));
  };
  const _onPasswordChanged = (text: string) => {
    setPassword(text);
    registerBloc.add(new PasswordChanged(text));
  };
  // Sends the texts held in local state, since the bloc's state carries only flags.
  const _onFormSubmitted = () => registerBloc.add(new Submitted(email, password));

  // All four must hold. "jo@" with "abcde" fails on the email flag. While a registration runs,
  // isSubmitting blocks a second press; the failure state clears it, so the shopper can try again
  // with the same texts.
  const isRegisterButtonEnabled =
    state.isEmailValid && state.isPasswordValid && isPopulated && !state.isSubmitting;

  // Without a handler the sign-up button is disabled, and without an error text a field shows
  // none. As both flags start out true, the form opens with no errors.
  return (
    <PageFeedbackHost pageKey={pageKey} style={{ backgroundColor: colors.background }}>
      <TopBar
        title={t('register')}
        onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('register_title_text')}</Text>
        <Text style={styles.subtitle}>{t('register_subtitle_text')}</Text>
        <AccountTextField
          kind="email"
          icon="email"
          label={t('label_text_email')}
          value={email}
          onChangeText={_onEmailChanged}
          errorText={state.isEmailValid ? undefined : t('invalid_email')}
        />
        <AccountTextField
          kind="password"
          newPassword
          icon="lock"
          label={t('label_text_password')}
          value={password}
          onChangeText={_onPasswordChanged}
          errorText={state.isPasswordValid ? undefined : t('invalid_password')}
        />
        <View style={styles.action}>
          <SmallRoundedButton
            text={t('sign_up_button_text')}
            onPressed={isRegisterButtonEnabled ? _onFormSubmitted : undefined}
          />
        </View>
      </ScrollView>
    </PageFeedbackHost>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingVertical: 20 },
  heading: { fontSize: 20, fontFamily: CustomConfig.fontFamilies.bold },
  subtitle: { marginTop: spacing.s, marginBottom: spacing.s },
  action: { marginTop: spacing.l },
});
