import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  Dialog,
  type MD2Theme,
  Portal,
  RadioButton,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import {
  AppTheme,
  appThemeText,
  platformBrightness,
  ThemeChanged,
  useThemeBloc,
} from '@/blocs/theme';
import type { TranslationKey } from '@/services/i18n';
import { ModalScope } from '@/ui/global-widgets/a11y';
import { DialogButton, DialogButtonRow } from '@/ui/global-widgets/DialogButtonRow';
import { log } from '@/services/log';

const choices: readonly { readonly theme: AppTheme; readonly label: TranslationKey }[] = [
  { theme: AppTheme.System, label: 'system' },
  { theme: AppTheme.Bright, label: 'bright' },
  { theme: AppTheme.Dark, label: 'dark' },
];

export interface SelectThemeDialogProps {
  readonly visible: boolean;
  /** Closes the dialog: after "apply", and when it is dismissed. */
  readonly onClose: () => void;
}

/**
 * The theme choice. It opens on the current choice; a tap only moves the selection, and "apply"
 * hands it to the theme machine with the platform's brightness of that moment.
 */
export function SelectThemeDialog({ visible, onClose }: SelectThemeDialogProps) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const themeBloc = useThemeBloc();
  const [selection, setSelection] = useState(themeBloc.appTheme);
  const [shown, setShown] = useState(visible);

  // Each opening starts from the machine's choice, not from where the last one was left.
  if (visible !== shown) {
    setShown(visible);
    if (visible) setSelection(themeBloc.appTheme);
  }

  const _onSelect = (value: string) => {
    const theme = value as AppTheme;
    setSelection(theme);
    if (theme === AppTheme.Bright) log(appThemeText(theme));
  };

  const _onApply = () => {
    themeBloc.add(new ThemeChanged(selection, platformBrightness()));
    onClose();
  };

  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        style={{ backgroundColor: colors.background }}
        testID="select-theme-dialog"
      >
        <ModalScope label={t('select_theme')} onClose={onClose}>
          {_buildContent()}
        </ModalScope>
      </Dialog>
    </Portal>
  );

  function _buildContent() {
    return (
      <>
        <Dialog.Title role="heading">{t('select_theme')}</Dialog.Title>
        <Dialog.Content>
          <RadioButton.Group value={selection} onValueChange={_onSelect}>
            <View role="radiogroup" aria-label={t('a11y.theme_choices')}>
              {choices.map(({ theme, label }) => (
                <ThemeChoice
                  key={theme}
                  theme={theme}
                  label={t(label)}
                  checked={theme === selection}
                  onPress={() => _onSelect(theme)}
                />
              ))}
            </View>
          </RadioButton.Group>
        </Dialog.Content>
        <DialogButtonRow>
          <DialogButton label={t('apply')} onPress={_onApply} />
        </DialogButtonRow>
      </>
    );
  }
}

interface ThemeChoiceProps {
  readonly theme: AppTheme;
  readonly label: string;
  readonly checked: boolean;
  readonly onPress: () => void;
}

/**
 * One row of the dialog, drawn as the toolkit's radio item with its radio in front. The row is
 * the one radio a screen reader meets, with its state; the drawn radio inside is only a picture
 * (the toolkit's item hands its state over in a form the web drops, and nests a second radio).
 */
function ThemeChoice({ theme, label, checked, onPress }: ThemeChoiceProps) {
  const { colors } = useTheme<MD2Theme>();
  return (
    <TouchableRipple
      testID={`theme-choice-${theme}`}
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
    >
      <View style={styles.row} pointerEvents="none">
        <RadioButton.Android
          value={theme}
          status={checked ? 'checked' : 'unchecked'}
          color={colors.accent}
          role="none"
          aria-hidden
        />
        <Text style={[styles.label, { color: checked ? colors.accent : colors.text }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  label: { flexShrink: 1, flexGrow: 1, fontSize: 16, textAlign: 'left' },
});
