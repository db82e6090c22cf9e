import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard handling of a dialog on the web: Escape, Tab kept inside, focus moved in and back.
 * Phones have no keyboard to speak of; their back action closes dialogs already.
 */
export function useModalKeyboard(_container: RefObject<View | null>, _onClose: () => void): void {}
