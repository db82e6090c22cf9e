import { type ReactNode, useEffect, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';

import { CustomConfig } from '@/config/customConfig';
import { withAlpha } from '@/ui/global-theme/withAlpha';
import { iconTarget } from '@/ui/global-widgets/a11y';

import type { AppBarController } from './appBarController';
import { spacing } from '@/ui/global-theme/tokens';

export interface SearchAppBarProps {
  /** Background of the search field bar. */
  readonly primary: string;
  /** Shown while the search field is hidden. */
  readonly mainAppBar: ReactNode;
  /** Text, icons and cursor. */
  readonly mainTextColor: string;
  readonly searchHint: string;
  /** The name of the button that empties and closes the field. */
  readonly clearLabel: string;
  readonly appBarController: AppBarController;
  readonly onChange: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  /** Show the search field before any flag has arrived. */
  readonly autoSelected?: boolean;
}

/** Alpha 100 of 255, as the hint and the field's search icon are drawn. */
const FAINT_ALPHA = 100 / 255;

/**
 * A title bar that is either the plain one given or a search field, as the controller's newest
 * flag says. The typed text lives here, so it survives switching between the two.
 */
export function SearchAppBar({
  primary,
  mainAppBar,
  mainTextColor,
  searchHint,
  clearLabel,
  appBarController,
  onChange,
  onSubmitted,
  autoSelected = false,
}: SearchAppBarProps) {
  const [showsSearchField, setShowsSearchField] = useState(autoSelected);
  const [text, setText] = useState('');

  useEffect(() => appBarController.stream.listen(setShowsSearchField), [appBarController]);

  if (!showsSearchField) return <>{mainAppBar}</>;

  const faint = withAlpha(mainTextColor, FAINT_ALPHA);
  const _onCloseClick = () => {
    appBarController.stream.add(false);
    onChange('');
  };
  const _onChangeText = (value: string) => {
    setText(value);
    onChange(value);
  };

  return (
    <Appbar.Header testID="search-app-bar" style={[styles.bar, { backgroundColor: primary }]}>
      <Appbar.Action
        icon="close"
        color={mainTextColor}
        aria-label={clearLabel}
        style={iconTarget}
        onPress={_onCloseClick}
      />
      <TextInput
        testID="search-field"
        role="searchbox"
        aria-label={searchHint}
        value={text}
        onChangeText={_onChangeText}
        onSubmitEditing={() => onSubmitted(text)}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        placeholder={searchHint}
        placeholderTextColor={faint}
        cursorColor={mainTextColor}
        selectionColor={mainTextColor}
        numberOfLines={1}
        style={[styles.field, { color: mainTextColor }]}
      />
      <View style={styles.fieldIcon}>
        <Icon source="magnify" size={24} color={faint} />
      </View>
    </Appbar.Header>
  );
}

// The web draws a focus outline around fields; this one has no border at all.
const noOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const styles = StyleSheet.create({
  bar: { height: 60, elevation: 0 },
  field: {
    flex: 1,
    fontSize: 20,
    fontFamily: CustomConfig.fontFamily,
    paddingVertical: 0,
    borderWidth: 0,
    ...noOutline,
  },
  fieldIcon: { paddingHorizontal: spacing.m },
});
