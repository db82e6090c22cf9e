import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useModalKeyboard } from './useModalKeyboard';

export interface ModalScopeProps {
  /** The dialog's name, as a screen reader announces it. */
  readonly label: string;
  /** Escape (on the web) runs it. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The content of an open dialog or sheet: a named, modal dialog that the keyboard stays in. */
export function ModalScope({ label, onClose, children, style, testID }: ModalScopeProps) {
  const container = useRef<View>(null);
  useModalKeyboard(container, onClose);
  return (
    <View ref={container} testID={testID} role="dialog" aria-modal aria-label={label} style={style}>
      {children}
    </View>
  );
}
