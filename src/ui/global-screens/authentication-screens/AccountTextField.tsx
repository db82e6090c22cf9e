import { type KeyboardTypeOptions, Platform, StyleSheet, View } from 'react-native';
import { HelperText, type MD2Theme, TextInput, useTheme } from 'react-native-paper';
import { palette, spacing } from '@/ui/global-theme/tokens';

export interface AccountTextFieldProps {
  kind: 'email' | 'password';
  value?: string;
  onChangeText: (text: string) => void;
  /** Floating label; also the field's accessible name. */
  label?: string;
  /** Placeholder, for a field without a label; then it is the accessible name. */
  hint?: string;
  /** Drawn before the text. */
  icon?: 'email' | 'lock';
  /** Drawn after the text. */
  trailingIcon?: 'email';
  /** Shown under the field while given. */
  errorText?: string;
  /** A password being chosen, not one the shopper already has (for password managers). */
  newPassword?: boolean;
}

// On the web the email keyboard becomes <input type="email">, whose value the browser trims; the
// email rule has to see blanks as they were typed, so there the field is a plain text input.
const EMAIL_KEYBOARD: KeyboardTypeOptions = Platform.OS === 'web' ? 'default' : 'email-address';

/** The email and password fields of the sign-in pages: no autocorrection, nothing capitalised. */
export function AccountTextField({
  kind,
  value,
  onChangeText,
  label,
  hint,
  icon,
  trailingIcon,
  errorText,
  newPassword = false,
}: AccountTextFieldProps) {
  const { colors } = useTheme<MD2Theme>();
  const isEmail = kind === 'email';
  return (
    <View style={styles.field}>
      <TextInput
        label={label}
        placeholder={hint}
        aria-label={label ?? hint}
        value={value}
        onChangeText={onChangeText}
        keyboardType={isEmail ? EMAIL_KEYBOARD : 'default'}
        secureTextEntry={!isEmail}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete={isEmail ? 'email' : newPassword ? 'new-password' : 'current-password'}
        textContentType={isEmail ? 'emailAddress' : newPassword ? 'newPassword' : 'password'}
        error={errorText !== undefined}
        // The icons only decorate the field: no tab stop, nothing to read.
        left={icon ? <TextInput.Icon icon={icon} focusable={false} aria-hidden /> : undefined}
        right={
          trailingIcon ? (
            <TextInput.Icon icon={trailingIcon} focusable={false} aria-hidden />
          ) : undefined
        }
        // The bright theme's primary is white, so focus is marked in the accent colour.
        activeUnderlineColor={colors.accent}
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        style={styles.input}
      />
      {errorText !== undefined ? (
        <HelperText type="error" visible>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginVertical: spacing.s },
  input: { backgroundColor: palette.transparent },
});
