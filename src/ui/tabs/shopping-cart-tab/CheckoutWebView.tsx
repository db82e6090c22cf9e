import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { CheckoutWebViewProps } from './checkoutWebViewTypes';

/** The shop's web checkout on a phone. */
export function CheckoutWebView({
  url,
  onUrlChanged,
  onPageFinished,
  style,
}: CheckoutWebViewProps) {
  // The view reports a navigation when it starts and again when it ends; an address counts once.
  const lastUrl = useRef<string | undefined>(undefined);
  return (
    <WebView
      testID="checkout-web-view"
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      onNavigationStateChange={(navigation) => {
        if (navigation.url === lastUrl.current) return;
        lastUrl.current = navigation.url;
        onUrlChanged(navigation.url);
      }}
      onLoadEnd={onPageFinished}
    />
  );
}
