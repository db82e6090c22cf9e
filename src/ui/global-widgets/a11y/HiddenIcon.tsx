import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/ui/global-theme/tokens';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface HiddenIconProps {
  readonly name: IconName;
  readonly color?: string;
  readonly size: number;
  readonly direction?: 'rtl' | 'ltr';
  readonly allowFontScaling?: boolean;
  readonly testID?: string;
}

/**
 * The toolkit's icons, drawn as its own are but hidden from screen readers: every icon sits in
 * a control that carries the name, and on the web the toolkit's own icon is an unnamed image
 * whose glyph a screen reader would spell out.
 */
export function HiddenIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: HiddenIconProps) {
  return (
    <MaterialCommunityIcons
      aria-hidden
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={[
        { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size },
        styles.icon,
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
    />
  );
}

/** The toolkit's settings that make every icon it draws a HiddenIcon. */
export const paperSettings = {
  icon: (props: HiddenIconProps) => <HiddenIcon {...props} />,
};

const styles = StyleSheet.create({
  icon: { backgroundColor: palette.transparent },
});
