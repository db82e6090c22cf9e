import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type MD2Theme, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { errorText } from '@/blocs/core';
import { CustomConfig } from '@/config/customConfig';
import { showSnackBar } from '@/services/showSnackBar';
import { Validators } from '@/services/validators';
import { customerAccount } from '@/store';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { SmallRoundedButton } from '@/ui/global-widgets/SmallRoundedButton';
import { useRootNavigation } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';

import { AccountTextField } from './AccountTextField';
import { spacing } from '@/ui/global-theme/tokens';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';

/** Asks the shop to mail a link for choosing a new password. */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const navigation = useRootNavigation();
  const pageKey = usePageKey();
  const { height } = useScreenSize();
  const [email, setEmail] = useState('');

  // No busy state: every press sends a new request, and only completion or failure is shown.
  const _onPasswordResetButtonClick = async () => {
    if (!Validators.isValidEmail(email)) {
      showSnackBar(pageKey, t('invalid_email'));
      return;
    }
    try {
      await customerAccount().recoverPassword(email);
      showSnackBar(pageKey, t('email_sent'));
    } catch (error) {
      showSnackBar(pageKey, `Error: ${errorText(error)}`);
    }
  };

  return (
    <PageFeedbackHost pageKey={pageKey} style={{ backgroundColor: colors.background }}>
      <TopBar
        title={t('reset_password_screen_title')}
        onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.subtitle}>{t('reset_password_screen_subtitle')}</Text>
        <Text style={styles.instruction}>{t('reset_password_screen_instruction')}</Text>
        <View style={{ height: height / 4 }} />
        <AccountTextField
          kind="email"
          hint={t('label_text_email')}
          trailingIcon="email"
          value={email}
          onChangeText={setEmail}
        />
        <View style={styles.action}>
          <SmallRoundedButton
            text={t('reset_password_button_text')}
            onPressed={() => void _onPasswordResetButtonClick()}
          />
        </View>
      </ScrollView>
    </PageFeedbackHost>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, alignItems: 'center' },
  subtitle: { fontSize: 20, fontFamily: CustomConfig.fontFamilies.bold, textAlign: 'center' },
  instruction: { marginTop: spacing.s, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: spacing.l },
});
