import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Appbar } from 'react-native-paper';

import { useBlocState } from '@/blocs/core';
import { useThemeBloc } from '@/blocs/theme';
import { iconTarget } from '@/ui/global-widgets/a11y';

export interface TopBarProps {
  /** Absent: a bar without a title. */
  readonly title?: string;
  /** Shows the back arrow, which runs this. */
  readonly onBack?: () => void;
  /** Drawn at the left, after the back arrow (for example a search button). */
  readonly leading?: ReactNode;
  /** Drawn at the right, after the title. */
  readonly actions?: ReactNode;
  /** Overrides the title's look (for example a tab's bold, coloured title). */
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** A page's top bar as the current theme draws it: its colour, no elevation. */
export function TopBar({ title, onBack, leading, actions, titleStyle, testID }: TopBarProps) {
  const { t } = useTranslation();
  const { appBar } = useBlocState(useThemeBloc()).themeData;
  return (
    <Appbar.Header
      testID={testID}
      style={{ backgroundColor: appBar.backgroundColor, elevation: appBar.elevation }}
    >
      {onBack ? backAction(t('a11y.back'), onBack) : null}
      {leading}
      {title !== undefined ? (
        <Appbar.Content
          title={title}
          titleStyle={titleStyle}
          // The toolkit sets its back arrow apart from the title; the arrow drawn as an action
          // keeps the title where that arrow had it.
          style={onBack && !leading && Platform.OS !== 'ios' ? styles.afterBack : undefined}
        />
      ) : null}
      {actions}
    </Appbar.Header>
  );
}

/**
 * The bar's back arrow. Outside iOS the toolkit draws it with an icon of its own that the web
 * reads as an unnamed picture; the same arrow as an ordinary action is hidden from screen readers.
 * An element, not a component: the bar lays out only its own kinds of children as actions.
 */
function backAction(label: string, onPress: () => void) {
  return Platform.OS === 'ios' ? (
    <Appbar.BackAction aria-label={label} style={iconTarget} onPress={onPress} />
  ) : (
    <Appbar.Action icon="arrow-left" aria-label={label} style={iconTarget} onPress={onPress} />
  );
}

const styles = StyleSheet.create({
  afterBack: { marginLeft: 0 },
});
