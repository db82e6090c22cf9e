import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAnnouncement } from './useAnnouncement';

export interface AnnouncedTextProps {
  readonly children: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** A text (in the theme's text colour) that stands for a state of the page (an error in place of a list): said as it shows. */
export function AnnouncedText({ children, style, testID }: AnnouncedTextProps) {
  useAnnouncement(children);
  return (
    <Text testID={testID} style={style}>
      {children}
    </Text>
  );
}
