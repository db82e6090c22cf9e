import { StyleSheet } from 'react-native';

/** The least width and height of anything a shopper presses. */
export const MIN_TARGET = 44;

/**
 * The toolkit draws an icon button 36 wide with 6 of margin around it: 48 in all, of which only
 * 36 can be pressed. Without a backdrop the same 48 as padding looks the same and presses
 * everywhere. Only for icon buttons that draw no backdrop of their own.
 */
export const ICON_TARGET = 48;

export const iconTarget = StyleSheet.create({
  button: { margin: 0, width: ICON_TARGET, height: ICON_TARGET, borderRadius: ICON_TARGET / 2 },
}).button;
