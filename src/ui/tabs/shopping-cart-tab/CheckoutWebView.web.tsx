import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CheckoutWebViewProps } from './checkoutWebViewTypes';

/**
 * The shop's web checkout in the browser build: an iframe. The address of each page it loads can
 * be read only while the checkout is served from the app's own origin; for a checkout elsewhere
 * the browser hides it, and only the address the frame was opened at is reported.
 */
export function CheckoutWebView({
  url,
  onUrlChanged,
  onPageFinished,
  style,
}: CheckoutWebViewProps) {
  const reportedAny = useRef(false);

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const href = frameAddress(event.currentTarget);
    if (href !== undefined) {
      reportedAny.current = true;
      onUrlChanged(href);
    } else if (!reportedAny.current) {
      reportedAny.current = true;
      onUrlChanged(url);
    }
    onPageFinished();
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        data-testid="checkout-web-view"
        title="checkout"
        src={url}
        onLoad={onLoad}
        allow="payment; fullscreen"
        style={frameStyle}
      />
    </View>
  );
}

function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    // A frame that has not navigated yet shows about:blank.
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    // Another origin's page: its address is not ours to read.
    return undefined;
  }
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;
