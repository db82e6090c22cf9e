import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useBlocState } from '@/blocs/core';
import { useThemeBloc } from '@/blocs/theme';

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
  const { appBar } = useBlocState(useThemeBloc()).themeData;
  return (
    <Appbar.Header
      testID={testID}
      style={{ backgroundColor: appBar.backgroundColor, elevation: appBar.elevation }}
    >
      {onBack ? <Appbar.BackAction onPress={onBack} /> : null}
      {leading}
      {title !== undefined ? <Appbar.Content title={title} titleStyle={titleStyle} /> : null}
      {actions}
    </Appbar.Header>
  );
}
