import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view offers the checkout screen beyond its props. */
export interface CheckoutWebViewHandle {
  /**
   * Leaves the checkout the way the platform's back does. In the browser the frame's pages are
   * entries of its history, so the way out goes back past them; a phone's stack just pops.
   */
  leave(): void;
}

/** What the checkout screen needs of a web view, on phones and on the web alike. */
export interface CheckoutWebViewProps {
  /** Opened once, when the view is created. */
  readonly url: string;
  /** The origins the checkout runs on; a phone's view loads no other page at its top. */
  readonly origins: readonly string[];
  /** Each new address the view goes to. */
  readonly onUrlChanged: (url: string) => void;
  /** A page has finished loading. */
  readonly onPageFinished: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** Set where leaving needs the view (the browser); left empty on phones. */
  readonly ref?: Ref<CheckoutWebViewHandle>;
}
