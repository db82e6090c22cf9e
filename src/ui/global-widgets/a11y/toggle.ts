import { Platform } from 'react-native';

type NativeState = 'checked' | 'selected';

/**
 * The props of a control that is on or off (a heart, an option chip). Phones read it as a toggle
 * with its state; the web as a button that is pressed or not, the one ARIA form of a toggle
 * button (react-native-web passes `aria-pressed` through, and drops `accessibilityState`).
 */
export function toggleProps(on: boolean, state: NativeState = 'checked') {
  if (Platform.OS === 'web') return { role: 'button', 'aria-pressed': on } as const;
  return {
    accessibilityRole: state === 'checked' ? 'togglebutton' : 'button',
    accessibilityState: { [state]: on },
  } as const;
}
