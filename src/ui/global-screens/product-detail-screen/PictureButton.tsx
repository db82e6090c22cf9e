import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '@/ui/global-theme/tokens';
import { ICON_TARGET } from '@/ui/global-widgets/a11y';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PictureButtonProps {
  readonly icon: IconName;
  readonly iconColor: string;
  /** The button's accessible name. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  /** Role and state, for a button that is on or off. */
  readonly a11y?: object;
}

const DISC = 36;

/**
 * A round icon button over a picture: the 36-wide dark disc the toolkit's icon button draws, and
 * around it the 6 of margin that button keeps, here part of what can be pressed.
 */
export function PictureButton({
  icon,
  iconColor,
  label,
  onPress,
  testID,
  a11y = { role: 'button' },
}: PictureButtonProps) {
  return (
    <Pressable testID={testID} {...a11y} aria-label={label} onPress={onPress} style={styles.target}>
      <View style={styles.disc}>
        <MaterialCommunityIcons name={icon} size={24} color={iconColor} aria-hidden />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: ICON_TARGET,
    height: ICON_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: fixedColors.pictureButtonBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
