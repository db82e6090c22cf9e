import { Platform } from 'react-native';

type NativeState = 'checked' | 'selected';

/**
 * The props of a control that is on or off (a heart, an option chip). Phones read it as a toggle
 * with its state; the web as a button that is pressed or not, the one ARIA form of a toggle
 * button (react-native-web passes `aria-pressed` through; React Native has no `aria-pressed`).
 */
export function toggleProps(on: boolean, state: NativeState = 'checked') {
  if (Platform.OS === 'web') return { role: 'button', 'aria-pressed': on } as const;
  if (state === 'selected') return { role: 'button', 'aria-selected': on } as const;
  // `role` has no toggle button, the one role phones announce with its on or off state.
  // eslint-disable-next-line no-restricted-syntax
  return { accessibilityRole: 'togglebutton', 'aria-checked': on } as const;
}
