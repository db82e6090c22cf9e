import type { StyleProp, ViewStyle } from 'react-native';

/** What the checkout screen needs of a web view, on phones and on the web alike. */
export interface CheckoutWebViewProps {
  /** Opened once, when the view is created. */
  readonly url: string;
  /** Each new address the view goes to. */
  readonly onUrlChanged: (url: string) => void;
  /** A page has finished loading. */
  readonly onPageFinished: () => void;
  readonly style?: StyleProp<ViewStyle>;
}
